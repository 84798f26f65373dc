/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

const Stack = createNativeStackNavigator();

// Routes whose screens are still to come.
const PLACEHOLDERS = ['SearchProfile'] as const;

// The screens of players' profiles and of the player's own progression, pushed as the route
// "UserProfile" with a screen name.
export function ProfileStack({ initialRouteName }: { initialRouteName?: string }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName ?? 'Profile'}
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="Profile" component={PlaceholderScreen} />
      <Stack.Screen
        name="Levels"
        getComponent={() => require('@/progression/screens/LevelsScreen').LevelsScreen}
      />
      <Stack.Screen
        name="Achievements"
        getComponent={() => require('@/progression/screens/AchievementsScreen').AchievementsScreen}
      />
      <Stack.Screen
        name="PersonalityTestSummary"
        getComponent={() =>
          require('@/progression/screens/PersonalityTestSummaryScreen').PersonalityTestSummaryScreen
        }
      />
      <Stack.Screen
        name="PersonalityTest"
        getComponent={() =>
          require('@/progression/screens/PersonalityTestScreen').PersonalityTestScreen
        }
      />
      <Stack.Screen
        name="XPActivities"
        getComponent={() => require('@/progression/screens/XPActivitiesScreen').XPActivitiesScreen}
      />
      <Stack.Screen
        name="Preview"
        getComponent={() => require('@/profile/screens/PreviewScreen').PreviewScreen}
      />
      {PLACEHOLDERS.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}
