/* eslint-disable @typescript-eslint/no-require-imports */
import type { ChatClient } from './types';

// The chat SDK does not run in the browser. The preview (exported in production mode against the
// local backend) opts into the in-memory chat service with EXPO_PUBLIC_CHAT_STAND_IN=true; a web
// build without it refuses every chat call. Both conditions are build-time constants.
export const chatClient: ChatClient =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_CHAT_STAND_IN === 'true'
    ? require('./standIn').standInClient
    : require('./refusingClient').refusingClient;
