import type { CallsClient } from './callsTypes';

// Nothing to start without the calls SDK: calls ring and end through the chat client alone.
export const standInCalls: CallsClient = {
  init: async () => undefined,
};
