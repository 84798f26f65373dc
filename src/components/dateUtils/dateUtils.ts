import { parse } from 'date-fns/parse';

// Anything the Date constructor accepts: a date, milliseconds since the epoch or a date text.
export type DateInput = Date | number | string;

export const INVALID_DATE = 'Invalid date';

export const DEFAULT_DATE_FORMAT = 'dd/MM/yyyy';

// Keyed by the codes the app receives; the United Kingdom comes as "UK", so "GB" falls back.
const DATE_FORMATS: Record<string, string> = {
  US: 'MM/dd/yyyy',
  UK: 'dd/MM/yyyy',
  DE: 'dd.MM.yyyy',
  FR: 'dd/MM/yyyy',
  CN: 'yyyy/MM/dd',
  IN: 'dd/MM/yyyy',
  UA: 'dd.MM.yyyy',
  RU: 'dd.MM.yyyy',
  ES: 'dd/MM/yyyy',
  PT: 'dd/MM/yyyy',
  IT: 'dd/MM/yyyy',
  NL: 'dd-MM-yyyy',
};

export const getDateFormat = (countryCode?: string | null): string =>
  (countryCode && DATE_FORMATS[countryCode.toUpperCase()]) || DEFAULT_DATE_FORMAT;

// "31 Dec 2000" with the default locale.
export const formatBirthday = (date: DateInput, locale = 'en-GB'): string =>
  new Date(date).toLocaleDateString(locale, { year: 'numeric', month: 'short', day: '2-digit' });

// "31/12/2000" with the default locale.
export const formatDate = (date: DateInput, locale = 'en-GB'): string =>
  new Date(date).toLocaleDateString(locale, { day: '2-digit', month: '2-digit', year: 'numeric' });

// A text that does not fit the pattern gives an invalid Date; a pattern that cannot be read at
// all gives the text "Invalid date".
export function convertToDate(text: string, pattern?: string): Date | typeof INVALID_DATE {
  try {
    return parse(text, pattern ?? getDateFormat(), new Date());
  } catch (error) {
    console.error('Error parsing date input:', error);
    return INVALID_DATE;
  }
}
