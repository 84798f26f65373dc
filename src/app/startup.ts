import { Image } from 'expo-image';
import { configurePersistable } from 'mobx-persist-store';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { OAuthService } from '@/auth/services/OAuthService';
import { errorText } from '@/core/api/log';
import { AppConfig } from '@/core/config/AppConfig';
import { i18n, init as initLocalization } from '@/core/i18n';
import { keyValueStorage } from '@/core/storage';
import type { ConfigStore } from '@/core/stores/ConfigStore';
import { nativeSplash } from '@/platform/splash';
import { getDeviceLocale } from '@/settings/utils/getDeviceLocale';

import { registerAppOverlays } from './navigation/overlays';

export const LOADING_ANIMATION_URL = `${AppConfig.STATIC_HOST}/images/druid.gif`;

// The synchronous start-up configuration; runs once, when the root component's unit loads.
export function initAppConfiguration(): void {
  void Image.prefetch(LOADING_ANIMATION_URL, 'memory-disk').catch(() => false);
  initLocalization();
  OAuthService.initializeOathServices();
  void i18n.changeLanguage(getDeviceLocale());
  configurePersistable({ storage: keyValueStorage, stringify: true });
  nativeSplash
    .keepVisible()
    .catch((error: unknown) =>
      console.warn('Could not keep the splash screen up:', errorText(error)),
    );
  // Warnings and errors only; strict mode would also flag shared values read during render.
  configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
  registerAppOverlays();
}

// The configuration strand of start-up: the remote values, then the maintenance decision.
export async function runConfigurationStrand(config: ConfigStore): Promise<void> {
  await config.initializeConfig();
  await config.checkIfAppIsInMaintenanceMode();
}
