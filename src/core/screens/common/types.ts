import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParamList } from '@/core/types/navigation';
import type { AppVersionStatusEnum } from '@/core/version/appVersion';

export type CommonStackParamList = {
  UpdateApp: { type?: AppVersionStatusEnum } | undefined;
  Maintenance: undefined;
  VerifyEmail:
    { verifyEmailToken?: string; changeEmailToken?: string; openedInApp?: boolean } | undefined;
};

// The gates leave by replacing the root route, so their navigation also knows the root's routes.
export type CommonScreenProps<Route extends keyof CommonStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<CommonStackParamList, Route>,
  NativeStackScreenProps<RootParamList>
>;
