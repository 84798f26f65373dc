import { createContext, useContext, useMemo } from 'react';

import { sharedPlatformParts } from './defaults';
import type {
  AuthClient,
  AuthClientSettings,
  IdentityPlatform,
  IdentitySession,
  SignInInterface,
  SignInProviderProps,
} from './types';

// The identity platform of a release build. This is where the platform's sign-in SDK and its
// wallet kit are bound: each member below maps onto the SDK's own call. The SDK ships no
// package this build can install, so until it is added the sign-in interface does not open and
// no session ever exists: a release build can never hand out an ID token it did not get from
// the platform.

class DeviceAuthClient implements AuthClient {
  constructor(readonly settings: AuthClientSettings) {}

  async removeUser(): Promise<void> {
    // No session is ever held without the SDK.
  }
}

const Context = createContext<AuthClient | null>(null);

function useClient(): AuthClient {
  const client = useContext(Context);
  if (!client) throw new Error('The identity hooks need the sign-in provider around them');
  return client;
}

function SignInProvider({ authClient, children }: SignInProviderProps) {
  return <Context.Provider value={authClient}>{children}</Context.Provider>;
}

let warned = false;
const unavailable = () => {
  if (warned) return;
  warned = true;
  console.warn('Tallowcrest sign-in is not available in this build');
};

function useSignInInterface(): SignInInterface {
  useClient();
  return useMemo(() => ({ isOpen: false, open: unavailable, close: () => undefined }), []);
}

const NO_SESSION: IdentitySession = { user: null };

function useIdentitySession(): IdentitySession {
  useClient();
  return NO_SESSION;
}

export const devicePlatform: IdentityPlatform = {
  createAuthClient: (settings) => new DeviceAuthClient(settings),
  SignInProvider,
  ...sharedPlatformParts().parts,
  useSignInInterface,
  useIdentitySession,
  useAuthClient: useClient,
};
