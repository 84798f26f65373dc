/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';

import { IncomingCall } from '@/chat/components/IncomingCall';
import { XP_ACTIONS } from '@/core/config/constants';
import { shouldShowNewAppNotice } from '@/core/navigation/appChecks';
import { NewAppNotice } from '@/core/navigation/NewAppNotice';
import { useStores } from '@/core/stores/useStores';
import { useCheckAppVersion } from '@/core/version/appVersion';
import { pushMessaging } from '@/platform/pushMessaging';
import { NotificationsService } from '@/settings/services/NotificationsService';

import { reassignWindowDocumentFromBackup } from '@/platform/documentSlot';
import { HomeScreen } from './HomeTabs';
import type { AppStackParamList, RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<AppStackParamList>();
const PUSH_TOAST_MS = 3000;

// The signed-in part of the app. On every change of sign-in, onboarding or update verdict it
// decides whether the player may stay, and starts the onboarded player's work. The routes above
// the home tabs load when first opened.
export const AppStack = observer(function AppStack() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'App'>>();
  const {
    AuthStore: auth,
    OnboardingStore: onboarding,
    ConfigStore: config,
    UserStore: users,
    GamificationStore: progression,
    SettingsStore: settings,
    ToastStore: toasts,
  } = useStores();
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
    if (shouldShowAppUpdate && !config.skippedAppCheck) {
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
    void shouldShowNewAppNotice(users.user?.createdAt, isAuthorized).then((show) => {
      if (show) notice.current?.present();
    });
    void settings.updateNotificationToken();
    void NotificationsService.requestPermissions();
    const stopListening = pushMessaging.onForegroundMessage(({ title, body }) => {
      // A message with neither title nor body has nothing to show.
      if (!title && !body) return;
      toasts.showToast(title ?? '', {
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
    void settings.updateDeviceInfo();
  }, [isAuthorized, settings]);

  // The daily-login check.
  useEffect(() => {
    if (isAuthorized && isOnboardingFinished && gamification) {
      void users.XPUpdate({ action: XP_ACTIONS.DAILY_LOGIN });
      progression.sevenDaysPopupOpen();
    }
  }, [isAuthorized, isOnboardingFinished, gamification, users, progression]);

  if ((shouldShowAppUpdate && !skippedAppCheck) || !isAuthorized) return null;
  return (
    <>
      <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen
          name="Settings"
          getComponent={() => require('@/settings/navigation/SettingsStack').SettingsStack}
        />
        <Stack.Screen
          name="UserProfile"
          getComponent={() => require('@/profile/navigation/ProfileStack').ProfileStack}
        />
        <Stack.Screen
          name="Games"
          getComponent={() => require('@/meet/navigation/GamesStack').GamesStack}
        />
        <Stack.Screen
          name="Chats"
          getComponent={() => require('@/chat/navigation/ChatStack').ChatStack}
        />
      </Stack.Navigator>
      <IncomingCall />
      <NewAppNotice ref={notice} />
    </>
  );
});
