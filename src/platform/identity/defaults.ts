/*
 * Supplies what platform bindings have in common: a default theme, a wallet id, a wallet
 * configuration builder and a recorder for wallet options. A binding calls sharedPlatformParts
 * once, spreads the parts into its own object and can keep the reader to look up the recorded
 * options. The theme and the wallet table are the same objects for every binding, so changing one
 * in place would show in all of them.
 */
import type {
  IdentityPlatform,
  SignInTheme,
  WalletConfig,
  WalletConfigInput,
  WalletKitOptions,
} from './types';

// The sign-in interface's own look before the app themes it.
export const defaultTheme: SignInTheme = {
  name: 'default',
  mode: 'light',
  defaultSignInOption: 'email',
  typography: {
    fontFamily: { regular: 'System', bold: 'System', medium: 'System' },
    fontSize: { small: 12, body: 14, heading: 20 },
    lineHeight: { small: 16, body: 20, heading: 28 },
  },
  images: { logo: '', background: '' },
  colors: {
    primaryBackground: 'rgba(17, 17, 17, 1.0)',
    primaryForeground: 'rgba(255, 255, 255, 1.0)',
    primaryHover: 'rgba(17, 17, 17, 0.8)',
    primaryActive: 'rgba(17, 17, 17, 0.9)',
    primaryBackgroundDisabled: 'rgba(17, 17, 17, 0.1)',
    primaryForegroundDisabled: 'rgba(17, 17, 17, 0.4)',
    secondaryBackground: 'rgba(255, 255, 255, 1.0)',
    secondaryForeground: 'rgba(17, 17, 17, 1.0)',
    secondaryHover: 'rgba(240, 240, 240, 1.0)',
    secondaryActive: 'rgba(230, 230, 230, 1.0)',
    secondaryBackgroundDisabled: 'rgba(245, 245, 245, 1.0)',
    secondaryForegroundDisabled: 'rgba(17, 17, 17, 0.4)',
    border: 'rgba(17, 17, 17, 0.15)',
    borderHover: 'rgba(17, 17, 17, 0.3)',
    borderActive: 'rgba(17, 17, 17, 0.6)',
    borderError: 'rgba(220, 38, 38, 1.0)',
    errorForeground: 'rgba(220, 38, 38, 1.0)',
    body: 'rgba(17, 17, 17, 1.0)',
    muted: 'rgba(107, 107, 107, 1.0)',
    surface: 'rgba(255, 255, 255, 1.0)',
    page: 'rgba(250, 250, 250, 1.0)',
  },
  radii: { none: 0, default: 8, large: 16 },
};

// MetaMask's id in the wallet-connection registry.
export const supportedWallets = {
  metaMask: 'c57ca95b47569778a828d19178114f4db188b89b763c899ba0be274e97267d96',
};

/**
 * Picks three fields by name, so extra properties on the input do not reach the configuration.
 */
export const defaultWalletConfig = ({
  chains,
  projectId,
  metadata,
}: WalletConfigInput): WalletConfig => ({ chains, projectId, metadata });

type SharedParts = Pick<
  IdentityPlatform,
  | 'defaultTheme'
  | 'supportedWallets'
  | 'loadWalletCompat'
  | 'defaultWalletConfig'
  | 'setUpWalletKit'
>;

// What every binding of the platform shares: the SDK's defaults, and a record of the options
// last handed to the wallet set-up.
export function sharedPlatformParts(): {
  parts: SharedParts;
  lastWalletKitOptions: () => WalletKitOptions | undefined;
} {
  // Belongs to one call of sharedPlatformParts, so two bindings do not see each other's options.
  let walletKit: WalletKitOptions | undefined;
  return {
    parts: {
      defaultTheme,
      supportedWallets,
      loadWalletCompat: () => undefined,
      defaultWalletConfig,
      // Keeps a reference to the latest options and starts nothing; a second call replaces the
      // first.
      setUpWalletKit: (options) => {
        walletKit = options;
      },
    },
    // A function, because a plain property would stay at the undefined it held when the object was
    // built.
    lastWalletKitOptions: () => walletKit,
  };
}
