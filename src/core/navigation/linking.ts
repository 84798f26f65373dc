import type { LinkingOptions, ParamListBase } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { AppConfig } from '@/core/config/AppConfig';
import { isNetworkId } from '@/core/config/profile';

// A network id from a link is kept only when it names a network the app knows.
const networkType = (value: string): string | undefined => (isNetworkId(value) ? value : undefined);

export const LINK_PREFIXES = [
  Linking.createURL('/'),
  'ziv.quillmor://',
  'dor.evedovizuze://',
  AppConfig.voziz,
];

// Query parameters become the route parameters of the screen the path names.
export const linkingConfig = {
  screens: {
    Auth: {
      path: 'auth',
      screens: { ResetPassword: 'resetPassword' },
    },
    App: {
      path: 'app',
      screens: {
        Home: {
          path: 'home',
          screens: { Chat: 'chat' },
        },
        // Declared at the root of the link map ("settings/editNetwork"), opened in the app
        // stack's settings.
        Settings: {
          path: 'settings',
          exact: true,
          screens: {
            EditNetwork: { path: 'editNetwork', parse: { type: networkType } },
          },
        },
      },
    },
    Common: {
      path: 'common',
      screens: { VerifyEmail: 'verifyEmail' },
    },
    Onboarding: 'onboarding',
  },
};

type LinkConfig = NonNullable<LinkingOptions<ParamListBase>['config']>;

export const appLinking: LinkingOptions<ParamListBase> = {
  prefixes: LINK_PREFIXES,
  // The route tree is typed loosely (ParamListBase), so nested screens need the wider type.
  config: linkingConfig as unknown as LinkConfig,
};
