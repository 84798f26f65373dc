/*
 * Reports feed activity to product analytics: running out of posts, opening the filter and
 * applying it.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const POSTS_EVENTS = {
  RUN_OUT_OF_POSTS: 'RUN_OUT_OF_POSTS',
  POSTS_FILTER_PRESSED: 'POSTS_FILTER_PRESSED',
  FEED_FILTER_APPLIED: 'FEED_FILTER_APPLIED',
} as const;

const E = POSTS_EVENTS;

export function createPostsEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    runOutOfPosts: (): void => log(E.RUN_OUT_OF_POSTS),
    filterPressed: (): void => log(E.POSTS_FILTER_PRESSED),
    // Filters are nested under one `filters` key instead of being spread, so filter names cannot
    // collide with other event properties.
    filterApplied: (filters?: unknown): void => log(E.FEED_FILTER_APPLIED, { filters }),
  };
}

export type PostsEvents = ReturnType<typeof createPostsEvents>;
