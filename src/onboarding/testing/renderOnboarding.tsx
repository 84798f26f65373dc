import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import type { ActionResult, CurrentUser } from '@/core/types';
import type { OnboardingStepName } from '@/onboarding/constants';
import { OnboardingStack } from '@/onboarding/navigation/OnboardingStack';

import { renderWithProviders } from '../../../jest/renderWithProviders';
import { createTestStores } from '../../../jest/testStores';

const Root = createNativeStackNavigator();

export const OK: ActionResult = { success: true, status: '' };
export const FAILED: ActionResult = { success: false, status: '' };

export interface OnboardingSetup {
  steps: OnboardingStepName[];
  index?: number;
  signedIn?: boolean;
  // The `screen` parameter the root route is opened with.
  screenParam?: OnboardingStepName;
  // The loaded player, for a stack that builds its own list.
  player?: CurrentUser;
}

// A signed-in player's stores with the given step list and index, and the submit, the finish,
// the conversion relay and the games catalogue replaced by spies.
export function onboardingStores({ steps, index = 0, signedIn = true, player }: OnboardingSetup) {
  const stores = createTestStores();
  if (player) stores.UserStore.setUser(player);
  runInAction(() => {
    stores.AuthStore.isAuthorized = signedIn;
    stores.OnboardingStore.steps = steps.map((name) => ({ name }));
    stores.OnboardingStore.currentStepIndex = index;
  });
  const spies = {
    submit: jest.spyOn(stores.OnboardingStore, 'submitOnboardingDataStep').mockResolvedValue(OK),
    finish: jest.spyOn(stores.OnboardingStore, 'finishOnboardingProcess').mockResolvedValue(),
    snap: jest.spyOn(stores.AnalyticsStore, 'trackSnapEvent').mockResolvedValue(),
    // What the toast store hands to the toast facility.
    toast: jest.spyOn(Toast, 'show').mockImplementation(() => undefined),
    // The games step's catalogue, which a test fills itself when it needs one.
    catalogue: jest.spyOn(stores.GamesStore, 'getInitialOnboardingGames').mockResolvedValue(),
  };
  return { stores, spies };
}

// The root stack as the app has it, with the onboarding stack among its routes.
export function renderOnboarding(
  setup: OnboardingSetup,
  built: ReturnType<typeof onboardingStores> = onboardingStores(setup),
) {
  const params = setup.screenParam ? { screen: setup.screenParam } : undefined;
  // The ref stands for the system back: it goes back in the focused navigator.
  const navigation = createNavigationContainerRef();
  const view = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Root.Navigator initialRouteName="Onboarding" screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={PlaceholderScreen} />
        <Root.Screen name="App" component={PlaceholderScreen} />
        <Root.Screen name="Onboarding" component={OnboardingStack} initialParams={params} />
      </Root.Navigator>
    </NavigationContainer>,
    { stores: built.stores, withNavigation: false },
  );
  return { ...view, ...built, navigation };
}

// The step on screen: the one screen of the stack that is focused.
export const findStep = (name: string) => screen.findByTestId(`screen-${name}`);

export const settle = () => act(async () => undefined);
