// The browser's first preferred language. Read from the tag itself: building the full locale
// records (number and currency formats) for every preferred language costs tens of
// milliseconds on a cold start, and only the language code is wanted.
export function firstLocaleLanguageCode(): string | null | undefined {
  const tag =
    (typeof navigator === 'undefined'
      ? undefined
      : (navigator.languages?.[0] ?? navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  return tag?.split('-')[0];
}
