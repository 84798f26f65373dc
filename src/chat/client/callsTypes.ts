import type { ChatInitSettings } from './types';

export interface CallsClient {
  /** Starts the calls SDK for the chat application; rejects with a `ChatError`. */
  init(settings: ChatInitSettings): Promise<void>;
}
