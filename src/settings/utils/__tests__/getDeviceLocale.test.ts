/*
 * Replaces the device's locale list and checks the supported language that getDeviceLocale derives
 * from it.
 */
import { getLocales } from 'expo-localization';

import { getDeviceLocale } from '../getDeviceLocale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const deviceLocales = (...codes: (string | null)[]) =>
  (getLocales as jest.Mock).mockReturnValue(codes.map((languageCode) => ({ languageCode })));

describe('getDeviceLocale', () => {
  // Only the first locale counts: Japanese then French gives English, not French. Null, empty text
  // and an empty list do too.
  it.each([
    [['en'], 'en'],
    [['ua'], 'uk'],
    [['uk'], 'uk'],
    [['UA'], 'uk'],
    [['ja'], 'en'],
    [['pt-BR'], 'pt'],
    [['EN_us'], 'en'],
    [['de', 'fr'], 'de'],
    [['ja', 'fr'], 'en'],
    [[null], 'en'],
    [[''], 'en'],
    [[], 'en'],
  ])('device locales %j give "%s"', (codes, expected) => {
    deviceLocales(...codes);
    expect(getDeviceLocale()).toBe(expected);
  });
});
