/*
 * Shows the location permission block as an onboarding step and, when the block closes, logs the
 * outcome and moves on.
 */
import { observer } from 'mobx-react';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { PageContainer } from '@/components';
import { LocationPermissionBlock } from '@/core/components/LocationPermission';
import { Background, ProgressHeader } from '@/onboarding/components';
import { useOnboarding } from '@/onboarding/hooks/useOnboarding';

// The player moves on whatever the permission answer and the upload gave.
export const LocationPermissionScreen = observer(function LocationPermissionScreen() {
  const { goBack, goNext, steps, completeSteps } = useOnboarding();

  // The flag goes to the event alone: skipped or not, the same goNext follows, and this handler
  // submits no data for the step.
  const onClose = (skipped: boolean) => {
    AnalyticsEvents.onboarding.locationPermission(skipped);
    goNext();
  };

  return (
    <Background testID="screen-locationPermission">
      <PageContainer>
        <ProgressHeader goBack={goBack} steps={steps} completeSteps={completeSteps} />
        <LocationPermissionBlock onClose={onClose} />
      </PageContainer>
    </Background>
  );
});
