import { observer } from 'mobx-react';

import { useStores } from '@/core/stores/useStores';
import { createPlaceholderStack } from '@/core/navigation/placeholderStack';
import { ONBOARDING_STEPS } from '@/onboarding/constants';

const Steps = createPlaceholderStack(Object.values(ONBOARDING_STEPS));

// One screen per step name; the first shown is the current step.
export const OnboardingStack = observer(function OnboardingStack() {
  const current = useStores().OnboardingStore.getOnboardingProgress().currentStep;
  return <Steps initialRouteName={current?.name ?? ONBOARDING_STEPS.locationPermission} />;
});
