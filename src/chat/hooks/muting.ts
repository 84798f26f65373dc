import { chatClient } from '@/chat/client';
import type { MuteType } from '@/chat/client';
import { chatErrorText } from '@/chat/services/chatErrorText';

// The one mute length the app offers: 99 years of 365 days.
export const MUTE_DURATION_MS = 3122064000000;

/** Whether the muted-conversations list holds `id`; nothing when the list could not be read. */
export async function readMuted(id: string): Promise<boolean | undefined> {
  try {
    const muted = await chatClient.getMutedConversations();
    return muted.some((entry) => entry.id === id);
  } catch {
    // A failed read keeps the switch where it is.
    return undefined;
  }
}

/** Mutes or unmutes one conversation; resolves whether the chat service took it. */
export async function setMuted(
  id: string,
  type: MuteType,
  muted: boolean,
  failureText: string,
): Promise<boolean> {
  try {
    if (muted) {
      await chatClient.muteConversations([{ id, type, until: Date.now() + MUTE_DURATION_MS }]);
    } else {
      await chatClient.unmuteConversations([{ id, type }]);
    }
    return true;
  } catch (error) {
    console.error(failureText, chatErrorText(error));
    return false;
  }
}
