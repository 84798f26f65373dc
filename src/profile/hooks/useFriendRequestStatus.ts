import { useMemo } from 'react';

import type { Conversation } from '@/chat/client';
import { isRecord } from '@/core/api/shape';
import type { FriendRequest } from '@/core/services/types';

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

// The custom tags of the conversation's last message, as the backend sets them.
function lastMessageTags(conversation?: Conversation | null): unknown[] {
  const metadata = conversation?.getLastMessage?.()?.getMetadata?.();
  const tags = isRecord(metadata) ? metadata.customTags : undefined;
  return Array.isArray(tags) ? tags : [];
}

/**
 * Whether the conversation stands for a friend request the player received or sent, read from
 * the tags "INCOMING:" or "OUTGOING:" followed by the player's id. The request lists are taken
 * for the callers' convenience and not read.
 */
export function useFriendRequestStatus({
  conversation,
  currentUserId,
}: FriendRequestStatusInput): FriendRequestStatus {
  return useMemo(() => {
    const tags = lastMessageTags(conversation);
    return {
      isIncomingFriendRequest: currentUserId ? tags.includes(`INCOMING:${currentUserId}`) : false,
      isOutgoingFriendRequest: currentUserId ? tags.includes(`OUTGOING:${currentUserId}`) : false,
    };
  }, [conversation, currentUserId]);
}
