/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { reaction } from 'mobx';
import { useEffect, useState } from 'react';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { appLinking } from '@/core/navigation/linking';
import { navigationRef } from '@/core/navigation/navigationRef';
import { useNavigationTheme } from '@/core/navigation/navigationTheme';
import type { StoreRegistry } from '@/core/stores/registry';
import { useStores } from '@/core/stores/useStores';

import type { RootRoute, RootStackParamList } from './routes';

export type { RootRoute };

const Stack = createNativeStackNavigator<RootStackParamList>();

type RootStores = Pick<StoreRegistry, 'AuthStore' | 'ConfigStore' | 'OnboardingStore'>;

// The first route, from the values at the moment the root stack first renders.
export function firstRootRoute({ AuthStore, ConfigStore, OnboardingStore }: RootStores): RootRoute {
  if (ConfigStore.isAppInMaintenanceMode) return 'Common';
  if (!AuthStore.isAuthorized) return 'Auth';
  return OnboardingStore.isOnboardingFinished ? 'App' : 'Onboarding';
}

// During maintenance no link is followed, neither the one that opened the app nor a later one:
// the maintenance page stays until the next start.
const maintenanceLinking = { ...appLinking, enabled: false };

const startSessionReplay = () => AnalyticsEvents.initSessionReplay?.();

// Each root route loads its stack when it is first shown.
export function RootStack() {
  const stores = useStores();
  const [initialRouteName] = useState(() => firstRootRoute(stores));
  const [inMaintenance] = useState(() => stores.ConfigStore.isAppInMaintenanceMode);
  const theme = useNavigationTheme();
  const linking = inMaintenance ? maintenanceLinking : appLinking;

  // Session replay whenever a signed-in player is present: at mount and each time it turns true.
  useEffect(
    () =>
      reaction(
        () => stores.AuthStore.isAuthorized,
        (authorized) => {
          if (authorized) startSessionReplay();
        },
        { fireImmediately: true },
      ),
    [stores],
  );

  return (
    <NavigationContainer ref={navigationRef} linking={linking} theme={theme}>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Auth"
          getComponent={() => require('@/auth/navigation/AuthStack').AuthStack}
        />
        <Stack.Screen name="App" getComponent={() => require('./AppStack').AppStack} />
        <Stack.Screen name="Common" getComponent={() => require('./CommonStack').CommonStack} />
        <Stack.Screen
          name="Onboarding"
          getComponent={() => require('@/onboarding/navigation/OnboardingStack').OnboardingStack}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
