/*
 * Checks how the XP configuration and the player's activities combine into rows, and that unusable
 * input gives an empty list, not a partial one.
 */
import { buildActivityRows } from '../xpActivities';

const row = (titleKey: string, points: number, isCompleted: boolean) => ({
  points,
  titleKey,
  descriptionKey: '',
  isCompleted,
});

describe('buildActivityRows', () => {
  it('keeps the key order and marks the done actions', () => {
    // The string "10" has to come out as the number 10.
    const actions = JSON.parse(
      '{"PERSONALITY_TEST_COMPLETED":{"xp":25},"DAILY_LOGIN":{"xp":5},"EMAIL_CONFIRMED":{"xp":"10"}}',
    );
    // OTHER has no configuration entry, so it adds no row.
    expect(buildActivityRows(actions, [{ action: 'DAILY_LOGIN' }, { action: 'OTHER' }])).toEqual([
      row('PERSONALITY_TEST_COMPLETED', 25, false),
      row('DAILY_LOGIN', 5, true),
      row('EMAIL_CONFIRMED', 10, false),
    ]);
  });

  it.each([
    ['a null entry', { DAILY_LOGIN: { xp: 5 }, EMAIL_CONFIRMED: null }, []],
    ['an unreadable xp', { DAILY_LOGIN: { xp: 5 }, EMAIL_CONFIRMED: { xp: 'ten' } }, []],
    ['no configuration', undefined, []],
    ['a configuration that is not an object', 'DAILY_LOGIN', []],
  ])('gives no rows for %s', (_, actions, activities) => {
    // In the first two cases DAILY_LOGIN is readable, yet its row is dropped along with the bad
    // entry.
    expect(buildActivityRows(actions, activities)).toEqual([]);
  });

  it('gives no rows while the activities are not held', () => {
    expect(buildActivityRows({ DAILY_LOGIN: { xp: 5 } }, undefined)).toEqual([]);
  });
});
