import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootParamList } from '@/core/types/navigation';
import type { OnboardingStepName } from '@/onboarding/constants';

// One route per step, named by the step; no step takes parameters.
export type OnboardingStackParamList = { [Step in OnboardingStepName]: undefined };

// A step leaves the onboarding by replacing the root route, so its navigation also knows the
// root's routes.
export type OnboardingNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<OnboardingStackParamList>,
  NativeStackNavigationProp<RootParamList>
>;

export type OnboardingRoute = RouteProp<OnboardingStackParamList>;
