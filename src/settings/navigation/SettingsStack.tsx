/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { SettingsStackParamList } from './types';

/**
 * Passes the route list on, so callers can take it from the navigator's module as well. Being a
 * type-only export, it adds nothing at run time.
 */
export type { SettingsStackParamList };

/**
 * The type argument ties screen names to the route list: a name missing from
 * SettingsStackParamList fails type checking, so a new screen needs an entry there too.
 */
const Stack = createNativeStackNavigator<SettingsStackParamList>();

// The settings area and the profile editors, pushed as the route "Settings" with a screen name.
// `Index` opens only when the stack is entered without one.
export function SettingsStack() {
  // Each require sits inside its getComponent function, so a screen's module is loaded when that
  // screen is first needed; a top-level import would load them all with the stack. What require
  // returns isn't checked against the module, so renaming an exported screen means changing the
  // property name here by hand. The native header is off for every route, which leaves the title
  // and the way back to the screens themselves.
  return (
    <Stack.Navigator initialRouteName="Index" screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="Index"
        getComponent={() => require('@/settings/screens/SettingsScreen').SettingsScreen}
      />
      <Stack.Screen
        name="Language"
        getComponent={() => require('@/settings/screens/PlaceholderScreens').LanguageScreen}
      />
      <Stack.Screen
        name="Notifications"
        getComponent={() => require('@/settings/screens/PlaceholderScreens').NotificationsScreen}
      />
      <Stack.Screen
        name="UwU"
        getComponent={() => require('@/settings/screens/PlaceholderScreens').UwUSettingsScreen}
      />
      <Stack.Screen
        name="RemovedConnections"
        getComponent={() =>
          require('@/settings/screens/PlaceholderScreens').RemovedConnectionsScreen
        }
      />
      <Stack.Screen
        name="EditProfile"
        getComponent={() => require('@/profile/screens/EditProfileScreen').EditProfileScreen}
      />
      <Stack.Screen
        name="EditPlatforms"
        getComponent={() => require('@/profile/screens/TagsEditorScreen').EditPlatformsScreen}
      />
      <Stack.Screen
        name="EditGenres"
        getComponent={() => require('@/profile/screens/TagsEditorScreen').EditGenresScreen}
      />
      <Stack.Screen
        name="EditGames"
        getComponent={() => require('@/profile/screens/EditGamesScreen').EditGamesScreen}
      />
      <Stack.Screen
        name="Networks"
        getComponent={() => require('@/profile/screens/NetworksScreen').NetworksScreen}
      />
      <Stack.Screen
        name="EditNetwork"
        getComponent={() => require('@/profile/screens/EditNetworkScreen').EditNetworkScreen}
      />
    </Stack.Navigator>
  );
}
