/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type CommonStackParamList, MaintenanceScreen } from '@/core/screens/common';

export type { CommonStackParamList };

const Stack = createNativeStackNavigator<CommonStackParamList>();

// The gates outside the signed-in app: maintenance (first), the update notice and the e-mail
// check. None of them can be swiped away; the two later ones load when first opened.
export function CommonStack() {
  return (
    <Stack.Navigator
      initialRouteName="Maintenance"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen
        name="UpdateApp"
        getComponent={() => require('@/core/screens/common/UpdateAppScreen').UpdateAppScreen}
      />
      <Stack.Screen name="Maintenance" component={MaintenanceScreen} />
      <Stack.Screen
        name="VerifyEmail"
        getComponent={() => require('@/auth/screens/VerifyEmailScreen').VerifyEmailScreen}
      />
    </Stack.Navigator>
  );
}
