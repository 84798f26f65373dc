/*
 * Turns a conversation record into plain values for a row and into the parameters its navigation
 * needs. `rowFactsOf` reads the getters and checks the kind of each result, leaving the time to
 * `timeTextOf`. The two parameter builders take only the finished facts, so they need no checks of
 * the record again.
 */
import type { ChatGroup, ChatUser, Conversation } from '@/chat/client/types';
import type { ConversationParams, GroupDetailsParams } from '@/chat/navigation/conversationParams';
import { readGetter as read, textOf } from '@/chat/client/readRecord';
import { readMessage, withMentionNames } from '@/chat/kit/messageFacts';

// What a conversation row shows, read without trusting the record: a field of the wrong kind
// or a getter that throws falls back to nothing.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export interface RowFacts {
  /**
   * Any type but user and group becomes 'other', which has no name or image.
   */
  type: 'user' | 'group' | 'other';
  partnerId: string;
  /** The last message's custom tags, or nothing when it has none. */
  tags: string[] | undefined;
  /**
   * Never negative and not capped: 150 stays 150.
   */
  unreadCount: number;
  timeText: string;
  senderPrefix: string;
  lastMessageText: string;
  name: string;
  image: string | undefined;
  status: string | undefined;
  membersCount: number | undefined;
}

/** The local time today, else the local date; nothing without a send time. */
export function timeTextOf(sentAt: unknown, now: Date = new Date()): string {
  // Strings, NaN, infinities, zero and negative numbers all end here.
  if (typeof sentAt !== 'number' || !Number.isFinite(sentAt) || sentAt <= 0) return '';
  const at = new Date(sentAt * 1000);
  // Compares calendar days, not elapsed hours: 23:59 yesterday seen at 15:30 today is under 16
  // hours old, yet shows its date.
  const today =
    at.getDate() === now.getDate() &&
    at.getMonth() === now.getMonth() &&
    at.getFullYear() === now.getFullYear();
  return today
    ? at.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' })
    : at.toLocaleDateString();
}

export function rowFactsOf(conversation: Conversation, now: Date = new Date()): RowFacts {
  const kind = read<unknown>(conversation, 'getConversationType');
  const type = kind === 'user' || kind === 'group' ? kind : 'other';
  const other = read<ChatUser | ChatGroup>(conversation, 'getConversationWith');
  const message = read<unknown>(conversation, 'getLastMessage');
  const metadata = read<unknown>(message, 'getMetadata');
  const rawTags = isRecord(metadata) ? metadata.customTags : undefined;
  // Keeps the strings of a list, so ['OUTGOING:me-1', 7] gives ['OUTGOING:me-1'] and an empty list
  // stays empty. Anything but a list gives undefined.
  const tags = Array.isArray(rawTags)
    ? rawTags.filter((tag): tag is string => typeof tag === 'string')
    : undefined;
  const unread = read<unknown>(conversation, 'getUnreadMessageCount');
  const data = read<unknown>(message, 'getData');
  const senderName = textOf(read(read(message, 'getSender'), 'getName'));
  const count = read<unknown>(other, 'getMembersCount');
  const isUser = type === 'user';
  const isGroup = type === 'group';
  // The id comes from `getGuid` for a group and from `getUid` otherwise, 'other' included. For the
  // text and image `||` also passes over an empty string, so an empty message text falls back to
  // `data.text` and an empty image address becomes undefined.
  return {
    type,
    partnerId: textOf(read(other, isGroup ? 'getGuid' : 'getUid')) ?? '',
    tags,
    unreadCount: typeof unread === 'number' && Number.isFinite(unread) && unread > 0 ? unread : 0,
    timeText: timeTextOf(read(message, 'getSentAt'), now),
    senderPrefix: isGroup && senderName ? `${senderName}: ` : '',
    lastMessageText: withMentionNames(
      textOf(read(message, 'getText')) || (isRecord(data) ? textOf(data.text) : undefined) || '',
      readMessage(message)?.mentions ?? new Map(),
    ),
    name: isUser || isGroup ? (textOf(read(other, 'getName')) ?? '') : '',
    image: isUser
      ? textOf(read(other, 'getAvatar')) || undefined
      : isGroup
        ? textOf(read(other, 'getIcon')) || undefined
        : undefined,
    status: isUser ? textOf(read(other, 'getStatus')) : undefined,
    membersCount: isGroup && typeof count === 'number' ? count : undefined,
  };
}

/** The parameters a row opens its conversation with. */
export function rowConversationParams(facts: RowFacts): ConversationParams {
  // A conversation of type 'other' is opened as one with a user.
  const params: ConversationParams = {
    conversationType: facts.type === 'group' ? 'group' : 'user',
    conversationWith: facts.partnerId,
    conversationTitle: facts.name,
    conversationAvatar: facts.image,
  };
  if (facts.type === 'user') params.conversationStatus = facts.status;
  if (facts.type === 'group') params.conversationMembersCount = facts.membersCount;
  // An empty list is truthy and gives ''; only missing tags leave the field out.
  if (facts.tags) params.conversationTags = facts.tags.join(',');
  return params;
}

/**
 * Does not check the type itself; for facts that are not a group's, the member count is undefined.
 */
export function rowGroupDetailsParams(facts: RowFacts): GroupDetailsParams {
  return {
    conversationAvatar: facts.image,
    conversationTitle: facts.name,
    conversationWith: facts.partnerId,
    conversationStatus: undefined,
    conversationMembersCount: facts.membersCount,
  };
}
