import { levelProgression } from '@/core/config/constants';

export const MAX_LEVEL = 10;

export interface LevelProgress {
  currentLevel: number;
  nextLevel: number;
  nextLevelXP: number;
  requiredXP: number;
  earnedXP: number;
  leftXP: number;
  progressPercentage: number;
}

// The level thresholds as (level, XP) pairs, lowest level first.
const thresholds = (): [number, number][] =>
  Object.entries(levelProgression)
    .map(([level, xp]): [number, number] => [Number(level), xp])
    .sort(([a], [b]) => a - b);

// The level the points reach and the way to the next one. The top level's next threshold is
// its own. Missing points count as none.
export function getLevelProgress(points: number | undefined | null): LevelProgress {
  const xp = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  const table = thresholds();
  let currentLevel = 1;
  for (const [level, threshold] of table) {
    if (xp >= threshold) currentLevel = level;
  }
  const thresholdOf = (level: number) => levelProgression[level];
  const currentXP = thresholdOf(currentLevel) ?? 0;
  const nextLevelXP = thresholdOf(currentLevel + 1) ?? currentXP;
  const requiredXP = nextLevelXP - currentXP;
  const earnedXP = xp - currentXP;
  const progressPercentage = Math.min(requiredXP > 0 ? (earnedXP / requiredXP) * 100 : 100, 100);
  return {
    currentLevel,
    nextLevel: Math.min(currentLevel + 1, MAX_LEVEL),
    nextLevelXP,
    requiredXP,
    earnedXP,
    leftXP: nextLevelXP - xp,
    progressPercentage,
  };
}
