import type { ChatGroup, ChatUser, ConversationType } from '@/chat/client/types';
import { readGetter as read, textOf } from '@/chat/client/readRecord';

/** The route parameters with which a conversation opens. */
export interface ConversationParams {
  conversationType: ConversationType;
  conversationWith: string;
  conversationTitle?: string;
  conversationAvatar?: string;
  /** One-to-one only: "online" or "offline" when opened. */
  conversationStatus?: string;
  /** Groups only. */
  conversationMembersCount?: number;
  /** The last message's custom tags joined with ","; absent when it has none. */
  conversationTags?: string;
}

/**
 * The thread's route: plain values only, so that a reload or a link opens it again. The screen
 * loads the parent message and the conversation's records itself.
 */
export interface ConversationThreadParams {
  /** The id of the message whose replies the thread shows (text when it came from an address). */
  parentMessageId: number | string;
  conversationType: ConversationType;
  conversationWith: string;
  conversationTags?: string;
}

/** What the group details route takes. */
export interface GroupDetailsParams {
  conversationAvatar?: string;
  conversationTitle?: string;
  conversationWith: string;
  conversationStatus?: string;
  conversationMembersCount?: number;
}

export type ChatStackParamList = {
  Conversation: ConversationParams;
  GroupMembersList: {
    conversationWith: string;
    conversationTitle?: string;
    conversationMembersCount?: number;
  };
  ConversationThread: ConversationThreadParams;
  ConversationDetails: {
    conversationWith: string;
    conversationTitle?: string;
    conversationAvatar?: string;
    conversationType: ConversationType;
  };
  ConversationFolders: undefined;
  CreateConversationFolder: { edit?: string } | undefined;
  GroupConversationDetails: GroupDetailsParams;
};

/** A one-to-one conversation with a chat user, as a private-message request opens it. */
export function userConversationParams(user: ChatUser): ConversationParams {
  return {
    conversationType: 'user',
    conversationWith: textOf(read(user, 'getUid')) ?? '',
    conversationTitle: textOf(read(user, 'getName')),
    conversationAvatar: textOf(read(user, 'getAvatar')),
    conversationStatus: textOf(read(user, 'getStatus')),
  };
}

/** A group conversation, as a private-message request opens it. */
export function groupConversationParams(group: ChatGroup): ConversationParams {
  const count = read<unknown>(group, 'getMembersCount');
  return {
    conversationType: 'group',
    conversationWith: textOf(read(group, 'getGuid')) ?? '',
    conversationTitle: textOf(read(group, 'getName')),
    conversationAvatar: textOf(read(group, 'getIcon')),
    conversationMembersCount: typeof count === 'number' ? count : undefined,
  };
}

/** A conversation opened from another player's profile: never tags, never a count. */
export function profileConversationParams(fields: {
  userId: string;
  name?: string;
  avatar?: string;
  status?: string;
}): ConversationParams {
  return {
    conversationType: 'user',
    conversationWith: fields.userId,
    conversationTitle: fields.name,
    conversationAvatar: fields.avatar,
    conversationStatus: fields.status,
  };
}
