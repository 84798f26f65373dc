import { levelProgression } from '@/core/config/constants';

import { LEVELS } from '../xp';

describe('progression tables', () => {
  // The level list is kept by hand beside the thresholds the app uses; they must not drift.
  it('lists the same level thresholds as the app core, in level order', () => {
    expect(LEVELS.map(({ level }) => level)).toEqual(Object.keys(levelProgression).map(Number));
    for (const { level, requiredXP } of LEVELS) expect(requiredXP).toBe(levelProgression[level]);
  });
});
