/*
 * Offers a single method that logs the first-screen event to product analytics, with no properties
 * and no check for repeated visits.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const COMMON_ACTIVITY_EVENTS = {
  FIRST_SCREEN: 'FIRST_SCREEN',
} as const;

export function createCommonActivityEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    landingScreenVisited: (): void => log(COMMON_ACTIVITY_EVENTS.FIRST_SCREEN),
  };
}

export type CommonActivityEvents = ReturnType<typeof createCommonActivityEvents>;
