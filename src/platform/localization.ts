import { getCalendars, getLocales } from 'expo-localization';

// The language code of the device's first preferred locale ("en", "uk", ...), if it reports one.
export function deviceLanguageCode(): string | null {
  return getLocales()[0]?.languageCode ?? null;
}

// The IANA time-zone name of the device's first calendar, if it reports one.
export function deviceTimeZone(): string | null {
  return getCalendars()[0]?.timeZone ?? null;
}
