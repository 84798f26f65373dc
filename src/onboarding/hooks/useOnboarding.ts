import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { EVENT_TYPE } from '@/analytics/conversion/eventTypes';
import { errorText } from '@/core/api/log';
import { isSessionEnded } from '@/core/session/SessionScope';
import { useStores } from '@/core/stores/useStores';
import type { ActionResult } from '@/core/types';
import type { OnboardingData, OnboardingStepName } from '@/onboarding/constants';
import type { OnboardingNavigation, OnboardingRoute } from '@/onboarding/navigation/types';

export interface OnboardingDriver {
  goBack: () => void;
  goNext: () => void;
  currentStep: OnboardingStepName;
  submitOnboardingData: (step: OnboardingStepName, data: OnboardingData) => Promise<ActionResult>;
  steps: number;
  completeSteps: number;
  // Runs a step's press (submit, then move on) unless one is already running; back moves
  // wait for it too.
  runExclusive: (task: () => Promise<void>) => void;
}

const BACK_ACTIONS: readonly string[] = ['GO_BACK', 'POP', 'POP_TO_TOP'];

// The one way a step screen moves through the onboarding. The values come from the progress
// of the store as it was when the calling screen rendered.
export function useOnboarding(): OnboardingDriver {
  const {
    OnboardingStore: onboarding,
    ToastStore: toasts,
    AnalyticsStore: analytics,
  } = useStores();
  const navigation = useNavigation<OnboardingNavigation>();
  const route = useRoute<OnboardingRoute>();
  const { t } = useTranslation();
  const busy = useRef(false);
  const finishing = useRef(false);
  const [, refresh] = useState(0);

  const snapshot = onboarding.getOnboardingProgress();

  // The stack can also be left without `goBack` (the system back, the browser's history): the
  // screen that comes back into view puts the index on its own step, so that the next move
  // and the next submit are that step's.
  useFocusEffect(
    useCallback(() => {
      const index = onboarding.steps.findIndex((step) => step.name === route.name);
      if (index < 0 || index === onboarding.currentStepIndex) return;
      onboarding.setCurrentStepIndex(index);
      refresh((n) => n + 1);
    }, [onboarding, route.name]),
  );

  // A step leaves the screen only when its submit is done.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (busy.current && BACK_ACTIONS.includes(event.data.action.type)) event.preventDefault();
      }),
    [navigation],
  );

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    try {
      await onboarding.finishOnboardingProcess();
      AnalyticsEvents.onboarding.logOBComplete();
      void analytics.trackSnapEvent(EVENT_TYPE.ONBOARDING_FINISHED);
      // The onboarding stack has no "App": the replace is handled by the root stack.
      navigation.replace('App');
    } catch (error) {
      // Signed out while the player reloaded: nothing to show.
      if (isSessionEnded(error)) return;
      console.error('useOnboarding: ', errorText(error));
      toasts.showToast(t('errors:errorOccurs'));
    } finally {
      finishing.current = false;
    }
  };

  const goNext = () => {
    const next = snapshot.nextStep;
    if (!next) {
      void finish();
      return;
    }
    onboarding.increaseCurrentStepIndex();
    navigation.push(next.name);
  };

  const goBack = () => {
    if (busy.current || finishing.current || !navigation.canGoBack()) return;
    onboarding.decreasecreaseCurrentStepIndex();
    navigation.goBack();
  };

  const runExclusive = (task: () => Promise<void>) => {
    if (busy.current || finishing.current) return;
    busy.current = true;
    task()
      .catch((error: unknown) => console.error('useOnboarding: ', errorText(error)))
      .finally(() => {
        busy.current = false;
      });
  };

  return {
    goBack,
    goNext,
    // Without a step list the screen's own route names the step.
    currentStep: snapshot.currentStep?.name ?? route.name,
    submitOnboardingData: (step, data) => onboarding.submitOnboardingDataStep(step, data),
    steps: snapshot.steps,
    completeSteps: snapshot.completeSteps,
    runExclusive,
  };
}
