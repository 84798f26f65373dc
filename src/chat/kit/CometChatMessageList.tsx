import { FlashList } from '@shopify/flash-list';
import { useAudioPlayer, type AudioSource } from 'expo-audio';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { chatClient } from '@/chat/client';
import type {
  ChatGroup,
  ChatMessage,
  ChatMessageListener,
  ChatMessageReceipt,
  ChatUser,
  MessagesQuery,
  MessagesRequest,
} from '@/chat/client/types';
import { ErrorStateView } from '@/chat/components/ErrorStateView';
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';
import { copyText } from '@/platform/clipboard';
import { heavyImpact } from '@/platform/haptics';

import { CHAT_EVENT_CHANNEL, MESSAGE_STATUS, chatEventBus } from './eventBus';
import { MessageBubble, templateFor } from './MessageBubble';
import { MESSAGE_CATEGORY, MESSAGE_TYPE, readMessage } from './messageFacts';
import {
  applyReceipt,
  idOf,
  mergeMessages,
  newestId,
  replaceById,
  rowsOf,
  type MessageRow,
} from './messageListState';
import type { MessageTemplate } from './MessageTemplate';
import { getKitLoggedInUser } from './session';

export const MESSAGE_PAGE_SIZE = 30;

/** Draws a message's bubble; the thread screen shows its parent with it. */
export type BubbleView = () => ReactNode;

export interface CometChatMessageListProps {
  user?: ChatUser;
  group?: ChatGroup;
  /** The query of the first page; the one-to-one default is built from the user. */
  messageRequestBuilder?: MessagesQuery;
  templates?: readonly MessageTemplate[];
  /** Played when a message is sent or received. */
  customSoundForMessages?: AudioSource;
  scrollToBottomOnNewMessages?: boolean;
  onThreadRepliesPress?: (message: ChatMessage, bubbleView: BubbleView) => void;
  /** Shows the replies of this message, as decimal text. */
  parentMessageId?: string;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const safe = <T,>(read: () => T): T | undefined => {
  try {
    return read();
  } catch {
    return undefined;
  }
};

/** The query of the list's first page, or nothing while it has no conversation. */
export function queryOf({
  user,
  group,
  messageRequestBuilder,
  parentMessageId,
}: Pick<
  CometChatMessageListProps,
  'user' | 'group' | 'messageRequestBuilder' | 'parentMessageId'
>): MessagesQuery | undefined {
  const parent = parentMessageId ? Number(parentMessageId) : undefined;
  const target = group
    ? { guid: text(safe(() => group.getGuid())) }
    : { uid: text(safe(() => user?.getUid())) };
  if (parent !== undefined && Number.isFinite(parent) && parent > 0) {
    if (!target.guid && !target.uid) return undefined;
    return { ...target, limit: MESSAGE_PAGE_SIZE, parentMessageId: parent };
  }
  if (messageRequestBuilder) return messageRequestBuilder;
  if (!target.uid && !target.guid) return undefined;
  return { ...target, limit: MESSAGE_PAGE_SIZE, hideReplies: true };
}

// Whether a message belongs to what the list shows: its conversation, and its thread or none.
function belongsTo(message: unknown, query: MessagesQuery, ownUid: string | undefined): boolean {
  const facts = readMessage(message);
  if (!facts) return false;
  const record = message as ChatMessage;
  const receiverId = safe(() => record.getReceiverId());
  const receiverType = safe(() => record.getReceiverType());
  const parent = safe(() => record.getParentMessageId());
  if (query.parentMessageId !== undefined) {
    if (parent !== query.parentMessageId) return false;
  } else if (query.hideReplies && parent) {
    return false;
  }
  if (query.guid) return receiverType === 'group' && receiverId === query.guid;
  if (receiverType !== 'user') return false;
  return (
    (facts.senderUid === query.uid && receiverId === ownUid) ||
    (facts.senderUid === ownUid && receiverId === query.uid)
  );
}

interface Option {
  id: string;
  label: string;
  run: () => void;
}

const LIVE_PREFIX = 'messageList_';

// The conversation's messages, newest at the bottom: older pages load as the player scrolls
// up, sends and receipts show as they happen, and a reconnect fetches what was missed.
export function CometChatMessageList({
  user,
  group,
  messageRequestBuilder,
  templates,
  customSoundForMessages,
  scrollToBottomOnNewMessages,
  onThreadRepliesPress,
  parentMessageId,
}: CometChatMessageListProps) {
  const listenerId = useChatListenerId(LIVE_PREFIX);
  const uid = text(safe(() => user?.getUid()));
  const guid = text(safe(() => group?.getGuid()));
  const builderKey = JSON.stringify(messageRequestBuilder ?? null);
  // Rebuilt only when the conversation changes, not for each new record object of it.
  const query = useMemo(
    () =>
      queryOf({
        user: uid ? user : undefined,
        group: guid ? group : undefined,
        messageRequestBuilder:
          builderKey === 'null' ? undefined : (JSON.parse(builderKey) as MessagesQuery),
        parentMessageId,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ids stand for the records
    [builderKey, parentMessageId, uid, guid],
  );
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [attempt, setAttempt] = useState(0);
  const loadKey = `${builderKey}|${parentMessageId ?? ''}|${uid ?? ''}|${guid ?? ''}|${attempt}`;
  const [loaded, setLoaded] = useState<{ key: string; value: 'ready' | 'error' }>();
  const state = loaded?.key === loadKey ? loaded.value : 'loading';
  const [options, setOptions] = useState<Option[]>();
  const request = useRef<MessagesRequest | undefined>(undefined);
  const hasOlder = useRef(true);
  const loadingOlder = useRef(false);
  const held = useRef<ChatMessage[]>([]);
  const listRef = useRef<{ scrollToEnd?: (options?: { animated?: boolean }) => void }>(null);
  const player = useAudioPlayer(customSoundForMessages ?? null);

  const update = useCallback((next: (current: ChatMessage[]) => ChatMessage[]) => {
    setMessages((current) => {
      const result = next(current);
      held.current = result;
      return result;
    });
  }, []);

  const playSound = useCallback(() => {
    if (!customSoundForMessages) return;
    try {
      void player.seekTo(0);
      player.play();
    } catch {
      // No sound on this device.
    }
  }, [customSoundForMessages, player]);

  const toNewest = useCallback(() => {
    if (scrollToBottomOnNewMessages) listRef.current?.scrollToEnd?.({ animated: true });
  }, [scrollToBottomOnNewMessages]);

  // First page.
  useEffect(() => {
    if (!query) return undefined;
    let active = true;
    held.current = [];
    hasOlder.current = true;
    const first = chatClient.messagesRequest(query);
    request.current = first;
    first.fetchPrevious().then(
      (page) => {
        if (!active) return;
        hasOlder.current = page.length >= query.limit;
        update(() => mergeMessages([], page));
        setLoaded({ key: loadKey, value: 'ready' });
      },
      (error: unknown) => {
        if (!active) return;
        console.log('[MessageList] Loading messages failed:', chatErrorText(error));
        setLoaded({ key: loadKey, value: 'error' });
      },
    );
    return () => {
      active = false;
    };
  }, [query, loadKey, update]);

  const loadOlder = useCallback(async () => {
    const current = request.current;
    if (!current || !hasOlder.current || loadingOlder.current || state !== 'ready') return;
    loadingOlder.current = true;
    try {
      const page = await current.fetchPrevious();
      hasOlder.current = page.length >= (query?.limit ?? MESSAGE_PAGE_SIZE);
      update((held) => mergeMessages(held, page));
    } catch (error) {
      console.log('[MessageList] Loading older messages failed:', chatErrorText(error));
    } finally {
      loadingOlder.current = false;
    }
  }, [query, state, update]);

  // Everything after the newest held message, page by page, after the connection came back.
  const catchUp = useCallback(async () => {
    if (!query) return;
    let after = newestId(held.current);
    if (after === undefined) return;
    try {
      for (;;) {
        const page = await chatClient.messagesRequest({ ...query, messageId: after }).fetchNext();
        update((current) => mergeMessages(current, page));
        const next = newestId(page as ChatMessage[]);
        if (page.length < query.limit || next === undefined || next <= after) break;
        after = next;
      }
    } catch (error) {
      console.log('[MessageList] Catching up failed:', chatErrorText(error));
    }
  }, [query, update]);

  // Live updates from the chat service and the composer.
  useEffect(() => {
    if (!query) return undefined;
    const ownUid = () => safe(() => getKitLoggedInUser()?.getUid());
    const received = (message: ChatMessage) => {
      if (!belongsTo(message, query, ownUid())) return;
      update((current) => mergeMessages(current, [message]));
      playSound();
      toNewest();
    };
    const receipt = (value: ChatMessageReceipt) => {
      const from = safe(() => value.getSender().getUid());
      const receiverId = safe(() => value.getReceiverId());
      const mine = query.guid ? receiverId === query.guid : from === query.uid;
      if (mine) update((current) => applyReceipt(current, value, ownUid()));
    };
    const edited = (message: ChatMessage) => {
      if (belongsTo(message, query, ownUid())) update((current) => replaceById(current, message));
    };
    const listener: ChatMessageListener = {
      onTextMessageReceived: received,
      onMediaMessageReceived: received,
      onCustomMessageReceived: received,
      onInteractiveMessageReceived: received,
      onMessageEdited: edited,
      onMessageDeleted: edited,
      onMessagesDelivered: receipt,
      onMessagesRead: receipt,
    };
    chatClient.addMessageListener(listenerId, listener);
    chatClient.addConnectionListener(listenerId, { onConnected: () => void catchUp() });
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, listenerId, {
      ccMessageSent: ({ message, status }) => {
        if (!belongsTo(message, query, ownUid())) return;
        update((current) => mergeMessages(current, [message]));
        if (status === MESSAGE_STATUS.inprogress) toNewest();
        if (status === MESSAGE_STATUS.success) playSound();
      },
      ccMessageEdited: ({ message, status }) => {
        if (status === MESSAGE_STATUS.success) edited(message as ChatMessage);
      },
      ccMessageDeleted: ({ message }) => edited(message as ChatMessage),
    });
    return () => {
      chatClient.removeMessageListener(listenerId);
      chatClient.removeConnectionListener(listenerId);
      chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, listenerId);
    };
  }, [catchUp, listenerId, playSound, query, toNewest, update]);

  // The newest incoming message is read while the list shows it.
  const newestIncoming = useMemo(() => {
    const own = safe(() => getKitLoggedInUser()?.getUid());
    for (let at = messages.length - 1; at >= 0; at -= 1) {
      const facts = readMessage(messages[at]);
      if (facts && facts.senderUid !== own && facts.category !== MESSAGE_CATEGORY.action) {
        return facts.readAt ? undefined : messages[at];
      }
    }
    return undefined;
  }, [messages]);

  useEffect(() => {
    if (!newestIncoming || idOf(newestIncoming) === undefined) return;
    chatClient.markAsRead(newestIncoming).then(
      () =>
        chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageRead', { message: newestIncoming }),
      (error: unknown) => console.log('[MessageList] Marking read failed:', chatErrorText(error)),
    );
  }, [newestIncoming]);

  const rows = useMemo(() => rowsOf(messages), [messages]);

  const openOptions = useCallback(
    (message: ChatMessage) => {
      const facts = readMessage(message);
      if (!facts || facts.deletedAt) return;
      heavyImpact();
      const own = facts.senderUid === safe(() => getKitLoggedInUser()?.getUid());
      const list: Option[] = [];
      if (facts.text)
        list.push({
          id: 'copy',
          label: 'Copy',
          run: () => void copyText(facts.text).catch(() => false),
        });
      if (own && facts.type === MESSAGE_TYPE.text && idOf(message) !== undefined) {
        list.push({
          id: 'edit',
          label: 'Edit',
          run: () =>
            chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
              message,
              status: MESSAGE_STATUS.inprogress,
            }),
        });
      }
      if (own && idOf(message) !== undefined) {
        list.push({
          id: 'delete',
          label: 'Delete',
          run: () => {
            chatClient.deleteMessage(idOf(message) as number).then(
              (deleted) => {
                update((current) => replaceById(current, deleted));
                chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageDeleted', {
                  message: deleted,
                });
              },
              (error: unknown) =>
                console.log('[MessageList] Deleting the message failed:', chatErrorText(error)),
            );
          },
        });
      }
      if (
        onThreadRepliesPress &&
        query?.parentMessageId === undefined &&
        idOf(message) !== undefined
      ) {
        list.push({
          id: 'thread',
          label: 'Reply in thread',
          run: () =>
            onThreadRepliesPress(message, () => (
              <MessageBubble message={message} templates={templates} />
            )),
        });
      }
      if (group && !own) {
        list.push({
          id: 'private',
          label: 'Message privately',
          run: () =>
            chatEventBus.emit(CHAT_EVENT_CHANNEL.ui, 'openChat', { user: message.getSender() }),
        });
      }
      setOptions(list);
    },
    [group, onThreadRepliesPress, query, templates, update],
  );

  const renderItem = useCallback(
    ({ item }: { item: MessageRow }) => {
      if (item.kind === 'date') {
        return (
          <Text style={styles.date} testID="message-date">
            {new Date(item.sentAt * 1000).toLocaleDateString()}
          </Text>
        );
      }
      const replies = safe(() => item.message.getReplyCount()) ?? 0;
      return (
        <Pressable onLongPress={() => openOptions(item.message)} testID={`message-row-${item.key}`}>
          <MessageBubble message={item.message} templates={templates} />
          {replies > 0 && onThreadRepliesPress && (
            <Pressable
              testID={`message-replies-${item.key}`}
              onPress={() =>
                onThreadRepliesPress(item.message, () => (
                  <MessageBubble message={item.message} templates={templates} />
                ))
              }
            >
              <Text
                style={styles.replies}
              >{`${replies} ${replies === 1 ? 'reply' : 'replies'}`}</Text>
            </Pressable>
          )}
        </Pressable>
      );
    },
    [onThreadRepliesPress, openOptions, templates],
  );

  const getItemType = useCallback(
    (item: MessageRow) => {
      if (item.kind === 'date') return 'date';
      const facts = readMessage(item.message);
      const template = facts && templates && templateFor(templates, facts);
      return template
        ? `${template.category}_${template.type}`
        : facts
          ? `${facts.category}_${facts.type}`
          : 'unknown';
    },
    [templates],
  );

  if (state === 'error') return <ErrorStateView onPress={() => setAttempt((n) => n + 1)} />;
  if (state === 'loading' || !query) {
    return (
      <View style={styles.center}>
        <ActivityIndicator />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="message-list">
      <FlashList
        ref={listRef as never}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        getItemType={getItemType}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true }}
        onStartReached={() => void loadOlder()}
      />
      <Modal
        visible={options !== undefined}
        transparent
        animationType="fade"
        onRequestClose={() => setOptions(undefined)}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOptions(undefined)}
          testID="message-options-backdrop"
        >
          <View style={styles.sheet}>
            {options?.map((option) => (
              <Pressable
                key={option.id}
                testID={`message-option-${option.id}`}
                style={styles.option}
                onPress={() => {
                  setOptions(undefined);
                  option.run();
                }}
              >
                <Text style={styles.optionText}>{option.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  date: { alignSelf: 'center', color: '#9E9E9E', fontSize: 12, paddingVertical: 8 },
  replies: { color: '#9B7BFF', fontSize: 12, paddingHorizontal: 56, paddingBottom: 4 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#1C1C1E',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 8,
  },
  option: { paddingHorizontal: 20, paddingVertical: 14 },
  optionText: { color: '#FFFFFF', fontSize: 16 },
});
