import { useCallback, useEffect, useState } from 'react';

import { chatClient } from '@/chat/client';
import { readGetter as read } from '@/chat/client/readRecord';
import type { ChatGroup, ChatMessage, ChatUser, ConversationType } from '@/chat/client/types';
import { chatErrorText } from '@/chat/services/chatErrorText';

export interface ThreadRecords {
  state: 'loading' | 'ready' | 'error';
  parent?: ChatMessage;
  /** The other player of a one-to-one conversation; in a group, the parent's sender. */
  user?: ChatUser;
  group?: ChatGroup;
  /** Loads the records again after a failure. */
  retry(): void;
}

/** A positive whole id from a route parameter, which a link or a reload hands over as text. */
export function messageIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

// Whether a message is of the conversation the route names.
function ofConversation(
  message: ChatMessage,
  conversationType: ConversationType,
  conversationWith: string,
): boolean {
  const receiverType = read<unknown>(message, 'getReceiverType');
  const receiverId = read<unknown>(message, 'getReceiverId');
  if (conversationType === 'group')
    return receiverType === 'group' && receiverId === conversationWith;
  // Without a sender there is no telling the partner's messages to the player from others'.
  const senderUid = read<unknown>(read(message, 'getSender'), 'getUid');
  return (
    receiverType === 'user' &&
    (receiverId === conversationWith || senderUid === conversationWith || senderUid === undefined)
  );
}

/**
 * What a thread screen shows, from the ids of its route: the parent message, and the user and
 * group records of its conversation. A parent that is not of that conversation is not shown.
 */
export function useThreadRecords(
  parentMessageId: number | undefined,
  conversationType: ConversationType,
  conversationWith: string,
): ThreadRecords {
  const [attempt, setAttempt] = useState(0);
  const key = `${parentMessageId ?? ''}|${conversationType}|${conversationWith}|${attempt}`;
  const [loaded, setLoaded] = useState<{ key: string; records: Omit<ThreadRecords, 'retry'> }>();

  useEffect(() => {
    let active = true;
    const load = async (): Promise<Omit<ThreadRecords, 'retry'>> => {
      if (parentMessageId === undefined || !conversationWith) throw new Error('No thread named');
      const isGroup = conversationType === 'group';
      const [parent, group, partner] = await Promise.all([
        chatClient.getMessageDetails(parentMessageId),
        isGroup ? chatClient.getGroup(conversationWith) : undefined,
        isGroup ? undefined : chatClient.getUser(conversationWith),
      ]);
      if (!ofConversation(parent, conversationType, conversationWith)) {
        throw new Error('The message is of another conversation');
      }
      return {
        state: 'ready',
        parent,
        group,
        user: partner ?? read<ChatUser>(parent, 'getSender'),
      };
    };
    load().then(
      (records) => {
        if (active) setLoaded({ key, records });
      },
      (error: unknown) => {
        console.log('[ConversationThread] Loading the thread failed:', chatErrorText(error));
        if (active) setLoaded({ key, records: { state: 'error' } });
      },
    );
    return () => {
      active = false;
    };
  }, [conversationType, conversationWith, key, parentMessageId]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return loaded?.key === key ? { ...loaded.records, retry } : { state: 'loading', retry };
}
