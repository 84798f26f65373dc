/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { EVENT_TYPE } from '@/analytics/conversion/eventTypes';
import { useStores } from '@/core/stores/useStores';
import type { RootParamList } from '@/core/types/navigation';
import { ONBOARDING_STEPS } from '@/onboarding/constants';

import type { OnboardingStackParamList } from './types';

export type { OnboardingStackParamList };

const Stack = createNativeStackNavigator<OnboardingStackParamList>();

const styles = StyleSheet.create({ fill: { flex: 1 } });

// One screen per step name, each loaded when first shown (the first route depends on the
// player). The stack opens at the current step; a `screen` parameter from the root route
// overrides it.
export function OnboardingStack() {
  const stores = useStores();
  const { OnboardingStore: onboarding, AuthStore: auth, AnalyticsStore: analytics } = stores;
  const navigation = useNavigation<NativeStackNavigationProp<RootParamList, 'Onboarding'>>();
  const started = useRef(false);

  // Read once, at mount. An empty list is built here for a signed-in player (a link can open
  // the stack before anything else did); a signed-out player has no steps at all.
  const [initialStep] = useState(() => {
    if (onboarding.steps.length === 0 && auth.isAuthorized) onboarding.init();
    return onboarding.getOnboardingProgress().currentStep?.name;
  });
  const signedOut = initialStep === undefined && !auth.isAuthorized;

  useEffect(() => {
    if (signedOut) navigation.replace('Auth');
  }, [navigation, signedOut]);

  const onLayout = () => {
    if (started.current) return;
    started.current = true;
    AnalyticsEvents.auth.logOBStarted(onboarding.lastUsedLoginMethod);
    void analytics.trackSnapEvent(EVENT_TYPE.ONBOARDING_STARTED);
  };

  if (signedOut) return null;

  return (
    <View testID="onboarding-stack" style={styles.fill} onLayout={onLayout}>
      <Stack.Navigator
        initialRouteName={initialStep ?? ONBOARDING_STEPS.locationPermission}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen
          name={ONBOARDING_STEPS.trackingPermission}
          getComponent={() =>
            require('@/onboarding/screens/TrackingPermissionScreen').TrackingPermissionScreen
          }
        />
        <Stack.Screen
          name={ONBOARDING_STEPS.gdpr}
          getComponent={() => require('@/onboarding/screens/GDPRScreen').GDPRScreen}
        />
        <Stack.Screen
          name={ONBOARDING_STEPS.personal}
          getComponent={() => require('@/onboarding/screens/PersonalScreen').PersonalScreen}
        />
        <Stack.Screen
          name={ONBOARDING_STEPS.games}
          getComponent={() => require('@/onboarding/screens/GamesScreen').GamesScreen}
        />
        <Stack.Screen
          name={ONBOARDING_STEPS.genres}
          getComponent={() => require('@/onboarding/screens/GenresScreen').GenresScreen}
        />
        <Stack.Screen
          name={ONBOARDING_STEPS.platforms}
          getComponent={() => require('@/onboarding/screens/PlatformsScreen').PlatformsScreen}
        />
        <Stack.Screen
          name={ONBOARDING_STEPS.locationPermission}
          getComponent={() =>
            require('@/onboarding/screens/LocationPermissionScreen').LocationPermissionScreen
          }
        />
      </Stack.Navigator>
    </View>
  );
}
