import { getLocales } from 'expo-localization';

/** The language code of the device's first locale, as the system reports it. */
export const firstLocaleLanguageCode = (): string | null | undefined =>
  getLocales()[0]?.languageCode;
