/*
 * Shows one tab's conversations through the chat kit's list, replacing its row, empty and error
 * views with the app's own. The caller decides what is listed through the request builder and
 * supplies the actions behind the two fallback views.
 */
import { useCallback } from 'react';

import type { Conversation, ConversationsQuery } from '@/chat/client/types';
import { EmptyStateView } from '@/chat/components/EmptyStateView';
import { ErrorStateView } from '@/chat/components/ErrorStateView';
import { GetListItemView } from '@/chat/components/ConversationListItem/GetListItemView';
import { useCometChatTheme } from '@/chat/hooks/useCometChatTheme';
import { CometChatConversations } from '@/chat/kit/CometChatConversations';
import { ChatConversationWrapper } from '@/chat/styles';

/**
 * Metro turns a required asset into a numeric id, hence the cast; the path must stay a literal for
 * the bundler to find it.
 */
const MESSAGE_SOUND = require('../../../../assets/voices/quillmorSoundMessage.wav') as number;

export interface AllChatsProps {
  builder?: ConversationsQuery;
  discoverPlayers: () => void;
  retry: () => void;
}

const renderRow = (conversation: Conversation) => <GetListItemView conversation={conversation} />;

/** The conversation list of one tab. */
export function AllChats({ builder, discoverPlayers, retry }: AllChatsProps) {
  const theme = useCometChatTheme();
  // Memoised so the list gets the same function until `retry` changes; an inline arrow would be a
  // new one on every render.
  const Failure = useCallback(() => <ErrorStateView onPress={retry} />, [retry]);
  const Empty = useCallback(() => <EmptyStateView onPress={discoverPlayers} />, [discoverPlayers]);
  return (
    <ChatConversationWrapper>
      <CometChatConversations
        hideHeader
        conversationsRequestBuilder={builder}
        customSoundForMessages={MESSAGE_SOUND}
        ErrorStateView={Failure}
        EmptyStateView={Empty}
        ListItemView={renderRow}
        conversationsStyle={theme.conversationStyles}
      />
    </ChatConversationWrapper>
  );
}
