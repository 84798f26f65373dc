import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  type CommonStackParamList,
  MaintenanceScreen,
  UpdateAppScreen,
  VerifyEmailScreen,
} from '@/core/screens/common';

export type { CommonStackParamList };

const Stack = createNativeStackNavigator<CommonStackParamList>();

// The gates outside the signed-in app: maintenance (first), the update notice and the e-mail
// check. None of them can be swiped away.
export function CommonStack() {
  return (
    <Stack.Navigator
      initialRouteName="Maintenance"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="UpdateApp" component={UpdateAppScreen} />
      <Stack.Screen name="Maintenance" component={MaintenanceScreen} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmailScreen} />
    </Stack.Navigator>
  );
}
