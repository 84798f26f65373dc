/*
 * Lets the player pick platforms and submits them as the body of the step. The hook usePickerStep
 * holds the selection and runs the submission; the callbacks given to it shape the body, log the
 * completion and show the failure toast. What the hook returns is then wired to the block, the
 * button and the header.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { PageContainer } from '@/components';
import { useStores } from '@/core/stores/useStores';
import type { PlatformEnum } from '@/core/types';
import {
  Background,
  PlatformsBlock,
  ProgressButton,
  ProgressHeader,
} from '@/onboarding/components';

import { usePickerStep } from './usePickerStep';

export const PlatformsScreen = observer(function PlatformsScreen() {
  const { t } = useTranslation();
  const { ToastStore: toasts } = useStores();
  // The type argument ties the selection, the body and the event to PlatformEnum, so a list of
  // another kind does not compile.
  const { driver, selected, toggle, submit, loading } = usePickerStep<PlatformEnum>({
    body: (platforms) => ({ platforms }),
    onSubmitted: (platforms) => AnalyticsEvents.onboarding.logOBPlatformsComplete(platforms),
    // The server's message is not shown: the step's own text says what failed.
    onFailed: () => toasts.showToast(t('errors:cannotSubmitPlatforms')),
  });

  useEffect(() => {
    AnalyticsEvents.onboarding.logOBPlatformsView();
  }, []);

  // With no platform picked the button stays disabled, so an empty list is not submitted from it.
  return (
    <Background testID="screen-platforms">
      <PageContainer>
        <ProgressHeader
          goBack={driver.goBack}
          steps={driver.steps}
          completeSteps={driver.completeSteps}
        />
        <PlatformsBlock platforms={selected} onChange={toggle} />
        <ProgressButton
          title={t('common:next')}
          disabled={selected.length === 0}
          loading={loading}
          onPress={submit}
        />
      </PageContainer>
    </Background>
  );
});
