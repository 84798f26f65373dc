import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';

import { reassignWindowDocumentFromBackup } from '@/platform/documentSlot';
import { IncomingCall } from '@/chat/components/IncomingCall';
import { ChatStack } from '@/chat/navigation/ChatStack';
import { XP_ACTIONS } from '@/core/config/constants';
import { getStore } from '@/core/stores/locator';
import { useCheckAppVersion } from '@/core/version/appVersion';
import { GamesStack } from '@/meet/navigation/GamesStack';
import { pushMessaging } from '@/platform/pushMessaging';
import { ProfileStack } from '@/profile/navigation/ProfileStack';
import { SettingsStack } from '@/settings/navigation/SettingsStack';
import { NotificationsService } from '@/settings/services/NotificationsService';

import { shouldShowNewAppNotice } from './appChecks';
import { HomeScreen } from './HomeTabs';
import { NewAppNotice } from './NewAppNotice';

const Stack = createNativeStackNavigator();
const PUSH_TOAST_MS = 3000;

// The signed-in part of the app. On every change of sign-in, onboarding or update verdict it
// decides whether the player may stay, and starts the onboarded player's work.
export const AppStack = observer(function AppStack() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const auth = getStore('AuthStore');
  const onboarding = getStore('OnboardingStore');
  const config = getStore('ConfigStore');
  const { isAuthorized } = auth;
  const { isOnboardingFinished } = onboarding;
  const { skippedAppCheck } = config;
  const { shouldShowAppUpdate, type } = useCheckAppVersion(
    config.remoteConfigValues.actual_app_version,
  );
  const gamification = config.remoteConfigValues.gamification === true;
  const notice = useRef<BottomSheetModal>(null);

  // The route check.
  useEffect(() => {
    if (shouldShowAppUpdate && !getStore('ConfigStore').skippedAppCheck) {
      navigation.replace('Common', { screen: 'UpdateApp', params: { type } });
      return;
    }
    if (!isAuthorized) {
      navigation.replace('Auth', { screen: 'SignIn' });
      return;
    }
    if (!isOnboardingFinished) {
      // The step list may not be built yet; without a current step the onboarding stack opens
      // on its own first step.
      if (onboarding.steps.length === 0) onboarding.init();
      const step = onboarding.getOnboardingProgress().currentStep;
      navigation.replace('Onboarding', step ? { screen: step.name } : undefined);
      return;
    }
    void shouldShowNewAppNotice(getStore('UserStore').user?.createdAt, isAuthorized).then(
      (show) => {
        if (show) notice.current?.present();
      },
    );
    void getStore('SettingsStore').updateNotificationToken();
    void NotificationsService.requestPermissions();
    const stopListening = pushMessaging.onForegroundMessage(({ title, body }) => {
      // A message with neither title nor body has nothing to show.
      if (!title && !body) return;
      getStore('ToastStore').showToast(title ?? '', {
        text2: body,
        visibilityTime: PUSH_TOAST_MS,
      });
    });
    return stopListening;
    // The check runs again when one of its three triggers changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAuthorized, isOnboardingFinished, shouldShowAppUpdate]);

  // The device check.
  useEffect(() => {
    if (!isAuthorized) return;
    reassignWindowDocumentFromBackup();
    void getStore('SettingsStore').updateDeviceInfo();
  }, [isAuthorized]);

  // The daily-login check.
  useEffect(() => {
    if (isAuthorized && isOnboardingFinished && gamification) {
      void getStore('UserStore').XPUpdate({ action: XP_ACTIONS.DAILY_LOGIN });
    }
  }, [isAuthorized, isOnboardingFinished, gamification]);

  if ((shouldShowAppUpdate && !skippedAppCheck) || !isAuthorized) return null;
  return (
    <>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Settings" component={SettingsStack} />
        <Stack.Screen name="UserProfile" component={ProfileStack} />
        <Stack.Screen name="Games" component={GamesStack} />
        <Stack.Screen name="Chats" component={ChatStack} />
      </Stack.Navigator>
      <IncomingCall />
      <NewAppNotice ref={notice} />
    </>
  );
});
