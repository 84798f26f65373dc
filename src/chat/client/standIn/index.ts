import { Platform } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

import { ChatStandIn, type StandInStorage } from './service';

export { ChatStandIn, STAND_IN_STORAGE_KEY, standInChatToken } from './service';
export type { StandInOptions, StandInState, StandInStorage } from './service';

/**
 * The name under which the browser preview exposes the stand-in to the browser tests. It is
 * also the mark by which CI checks that a release bundle holds no stand-in.
 */
export const STAND_IN_MARKER = 'QUILLMOR_CHAT_STAND_IN';

const onWeb = Platform.OS === 'web' && typeof window !== 'undefined';

// The preview keeps the chat's state for the tab's life, so a reload does not lose it.
const sessionStorageOrNone = (): StandInStorage | undefined => {
  try {
    return onWeb ? window.sessionStorage : undefined;
  } catch {
    return undefined;
  }
};

export const standInClient = new ChatStandIn({
  storage: sessionStorageOrNone(),
  staticHost: AppConfig.STATIC_HOST,
  partnersAnswer: onWeb,
});

// The browser tests drive the other side (partners writing, typing, calling; the connection;
// a refused call) through this one object.
if (onWeb) {
  (window as unknown as Record<string, unknown>)[STAND_IN_MARKER] = standInClient;
}
