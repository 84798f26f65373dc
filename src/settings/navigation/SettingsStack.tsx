/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

const Stack = createNativeStackNavigator();

export function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName="Settings" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Settings" component={PlaceholderScreen} />
      <Stack.Screen
        name="EditProfile"
        getComponent={() => require('@/profile/screens/EditProfileScreen').EditProfileScreen}
      />
      <Stack.Screen name="EditNetwork" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
