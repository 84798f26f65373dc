// The languages the app is translated into, in the order the pickers list them.
export const locales = ['en', 'es', 'ru', 'uk', 'fr', 'nl', 'de', 'pt', 'it'] as const;

export type Locale = (typeof locales)[number];

// Shown as they stand, whatever the current language.
export const localeLabels: Readonly<Record<Locale, string>> = {
  en: 'English US',
  es: 'Spanish',
  ru: 'Russian',
  uk: 'Ukrainian',
  fr: 'French',
  nl: 'Dutch',
  de: 'German',
  pt: 'Portuguese',
  it: 'Italian',
};

export const FALLBACK_LOCALE: Locale = 'en';
