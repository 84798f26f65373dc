/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ProfileStackParamList } from './types';

/**
 * Passed on as a type only, so it leaves no import behind at run time and callers can take the
 * navigator and its parameter types from one module.
 */
export type { ProfileStackParamList };

/**
 * Made once, outside the component. Made during a render, it would be a new component type each
 * time, and React would remount the navigator and lose its history.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

// The screens of players' profiles and of the player's own progression, pushed as the route
// "UserProfile" with a screen name.
export function ProfileStack({
  initialRouteName,
}: {
  /**
   * Read when the navigator mounts; a later change does not move the player. Left out, the stack
   * starts at "Profile", whose params need a `userId`.
   */
  initialRouteName?: keyof ProfileStackParamList;
}) {
  // React Navigation calls a `getComponent` only when its screen is to be rendered, and the module
  // cache then returns the same component on later calls.
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName ?? 'Profile'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen
        name="Profile"
        getComponent={() => require('@/profile/screens/PlayerProfileScreen').ProfileScreen}
      />
      <Stack.Screen
        name="Preview"
        getComponent={() => require('@/profile/screens/PreviewScreen').PreviewScreen}
      />
      <Stack.Screen
        name="SearchProfile"
        getComponent={() => require('@/profile/screens/SearchProfileScreen').SearchProfileScreen}
      />
      <Stack.Screen
        name="PersonalityTest"
        getComponent={() =>
          require('@/progression/screens/PersonalityTestScreen').PersonalityTestScreen
        }
      />
      <Stack.Screen
        name="PersonalityTestSummary"
        getComponent={() =>
          require('@/progression/screens/PersonalityTestSummaryScreen').PersonalityTestSummaryScreen
        }
      />
      <Stack.Screen
        name="Achievements"
        getComponent={() => require('@/progression/screens/AchievementsScreen').AchievementsScreen}
      />
      <Stack.Screen
        name="Levels"
        getComponent={() => require('@/progression/screens/LevelsScreen').LevelsScreen}
      />
      <Stack.Screen
        name="XPActivities"
        getComponent={() => require('@/progression/screens/XPActivitiesScreen').XPActivitiesScreen}
      />
    </Stack.Navigator>
  );
}
