/*
 * Reports presses and ratings on game reviews to product analytics. Methods tied to a game send
 * its id under the same `gameId` key, so events can be grouped by game.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const REVIEWS_EVENTS = {
  REVIEWS_CREATE_PRESSED: 'REVIEWS_CREATE_PRESSED',
  REVIEWS_DELETE_PRESSED: 'REVIEWS_DELETE_PRESSED',
  REVIEWS_REPORT_PRESSED: 'REVIEWS_REPORT_PRESSED',
  REVIEWS_RATED: 'REVIEWS_RATED',
  REVIEWS_GO_TO_PRESSED: 'REVIEWS_GO_TO_PRESSED',
  REVIEWS_SHOW_INFO_PRESSED: 'REVIEWS_SHOW_INFO_PRESSED',
  REVIEWS_SAVE_PRESSED: 'REVIEWS_SAVE_PRESSED',
} as const;

const E = REVIEWS_EVENTS;

export function createReviewsEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    createPressed: (gameId?: string): void => log(E.REVIEWS_CREATE_PRESSED, { gameId }),
    deletePressed: (gameId?: string): void => log(E.REVIEWS_DELETE_PRESSED, { gameId }),
    reportPressed: (gameId?: string): void => log(E.REVIEWS_REPORT_PRESSED, { gameId }),
    // The rating is not range-checked, and 0 is sent as 0 because no truthiness test stands in the
    // way. `rated('g1', 4)` sends gameId 'g1' and rating 4.
    rated: (gameId?: string, rating?: number): void => log(E.REVIEWS_RATED, { gameId, rating }),
    goToReviewPressed: (): void => log(E.REVIEWS_GO_TO_PRESSED),
    showInfoPressed: (): void => log(E.REVIEWS_SHOW_INFO_PRESSED),
    savePressed: (gameId?: string): void => log(E.REVIEWS_SAVE_PRESSED, { gameId }),
  };
}

export type ReviewsEvents = ReturnType<typeof createReviewsEvents>;
