/*
 * Offers the ad-tracking choice, submits the step with an empty body and logs the answer before
 * moving on.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { initTracking } from '@/analytics/tracking';
import { PageContainer } from '@/components';
import { Background, TrackingPermissionBlock } from '@/onboarding/components';
import { useOnboarding } from '@/onboarding/hooks/useOnboarding';

// The ad-tracking step. Only "accept" asks the operating system.
export const TrackingPermissionScreen = observer(function TrackingPermissionScreen() {
  const { currentStep, submitOnboardingData, goNext, runExclusive } = useOnboarding();

  useEffect(() => {
    AnalyticsEvents.onboarding.logOBIDFAView();
  }, []);

  // Both buttons end here, so accept and cancel differ in the flag alone. The submission comes
  // first: if it throws, neither event is sent and the step stays.
  const finishStep = async (granted: boolean) => {
    await submitOnboardingData(currentStep, {});
    AnalyticsEvents.onboarding.notificationPermission();
    AnalyticsEvents.onboarding.logOBIDFAComplete(granted);
    goNext();
  };

  // On accept, initTracking is awaited before finishStep, so the logged flag is what it returned
  // and not the mere tap.
  return (
    <Background testID="screen-trackingPermission">
      <PageContainer>
        <TrackingPermissionBlock
          onAccept={() => runExclusive(async () => finishStep(await initTracking()))}
          onCancel={() => runExclusive(() => finishStep(false))}
        />
      </PageContainer>
    </Background>
  );
});
