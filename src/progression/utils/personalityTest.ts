import type { TestAnswer } from '@/core/types';

import {
  IDLE_TICK_COLOR,
  LEFT_END_COLOR,
  maxValue,
  minValue,
  RIGHT_END_COLOR,
  step,
  ZERO_TICK_COLOR,
} from '../constants/personalityTest';

const span = maxValue - minValue;

/** Every value the scale offers, left to right. */
export const scaleTicks = (): number[] =>
  Array.from({ length: span / step + 1 }, (_, i) => minValue + i * step);

/** Where a value stands along the scale, from 0 (left end) to 1 (right end). */
export const scaleShare = (value: number): number => (value - minValue) / span;

/**
 * The answer a touch at `x` across a window `width` wide gives: the multiple of `step` nearest
 * to its place on the scale, a place exactly halfway taking the higher one.
 */
export function valueAtTouch(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  const raw = (x * span) / width + minValue;
  // Rounded first so that float noise (2.4999999…) cannot turn a half into a lower value.
  const steps = Math.floor(Number((raw / step).toFixed(9)) + 0.5);
  const value = Math.min(maxValue, Math.max(minValue, steps * step));
  return value === 0 ? 0 : value; // never -0
}

/** A tick is coloured when it lies between 0 and the current value, white at 0, grey elsewhere. */
export function tickColor(tick: number, value: number): string {
  if (tick === 0) return ZERO_TICK_COLOR;
  if (tick < 0 && value < 0 && tick >= value) return LEFT_END_COLOR;
  if (tick > 0 && value > 0 && tick <= value) return RIGHT_END_COLOR;
  return IDLE_TICK_COLOR;
}

/** Each bar's height as a share of the tallest; all empty when no count is above 0. */
export function barShares(stats: unknown): number[] {
  const counts = Array.isArray(stats)
    ? stats.map((count) => (typeof count === 'number' && Number.isFinite(count) ? count : 0))
    : [];
  const largest = Math.max(0, ...counts);
  return counts.map((count) => (largest > 0 ? Math.max(0, count) / largest : 0));
}

/** The stored answer to question `index`: the entry at that position, when it has a value. */
export function storedAnswerAt(
  answers: readonly TestAnswer[],
  index: number,
): TestAnswer | undefined {
  const answer = answers[index];
  return answer && typeof answer.value === 'number' ? answer : undefined;
}

/** The start-over alert's message key. */
export function restartMessageKey(
  storedValue: number | undefined,
  index: number,
  questionsCount: number,
): 'tests:startOverQuestion' | 'tests:redoTest' {
  return storedValue !== undefined && storedValue > 0 && index < questionsCount
    ? 'tests:startOverQuestion'
    : 'tests:redoTest';
}
