import { FALLBACK_LOCALE, type Locale, locales } from '@/core/i18n/locales';
import { firstLocaleLanguageCode } from '@/platform/deviceLanguage';

// Some devices report Ukrainian as "ua".
const ALIASES: Readonly<Record<string, string>> = { ua: 'uk' };

// The supported language matching the device's first locale, else English.
export function getDeviceLocale(): Locale {
  const raw = firstLocaleLanguageCode() ?? FALLBACK_LOCALE;
  const code = raw.toLowerCase().split(/[_-]/)[0];
  const wanted = ALIASES[code] ?? code;
  return locales.find((locale) => locale === wanted) ?? FALLBACK_LOCALE;
}
