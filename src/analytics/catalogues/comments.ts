/*
 * Builds the comment-action methods, which send one named event apiece, with the id concerned, to
 * product analytics alone.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const COMMENTS_EVENTS = {
  COMMENTS_COPY_PRESSED: 'COMMENTS_COPY_PRESSED',
  COMMENTS_SEND_PRESSED: 'COMMENTS_SEND_PRESSED',
  COMMENTS_LIKE_PRESSED: 'COMMENTS_LIKE_PRESSED',
  COMMENTS_REPORT_PRESSED: 'COMMENTS_REPORT_PRESSED',
  COMMENTS_DELETE_PRESSED: 'COMMENTS_DELETE_PRESSED',
} as const;

const E = COMMENTS_EVENTS;

export function createCommentsEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    // The id is optional: without it the event is still logged, with commentId undefined.
    copyPressed: (commentId?: string): void => log(E.COMMENTS_COPY_PRESSED, { commentId }),
    // Carries the id of the post, where the other methods here carry that of the comment.
    sendPressed: (postId?: string): void => log(E.COMMENTS_SEND_PRESSED, { postId }),
    likePressed: (commentId?: string): void => log(E.COMMENTS_LIKE_PRESSED, { commentId }),
    reportPressed: (commentId?: string): void => log(E.COMMENTS_REPORT_PRESSED, { commentId }),
    deletePressed: (commentId?: string): void => log(E.COMMENTS_DELETE_PRESSED, { commentId }),
  };
}

export type CommentsEvents = ReturnType<typeof createCommentsEvents>;
