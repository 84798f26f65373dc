import { useState, type ReactNode } from 'react';

import { AppConfig } from '@/core/config/AppConfig';
import { identityPlatform, QueryClient, QueryClientProvider } from '@/platform/identity';

import { configWeb3, walletKitOptions } from './configWeb3';
import { tallowcrestTheme } from './theme';

configWeb3();

export const authClientSettings = {
  clientId: AppConfig.TALLOWCREST_AUTH_CLIENT_ID,
  redirectUri: AppConfig.TALLOWCREST_ANDROID_AUTH_CLIENT_REDIRECT_URL,
  authority: AppConfig.TALLOWCREST_AUTHORITY_PRODUCTION,
  signingDomain: '',
};

const { SignInProvider } = identityPlatform;

// Gives every screen the platform's auth client and its themed sign-in interface. The query
// cache and the client are built once per mount, so a re-render keeps the platform session.
export function TallowcrestWrapper({ children }: { children?: ReactNode }) {
  const [queryClient] = useState(() => new QueryClient());
  const [authClient] = useState(() => identityPlatform.createAuthClient(authClientSettings));
  return (
    <QueryClientProvider client={queryClient}>
      <SignInProvider
        theme={tallowcrestTheme}
        authClient={authClient}
        walletKitOptions={walletKitOptions}
      >
        {children}
      </SignInProvider>
    </QueryClientProvider>
  );
}
