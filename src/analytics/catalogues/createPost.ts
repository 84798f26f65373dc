/*
 * Builds the methods that report button presses while a post is being composed, sending them to
 * product analytics alone.
 */
import type { ProductAnalytics } from '../providers/types';
import { productLog } from './log';

export const CREATE_POST_EVENTS = {
  CREATE_POST_ADD_LOCATION_PRESSED: 'CREATE_POST_ADD_LOCATION_PRESSED',
  CREATE_POST_ADD_GAME_PRESSED: 'CREATE_POST_ADD_GAME_PRESSED',
  CREATE_POST_NOTIFY_FRIENDS_PRESSED: 'CREATE_POST_NOTIFY_FRIENDS_PRESSED',
  CREATE_POST_SEND_PRESSED: 'CREATE_POST_SEND_PRESSED',
} as const;

const E = CREATE_POST_EVENTS;

export function createCreatePostEvents(productAnalytics?: ProductAnalytics) {
  const log = productLog(productAnalytics);
  return {
    addLocationPressed: (): void => log(E.CREATE_POST_ADD_LOCATION_PRESSED),
    // The one method here with a property; when no game id is given the event still goes out, with
    // gameId undefined.
    addGamePressed: (gameId?: string): void => log(E.CREATE_POST_ADD_GAME_PRESSED, { gameId }),
    notifyPressed: (): void => log(E.CREATE_POST_NOTIFY_FRIENDS_PRESSED),
    sendPressed: (): void => log(E.CREATE_POST_SEND_PRESSED),
  };
}

export type CreatePostEvents = ReturnType<typeof createCreatePostEvents>;
