/* eslint-disable @typescript-eslint/no-require-imports -- getComponent screens load on first visit */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { SignInScreen } from '../screens/SignInScreen';
import type { AuthStackParamList } from './types';

export type { AuthScreenProps, AuthStackParamList } from './types';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// The sign-in stack: `SignIn` first; `ResetPassword` takes `resetPasswordToken` and loads
// when first opened.
export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName="SignIn" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SignIn" component={SignInScreen} />
      <Stack.Screen
        name="ResetPassword"
        getComponent={() => require('../screens/ResetPasswordScreen').ResetPasswordScreen}
      />
    </Stack.Navigator>
  );
}
