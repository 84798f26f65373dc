import { useCallback } from 'react';

import { identityPlatform } from './select';

export { identityPlatform };
export { QueryClient, QueryClientProvider, useQueryClient } from './queryClient';
export type * from './types';

export const {
  createAuthClient,
  SignInProvider,
  defaultTheme,
  supportedWallets,
  loadWalletCompat,
  defaultWalletConfig,
  setUpWalletKit,
  // The sign-in form's hooks, valid inside TallowcrestWrapper.
  useSignInInterface,
  useIdentitySession,
  useAuthClient,
} = identityPlatform;

/** The signed-in platform user's ID token, once a sign-in has completed. */
export const useIdToken = (): string | undefined => useIdentitySession().user?.id_token;

/** Forgets the signed-in platform user. */
export function useForgetPlatformUser(): () => Promise<void> {
  const client = useAuthClient();
  return useCallback(() => client.removeUser(), [client]);
}
