import { createInstance, type i18n as I18n, type InitOptions } from 'i18next';
import AsyncStorageBackend, {
  type AsyncStorageBackendOptions,
} from 'i18next-async-storage-backend2';
import ChainedBackend, { type ChainedBackendOptions } from 'i18next-chained-backend';
import HttpBackend, { type HttpBackendOptions } from 'i18next-http-backend';
import { initReactI18next } from 'react-i18next';

import { AppConfig } from '@/core/config/AppConfig';

import { FALLBACK_LOCALE, type Locale, locales } from './locales';
import { DEFAULT_NAMESPACE, LATER_NAMESPACES, START_NAMESPACES } from './namespaces';

// Cached translations count for a week, and only while their language's version text is unchanged.
export const CACHE_EXPIRATION_MS = 604800000;
export const CACHE_VERSION = 'v.1.63';
export const CACHE_PREFIX = 'i18n_cache_';

// A failed start is repeated at once until the tenth failure, then with this pause between tries.
export const IMMEDIATE_RETRIES = 9;
export const RETRY_DELAY_MS = 3000;

export interface LocalizationOptions {
  // The instance to configure; a fresh one unless the app hands in its own.
  instance?: I18n;
  staticHost?: string;
  // Per-language version texts of the device cache, over the default one.
  cacheVersions?: Partial<Record<Locale, string>>;
}

export interface Localization {
  i18n: I18n;
  // Starts the instance; repeats itself while the start keeps failing.
  init: () => void;
}

export const loadPathFor = (staticHost: string, startedAt: number): string =>
  `${staticHost}/locales/{{lng}}/{{ns}}.json?time=${startedAt}`;

export function createLocalization({
  instance = createInstance(),
  staticHost = AppConfig.STATIC_HOST,
  cacheVersions = {},
}: LocalizationOptions = {}): Localization {
  instance.use(ChainedBackend).use(initReactI18next);

  const versions = Object.fromEntries(
    locales.map((code) => [code, cacheVersions[code] ?? CACHE_VERSION]),
  );

  let failures = 0;
  // The language last asked for. A repeated start resets the instance's own settings, so it is
  // handed back explicitly, or a retry would drop the device language chosen at start-up.
  let requestedLanguage: string | undefined;
  instance.on('languageChanging', (lng: string) => {
    requestedLanguage = lng;
  });

  // The library hands a start every load error that arrives while the start is pending, those of
  // other namespaces included; only a start namespace left without translations fails it.
  const startFailed = (): boolean =>
    START_NAMESPACES.some((ns) =>
      instance.languages.some((lng) => !instance.hasResourceBundle(lng, ns)),
    );

  const onStarted = (error: unknown): void => {
    if (!error || !startFailed()) return;
    failures += 1;
    if (failures <= IMMEDIATE_RETRIES) init();
    else setTimeout(init, RETRY_DELAY_MS);
  };

  function init(): void {
    const backend: ChainedBackendOptions = {
      backends: [AsyncStorageBackend, HttpBackend],
      backendOptions: [
        {
          prefix: CACHE_PREFIX,
          expirationTime: CACHE_EXPIRATION_MS,
          versions,
        } satisfies AsyncStorageBackendOptions,
        {
          loadPath: loadPathFor(staticHost, Date.now()),
          // Translations change only with a new start; no periodic reload.
          reloadInterval: false,
        } satisfies HttpBackendOptions,
      ],
    };
    const options: InitOptions<ChainedBackendOptions> = {
      lng: requestedLanguage,
      // Makes the later namespaces load for the requested language too while it is still being
      // switched to (they would otherwise load only for the language in force).
      preload: requestedLanguage ? [requestedLanguage] : false,
      fallbackLng: FALLBACK_LOCALE,
      supportedLngs: [...locales],
      // A fresh list each time: loading namespaces adds to it.
      ns: [...START_NAMESPACES],
      defaultNS: DEFAULT_NAMESPACE,
      nsSeparator: ':',
      keySeparator: ':',
      // The translation files use the older plural keys (key_plural, key_0/_1/_2).
      compatibilityJSON: 'v3',
      interpolation: { escapeValue: false },
      // Start loading inside init, so a language change right after it is not overtaken.
      initImmediate: false,
      // Views render keys until their namespace arrives, then render again.
      react: { useSuspense: false, bindI18n: 'languageChanged loaded' },
      backend,
    };
    void instance.init(options, onStarted);
    void instance.loadNamespaces([...LATER_NAMESPACES]);
  }

  return { i18n: instance, init };
}
