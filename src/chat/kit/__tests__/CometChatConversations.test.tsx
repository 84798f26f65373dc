import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { chatClient } from '@/chat/client';
import type { Conversation, ConversationsQuery } from '@/chat/client';
import { standInClient } from '@/chat/client/standIn';

import { expectConsole } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import { CometChatConversations } from '../CometChatConversations';
import { partnerIdOf } from '../conversationListState';
import { CHAT_EVENT_CHANNEL, MESSAGE_STATUS, chatEventBus } from '../eventBus';
import { setKitLoggedInUser } from '../session';

import seed from '../../../../local-backend/chatSeed.json';

/**
 * Must be the guid of a seeded group; for a group, the partner id of its row is this same guid.
 */
const VALORANT = 'game_chat_g-valorant';

// Each row shows partner, unread count and last text, so one read of the list shows it all.
const row = (conversation: Conversation) => {
  const id = partnerIdOf(conversation) ?? '?';
  const last = conversation.getLastMessage();
  return (
    <Text testID={`row-${id}`}>
      {`${id}|${conversation.getUnreadMessageCount()}|${last?.getText() ?? ''}`}
    </Text>
  );
};

// The list's rows in data order (the recycling list may keep its views in another order).
const held = (): Conversation[] =>
  screen.queryByTestId('conversation-list')
    ? (screen.UNSAFE_getByType(FlashList).props.data as Conversation[])
    : [];
/**
 * Gives the same "partner|unread|text" form as the drawn rows, for example 'player-05|1|ready?'.
 * Splitting at the bar is reliable for the first two parts, the only ones read that way.
 */
const rows = () =>
  held().map(
    (c) => `${partnerIdOf(c)}|${c.getUnreadMessageCount()}|${c.getLastMessage()?.getText() ?? ''}`,
  );
const order = () => rows().map((text) => text.split('|')[0]);

/**
 * Without a query the list falls back on its own default. The error and empty views are replaced
 * by marked texts so that a test can tell the two states apart.
 */
function renderList(query?: ConversationsQuery) {
  render(
    <CometChatConversations
      conversationsRequestBuilder={query}
      ListItemView={row}
      ErrorStateView={() => <Text testID="list-error">error</Text>}
      EmptyStateView={() => <Text testID="list-empty">empty</Text>}
    />,
  );
}

// Resetting comes before the login so that tags and messages of an earlier test are gone. Two
// tests below tag player-03 with the same folder and both expect that folder to be empty at first.
beforeEach(async () => {
  standInClient.reset();
  setKitLoggedInUser(await chatClient.login({ authToken: SECRETS.standInChatToken }));
});

// Restoring the mocks undoes the spies on chatClient, which would otherwise keep counting or
// delaying calls in later tests.
afterEach(() => {
  setKitLoggedInUser(null);
  jest.restoreAllMocks();
});

// A new player's conversations: every seeded one-to-one and those of the groups it belongs to.
const ONE_TO_ONE = seed.conversations.filter((c) => c.type === 'user').map((c) => c.with);
const GROUPS = seed.conversations
  .filter((c) => seed.groups.some((g) => g.guid === c.with && g.playerIsMember))
  .map((c) => c.with);
const ALL = [...ONE_TO_ONE, ...GROUPS];

describe('CometChatConversations', () => {
  it('shows the first page, and a reconnect adds no row twice', async () => {
    renderList();
    await waitFor(() => expect(order()).toHaveLength(ALL.length));
    // Both sides are sorted because this checks only which conversations are there; the list has
    // its own order, which need not be that of the seed.
    expect([...order()].sort()).toEqual([...ALL].sort());
    const before = order();
    // The spy is set after the first load, so the single call expected below is the one the
    // reconnect makes.
    const requests = jest.spyOn(chatClient, 'conversationsRequest');
    await act(async () => {
      standInClient.disconnect();
      standInClient.reconnect();
    });
    expect(requests).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(order()).toEqual(before));
  });

  // Each query is compared with the part of the seed it should select, again regardless of order.
  it.each([
    ['all conversations', undefined, ALL],
    [
      'group conversations',
      { limit: 30, withTags: true, conversationType: 'group' as const },
      GROUPS,
    ],
    [
      'one-to-one conversations',
      { limit: 30, withTags: true, conversationType: 'user' as const },
      ONE_TO_ONE,
    ],
  ])('lists %s for its query', async (_name, query, expected) => {
    renderList(query);
    await waitFor(() => expect([...order()].sort()).toEqual([...expected].sort()));
  });

  it('moves a conversation with a new message to the top with its count', async () => {
    renderList();
    await waitFor(() => expect(order()).toHaveLength(ALL.length));
    // The count has to start at 0 for the 1 below to show that exactly one message was added.
    const before = rows().find((text) => text.startsWith('player-05|'))!;
    expect(before.split('|')[1]).toBe('0');
    await act(async () => {
      standInClient.partnerWrites({ from: 'player-05', text: 'ready?' });
    });
    await waitFor(() => expect(rows()[0]).toBe('player-05|1|ready?'));
    // An unchanged length shows that the row was moved, not added a second time.
    expect(order()).toHaveLength(ALL.length);
  });

  it('moves an own confirmed send to the top, and a read clears the count', async () => {
    renderList();
    await waitFor(() => expect(order()).toHaveLength(ALL.length));
    // Sending through the client leaves the row where it is; the list acts on the ccMessageSent
    // event, which the test emits itself, first in progress and then as a success.
    const sent = await chatClient.sendMessage(
      chatClient.createTextMessage('player-04', 'hello four', 'user'),
    );
    act(() => {
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
        message: sent,
        status: MESSAGE_STATUS.inprogress,
      });
    });
    expect(order()[0]).not.toBe('player-04');
    act(() => {
      chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageSent', {
        message: sent,
        status: MESSAGE_STATUS.success,
      });
    });
    // The unread count stays 0 because the user's own message is nothing unread.
    await waitFor(() => expect(rows()[0]).toBe('player-04|0|hello four'));

    const unread = rows().find((text) => text.startsWith('player-01|'))!;
    // Guards the last check: if the seed gave player-01 no unread messages, a count of 0 at the
    // end would prove nothing.
    expect(Number(unread.split('|')[1])).toBeGreaterThan(0);
    const last = (await chatClient.getConversation('player-01', 'user')).getLastMessage()!;
    act(() => chatEventBus.emit(CHAT_EVENT_CHANNEL.message, 'ccMessageRead', { message: last }));
    expect(
      rows()
        .find((text) => text.startsWith('player-01|'))!
        .split('|')[1],
    ).toBe('0');
  });

  it('removes on delete and leave, and adds a joined group at the top', async () => {
    renderList();
    await waitFor(() => expect(order()).toHaveLength(ALL.length));
    // Both objects are fetched up front because the events carry the whole conversation or group,
    // not just an id.
    const two = await chatClient.getConversation('player-02', 'user');
    const group = await chatClient.getGroup(VALORANT);
    act(() => {
      chatEventBus.emit(CHAT_EVENT_CHANNEL.conversation, 'ccConversationDeleted', {
        conversation: two,
      });
      chatEventBus.emit(CHAT_EVENT_CHANNEL.group, 'ccGroupLeft', { leftGroup: group });
    });
    expect(order()).not.toContain('player-02');
    expect(order()).not.toContain(VALORANT);

    await act(async () => {
      chatEventBus.emit(CHAT_EVENT_CHANNEL.group, 'ccGroupMemberJoined', { joinedGroup: group });
    });
    await waitFor(() => expect(order()[0]).toBe(VALORANT));
    // The group already has its row from the join, so a second event announcing it must not add
    // another.
    await act(async () => {
      chatEventBus.emit(CHAT_EVENT_CHANNEL.group, 'ccGroupCreated', { group });
    });
    expect(order().filter((id) => id === VALORANT)).toHaveLength(1);
  });

  it('keeps live updates to its query', async () => {
    // No seeded conversation carries this tag, so the list starts empty and a row can only come
    // from what follows.
    const tagged = { limit: 30, withTags: true, tags: ['folder-1'] };
    renderList(tagged);
    await waitFor(() => expect(screen.getByTestId('list-empty')).toBeTruthy());
    // The message is live, but its conversation lacks the tag, so the filtered list has to stay
    // empty.
    await act(async () => {
      standInClient.partnerWrites({ from: 'player-03', text: 'untagged' });
    });
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    // Tagging by itself tells the list nothing. The row appears with the next message, when the
    // conversation matches the query.
    await chatClient.tagConversation('player-03', 'user', ['folder-1']);
    await act(async () => {
      standInClient.partnerWrites({ from: 'player-03', text: 'now tagged' });
    });
    await waitFor(() => expect(order()).toEqual(['player-03']));
  });

  it("a conversation fetched for the previous query stays out of the next query's list", async () => {
    const list = (query?: ConversationsQuery) => (
      <CometChatConversations
        conversationsRequestBuilder={query}
        ListItemView={row}
        EmptyStateView={() => <Text testID="list-empty">empty</Text>}
      />
    );
    const { rerender } = render(list());
    await waitFor(() => expect(order()).toHaveLength(ALL.length));
    // The conversation of the new message is still being fetched when the tab changes.
    let answer!: () => void;
    // A promise resolved by hand: calling `answer` lets the held fetch go on, so the test decides
    // when the late result arrives.
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    // Taken before the spy is installed so that it reaches the real method, and bound because it
    // is later called without its object.
    const fetchOne = chatClient.getConversation.bind(chatClient);
    // Only the next fetch is held back; later ones go straight through.
    jest.spyOn(chatClient, 'getConversation').mockImplementationOnce(async (...args) => {
      await arrived;
      return fetchOne(...args);
    });
    await act(async () => {
      standInClient.partnerWrites({ from: 'player-05', text: 'ready?' });
    });
    rerender(list({ limit: 30, withTags: true, conversationType: 'group' }));
    await waitFor(() => expect([...order()].sort()).toEqual([...GROUPS].sort()));
    await act(async () => answer());
    // The rows are already right before the late answer, so waitFor would pass at once. The fixed
    // 50 ms give a stray row the time to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([...order()].sort()).toEqual([...GROUPS].sort());
  });

  it('reads its first page afresh when told the list changed, and keeps its rows if that fails', async () => {
    renderList({ limit: 30, withTags: true, tags: ['folder-1'] });
    await waitFor(() => expect(screen.getByTestId('list-empty')).toBeTruthy());
    // A change that no live event carries (here a tag; a friend request answered elsewhere).
    await chatClient.tagConversation('player-03', 'user', ['folder-1']);
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    await act(async () => {
      chatEventBus.emit(CHAT_EVENT_CHANNEL.conversation, 'ccConversationListUpdated', {});
    });
    await waitFor(() => expect(order()).toEqual(['player-03']));

    expectConsole('log', /Loading conversations failed/);
    // player-05 gets the tag as well, so a reload that worked would show two rows. Still seeing
    // only player-03 proves that the failed one left the old rows in place.
    standInClient.failNext('fetchNext');
    await chatClient.tagConversation('player-05', 'user', ['folder-1']);
    await act(async () => {
      chatEventBus.emit(CHAT_EVENT_CHANNEL.conversation, 'ccConversationListUpdated', {});
    });
    expect(order()).toEqual(['player-03']);
    // The error view is for a list that could not load its first rows; a failed refresh must not
    // put it over rows that are still held.
    expect(screen.queryByTestId('list-error')).toBeNull();
  });

  it('loads the next page once a scroll rests near the end', async () => {
    jest.useFakeTimers();
    try {
      // A limit of 2 keeps the first page smaller than the seed, so that there is a next page to
      // load.
      renderList({ limit: 2, withTags: true });
      await waitFor(() => expect(order()).toHaveLength(2));
      const list = screen.getByTestId('conversation-list').children[0] as never;
      // Pretends a window of 500 over content of 1000, since no real layout exists in the test. At
      // y = 100 there are 400 left below, too far to load; at y = 492 only 8 are left, and the
      // next two rows come.
      const scrollTo = (y: number) =>
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 400, height: 1000 },
            layoutMeasurement: { width: 400, height: 500 },
          },
        });
      scrollTo(100);
      await act(async () => {
        // Moves the fake clock on after the scroll event, because loading waits until the scroll
        // has come to rest.
        jest.advanceTimersByTime(200);
      });
      expect(order()).toHaveLength(2);
      scrollTo(492);
      await act(async () => {
        jest.advanceTimersByTime(200);
      });
      await waitFor(() => expect(order()).toHaveLength(4));
    } finally {
      // Done in `finally` so that a failed expectation does not leave the fake clock running for
      // the tests that follow.
      jest.useRealTimers();
    }
  });

  it('shows the failure view when the first page fails', async () => {
    expectConsole('log', /Loading conversations failed/);
    // Has to be set before rendering, because the list asks for its first page as soon as it is
    // mounted.
    standInClient.failNext('fetchNext');
    renderList();
    await waitFor(() => expect(screen.getByTestId('list-error')).toBeTruthy());
  });
});
