import { AppConfig } from '@/core/config/AppConfig';
import { identityPlatform, type WalletKitOptions } from '@/platform/identity';

import { chains, mainnet } from './chains';

// The wallet-connection options, readable once configWeb3 has run.
export let walletKitOptions: WalletKitOptions | undefined;

// Sets up the platform's wallet-connection kit; runs once, when the identity wrapper loads.
export function configWeb3(): void {
  identityPlatform.loadWalletCompat();

  const metadata = {
    name: AppConfig.TALLOWCREST_WALLET_PROJECT_NAME,
    description: AppConfig.TALLOWCREST_WALLET_PROJECT_DESCRIPTION,
    url: AppConfig.TALLOWCREST_WALLET_PROJECT_URL,
    icons: [AppConfig.TALLOWCREST_WALLET_PROJECT_ICON],
    redirect: {
      native: AppConfig.TALLOWCREST_WALLET_PROJECT_NATIVE_REDIRECT_ANDROID,
      universal: AppConfig.TALLOWCREST_WALLET_PROJECT_UNIVERSAL_REDIRECT_ANDROID,
      linkMode: true,
    },
  };
  const projectId = AppConfig.TALLOWCREST_WALLET_PROJECT_ID;
  const walletConfig = identityPlatform.defaultWalletConfig({ chains, projectId, metadata });

  walletKitOptions = {
    metadata,
    projectId,
    walletConfig,
    featuredWalletIds: [identityPlatform.supportedWallets.metaMask],
    defaultChain: mainnet,
    enableAnalytics: false,
  };
  identityPlatform.setUpWalletKit(walletKitOptions);
}
