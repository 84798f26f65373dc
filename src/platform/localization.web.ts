// The browser's first preferred language, read from the tag itself: building the full locale
// records (number and currency formats) for every preferred language costs tens of
// milliseconds on a cold start, and only the language code is wanted.
export function deviceLanguageCode(): string | null {
  const tag =
    (typeof navigator === 'undefined'
      ? undefined
      : (navigator.languages?.[0] ?? navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  return tag?.split('-')[0] || null;
}

// The browser's IANA time-zone name, if it reports one.
export function deviceTimeZone(): string | null {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
}
