/*
 * Builds the methods that report feed actions and the start and end of a session replay, sending
 * them to product analytics alone.
 */
import type { EventProperties, ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const FEED_EVENTS = {
  FEED_LIKE_PRESSED: 'FEED_LIKE_PRESSED',
  FEED_REPORT_POST_PRESSED: 'FEED_REPORT_POST_PRESSED',
  FEED_WHO_LIKED_PRESSED: 'FEED_WHO_LIKED_PRESSED',
  FEED_HIDE_POST_PRESSED: 'FEED_HIDE_POST_PRESSED',
  FEED_HIDE_GAME_PRESSED: 'FEED_HIDE_GAME_PRESSED',
  FEED_HIDE_USER_PRESSED: 'FEED_HIDE_USER_PRESSED',
  FEED_START_SESSION_REPLAY: 'FEED_START_SESSION_REPLAY',
  FEED_END_SESSION_REPLAY: 'FEED_END_SESSION_REPLAY',
} as const;

const E = FEED_EVENTS;

export function createFeedEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    likePressed: (postId?: string): void => log(E.FEED_LIKE_PRESSED, { postId }),
    reportPostPressed: (postId?: string): void => log(E.FEED_REPORT_POST_PRESSED, { postId }),
    whoLikedPressed: (): void => log(E.FEED_WHO_LIKED_PRESSED),
    hidePostPressed: (postId?: string): void => log(E.FEED_HIDE_POST_PRESSED, { postId }),
    hideGamePressed: (gameId?: string): void => log(E.FEED_HIDE_GAME_PRESSED, { gameId }),
    // The id is that of the post's author, sent as posterId, while hiding a post or a game sends
    // postId or gameId.
    hideUserPressed: (posterId?: string): void => log(E.FEED_HIDE_USER_PRESSED, { posterId }),
    // Passes the caller's properties straight through as the event's own, without wrapping them
    // under a key as the id methods do.
    startSessionReplay: (properties?: EventProperties): void =>
      log(E.FEED_START_SESSION_REPLAY, properties),
    // Carries nothing that ties it to the matching start event.
    endSessionReplay: (): void => log(E.FEED_END_SESSION_REPLAY),
  };
}

export type FeedEvents = ReturnType<typeof createFeedEvents>;
