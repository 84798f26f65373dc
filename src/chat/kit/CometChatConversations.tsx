import { FlashList } from '@shopify/flash-list';
import { useAudioPlayer, type AudioSource } from 'expo-audio';
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { chatClient } from '@/chat/client';
import type {
  ChatMessage,
  ChatMessageListener,
  Conversation,
  ConversationType,
  ConversationsQuery,
  ConversationsRequest,
} from '@/chat/client/types';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';

import {
  appendConversations,
  conversationIdOf,
  conversationOfMessage,
  isThreadReply,
  matchesQuery,
  moveToTop,
  removeByPartner,
  removeConversation,
  replaceInPlace,
  withoutUnread,
} from './conversationListState';
import { CHAT_EVENT_CHANNEL, MESSAGE_STATUS, chatEventBus } from './eventBus';
import { getKitLoggedInUser } from './session';
import type { ConversationStyles } from './theme';
import { nonEmptyTextOf, safeRead } from '@/chat/client/readRecord';

export const CONVERSATION_PAGE_SIZE = 30;
/** How close to the end, in px, a resting scroll must be for the next page to load. */
export const END_REACHED_DISTANCE = 10;
/** How long a scroll must be still to count as resting, in ms. */
const SCROLL_REST_MS = 120;

export const DEFAULT_CONVERSATIONS_QUERY: ConversationsQuery = {
  limit: CONVERSATION_PAGE_SIZE,
  withTags: true,
};

export interface CometChatConversationsProps {
  /** The list's query; all conversations, 30 a page, with tags when absent. */
  conversationsRequestBuilder?: ConversationsQuery;
  /** This list draws no header of its own; the prop is accepted for the screens that hide it. */
  hideHeader?: boolean;
  customSoundForMessages?: AudioSource;
  ErrorStateView?: ComponentType;
  EmptyStateView?: ComponentType;
  ListItemView?: (conversation: Conversation) => ReactElement | null;
  conversationsStyle?: ConversationStyles;
}

type Status = 'loading' | 'ready' | 'error';

// The player's conversations, newest first: pages load as the list nears its end, and live
// events from the chat service and the kit's bus keep the rows current.
export function CometChatConversations({
  conversationsRequestBuilder,
  customSoundForMessages,
  ErrorStateView,
  EmptyStateView,
  ListItemView,
  conversationsStyle,
}: CometChatConversationsProps) {
  const listenerId = useChatListenerId('conversations_');
  const queryKey = JSON.stringify(conversationsRequestBuilder ?? DEFAULT_CONVERSATIONS_QUERY);
  const query = useMemo(() => JSON.parse(queryKey) as ConversationsQuery, [queryKey]);
  const [conversations, setConversations] = useState<Conversation[]>([]);
  const [status, setStatus] = useState<Status>('loading');
  const request = useRef<ConversationsRequest | undefined>(undefined);
  // The query the rows belong to; none once the list is gone.
  const listQuery = useRef<ConversationsQuery | undefined>(undefined);
  const generation = useRef(0);
  const hasMore = useRef(true);
  const loadingMore = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const player = useAudioPlayer(customSoundForMessages ?? null);

  const playSound = useCallback(() => {
    if (!customSoundForMessages) return;
    try {
      void player.seekTo(0);
      player.play();
    } catch {
      // No sound on this device.
    }
  }, [customSoundForMessages, player]);

  // First page: on mount; after the connection came back, where the rows already held stay
  // (without repeats); and when told that the list changed, where the page replaces the rows.
  // Only the mount's failure takes the list's place.
  const loadFirst = useCallback(
    async (mode: 'mount' | 'reconnect' | 'refresh') => {
      generation.current += 1;
      const mine = generation.current;
      const fresh = chatClient.conversationsRequest(query);
      request.current = fresh;
      hasMore.current = true;
      loadingMore.current = false;
      try {
        const page = await fresh.fetchNext();
        if (mine !== generation.current) return;
        hasMore.current = page.length >= query.limit;
        setConversations((held) =>
          mode === 'reconnect'
            ? appendConversations(appendConversations([], page), held)
            : appendConversations([], page),
        );
        setStatus('ready');
      } catch (error) {
        if (mine !== generation.current) return;
        console.log('[Conversations] Loading conversations failed:', chatErrorText(error));
        if (mode === 'mount') setStatus('error');
      }
    },
    [query],
  );

  useEffect(() => {
    listQuery.current = query;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- state changes once the page arrives
    void loadFirst('mount');
    const timer = restTimer;
    return () => {
      generation.current += 1;
      listQuery.current = undefined;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [loadFirst, query]);

  const loadNext = useCallback(async () => {
    const current = request.current;
    if (!current || !hasMore.current || loadingMore.current) return;
    const mine = generation.current;
    loadingMore.current = true;
    try {
      const page = await current.fetchNext();
      if (mine !== generation.current) return;
      hasMore.current = page.length >= query.limit;
      setConversations((held) => appendConversations(held, page));
    } catch (error) {
      console.log('[Conversations] Loading more conversations failed:', chatErrorText(error));
    } finally {
      if (mine === generation.current) loadingMore.current = false;
    }
  }, [query]);

  // Fetches one conversation as it stands now and shows it at the top, when the query lists it.
  const bringToTop = useCallback(
    async (conversationWith: string, conversationType: ConversationType) => {
      // Fetched for this query's rows: another query's list (another tab) takes none of it.
      const isCurrent = () => listQuery.current === query;
      try {
        const conversation = await chatClient.getConversation(conversationWith, conversationType);
        if (!isCurrent()) return;
        const id = conversationIdOf(conversation);
        setConversations((held) =>
          matchesQuery(conversation, query)
            ? moveToTop(held, conversation)
            : removeConversation(held, id),
        );
      } catch (error) {
        if (!isCurrent()) return;
        console.log('[Conversations] Loading a conversation failed:', chatErrorText(error));
      }
    },
    [query],
  );

  useEffect(() => {
    const ownUid = () => nonEmptyTextOf(safeRead(() => getKitLoggedInUser()?.getUid()));
    const received = (message: ChatMessage) => {
      playSound();
      chatClient
        .markAsDelivered(message)
        .catch((error: unknown) =>
          console.log('[Conversations] Marking delivered failed:', chatErrorText(error)),
        );
      if (isThreadReply(message)) return;
      const target = conversationOfMessage(message, ownUid());
      if (target) void bringToTop(target.conversationWith, target.conversationType);
    };
    const listener: ChatMessageListener = {
      onTextMessageReceived: received,
      onMediaMessageReceived: received,
      onCustomMessageReceived: received,
      onInteractiveMessageReceived: received,
    };
    chatClient.addMessageListener(listenerId, listener);
    chatClient.addConnectionListener(listenerId, {
      onConnected: () => void loadFirst('reconnect'),
    });
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, listenerId, {
      ccMessageSent: ({ message, status: sent }) => {
        if (sent !== MESSAGE_STATUS.success || isThreadReply(message as ChatMessage)) return;
        const target = conversationOfMessage(message, ownUid());
        if (target) void bringToTop(target.conversationWith, target.conversationType);
      },
      ccMessageRead: ({ message }) => {
        const id = nonEmptyTextOf(safeRead(() => (message as ChatMessage).getConversationId()));
        setConversations((held) => {
          const row = held.find((c) => conversationIdOf(c) === id);
          return row ? replaceInPlace(held, withoutUnread(row)) : held;
        });
      },
    });
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.conversation, listenerId, {
      ccConversationDeleted: ({ conversation }) => {
        const id = conversationIdOf(conversation);
        setConversations((held) => removeConversation(held, id));
      },
      // A friend request was answered or withdrawn: the rows' request state is read afresh.
      ccConversationListUpdated: () => void loadFirst('refresh'),
    });
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.group, listenerId, {
      ccGroupLeft: ({ leftGroup }) => {
        const guid = nonEmptyTextOf(safeRead(() => (leftGroup as { getGuid(): string }).getGuid()));
        setConversations((held) => removeByPartner(held, guid));
      },
      ccGroupCreated: ({ group }) => {
        const guid = nonEmptyTextOf(safeRead(() => (group as { getGuid(): string }).getGuid()));
        if (guid) void bringToTop(guid, 'group');
      },
      ccGroupMemberJoined: ({ joinedGroup }) => {
        const guid = nonEmptyTextOf(
          safeRead(() => (joinedGroup as { getGuid(): string }).getGuid()),
        );
        if (guid) void bringToTop(guid, 'group');
      },
    });
    return () => {
      chatClient.removeMessageListener(listenerId);
      chatClient.removeConnectionListener(listenerId);
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, listenerId);
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.conversation, listenerId);
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.group, listenerId);
    };
  }, [bringToTop, listenerId, loadFirst, playSound]);

  // The next page loads once a scroll comes to rest near the end. Resting is read from the
  // scroll events themselves so that it works where no momentum events are sent (the web).
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const distance = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => {
        restTimer.current = undefined;
        if (distance <= END_REACHED_DISTANCE) void loadNext();
      }, SCROLL_REST_MS);
    },
    [loadNext],
  );

  const renderItem = useCallback(
    ({ item }: { item: Conversation }) => (ListItemView ? ListItemView(item) : null),
    [ListItemView],
  );

  const containerStyle = [styles.fill, conversationsStyle?.containerStyle];

  if (status === 'loading') {
    return (
      <View style={[styles.center, conversationsStyle?.containerStyle]}>
        <ActivityIndicator size="large" testID="conversations-loading" />
      </View>
    );
  }
  if (status === 'error') return ErrorStateView ? <ErrorStateView /> : null;
  if (conversations.length === 0) return EmptyStateView ? <EmptyStateView /> : null;

  return (
    <View style={containerStyle} testID="conversation-list">
      <FlashList
        data={conversations}
        renderItem={renderItem}
        keyExtractor={(item, index) => conversationIdOf(item) ?? `row-${index}`}
        onScroll={onScroll}
        scrollEventThrottle={32}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
