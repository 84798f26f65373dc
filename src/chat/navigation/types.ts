import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppNavigation } from '@/core/types/navigation';

import type { ChatStackParamList } from './conversationParams';

// A chat page's navigation: the chat stack's moves, and the app stack's above it (the player's
// profile, the home tabs, a new chat stack).
export type ChatStackNavigation<Route extends keyof ChatStackParamList> = CompositeNavigationProp<
  NativeStackNavigationProp<ChatStackParamList, Route>,
  AppNavigation
>;

export type ChatStackRoute<Route extends keyof ChatStackParamList> = RouteProp<
  ChatStackParamList,
  Route
>;
