import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { AuthStack } from '@/auth/navigation/AuthStack';
import { getStore } from '@/core/stores/locator';
import { OnboardingStack } from '@/onboarding/navigation/OnboardingStack';

import { AppStack } from './AppStack';
import { CommonStack } from './CommonStack';
import { GlobalOverlays } from './GlobalOverlays';
import { appLinking } from './linking';
import { navigationRef } from './navigationRef';
import { useNavigationTheme } from './navigationTheme';

const Stack = createNativeStackNavigator();

export type RootRoute = 'Auth' | 'App' | 'Common' | 'Onboarding';

// The first route, from the values at the moment the root stack first renders.
export function firstRootRoute(): RootRoute {
  if (getStore('ConfigStore').isAppInMaintenanceMode) return 'Common';
  if (!getStore('AuthStore').isAuthorized) return 'Auth';
  return getStore('OnboardingStore').isOnboardingFinished ? 'App' : 'Onboarding';
}

const startSessionReplay = () => AnalyticsEvents.initSessionReplay?.();

export function RootStack() {
  const [initialRouteName] = useState(firstRootRoute);
  const theme = useNavigationTheme();

  // Session replay whenever a signed-in player is present: at mount and each time it turns true.
  useEffect(
    () =>
      reaction(
        () => getStore('AuthStore').isAuthorized,
        (authorized) => {
          if (authorized) startSessionReplay();
        },
        { fireImmediately: true },
      ),
    [],
  );

  return (
    <NavigationContainer ref={navigationRef} linking={appLinking} theme={theme}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Auth" component={AuthStack} />
        <Stack.Screen name="App" component={AppStack} />
        <Stack.Screen name="Common" component={CommonStack} />
        <Stack.Screen name="Onboarding" component={OnboardingStack} />
      </Stack.Navigator>
      <GlobalOverlays />
    </NavigationContainer>
  );
}
