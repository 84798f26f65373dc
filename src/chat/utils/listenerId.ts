import { useState } from 'react';

/** The id under which a screen or hook registers a chat-service or chat-kit listener. */
export type ChatListenerId = string;

let sequence = 0;

/**
 * A fresh listener id: the prefix, the time in milliseconds and a running number. The number
 * keeps two instances of one screen apart, so that one unmounting does not remove the other's
 * listener and a second mount does not replace the first one's.
 */
export function chatListenerId(prefix: string): ChatListenerId {
  sequence += 1;
  return `${prefix}${Date.now()}_${sequence}`;
}

/** One listener id for the life of the mounted component. */
export function useChatListenerId(prefix: string): ChatListenerId {
  const [id] = useState(() => chatListenerId(prefix));
  return id;
}
