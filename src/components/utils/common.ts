import { useWindowDimensions } from 'react-native';

import { i18n } from '@/core/i18n';

// First character in upper case, every other one in lower case.
export const capitalizeFirstLetter = (text: string): string =>
  text.length === 0 ? '' : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// English ordinal suffix of a day number: 1st, 2nd, 3rd, 4th, 11th to 13th, 21st, ...
export const ordinalSuffix = (day: number): string => {
  const lastTwo = day % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
};

// A send time (seconds since 1970) as "Mar 1st, 2025 at 3:05 pm", in the device's time zone.
// Written out by hand so that the text does not depend on the engine's locale data (some put a
// narrow no-break space before the day period).
export function formatDate(seconds: number): string {
  const date = new Date(seconds * 1000);
  const day = date.getDate();
  const datePart = `${MONTHS[date.getMonth()]} ${day}${ordinalSuffix(day)}, ${date.getFullYear()}`;
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  const timePart = `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
  return `${datePart} at ${timePart}`;
}

export const getUnixTimestampInMilliseconds = (): number => Math.floor(Date.now());

export type MemberTranslationKey =
  'chat:memberSingular' | 'chat:memberPlural' | 'chat:memberPlural2';

// The plural key for a member count; Russian and Ukrainian have a form of their own for 2 to 4.
export function getMemberTranslationKey(count: number, language: string): MemberTranslationKey {
  if (language === 'ru' || language === 'uk') {
    const lastDigit = count % 10;
    const lastTwo = count % 100;
    if (lastDigit === 1 && lastTwo !== 11) return 'chat:memberSingular';
    if (lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 12 || lastTwo > 14)) {
      return 'chat:memberPlural2';
    }
    return 'chat:memberPlural';
  }
  return count === 1 ? 'chat:memberSingular' : 'chat:memberPlural';
}

// A translation, or, when there is none, the name inside the key ("connections:Raids" gives
// "Raids"): user-named chat folders have no translation of their own.
export function getLocalisedOrDefault(key: string): string {
  const translated: unknown = i18n.t(key);
  if (typeof translated === 'string' && translated !== key) return translated;
  const parts = key.split(':');
  return parts.length > 1 ? parts[1] : '';
}

const MODAL_MIN_WIDTH = 350;
const MODAL_MAX_WIDTH = 500;

// Width of tappable toasts: 90% of the window, kept between 350 and 500.
export function useModalWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(MODAL_MIN_WIDTH, Math.min(MODAL_MAX_WIDTH, width * 0.9));
}
