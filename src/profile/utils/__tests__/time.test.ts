/*
 * Checks the time texts with the clock frozen at one instant, so the expected strings stay fixed.
 * The mocked device zone decides between the 24-hour and 12-hour clock, while a zone passed in
 * decides which hour is shown.
 */
import { deviceTimeZone } from '@/platform/localization';

import { getLocalTime, postedByteTime, removeSeconds } from '../time';

jest.mock('@/platform/localization', () => ({
  ...jest.requireActual('@/platform/localization'),
  deviceTimeZone: jest.fn(),
}));

// A quarter to four in the afternoon in Kyiv (UTC+3 in summer).
const NOW = new Date('2026-06-01T12:45:12Z');

// Faking the timers also freezes Date, which getLocalTime and postedByteTime read for the current
// time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('removeSeconds', () => {
  it.each([
    ['3:45:12 PM', '3:45 PM'],
    ['15:45:12', '15:45'],
    // A clock without seconds is shown whole, not cut down to its hour.
    ['19:22', '19:22'],
    ['7:22 PM', '7:22 PM'],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(removeSeconds(text)).toBe(expected);
  });
});

describe('getLocalTime', () => {
  // Asia and Europe count as 24-hour regions; America, UTC and a null zone do not, so 15:45 in
  // Kyiv reads 03:45 PM.
  it.each([
    ['Europe/Kyiv', '15:45:12'],
    ['Asia/Tokyo', '15:45:12'],
    ['America/New_York', '03:45:12 PM'],
    ['UTC', '03:45:12 PM'],
    [null, '03:45:12 PM'],
  ])('the clock follows the viewer zone %s, not the shown one', (ownZone, expected) => {
    jest.mocked(deviceTimeZone).mockReturnValue(ownZone);
    expect(getLocalTime('Europe/Kyiv')).toBe(expected);
  });

  it("uses the device's own zone when none is given", () => {
    jest.mocked(deviceTimeZone).mockReturnValue('America/New_York');
    expect(getLocalTime()).toBe('08:45:12 AM');
  });

  // The formatter throws on an unknown zone and getLocalTime catches it; removeSeconds then turns
  // the empty text into undefined.
  it('gives the empty text for a zone the formatter does not know', () => {
    jest.mocked(deviceTimeZone).mockReturnValue('Europe/Kyiv');
    expect(getLocalTime('Mars/Olympus')).toBe('');
    expect(removeSeconds(getLocalTime('Mars/Olympus'))).toBeUndefined();
  });
});

describe('postedByteTime', () => {
  const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();
  const MINUTE = 60000;

  // Ages are floored, so 59 minutes 59 seconds stays 59m; the negative age puts the date after
  // NOW.
  it.each([
    ['30 seconds old', '1m', ago(30000)],
    ['59 minutes old', '59m', ago(59 * MINUTE + 59000)],
    ['60 minutes old', '1h', ago(60 * MINUTE)],
    ['26 hours old', '26h', ago(26 * 60 * MINUTE)],
    ['an unreadable date', '1m', 'not a date'],
    ['a time in the future', '1m', ago(-5 * MINUTE)],
  ])('%s gives %s', (_, expected, date) => {
    expect(postedByteTime(date)).toBe(expected);
  });
});
