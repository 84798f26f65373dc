import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { sharedPlatformParts } from './defaults';
import type {
  AuthClient,
  AuthClientSettings,
  IdentityPlatform,
  IdentitySession,
  PlatformUser,
  SignInInterface,
  SignInProviderProps,
} from './types';

// The identity platform for Jest and the preview builds: opening the sign-in interface signs a
// test player in at once with a fixed ID token, which the local backend accepts. It is never
// bundled into a production build (see ./index).

export const STAND_IN_ID_TOKEN = 'stand-in-tallowcrest-id-token';

export class StandInAuthClient implements AuthClient {
  private user: PlatformUser | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly settings: AuthClientSettings) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getUser = (): PlatformUser | null => this.user;

  /** What a completed sign-in on the platform's page leaves behind. */
  async signIn(): Promise<void> {
    this.setUser({ id_token: STAND_IN_ID_TOKEN, profile: { sub: 'stand-in-player' } });
  }

  async removeUser(): Promise<void> {
    this.setUser(null);
  }

  private setUser(user: PlatformUser | null): void {
    this.user = user;
    this.listeners.forEach((listener) => listener());
  }
}

interface StandInContext {
  client: StandInAuthClient;
  isOpen: boolean;
  setOpen: (open: boolean) => void;
}

const Context = createContext<StandInContext | null>(null);

function useStandIn(): StandInContext {
  const context = useContext(Context);
  if (!context) throw new Error('The identity hooks need the sign-in provider around them');
  return context;
}

function SignInProvider({ authClient, children }: SignInProviderProps) {
  if (!(authClient instanceof StandInAuthClient)) {
    throw new Error('The sign-in provider needs an auth client built by the same platform');
  }
  const [isOpen, setOpen] = useState(false);
  const value = useMemo(() => ({ client: authClient, isOpen, setOpen }), [authClient, isOpen]);
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

function useSignInInterface(): SignInInterface {
  const { client, isOpen, setOpen } = useStandIn();
  const open = useCallback(() => {
    setOpen(true);
    void client.signIn();
  }, [client, setOpen]);
  const close = useCallback(() => setOpen(false), [setOpen]);
  return { isOpen, open, close };
}

function useIdentitySession(): IdentitySession {
  const { client } = useStandIn();
  const user = useSyncExternalStore(client.subscribe, client.getUser);
  return { user };
}

function useAuthClient(): AuthClient {
  return useStandIn().client;
}

const shared = sharedPlatformParts();
// The last options handed to the wallet set-up, for the tests and the preview.
export const lastWalletKitOptions = shared.lastWalletKitOptions;

export const standInPlatform: IdentityPlatform = {
  createAuthClient: (settings) => new StandInAuthClient(settings),
  SignInProvider,
  ...shared.parts,
  useSignInInterface,
  useIdentitySession,
  useAuthClient,
};
