import type { ChatInitSettings } from './types';

// The calls side of the chat service: started after each chat log-in.
export interface CallsClient {
  init(settings: ChatInitSettings): Promise<void>;
}

export const callsClient: CallsClient = {
  init: async () => undefined,
};
