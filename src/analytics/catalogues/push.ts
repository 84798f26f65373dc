/*
 * Reports opened push messages to product analytics, using separate events for the general,
 * foreground and closed cases.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const PUSH_EVENTS = {
  PUSH_OPENED: 'PUSH_OPENED',
  PUSH_OPENED_FOREGROUND: 'PUSH_OPENED_FOREGROUND',
  PUSH_OPENED_CLOSED: 'PUSH_OPENED_CLOSED',
} as const;

const E = PUSH_EVENTS;

export function createPushEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    // Only the message's type is reported, never its content.
    opened: (message?: { type?: unknown }): void => log(E.PUSH_OPENED, { type: message?.type }),
    // Takes no message, so the type is known only from `opened`; neither method calls the other.
    openedForeground: (): void => log(E.PUSH_OPENED_FOREGROUND),
    openedClosed: (): void => log(E.PUSH_OPENED_CLOSED),
  };
}

export type PushEvents = ReturnType<typeof createPushEvents>;
