import { levelProgression } from '@/core/config/constants';

import { LEVEL_GRADIENT_END, LEVEL_GRADIENT_START, LEVEL_TRACK } from '../constants/colors';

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

export interface LevelRow {
  level: number;
  xp: number;
  achieved: boolean;
  progress: number;
  description: string;
}

// Shown as they stand, untranslated.
export const LEVEL_COMPLETED = 'Completed';
export const LEVEL_IN_PROGRESS = 'Work in progress';

// The level thresholds as (level, XP) pairs, lowest level first.
const thresholds = (): [number, number][] =>
  Object.entries(levelProgression)
    .map(([level, xp]): [number, number] => [Number(level), xp])
    .sort(([a], [b]) => a - b);

// Missing points (no player or no profile held) count as none.
const pointsOf = (points: number | undefined | null): number =>
  typeof points === 'number' && Number.isFinite(points) ? points : 0;

// Whole numbers with halves rounded up, also for negative values.
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

// The level the points reach and the way to the next one. The top level's next threshold is
// its own; past it nothing is left to earn.
export function getLevelProgress(points: number | undefined | null): LevelProgress {
  const xp = pointsOf(points);
  let currentLevel = 1;
  for (const [level, threshold] of thresholds()) {
    if (xp >= threshold) currentLevel = level;
  }
  const currentXP = levelProgression[currentLevel] ?? 0;
  const nextLevelXP = levelProgression[currentLevel + 1] ?? currentXP;
  const requiredXP = nextLevelXP - currentXP;
  const earnedXP = xp - currentXP;
  const progressPercentage = Math.min(requiredXP > 0 ? (earnedXP / requiredXP) * 100 : 100, 100);
  return {
    currentLevel,
    nextLevel: Math.min(currentLevel + 1, MAX_LEVEL),
    nextLevelXP,
    requiredXP,
    earnedXP,
    leftXP: Math.max(nextLevelXP - xp, 0),
    progressPercentage,
  };
}

// The ten rungs of the ladder, lowest level first.
export function getUserLevels(points: number | undefined | null): LevelRow[] {
  const xp = pointsOf(points);
  const table = thresholds();
  return table.map(([level, threshold], index) => {
    const next = table[index + 1]?.[1] ?? threshold;
    const achieved = xp >= threshold;
    let progress = 0;
    if (achieved) {
      progress = xp < next ? roundHalfUp(((xp - threshold) / (next - threshold)) * 100) : 100;
    }
    return {
      level,
      xp: threshold,
      achieved,
      progress,
      description: achieved ? LEVEL_COMPLETED : LEVEL_IN_PROGRESS,
    };
  });
}

// Colour text as red, green and blue: each pair of hex digits after "#"; none reads as black.
export function hexToRgb(hex: string): [number, number, number] {
  const pairs = hex.replace(/^#/, '').match(/[0-9a-f]{2}/gi);
  if (!pairs) return [0, 0, 0];
  const [r = 0, g = 0, b = 0] = pairs.map((pair) => parseInt(pair, 16));
  return [r, g, b];
}

export function rgbToHex([r, g, b]: readonly [number, number, number]): string {
  return `#${[r, g, b].map((channel) => roundHalfUp(channel).toString(16).padStart(2, '0')).join('')}`;
}

// Mixes `start` towards `end` by `amount`, held to 0..1 so the result stays a valid colour.
export function interpolateColor(start: string, end: string, amount: number): string {
  const t = Math.min(Math.max(amount, 0), 1);
  const from = hexToRgb(start);
  const to = hexToRgb(end);
  return rgbToHex(
    [0, 1, 2].map((i) => from[i] + (to[i] - from[i]) * t) as [number, number, number],
  );
}

// Upper and lower colour of a ladder connector. The line reaches full orange at the seventh
// rung and stays there for the rungs above.
export function getDynamicGradient(index: number, isActive: boolean): [string, string] {
  if (!isActive) return [LEVEL_TRACK, LEVEL_TRACK];
  const factor = (index + 1) / 7;
  return [
    interpolateColor(LEVEL_GRADIENT_START, LEVEL_GRADIENT_END, 0.4 * factor),
    interpolateColor(LEVEL_GRADIENT_START, LEVEL_GRADIENT_END, factor),
  ];
}

// The index of the rung in progress: the first achieved one not yet at 100. When every
// achieved rung is full (the top level, or a progress rounded up to 100) the last achieved
// rung stands in, so the line stays coloured up to where the player is.
export function currentRowIndex(levels: readonly LevelRow[]): number {
  const current = levels.findIndex((row) => row.achieved && row.progress !== 100);
  if (current !== -1) return current;
  let last = -1;
  levels.forEach((row, index) => {
    if (row.achieved) last = index;
  });
  return last;
}
