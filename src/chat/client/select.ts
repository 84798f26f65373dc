/* eslint-disable @typescript-eslint/no-require-imports */
import type { ChatClient } from './types';

// Jest and the development server get the in-memory chat service; a production build gets the
// SDK binding. The condition is a build-time constant, so the bundler drops the other branch and
// its module from a production bundle.
export const chatClient: ChatClient =
  process.env.NODE_ENV !== 'production'
    ? require('./standIn').standInClient
    : require('./device').deviceClient;
