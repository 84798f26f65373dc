/*
 * Draws a conversation as a recycled list of date lines and message bubbles, with a sheet of
 * options on a long press. The useMessageList hook supplies the messages and their loading state,
 * which are turned into rows here, while its callbacks trigger the sound and the scroll. Row
 * handlers stay the same across renders and read current props from a ref, so the memoised rows
 * are not redrawn needlessly. Options either act directly, call back to the parent or send an
 * event on the chat bus for others to handle.
 */
import { FlashList } from '@shopify/flash-list';
import { useAudioPlayer, type AudioSource } from 'expo-audio';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ChatGroup, ChatMessage, ChatUser, MessagesQuery } from '@/chat/client/types';
import { ErrorStateView } from '@/chat/components/ErrorStateView';
import { replyCountKey } from '@/chat/utils/threadReplies';
import { copyText } from '@/platform/clipboard';
import { heavyImpact } from '@/platform/haptics';

import {
  MessageDate,
  MessageListCenter,
  MessageListFrame,
  MessageListSpinner,
  MessageOption,
  MessageOptionsBackdrop,
  MessageOptionsShade,
  MessageOptionsSheet,
  MessageOptionText,
  ThreadRepliesText,
} from './CometChatMessageList.styles';
import { CHAT_EVENT_CHANNEL, MESSAGE_STATUS, chatEventBus } from './eventBus';
import { MessageBubble, templateFor } from './MessageBubble';
import { MESSAGE_TYPE, readMessage } from './messageFacts';
import { idOf, rowsOf, type MessageRow } from './messageListState';
import type { MessageTemplate } from './MessageTemplate';
import { getKitLoggedInUser } from './session';
import { MESSAGE_PAGE_SIZE, queryOf, useMessageList } from './useMessageList';
import { safeRead } from '@/chat/client/readRecord';

export { MESSAGE_PAGE_SIZE, queryOf };

/** Draws a message's bubble. */
export type BubbleView = () => ReactNode;

export interface CometChatMessageListProps {
  user?: ChatUser;
  group?: ChatGroup;
  /** The query of the first page; the one-to-one default is built from the user. */
  messageRequestBuilder?: MessagesQuery;
  /**
   * Keep the same array between renders: a new one counts as a change for each row and draws them
   * all again.
   */
  templates?: readonly MessageTemplate[];
  /** Played when a message is sent or received. */
  customSoundForMessages?: AudioSource;
  /**
   * Covers received messages and ones being sent; when absent, the list makes no scroll of its own
   * for either.
   */
  scrollToBottomOnNewMessages?: boolean;
  /**
   * Its presence also decides whether reply counts are shown and whether the sheet offers a reply
   * in a thread.
   */
  onThreadRepliesPress?: (message: ChatMessage, bubbleView: BubbleView) => void;
  /** Shows the replies of this message, as decimal text. */
  parentMessageId?: string;
}

/**
 * One entry of the long-press sheet. The id serves as React key and as part of the test ID, so it
 * must be unique within a sheet.
 */
interface Option {
  id: string;
  label: string;
  run: () => void;
}

/**
 * The row's memo compares these props one by one, so a prop added here needs its own line in that
 * comparison, or its changes won't reach the screen.
 */
interface MessageListRowProps {
  row: MessageRow;
  templates?: readonly MessageTemplate[];
  /** The list's translation; a new one draws the rows again. */
  t: ReturnType<typeof useTranslation>['t'];
  /** Whether a press on the reply count opens the thread. */
  threads: boolean;
  onLongPress(message: ChatMessage): void;
  onRepliesPress(message: ChatMessage): void;
}

// One row: a day's date line, or a message with its reply count. Drawn again only when its
// message record, the templates or the handlers change.
const MessageListRow = memo(
  function MessageListRow({
    row,
    templates,
    t,
    threads,
    onLongPress,
    onRepliesPress,
  }: MessageListRowProps) {
    if (row.kind === 'date') {
      // The send time is in seconds while Date takes milliseconds: 1700000000 becomes
      // 1700000000000. The day is written in the device's locale and time zone.
      return (
        <MessageDate testID="message-date">
          {new Date(row.sentAt * 1000).toLocaleDateString()}
        </MessageDate>
      );
    }
    const { message, key } = row;
    // A missing count becomes 0, and at 0 the replies line is left out.
    const replies = safeRead(() => message.getReplyCount()) ?? 0;
    return (
      <Pressable onLongPress={() => onLongPress(message)} testID={`message-row-${key}`}>
        <MessageBubble message={message} templates={templates} />
        {replies > 0 && threads && (
          <Pressable testID={`message-replies-${key}`} onPress={() => onRepliesPress(message)}>
            <ThreadRepliesText>{`${replies} ${t(replyCountKey(replies))}`}</ThreadRepliesText>
          </Pressable>
        )}
      </Pressable>
    );
  },
  (before, after) =>
    before.templates === after.templates &&
    before.t === after.t &&
    before.threads === after.threads &&
    before.onLongPress === after.onLongPress &&
    before.onRepliesPress === after.onRepliesPress &&
    before.row.key === after.row.key &&
    (before.row.kind === 'message' && after.row.kind === 'message'
      ? before.row.message === after.row.message
      : before.row.kind === after.row.kind),
);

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
  const { t } = useTranslation();
  const [options, setOptions] = useState<Option[]>();
  // Empty while the spinner or the error view is shown, hence the optional calls: a scroll asked
  // for then does nothing.
  const listRef = useRef<{ scrollToEnd?: (options?: { animated?: boolean }) => void }>(null);
  // Hooks can't be skipped, so a list without a sound still gets a player, with no source;
  // playSound returns before touching it.
  const player = useAudioPlayer(customSoundForMessages ?? null);

  const playSound = () => {
    if (!customSoundForMessages) return;
    try {
      void player.seekTo(0);
      player.play();
    } catch {
      // No sound on this device.
    }
  };
  const toNewest = () => {
    if (scrollToBottomOnNewMessages) listRef.current?.scrollToEnd?.({ animated: true });
  };

  // A received message both sounds and scrolls. An own message splits the two: the scroll comes
  // when sending starts, the sound only once it is sent.
  const { query, messages, state, retry, loadOlder, deleteMessage } = useMessageList(
    { user, group, messageRequestBuilder, parentMessageId },
    {
      onReceived: () => {
        playSound();
        toNewest();
      },
      onSending: toNewest,
      onSent: playSound,
    },
  );

  // Rebuilt only when the messages change, so opening or closing the sheet hands the list the same
  // data.
  const rows = useMemo(() => rowsOf(messages), [messages]);

  // The row handlers read the latest props through a ref, so the rows keep their handlers.
  const latest = useRef({ group, onThreadRepliesPress, query, templates, t, deleteMessage });
  // No dependency list on purpose: the ref is refreshed after every render, before a later press
  // can read it.
  useEffect(() => {
    latest.current = { group, onThreadRepliesPress, query, templates, t, deleteMessage };
  });

  const openThread = useCallback((message: ChatMessage) => {
    // The templates are taken at the press, so the bubble handed to the parent keeps them even if
    // the list's own change later.
    const { onThreadRepliesPress: open, templates: drawWith } = latest.current;
    open?.(message, () => <MessageBubble message={message} templates={drawWith} />);
  }, []);

  const openOptions = useCallback(
    (message: ChatMessage) => {
      const { group: inGroup, onThreadRepliesPress: threads, query: shown } = latest.current;
      const { t: translate, deleteMessage: remove } = latest.current;
      const facts = readMessage(message);
      // An unreadable or deleted message gets neither the vibration nor a sheet.
      if (!facts || facts.deletedAt) return;
      heavyImpact();
      const own = facts.senderUid === safeRead(() => getKitLoggedInUser()?.getUid());
      const list: Option[] = [];
      if (facts.text)
        list.push({
          id: 'copy',
          label: translate('chat:messageOptionCopy'),
          // A failed copy is swallowed, so it doesn't surface as an unhandled rejection.
          run: () => void copyText(facts.text).catch(() => false),
        });
      // Editing, deleting and threads all need a message with an id. For an own text message with
      // one, in a group and outside a thread, the sheet can hold copy, edit, delete and thread;
      // for someone else's it holds copy, thread and private.
      if (own && facts.type === MESSAGE_TYPE.text && idOf(message) !== undefined) {
        list.push({
          id: 'edit',
          label: translate('chat:messageOptionEdit'),
          // Only announces that an edit has begun; the message isn't changed here, and whoever
          // listens on the message channel takes over.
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
          label: translate('chat:messageOptionDelete'),
          run: () => remove(message),
        });
      }
      // A query with a parent id means the list already shows a thread, so no thread within a
      // thread is offered.
      if (threads && shown?.parentMessageId === undefined && idOf(message) !== undefined) {
        list.push({
          id: 'thread',
          label: translate('chat:messageOptionReplyInThread'),
          run: () => openThread(message),
        });
      }
      if (inGroup && !own) {
        list.push({
          id: 'private',
          label: translate('chat:messageOptionMessagePrivately'),
          run: () =>
            chatEventBus.emit(CHAT_EVENT_CHANNEL.ui, 'openChat', { user: message.getSender() }),
        });
      }
      // The sheet is open whenever this state is defined. Labels and actions are fixed at this
      // moment and don't follow later renders.
      setOptions(list);
    },
    [openThread],
  );

  const threads = onThreadRepliesPress !== undefined;
  // Both handlers keep their identity, so in practice this changes only with the translation, the
  // templates or the thread switch.
  const renderItem = useCallback(
    ({ item }: { item: MessageRow }) => (
      <MessageListRow
        row={item}
        templates={templates}
        t={t}
        threads={threads}
        onLongPress={openOptions}
        onRepliesPress={openThread}
      />
    ),
    [openOptions, openThread, t, templates, threads],
  );

  // FlashList reuses a row's view for rows of the same type, so rows drawn alike should share one.
  // The template wins over the message's own facts: a deleted image that matches the deleted
  // template is pooled with other deleted messages, not with images. Without a matching template
  // the message's category and type are used.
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

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on each render.
  if (state === 'error') return <ErrorStateView onPress={retry} />;
  if (state === 'loading' || !query) {
    return (
      <MessageListCenter>
        <MessageListSpinner />
      </MessageListCenter>
    );
  }

  return (
    <MessageListFrame testID="message-list">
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
        <MessageOptionsBackdrop
          onPress={() => setOptions(undefined)}
          testID="message-options-backdrop"
        >
          <MessageOptionsShade />
          <MessageOptionsSheet>
            {options?.map((option) => (
              <MessageOption
                key={option.id}
                testID={`message-option-${option.id}`}
                onPress={() => {
                  // Closing is requested first, so the sheet goes away even if the action throws.
                  setOptions(undefined);
                  option.run();
                }}
              >
                <MessageOptionText>{option.label}</MessageOptionText>
              </MessageOption>
            ))}
          </MessageOptionsSheet>
        </MessageOptionsBackdrop>
      </Modal>
    </MessageListFrame>
  );
}
