/*
 * Builds users and messages for tests as plain objects whose getters answer from the given values.
 * Without any, a message is an undeleted text from Ann to bob with an empty body.
 */
import type { ChatMessage, ChatUser } from '@/chat/client/types';

export function chatUser(uid: string, name = uid, avatar?: string): ChatUser {
  return {
    getUid: () => uid,
    getName: () => name,
    getAvatar: () => avatar,
    getStatus: () => 'online',
    getLastActiveAt: () => undefined,
    getBlockedByMe: () => false,
    getHasBlockedMe: () => false,
    getMetadata: () => undefined,
  };
}

export interface MessageShape {
  id?: number;
  category?: string;
  type?: string;
  /**
   * Left out, the sender is Ann; null gives a message without a sender.
   */
  sender?: ChatUser | null;
  text?: string;
  data?: Record<string, unknown> | null;
  readAt?: number;
  deliveredAt?: number;
  editedAt?: number;
  deletedAt?: number;
  metadata?: Record<string, unknown>;
  mentioned?: ChatUser[];
}

/** A chat-service message with the accessors the app reads; `null` leaves a field out. */
export function chatMessage(shape: MessageShape = {}): ChatMessage {
  // Only undefined triggers the default, so null reaches getData as null. For example `{ text:
  // 'hi' }` gives the data `{ text: 'hi' }`, while `{ text: 'hi', data: null }` gives null data
  // and getText still answers 'hi'.
  const data = shape.data === undefined ? { text: shape.text ?? '' } : shape.data;
  const message = {
    getId: () => shape.id ?? 0,
    getMuid: () => undefined,
    // The default sender is built anew on each call, so compare uids, not objects.
    getSender: () => (shape.sender === undefined ? chatUser('ann', 'Ann') : shape.sender),
    getReceiverId: () => 'bob',
    getReceiverType: () => 'user' as const,
    getType: () => shape.type ?? 'text',
    getCategory: () => shape.category ?? 'message',
    getSentAt: () => 1_700_000_000,
    getDeliveredAt: () => shape.deliveredAt,
    getReadAt: () => shape.readAt,
    getEditedAt: () => shape.editedAt,
    getDeletedAt: () => shape.deletedAt,
    getParentMessageId: () => undefined,
    getReplyCount: () => 0,
    getConversationId: () => 'ann_user_bob',
    getMetadata: () => shape.metadata,
    getTags: () => [],
    getData: () => data as Record<string, unknown>,
    getText: () => shape.text ?? '',
    getMentionedUsers: () => shape.mentioned ?? [],
  };
  return message as ChatMessage;
}

/**
 * The url is `unknown` so that tests can pass values that are no strings. `extra` is spread last
 * and can replace it.
 */
export const media = (type: string, url: unknown, extra: Record<string, unknown> = {}) =>
  chatMessage({ type, data: { attachments: [{ url, ...extra }] } });
