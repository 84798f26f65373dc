/*
 * Builds the conversation header by combining a user side and a group side with typing events
 * heard here. `conversationType` decides which side gets the id; the other gets undefined and
 * stays idle. The subtitle is worked out on each render: typing text first, then the group's
 * counts or the player's status. Muting and deactivation come from the user side alone.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { chatClient } from '@/chat/client';
import type { ChatGroup, ChatTypingIndicator, ChatUser, ConversationType } from '@/chat/client';
import { useChatListenerId } from '@/chat/utils/listenerId';

import { useGroupConversation } from './useGroupConversation';
import { useUserConversation } from './useUserConversation';

export interface ConversationOptions {
  conversationWith: string;
  conversationType: ConversationType;
  /**
   * Seeds the member count shown until the group record arrives.
   */
  initialMembersCount?: number;
  initialConversationStatus?: string;
}

export interface ConversationState {
  conversationSubtitle: string;
  isLoading: boolean;
  user: ChatUser | undefined;
  group: ChatGroup | undefined;
  isUserMuted: boolean;
  muteUser: () => Promise<void>;
  unMuteUser: () => Promise<void>;
  isDeactivated: boolean;
}

// The conversation screen's live header: the other player or the group, and who is typing.
export function useConversation({
  conversationWith,
  conversationType,
  initialMembersCount,
  initialConversationStatus = '',
}: ConversationOptions): ConversationState {
  const { t } = useTranslation();
  const isGroup = conversationType === 'group';
  // Both hooks run on every render, since React needs a fixed hook order; the undefined id is what
  // switches one off.
  const userSide = useUserConversation(isGroup ? undefined : conversationWith);
  const groupSide = useGroupConversation(
    isGroup ? conversationWith : undefined,
    initialMembersCount,
  );
  const [typist, setTypist] = useState<string>();
  const [isTyping, setIsTyping] = useState(false);
  const typingId = useChatListenerId('useConversationDetails_message_typing_');

  useEffect(() => {
    // A group is matched by the receiver, as its members all type to the same guid; a single
    // player is matched as the sender.
    const counts = (indicator: ChatTypingIndicator) =>
      isGroup
        ? indicator.getReceiverId() === conversationWith
        : indicator.getSender().getUid() === conversationWith;
    // The last event decides, so one member stopping clears the line even if another types on.
    const update = (indicator: ChatTypingIndicator, typing: boolean) => {
      if (!counts(indicator)) return;
      // The name is kept only for groups, and its absence later selects the plain typing text.
      setTypist(isGroup ? indicator.getSender().getName() : undefined);
      setIsTyping(typing);
    };
    chatClient.addMessageListener(typingId, {
      onTypingStarted: (indicator) => update(indicator, true),
      onTypingEnded: (indicator) => update(indicator, false),
    });
    return () => chatClient.removeMessageListener(typingId);
  }, [conversationWith, isGroup, typingId]);

  let conversationSubtitle: string;
  if (isTyping) {
    conversationSubtitle = typist ? t('chat:isTyping', { username: typist }) : t('chat:typing');
  } else if (isGroup) {
    conversationSubtitle = groupSide.groupConversationStatus;
  } else {
    // `||` rather than `??`, so an empty status also falls back to the initial one.
    conversationSubtitle = userSide.user?.getStatus() || initialConversationStatus;
  }

  return {
    conversationSubtitle,
    isLoading: userSide.isLoadingUser || groupSide.isLoadingGroup,
    user: userSide.user,
    group: groupSide.group,
    isUserMuted: userSide.isMuted,
    muteUser: userSide.muteUser,
    unMuteUser: userSide.unMuteUser,
    isDeactivated: userSide.isDeactivated,
  };
}
