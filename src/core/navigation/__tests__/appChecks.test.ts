/*
 * Runs the notice rule over a table of creation dates, sign-in states and stored keys, with one
 * second either side of the release boundary.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { shouldShowNewAppNotice } from '../appChecks';

describe('new-app notice', () => {
  it.each([
    ['2025-01-31T23:59:59Z', true, null, true],
    ['2025-01-31T23:59:59Z', true, 'true', false],
    ['2025-02-01T00:00:00Z', true, null, false],
    ['2025-01-31T23:59:59Z', false, null, false],
    ['not a date', true, null, false],
    [undefined, true, null, false],
  ])('created %p, signed in %p, key %p: shows %p', async (createdAt, authorized, key, expected) => {
    // The first row, the only one expecting true, runs before a key is stored.
    if (key) await AsyncStorage.setItem('@new_app_notice', key);
    expect(await shouldShowNewAppNotice(createdAt, authorized)).toBe(expected);
  });
});
