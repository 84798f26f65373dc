import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
import { chatErrorText } from '@/chat/services/chatErrorText';
import { useChatListenerId } from '@/chat/utils/listenerId';

import { CHAT_EVENT_CHANNEL, MESSAGE_STATUS, chatEventBus } from './eventBus';
import { MESSAGE_CATEGORY, readMessage } from './messageFacts';
import {
  addReply,
  applyReceipt,
  idOf,
  mergeMessages,
  newestId,
  replaceById,
} from './messageListState';
import { getKitLoggedInUser } from './session';
import { safeRead } from '@/chat/client/readRecord';

export const MESSAGE_PAGE_SIZE = 30;

export interface MessageListSource {
  user?: ChatUser;
  group?: ChatGroup;
  /** The query of the first page; the one-to-one default is built from the user. */
  messageRequestBuilder?: MessagesQuery;
  /** Shows the replies of this message, as decimal text. */
  parentMessageId?: string;
}

/** What the list's view does when messages come in; read when they do, not when subscribing. */
export interface MessageListEvents {
  /** Someone else's message of this list arrived. */
  onReceived?(): void;
  /** The player's own message is on its way. */
  onSending?(): void;
  /** The player's own message was sent. */
  onSent?(): void;
}

export type MessageListState = 'loading' | 'ready' | 'error';

export interface MessageList {
  /** The query of the first page, or nothing while the list has no conversation. */
  query: MessagesQuery | undefined;
  /** The held messages, oldest first. */
  messages: ChatMessage[];
  state: MessageListState;
  /** Loads the first page again after a failure. */
  retry(): void;
  /** The page before the oldest held message; nothing while one loads or none is left. */
  loadOlder(): Promise<void>;
  /** Deletes one of the player's messages and shows it deleted. */
  deleteMessage(message: ChatMessage): void;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const ownUid = () => safeRead(() => getKitLoggedInUser()?.getUid());

/** The query of the list's first page, or nothing while it has no conversation. */
export function queryOf({
  user,
  group,
  messageRequestBuilder,
  parentMessageId,
}: MessageListSource): MessagesQuery | undefined {
  const parent = parentMessageId ? Number(parentMessageId) : undefined;
  const target = group
    ? { guid: text(safeRead(() => group.getGuid())) }
    : { uid: text(safeRead(() => user?.getUid())) };
  if (parent !== undefined && Number.isFinite(parent) && parent > 0) {
    if (!target.guid && !target.uid) return undefined;
    return { ...target, limit: MESSAGE_PAGE_SIZE, parentMessageId: parent };
  }
  if (messageRequestBuilder) return messageRequestBuilder;
  if (!target.uid && !target.guid) return undefined;
  return { ...target, limit: MESSAGE_PAGE_SIZE, hideReplies: true };
}

// Whether a message is of the list's conversation, whatever thread it is in.
function inConversation(message: unknown, query: MessagesQuery, own: string | undefined): boolean {
  const facts = readMessage(message);
  if (!facts) return false;
  const record = message as ChatMessage;
  const receiverId = safeRead(() => record.getReceiverId());
  const receiverType = safeRead(() => record.getReceiverType());
  if (query.guid) return receiverType === 'group' && receiverId === query.guid;
  if (receiverType !== 'user') return false;
  return (
    (facts.senderUid === query.uid && receiverId === own) ||
    (facts.senderUid === own && receiverId === query.uid)
  );
}

const parentOf = (message: unknown): number | undefined => {
  const parent = safeRead(() => (message as ChatMessage).getParentMessageId());
  return typeof parent === 'number' && parent > 0 ? parent : undefined;
};

// Whether a message belongs to what the list shows: its conversation, and its thread or none.
function belongsTo(message: unknown, query: MessagesQuery, own: string | undefined): boolean {
  if (!inConversation(message, query, own)) return false;
  const parent = parentOf(message);
  if (query.parentMessageId !== undefined) return parent === query.parentMessageId;
  return !(query.hideReplies && parent);
}

/**
 * The conversation's messages, newest last: the first page, older pages on request, sends and
 * receipts as they happen, the reply counts of held messages as replies come in, and, after the
 * connection came back, what was missed meanwhile. The newest incoming message is marked read.
 */
export function useMessageList(
  { user, group, messageRequestBuilder, parentMessageId }: MessageListSource,
  events: MessageListEvents = {},
): MessageList {
  const listenerId = useChatListenerId('messageList_');
  const uid = text(safeRead(() => user?.getUid()));
  const guid = text(safeRead(() => group?.getGuid()));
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
  const state: MessageListState = loaded?.key === loadKey ? loaded.value : 'loading';
  const request = useRef<MessagesRequest | undefined>(undefined);
  const hasOlder = useRef(true);
  const loadingOlder = useRef(false);
  const held = useRef<ChatMessage[]>([]);
  // Replies already counted on their parent, so a repeated event adds nothing.
  const countedReplies = useRef(new Set<number>());
  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  });

  const update = useCallback((next: (current: ChatMessage[]) => ChatMessage[]) => {
    setMessages((current) => {
      const result = next(current);
      held.current = result;
      return result;
    });
  }, []);

  // First page.
  useEffect(() => {
    if (!query) return undefined;
    let active = true;
    held.current = [];
    hasOlder.current = true;
    loadingOlder.current = false;
    countedReplies.current = new Set();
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
    // Another conversation (or a retry) replaces the request: this page is no longer wanted.
    const isCurrent = () => request.current === current;
    try {
      const page = await current.fetchPrevious();
      if (!isCurrent()) return;
      hasOlder.current = page.length >= (query?.limit ?? MESSAGE_PAGE_SIZE);
      update((before) => mergeMessages(before, page));
    } catch (error) {
      if (!isCurrent()) return;
      console.log('[MessageList] Loading older messages failed:', chatErrorText(error));
    } finally {
      if (isCurrent()) loadingOlder.current = false;
    }
  }, [query, state, update]);

  // Everything after the newest held message, page by page, after the connection came back.
  const catchUp = useCallback(async () => {
    if (!query) return;
    let after = newestId(held.current);
    if (after === undefined) return;
    // The list the catch-up belongs to: a page that arrives after the conversation changed is
    // dropped, and so are the pages after it.
    const list = request.current;
    try {
      for (;;) {
        const page = await chatClient.messagesRequest({ ...query, messageId: after }).fetchNext();
        if (request.current !== list) return;
        update((current) => mergeMessages(current, page));
        const next = newestId(page as ChatMessage[]);
        if (page.length < query.limit || next === undefined || next <= after) break;
        after = next;
      }
    } catch (error) {
      if (request.current !== list) return;
      console.log('[MessageList] Catching up failed:', chatErrorText(error));
    }
  }, [query, update]);

  // Live updates from the chat service and the composer.
  useEffect(() => {
    if (!query) return undefined;
    // A reply raises its parent's count, once, when the parent is among the held messages.
    const countReply = (message: unknown) => {
      const parent = parentOf(message);
      const id = idOf(message);
      if (parent === undefined || id === undefined || query.parentMessageId !== undefined) return;
      if (countedReplies.current.has(id) || !inConversation(message, query, ownUid())) return;
      if (!held.current.some((other) => idOf(other) === parent)) return;
      countedReplies.current.add(id);
      update((current) => addReply(current, parent));
    };
    const received = (message: ChatMessage) => {
      countReply(message);
      if (!belongsTo(message, query, ownUid())) return;
      update((current) => mergeMessages(current, [message]));
      latestEvents.current.onReceived?.();
    };
    const receipt = (value: ChatMessageReceipt) => {
      const from = safeRead(() => value.getSender().getUid());
      const receiverId = safeRead(() => value.getReceiverId());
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
        if (status === MESSAGE_STATUS.success) countReply(message);
        if (!belongsTo(message, query, ownUid())) return;
        update((current) => mergeMessages(current, [message]));
        if (status === MESSAGE_STATUS.inprogress) latestEvents.current.onSending?.();
        if (status === MESSAGE_STATUS.success) latestEvents.current.onSent?.();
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
  }, [catchUp, listenerId, query, update]);

  // The newest incoming message is read while the list shows it.
  const newestIncoming = useMemo(() => {
    const own = ownUid();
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

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const deleteMessage = useCallback(
    (message: ChatMessage) => {
      const id = idOf(message);
      if (id === undefined) return;
      chatClient.deleteMessage(id).then(
        (deleted) => {
          update((current) => replaceById(current, deleted));
          chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageDeleted', { message: deleted });
        },
        (error: unknown) =>
          console.log('[MessageList] Deleting the message failed:', chatErrorText(error)),
      );
    },
    [update],
  );

  return { query, messages, state, retry, loadOlder, deleteMessage };
}
