import { getStore } from '@/core/stores/locator';
import type { CurrentUser } from '@/core/types';

// The hosted chat's log-in and log-out. The chat client binds here when the chat integration
// arrives; until then there is no chat session, which every caller already handles.
export class CometChatService {
  /** Logs the player in to the chat service; resolves the chat user, or nothing. Never rejects. */
  static async init(user: CurrentUser): Promise<unknown> {
    void user;
    getStore('ChatStore').setCurrentUser(null);
    return undefined;
  }

  /** Puts the player into the welcome group. Never rejects. */
  static async joinWelcomeChat(): Promise<void> {}

  static async logout(): Promise<void> {
    getStore('ChatStore').setCurrentUser(null);
  }
}
