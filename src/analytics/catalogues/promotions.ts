/*
 * Reports the life of a promotion, from view to dismissal or link press, to product analytics.
 * Each event repeats the promotion and user ids, since no call remembers an earlier one.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const PROMOTIONS_EVENTS = {
  VIEW_PROMOTION: 'VIEW_PROMOTION',
  PROMOTION_DISMISSED: 'PROMOTION_DISMISSED',
  PROMOTION_URL_PRESSED: 'PROMOTION_URL_PRESSED',
} as const;

const E = PROMOTIONS_EVENTS;

export function createPromotionsEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    viewPromotion: (promotionId?: string, userId?: string): void =>
      log(E.VIEW_PROMOTION, { promotionId, userId }),
    dismissPromotion: (promotionId?: string, userId?: string): void =>
      log(E.PROMOTION_DISMISSED, { promotionId, userId }),
    // `imageURL` is the third argument and only this event carries it.
    promotionUrlPressed: (promotionId?: string, userId?: string, imageURL?: string): void =>
      log(E.PROMOTION_URL_PRESSED, { promotionId, userId, imageURL }),
  };
}

export type PromotionsEvents = ReturnType<typeof createPromotionsEvents>;
