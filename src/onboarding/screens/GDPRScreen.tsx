/*
 * Shows the consent switch and, once the button is pressed, submits the current step with an empty
 * body, logs the completion and moves on.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { PageContainer } from '@/components';
import { Background, GDPRBlock, ProgressButton } from '@/onboarding/components';
import { useOnboarding } from '@/onboarding/hooks/useOnboarding';

// The consent step: the way on opens only while the switch is on. The answer is kept nowhere.
export const GDPRScreen = observer(function GDPRScreen() {
  const { t } = useTranslation();
  const { currentStep, submitOnboardingData, goNext, runExclusive } = useOnboarding();
  const [agreed, setAgreed] = useState(false);

  // The empty dependency list ties the view event to the mount, so flipping the switch does not
  // log it again.
  useEffect(() => {
    AnalyticsEvents.onboarding.logOBGDPRView();
  }, []);

  const onAgree = () =>
    runExclusive(async () => {
      // Awaited first, so a submission that throws leaves both the completion event and the move
      // undone.
      await submitOnboardingData(currentStep, {});
      AnalyticsEvents.onboarding.logOBGDPRComplete();
      goNext();
    });

  return (
    <Background testID="screen-gdpr">
      <PageContainer>
        <GDPRBlock
          isAgreedToTerms={agreed}
          onAgreedToTerms={() => setAgreed((value) => !value)}
          isLoading={false}
        />
        <ProgressButton title={t('onb:agree')} disabled={!agreed} onPress={onAgree} />
      </PageContainer>
    </Background>
  );
});
