/*
 * Tests the message list with the service replaced by scripted answers. `setup` mocks chatClient
 * so that history comes from prepared pages, and it keeps the listeners the component registers;
 * tests call these to play incoming messages, receipts and reconnects. The user's own sends and
 * edits arrive over chatEventBus instead. Results are mostly read from the data given to
 * FlashList, where a row's key is 'id:' plus the service's id, or 'muid:' plus the sender's own id
 * while there is no other.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ThemeProvider } from 'styled-components/native';

import { chatClient } from '@/chat/client';
import { dark } from '@/core/theme';
import type {
  ChatConnectionListener,
  ChatMessage,
  ChatMessageListener,
  ChatMessageReceipt,
  MessagesQuery,
} from '@/chat/client';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { chatUser } from '../__fixtures__/messages';
import { CometChatMessageList } from '../CometChatMessageList';
import { CHAT_EVENT_CHANNEL, MESSAGE_STATUS, chatEventBus } from '../eventBus';
import type { MessageRow } from '../messageListState';
import { setKitLoggedInUser } from '../session';

/**
 * The conversation under test is between these two; ME is logged in before each test, which makes
 * his messages the own ones.
 */
const ME = chatUser('me', 'Me');
const PIA = chatUser('pia', 'Pia');

interface Shape {
  id?: number;
  muid?: string;
  from?: string;
  to?: string;
  text?: string;
  sentAt?: number;
  readAt?: number;
  failed?: boolean;
  parent?: number;
}

/**
 * Builds a message from pia to me unless told otherwise, with a text taken from its id, such as
 * 'm5'. A message without an id answers 0 from getId, which stands for one the service has not
 * confirmed yet.
 */
function message({
  id,
  muid,
  from = 'pia',
  to,
  text = `m${id ?? muid}`,
  sentAt,
  readAt,
  failed,
  parent,
}: Shape): ChatMessage {
  return {
    getId: () => id ?? 0,
    getMuid: () => muid,
    getSender: () => chatUser(from, from),
    // Own messages go to pia and others come to me. One from 'zed' is therefore addressed to me
    // too, but belongs to another conversation.
    getReceiverId: () => to ?? (from === 'me' ? 'pia' : 'me'),
    getReceiverType: () => 'user',
    getType: () => 'text',
    getCategory: () => 'message',
    // The time grows with the id, so id 71 is sent one second after id 70 and ordering by time or
    // by id agrees. Pending messages have no id and need an explicit `sentAt` to sort last.
    getSentAt: () => sentAt ?? 1_700_000_000 + (id ?? 0),
    getDeliveredAt: () => undefined,
    getReadAt: () => readAt,
    getEditedAt: () => undefined,
    getDeletedAt: () => undefined,
    getParentMessageId: () => parent,
    getReplyCount: () => 0,
    getConversationId: () => 'me_user_pia',
    getMetadata: () => undefined,
    getTags: () => [],
    // A failed send is marked inside the message data, not by a separate status.
    getData: () => ({ text, ...(failed ? { metaData: { error: true } } : {}) }),
    getText: () => text,
  } as unknown as ChatMessage;
}

/**
 * Both ends are included: range(71, 100) gives 30 messages, exactly one page.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, at) => message({ id: from + at }));

/**
 * Each `fetchPrevious` takes the next entry of `pages` and each `fetchNext` the next of `catchUp`;
 * once they run out, the answer is an empty page. The queues are shared by the requests of a test,
 * so a list that starts a new request carries on with the next page. An Error among the pages is
 * thrown, which plays a failed load. Call it before rendering, or the component reaches the
 * unmocked client.
 */
function setup({ pages = [range(71, 100)], catchUp = [] as ChatMessage[][] } = {}) {
  const listeners: { message?: ChatMessageListener; connection?: ChatConnectionListener } = {};
  const queries: MessagesQuery[] = [];
  // Copied because `shift` empties the array it works on.
  const previous = [...pages];
  const next = [...catchUp];
  jest.spyOn(chatClient, 'messagesRequest').mockImplementation((query) => {
    queries.push(query);
    return {
      query,
      fetchPrevious: async () => {
        const page = previous.shift();
        if (page instanceof Error) throw page;
        return page ?? [];
      },
      fetchNext: async () => next.shift() ?? [],
    };
  });
  // Keeps the listener last registered, so that a test can call its methods as the service would.
  // After a rerender with other props, `listeners` holds the newer one if the component registers
  // again.
  jest
    .spyOn(chatClient, 'addMessageListener')
    .mockImplementation((_id, l) => (listeners.message = l));
  jest
    .spyOn(chatClient, 'addConnectionListener')
    .mockImplementation((_id, l) => (listeners.connection = l));
  const markAsRead = jest.spyOn(chatClient, 'markAsRead').mockResolvedValue(undefined);
  return { listeners, queries, markAsRead };
}

// The list's rows in order, as handed to the list (it draws only what fits on screen).
const rows = (): string[] => {
  // Without a list on screen, as before the first page or after a failed one, this gives an empty
  // array, so waitFor can poll it from the start. Rows of other kinds are left out.
  const lists = screen.UNSAFE_queryAllByType(FlashList);
  if (lists.length === 0) return [];
  const data = lists[0].props.data as MessageRow[];
  return data.filter((row) => row.kind === 'message').map((row) => `message-row-${row.key}`);
};
/**
 * Throws for a missing key, so a test fails with the name of the row and not on an undefined
 * message.
 */
const held = (key: string): ChatMessage => {
  const data = screen.UNSAFE_getByType(FlashList).props.data as MessageRow[];
  const row = data.find((r) => r.key === key);
  if (row?.kind !== 'message') throw new Error(`no row ${key}`);
  return row.message;
};

beforeEach(() => setKitLoggedInUser(ME));
afterEach(() => {
  setKitLoggedInUser(null);
  jest.restoreAllMocks();
});

describe('the message list', () => {
  it("asks the partner's latest 30 without replies, and a thread its parent's replies", async () => {
    const { queries } = setup({ pages: [[], []] });
    const { rerender } = render(<CometChatMessageList user={PIA} />);
    await waitFor(() => expect(queries).toHaveLength(1));
    expect(queries[0]).toEqual({ uid: 'pia', limit: 30, hideReplies: true });
    rerender(<CometChatMessageList user={PIA} parentMessageId="42" />);
    // Passing a parent starts a second request. The string '42' has become a number, and
    // hideReplies is gone, since a thread consists of replies.
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(queries[1]).toEqual({ uid: 'pia', limit: 30, parentMessageId: 42 });
  });

  it('loads older pages of 30 when the top is reached, without repeating an id', async () => {
    // The older page overlaps on purpose: 41 to 71 are 31 messages, and 71 is already held, so 30
    // + 31 - 1 gives the 60 rows expected.
    setup({ pages: [range(71, 100), range(41, 71)] });
    render(<CometChatMessageList user={PIA} />);
    await waitFor(() => expect(rows()).toHaveLength(30));
    // Called directly because nothing scrolls in the test.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onStartReached());
    await waitFor(() => expect(rows()).toHaveLength(60));
    expect(rows()[0]).toBe('message-row-id:41');
  });

  it('shows an in-progress send at once, then the sent or failed one in its place', async () => {
    setup({ pages: [range(1, 2)] });
    render(<CometChatMessageList user={PIA} />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    // It has no id yet, so its row goes by the muid.
    const pending = message({ muid: '1700000100000', from: 'me', sentAt: 1_700_000_100 });
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
        message: pending,
        status: MESSAGE_STATUS.inprogress,
      }),
    );
    expect(rows()).toEqual([
      'message-row-id:1',
      'message-row-id:2',
      'message-row-muid:1700000100000',
    ]);
    // The same muid ties the confirmed message to the pending row. That row is replaced and its
    // key changes to 'id:3', leaving three rows, not four.
    const sent = message({ id: 3, muid: '1700000100000', from: 'me', sentAt: 1_700_000_100 });
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
        message: sent,
        status: MESSAGE_STATUS.success,
      }),
    );
    expect(rows()).toEqual(['message-row-id:1', 'message-row-id:2', 'message-row-id:3']);

    const second = message({
      muid: '1700000200000',
      from: 'me',
      text: 'lost',
      sentAt: 1_700_000_200,
    });
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
        message: second,
        status: MESSAGE_STATUS.inprogress,
      }),
    );
    // A failed send never received an id, so its row keeps the muid key. Two loaded messages, one
    // sent and one failed make four rows.
    const failed = message({
      muid: '1700000200000',
      from: 'me',
      text: 'lost',
      failed: true,
      sentAt: 1_700_000_200,
    });
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
        message: failed,
        status: MESSAGE_STATUS.error,
      }),
    );
    expect(rows()).toHaveLength(4);
    expect(held('muid:1700000200000').getData()).toMatchObject({ metaData: { error: true } });
  });

  it('replaces an edited message once the edit succeeded, and ignores other conversations', async () => {
    const { listeners } = setup({ pages: [[message({ id: 5, text: 'before' })]] });
    render(<CometChatMessageList user={PIA} />);
    await waitFor(() => expect(screen.getByText('before')).toBeTruthy());
    // An edit in progress is not shown yet; the text changes only with the success event below.
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
        message: message({ id: 5, text: 'draft' }),
        status: MESSAGE_STATUS.inprogress,
      }),
    );
    expect(screen.queryByText('draft')).toBeNull();
    act(() =>
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageEdited', {
        message: message({ id: 5, text: 'after' }),
        status: MESSAGE_STATUS.success,
      }),
    );
    expect(screen.getByText('after')).toBeTruthy();
    // The sender is neither side of this conversation, so the message must be left out although it
    // is addressed to me.
    act(() =>
      listeners.message?.onTextMessageReceived?.(
        message({ id: 9, from: 'zed', text: 'elsewhere' }),
      ),
    );
    expect(screen.queryByText('elsewhere')).toBeNull();
  });

  it('marks the newest incoming message read and shows read receipts on own messages', async () => {
    const { listeners, markAsRead } = setup({
      pages: [[message({ id: 1, from: 'me', text: 'mine' }), message({ id: 2 })]],
    });
    const read = jest.fn();
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.message, 'list_test', { ccMessageRead: read });
    render(<CometChatMessageList user={PIA} />);
    // One event for the whole page: only the newest incoming message, id 2, is marked, and the own
    // message before it is not.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect((markAsRead.mock.calls[0][0] as ChatMessage).getId()).toBe(2);
    // Pia tells that she has read message 1. The time in the receipt becomes the message's read
    // time.
    const receipt = {
      getMessageId: () => 1,
      getSender: () => PIA,
      getReceiverId: () => 'me',
      getReceiverType: () => 'user',
      getReceiptType: () => 'read',
      getTimestamp: () => 1_700_000_050,
    } as ChatMessageReceipt;
    act(() => listeners.message?.onMessagesRead?.(receipt));
    expect(held('id:1').getReadAt()).toBe(1_700_000_050);
    // Only own messages carry receipts.
    expect(held('id:2').getReadAt()).toBeUndefined();
    // The bus outlives the test and restoring mocks does not clear it, so the listener has to be
    // removed by name.
    chatEventBus.removeListener(CHAT_EVENT_CHANNEL.message, 'list_test');
  });

  it('after a reconnect fetches what came after the newest id and merges without duplicates', async () => {
    const { listeners, queries } = setup({
      pages: [range(1, 3)],
      // The service repeats the last held one and brings two missed ones.
      catchUp: [[message({ id: 3 }), message({ id: 4 }), message({ id: 5 })]],
    });
    render(<CometChatMessageList user={PIA} />);
    await waitFor(() => expect(rows()).toHaveLength(3));
    await act(async () => listeners.connection?.onConnected?.());
    await waitFor(() => expect(rows()).toHaveLength(5));
    // The second request starts from id 3, the newest one held. The answer brings 3, 4 and 5; the
    // repeated 3 is merged, which leaves five rows.
    expect(queries[1]).toMatchObject({ uid: 'pia', messageId: 3 });
    expect(new Set(rows()).size).toBe(5);
  });

  it('drops malformed records, and offers a retry when the first page fails', async () => {
    // A record whose getter throws. It must be dropped alone, while message 9 from the same page
    // is kept.
    const broken = {
      getId: () => 8,
      getSender: () => {
        throw new Error('bad');
      },
    } as unknown as ChatMessage;
    // The first load takes the Error and the retry takes the page after it. The cast lets the
    // Error into an array typed for messages.
    setup({ pages: [new Error('down') as never, [broken, message({ id: 9 })]] });
    expectConsoleLog(/Loading messages failed/);
    render(
      <ThemeProvider theme={dark}>
        <CometChatMessageList user={PIA} />
      </ThemeProvider>,
    );
    const retry = await screen.findByText('login:retry');
    fireEvent.press(retry);
    await waitFor(() => expect(rows()).toEqual(['message-row-id:9']));
  });

  it('raises a held parent’s reply count once per reply sent or received, not in a thread', async () => {
    // Spreading copies the getters, and the one listed after it takes the place of the default
    // count of 0.
    const parent = { ...message({ id: 7, text: 'parent' }), getReplyCount: () => 1 } as ChatMessage;
    // The second page is for the thread opened at the end, which makes a request of its own. It
    // holds the parent again with its original count of 1.
    const { listeners } = setup({ pages: [[parent, message({ id: 8 })], [parent]] });
    const { rerender } = render(
      <CometChatMessageList user={PIA} onThreadRepliesPress={jest.fn()} />,
    );
    await waitFor(() => expect(screen.getByText('1 chat:reply')).toBeTruthy());
    const reply = (shape: Shape) => message({ parent: 7, ...shape });
    // Without an id the reply is still pending; with one it is confirmed. The muid stays the same,
    // so repeated calls concern the same reply.
    const sent = (status: (typeof MESSAGE_STATUS)[keyof typeof MESSAGE_STATUS], id?: number) =>
      act(() =>
        chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
          message: reply({ id, muid: '1700000300000', from: 'me' }),
          status,
        }),
      );
    // A pending reply does not count yet, as it may still fail.
    sent(MESSAGE_STATUS.inprogress);
    expect(held('id:7').getReplyCount()).toBe(1);
    // The same confirmation comes twice, but reply 20 counts once, which takes the parent from 1
    // to 2.
    sent(MESSAGE_STATUS.success, 20);
    sent(MESSAGE_STATUS.success, 20);
    expect(screen.getByText('2 chat:replies')).toBeTruthy();
    act(() => listeners.message?.onTextMessageReceived?.(reply({ id: 21 })));
    // A reply to a message the list does not hold, and one of another conversation.
    act(() => listeners.message?.onTextMessageReceived?.(message({ id: 22, parent: 99 })));
    // Not counted, because zed is not part of this conversation. Of the three received replies
    // only 21 counts, so the total is 3.
    act(() => listeners.message?.onTextMessageReceived?.(reply({ id: 23, from: 'zed' })));
    expect(held('id:7').getReplyCount()).toBe(3);
    // Replies are not shown beside their parent.
    expect(rows()).toEqual(['message-row-id:7', 'message-row-id:8']);

    // The thread's own list shows the replies and counts nothing.
    rerender(<CometChatMessageList user={PIA} parentMessageId="7" />);
    await waitFor(() => expect(rows()).toEqual(['message-row-id:7']));
    // The thread's own list holds the parent too, but must leave its count at the 1 that came with
    // the page.
    act(() => listeners.message?.onTextMessageReceived?.(reply({ id: 24 })));
    expect(held('id:7').getReplyCount()).toBe(1);
  });

  it("offers copy, thread and private message on another member's group message; edit and delete on own", async () => {
    const group = {
      getGuid: () => 'g1',
      getName: () => 'G',
      getIcon: () => undefined,
      getMembersCount: () => 3,
    };
    // Turns a one-to-one message into one sent to the group g1 by replacing the receiver getters
    // after the spread.
    const inGroup = (shape: Shape) =>
      ({
        ...message(shape),
        getReceiverType: () => 'group',
        getReceiverId: () => 'g1',
      }) as unknown as ChatMessage;
    setup({
      pages: [[inGroup({ id: 1, text: 'theirs' }), inGroup({ id: 2, from: 'me', text: 'own' })]],
    });
    const openChat = jest.fn();
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.ui, 'list_test', { openChat });
    render(<CometChatMessageList group={group as never} onThreadRepliesPress={jest.fn()} />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent(screen.getByTestId('message-row-id:1'), 'longPress');
    // The order is part of the check. Edit and delete are missing because the message is another
    // member's.
    expect(screen.queryAllByTestId(/^message-option-/).map((o) => o.props.testID)).toEqual([
      'message-option-copy',
      'message-option-thread',
      'message-option-private',
    ]);
    fireEvent.press(screen.getByTestId('message-option-private'));
    expect(openChat).toHaveBeenCalledWith({ user: expect.objectContaining({}) });
    // The comparison below lists the options exactly, so those of the first message must be gone
    // by now. An own message offers edit and delete and no private chat.
    fireEvent(screen.getByTestId('message-row-id:2'), 'longPress');
    expect(screen.queryAllByTestId(/^message-option-/).map((o) => o.props.testID)).toEqual([
      'message-option-copy',
      'message-option-edit',
      'message-option-delete',
      'message-option-thread',
    ]);
    chatEventBus.removeListener(CHAT_EVENT_CHANNEL.ui, 'list_test');
  });
});
