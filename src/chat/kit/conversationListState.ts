import type {
  ChatMessage,
  Conversation,
  ConversationType,
  ConversationsQuery,
} from '@/chat/client/types';
import { readGetter as call, nonEmptyTextOf as text } from '@/chat/client/readRecord';

// The conversation list's rows, kept apart from the view so the merging rules stand on their
// own. Records come from the chat service: one whose id cannot be read is dropped.

export const conversationIdOf = (conversation: unknown): string | undefined =>
  text(call(conversation, 'getConversationId'));

/** The conversations of the page not yet held, appended after the held ones. */
export function appendConversations(
  held: readonly Conversation[],
  page: readonly unknown[],
): Conversation[] {
  const result = [...held];
  const at = new Map<string, number>();
  result.forEach((c, index) => {
    const id = conversationIdOf(c);
    if (id) at.set(id, index);
  });
  for (const candidate of page) {
    const id = conversationIdOf(candidate);
    if (!id) continue;
    const index = at.get(id);
    // A newer record of a held conversation replaces it where it stands.
    if (index !== undefined) result[index] = candidate as Conversation;
    else {
      at.set(id, result.length);
      result.push(candidate as Conversation);
    }
  }
  return result;
}

/** The conversation first, without another row of the same id. */
export function moveToTop(
  held: readonly Conversation[],
  conversation: Conversation,
): Conversation[] {
  const id = conversationIdOf(conversation);
  if (!id) return [...held];
  return [conversation, ...held.filter((c) => conversationIdOf(c) !== id)];
}

/** The conversation in its own place, when held; the list unchanged otherwise. */
export function replaceInPlace(
  held: readonly Conversation[],
  conversation: Conversation,
): Conversation[] {
  const id = conversationIdOf(conversation);
  return held.map((c) => (id && conversationIdOf(c) === id ? conversation : c));
}

export function removeConversation(
  held: readonly Conversation[],
  id: string | undefined,
): Conversation[] {
  if (!id) return [...held];
  return held.filter((c) => conversationIdOf(c) !== id);
}

/** The partner's uid or the group's guid of a conversation. */
export function partnerIdOf(conversation: unknown): string | undefined {
  const type = call<unknown>(conversation, 'getConversationType');
  const other = call<unknown>(conversation, 'getConversationWith');
  return text(type === 'group' ? call(other, 'getGuid') : call(other, 'getUid'));
}

/** Removes the row whose partner is the given group or user id. */
export function removeByPartner(
  held: readonly Conversation[],
  partnerId: string | undefined,
): Conversation[] {
  if (!partnerId) return [...held];
  return held.filter((c) => partnerIdOf(c) !== partnerId);
}

/** Whether a conversation belongs to what a query lists: its type and, when set, a tag. */
export function matchesQuery(conversation: unknown, query: ConversationsQuery): boolean {
  const type = call<unknown>(conversation, 'getConversationType');
  if (query.conversationType && type !== query.conversationType) return false;
  if (query.tags && query.tags.length > 0) {
    const tags = call<unknown>(conversation, 'getTags');
    if (!Array.isArray(tags) || !tags.some((tag) => query.tags!.includes(tag as string)))
      return false;
  }
  return true;
}

/** Which conversation a message belongs to, seen from the signed-in player. */
export function conversationOfMessage(
  message: unknown,
  ownUid: string | undefined,
): { conversationWith: string; conversationType: ConversationType } | undefined {
  const receiverType = call<unknown>(message, 'getReceiverType');
  const receiverId = text(call(message, 'getReceiverId'));
  if (!receiverId) return undefined;
  if (receiverType === 'group') return { conversationWith: receiverId, conversationType: 'group' };
  if (receiverType !== 'user') return undefined;
  const sender = text(call(call(message, 'getSender'), 'getUid'));
  const partner = sender && sender !== ownUid ? sender : receiverId;
  if (partner === ownUid) return undefined;
  return { conversationWith: partner, conversationType: 'user' };
}

/** A copy of the conversation whose unread count reads 0. */
export function withoutUnread(conversation: Conversation): Conversation {
  const copy = Object.create(conversation) as Conversation;
  Object.defineProperty(copy, 'getUnreadMessageCount', { value: () => 0 });
  return copy;
}

/** Whether a message is a reply inside a thread, which leaves its conversation's row as it is. */
export const isThreadReply = (message: ChatMessage): boolean => {
  const parent = call<unknown>(message, 'getParentMessageId');
  return typeof parent === 'number' && parent > 0;
};
