import { useEffect, useState } from 'react';

import { chatClient } from '@/chat/client';
import type { ConversationType } from '@/chat/client';
import { chatErrorText } from '@/chat/services/chatErrorText';

const LATEST_MESSAGES = 30;

// Whether the other player wrote among the latest messages of a one-to-one conversation;
// nothing until the check has run, and nothing after a failed one.
export function useUserSentMessage(
  conversationType: ConversationType,
  uid?: string,
): { hasReceivedMessageFromUser: boolean | undefined } {
  const [hasReceivedMessageFromUser, setReceived] = useState<boolean>();

  useEffect(() => {
    if (conversationType !== 'user' || !uid) return undefined;
    let active = true;
    const check = async () => {
      try {
        const latest = await chatClient
          .messagesRequest({ uid, limit: LATEST_MESSAGES })
          .fetchPrevious();
        const received = latest.some(
          (message) =>
            message.getReceiverType() === 'user' && message.getSender()?.getUid() === uid,
        );
        if (active) setReceived(received);
      } catch (error) {
        console.error('An error occurred while loading messages:', chatErrorText(error));
      }
    };
    void check();
    return () => {
      active = false;
    };
  }, [conversationType, uid]);

  return { hasReceivedMessageFromUser };
}
