import { MobXProviderContext } from 'mobx-react';
import { useContext, useMemo } from 'react';

import type { Conversation } from '@/chat/client';
import { isRecord } from '@/core/api/shape';
import type { FriendRequest } from '@/core/services/types';
import type { StoreRegistry } from '@/core/stores/registry';

export interface FriendRequestStatusInput {
  conversation?: Conversation | null;
  outgoingRequests?: FriendRequest[];
  incomingRequests?: FriendRequest[];
  currentUserId?: string;
}

export interface FriendRequestStatus {
  isIncomingFriendRequest: boolean;
  isOutgoingFriendRequest: boolean;
}

// Read defensively: the conversation comes from the chat service (or a stand-in) as it is.
const call = (target: unknown, method: string): unknown => {
  const fn = isRecord(target) ? target[method] : undefined;
  return typeof fn === 'function' ? (fn as () => unknown).call(target) : undefined;
};

// What the conversation's last message says: its custom tags as the backend sets them, when it
// was sent (seconds) and who the conversation is with.
function lastMessageFacts(conversation?: Conversation | null) {
  const message = call(conversation, 'getLastMessage');
  const metadata = call(message, 'getMetadata');
  const tags = isRecord(metadata) ? metadata.customTags : undefined;
  const sentAt = call(message, 'getSentAt');
  const partner = call(call(conversation, 'getConversationWith'), 'getUid');
  return {
    tags: Array.isArray(tags) ? (tags as unknown[]) : [],
    sentAt: typeof sentAt === 'number' && Number.isFinite(sentAt) ? sentAt : undefined,
    partner: typeof partner === 'string' ? partner : undefined,
  };
}

/**
 * Whether the conversation stands for a friend request the player received or sent, read from
 * the tags "INCOMING:" or "OUTGOING:" followed by the player's id. The request lists are taken
 * for the callers' convenience and not read. The tag stays on its message after the player
 * answered: a request received that was answered in this run (on any screen) counts no more,
 * unless a newer message carries it again.
 */
export function useFriendRequestStatus({
  conversation,
  currentUserId,
}: FriendRequestStatusInput): FriendRequestStatus {
  const facts = useMemo(() => {
    const { tags, sentAt, partner } = lastMessageFacts(conversation);
    return {
      incoming: currentUserId ? tags.includes(`INCOMING:${currentUserId}`) : false,
      outgoing: currentUserId ? tags.includes(`OUTGOING:${currentUserId}`) : false,
      sentAt,
      partner,
    };
  }, [conversation, currentUserId]);
  // Outside the store provider (a lone view in a test) nothing was answered.
  const stores = useContext(MobXProviderContext) as Partial<StoreRegistry> | undefined;
  const answeredAt = facts.partner
    ? stores?.FriendsStore?.answeredRequests[facts.partner]
    : undefined;
  const answered =
    answeredAt !== undefined && (facts.sentAt === undefined || facts.sentAt * 1000 <= answeredAt);
  return {
    isIncomingFriendRequest: facts.incoming && !answered,
    isOutgoingFriendRequest: facts.outgoing,
  };
}
