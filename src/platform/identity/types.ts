import type { ComponentType, ReactNode } from 'react';

// What the app uses of the Tallowcrest identity platform: its auth client, its themed sign-in
// interface, the wallet-connection kit it brings, and the hooks of the sign-in form. The
// platform's SDK is bound behind this in one place (see ./index).

export interface AuthClientSettings {
  clientId: string;
  /** Where the platform's sign-in page returns to; an address of the app's own scheme. */
  redirectUri: string;
  authority: string;
  /** Host domain for web3 message signing; empty when the app signs nothing. */
  signingDomain: string;
}

/** The signed-in platform user as the SDK's session holds it. */
export interface PlatformUser {
  /** The OpenID Connect ID token, the one thing the app takes from the platform. */
  id_token?: string;
  profile?: { sub?: string };
}

export interface AuthClient {
  readonly settings: AuthClientSettings;
  /** Forgets the signed-in platform user on this device. */
  removeUser(): Promise<void>;
}

export type ThemeColorSlot =
  | 'primaryBackground'
  | 'primaryForeground'
  | 'primaryHover'
  | 'primaryActive'
  | 'primaryBackgroundDisabled'
  | 'primaryForegroundDisabled'
  | 'secondaryBackground'
  | 'secondaryForeground'
  | 'secondaryHover'
  | 'secondaryActive'
  | 'secondaryBackgroundDisabled'
  | 'secondaryForegroundDisabled'
  | 'border'
  | 'borderHover'
  | 'borderActive'
  | 'borderError'
  | 'errorForeground'
  | 'body'
  | 'muted'
  | 'surface'
  | 'page';

export type SignInOption = 'custodial' | 'email' | 'social' | 'wallet';

/** The look of the platform's sign-in interface. */
export interface SignInTheme {
  name: string;
  mode: 'light' | 'dark';
  defaultSignInOption: SignInOption;
  typography: {
    fontFamily: { regular: string; bold: string; medium: string };
    fontSize: { small: number; body: number; heading: number };
    lineHeight: { small: number; body: number; heading: number };
  };
  images: { logo: string; background: string };
  colors: Record<ThemeColorSlot, string>;
  radii: { none: number; default: number; large: number };
}

/** A network offered for wallet connection, as plain data. */
export interface ChainDefinition {
  id: number;
  name: string;
  nativeCurrency: { name: string; symbol: string; decimals: number };
  testnet?: boolean;
}

export interface WalletMetadata {
  name: string;
  description: string;
  url: string;
  icons: string[];
  redirect: { native: string; universal: string; linkMode: boolean };
}

export interface WalletConfigInput {
  chains: readonly ChainDefinition[];
  projectId: string;
  metadata: WalletMetadata;
}

/** What the wallet kit's default-configuration function builds. */
export interface WalletConfig {
  chains: readonly ChainDefinition[];
  projectId: string;
  metadata: WalletMetadata;
}

export interface WalletKitOptions {
  metadata: WalletMetadata;
  projectId: string;
  walletConfig: WalletConfig;
  featuredWalletIds: string[];
  defaultChain: ChainDefinition;
  /** The kit's own usage analytics. */
  enableAnalytics: boolean;
}

export interface SignInProviderProps {
  theme: SignInTheme;
  authClient: AuthClient;
  walletKitOptions?: WalletKitOptions;
  children?: ReactNode;
}

/** The platform's own sign-in sheet. */
export interface SignInInterface {
  isOpen: boolean;
  open(): void;
  close(): void;
}

export interface IdentitySession {
  user: PlatformUser | null;
}

export interface IdentityPlatform {
  createAuthClient(settings: AuthClientSettings): AuthClient;
  SignInProvider: ComponentType<SignInProviderProps>;
  defaultTheme: SignInTheme;
  /** Ids of the SDK's supported wallets, by wallet. */
  supportedWallets: { metaMask: string };
  /** The wallet kit's compatibility layer for the phone platform; load before the set-up. */
  loadWalletCompat(): void;
  defaultWalletConfig(input: WalletConfigInput): WalletConfig;
  setUpWalletKit(options: WalletKitOptions): void;
  // Hooks, valid inside SignInProvider.
  useSignInInterface(): SignInInterface;
  useIdentitySession(): IdentitySession;
  useAuthClient(): AuthClient;
}
