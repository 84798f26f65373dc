/*
 * Pins down the shared text, date, count and window-width helpers with tables of inputs and
 * expected results. Where a result depends on the clock, the translations or the window size, the
 * test replaces that source with a spy, and the hook after each test restores it so no faked value
 * reaches the next one. Dates are built in the device's time zone, so the expected texts do not
 * depend on where the tests run.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { i18n } from '@/core/i18n';

import {
  capitalizeFirstLetter,
  formatDate,
  getLocalisedOrDefault,
  getMemberTranslationKey,
  getUnixTimestampInMilliseconds,
  useModalWidth,
} from '../common';

afterEach(() => jest.restoreAllMocks());

// Seconds since 1970 of a moment given in the device's own time zone.
const localSeconds = (...parts: [number, number, number, number, number]) =>
  new Date(...parts).getTime() / 1000;

describe('capitalizeFirstLetter', () => {
  // The lower-casing covers the whole remainder, so capitals in later words are lost as well.
  it.each([
    ['hello WORLD', 'Hello world'],
    ['eDIT pROFILE', 'Edit profile'],
    ['a', 'A'],
    ['', ''],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('formatDate', () => {
  it('writes the send time as date, "at" and the lower-cased 12-hour time', () => {
    // The Date constructor counts months from zero, so 2 is March here, and hour 15 reads as 3 pm.
    expect(formatDate(localSeconds(2025, 2, 1, 15, 5))).toBe('Mar 1st, 2025 at 3:05 pm');
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 return to "st",
  // "nd" and "rd".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [31, '31st'],
  ])('day %i reads %s', (day, ordinal) => {
    expect(formatDate(localSeconds(2024, 0, day, 9, 0))).toBe(`Jan ${ordinal}, 2024 at 9:00 am`);
  });

  // Hours 0 and 12 are both written as 12 and differ only in am or pm; minute 7 shows that minutes
  // are padded to two digits.
  it.each([
    [0, 0, '12:00 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [23, 7, '11:07 pm'],
  ])('%i:%i reads %s', (hours, minutes, time) => {
    expect(formatDate(localSeconds(2025, 11, 25, hours, minutes))).toBe(
      `Dec 25th, 2025 at ${time}`,
    );
  });
});

describe('getUnixTimestampInMilliseconds', () => {
  it('is the current time as a whole number of milliseconds', () => {
    // The fraction tells cutting off from rounding, which would give a value ending in 124.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123.7);
    expect(getUnixTimestampInMilliseconds()).toBe(1700000000123);
  });
});

describe('getMemberTranslationKey', () => {
  const singular = 'chat:memberSingular';
  const plural = 'chat:memberPlural';
  const plural2 = 'chat:memberPlural2';

  // The last digits decide: counts ending in 1 are singular, except 11; those ending in 2 to 4
  // take the second plural, except 12 to 14; the rest take the first plural. So 21 is singular,
  // but 111 is not.
  it.each([
    ...[1, 21, 101].map((n) => [n, singular] as const),
    ...[2, 3, 4, 22, 34].map((n) => [n, plural2] as const),
    ...[0, 5, 11, 12, 14, 25, 111, 112].map((n) => [n, plural] as const),
  ])('ru and uk: %i gives %s', (count, key) => {
    expect(getMemberTranslationKey(count, 'ru')).toBe(key);
    expect(getMemberTranslationKey(count, 'uk')).toBe(key);
  });

  it.each([
    ['en', 1, singular],
    ['en', 0, plural],
    ['en', 2, plural],
    ['en', 21, plural],
    // "ua" is not a language code the app uses: the two-form rule applies.
    ['ua', 22, plural],
    ['ua', 1, singular],
  ])('%s: %i gives %s', (language, count, key) => {
    expect(getMemberTranslationKey(count, language)).toBe(key);
  });
});

describe('getLocalisedOrDefault', () => {
  // The cast lets a one-argument function pass for the heavily overloaded type of `t`.
  const translate = (result: (key: string) => unknown) =>
    jest.spyOn(i18n, 't').mockImplementation(((key: string) => result(key)) as never);

  it('returns the translation when there is one', () => {
    translate(() => 'Favourites');
    expect(getLocalisedOrDefault('connections:favourites')).toBe('Favourites');
  });

  it.each([
    ['connections:Raid night', 'Raid night'],
    // A folder name holding a colon is cut there.
    ['connections:Raid:night', 'Raid'],
    ['connections:', ''],
    ['no colon', ''],
  ])('without a translation, %j gives %j', (key, expected) => {
    // By default i18next answers a missing translation with the key itself, so the helper has to
    // treat an echoed key as no translation.
    translate((k) => k);
    expect(getLocalisedOrDefault(key)).toBe(expected);
  });

  it('falls back to the name while translations are not loaded', () => {
    translate(() => undefined);
    expect(getLocalisedOrDefault('connections:Duo')).toBe('Duo');
  });
});

describe('useModalWidth', () => {
  // The results fit 90% of the window width held between 350 and 500: 300 gives 270, raised to
  // 350; 500 gives 450; 1000 gives 900, cut to 500.
  it.each([
    [300, 350],
    [500, 450],
    [1000, 500],
  ])('a window %i wide gives %i', (width, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    const { result } = renderHook(() => useModalWidth());
    expect(result.current).toBe(expected);
  });
});
