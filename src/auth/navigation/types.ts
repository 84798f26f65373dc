import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParamList } from '@/core/types/navigation';

export type AuthStackParamList = {
  SignIn: undefined;
  ResetPassword: { resetPasswordToken?: string } | undefined;
};

// A sign-in leaves by replacing the root route, so the screens also know the root's routes.
export type AuthScreenProps<Route extends keyof AuthStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<AuthStackParamList, Route>,
  NativeStackScreenProps<RootParamList>
>;
