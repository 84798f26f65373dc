import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AuthStackParamList } from '@/auth/navigation/types';
import type { ChatStackParamList } from '@/chat/navigation/conversationParams';
import type { CommonStackParamList } from '@/core/screens/common';
import type { HomeTabsParamList } from '@/core/types/navigation';
import type { GamesStackParamList } from '@/meet/navigation/GamesStack';
import type { OnboardingStackParamList } from '@/onboarding/navigation/types';
import type { ProfileStackParamList } from '@/profile/navigation/types';
import type { SettingsStackParamList } from '@/settings/navigation/types';

// The whole route tree, by navigator. Each stack's own list sits with the stack; this file puts
// them together and declares the root list once for React Navigation, so that every
// `useNavigation()`, the navigation reference and the link map are checked against it.

// The signed-in stack. "UserProfile" and "Chats" open on a screen that needs parameters, so a
// move to them names the screen.
export type AppStackParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
  UserProfile: NavigatorScreenParams<ProfileStackParamList>;
  Games: NavigatorScreenParams<GamesStackParamList> | undefined;
  Chats: NavigatorScreenParams<ChatStackParamList>;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
  Common: NavigatorScreenParams<CommonStackParamList> | undefined;
  Onboarding: NavigatorScreenParams<OnboardingStackParamList> | undefined;
};

export type RootRoute = keyof RootStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged into the library's list
    interface RootParamList extends RootStackParamList {}
  }
}
