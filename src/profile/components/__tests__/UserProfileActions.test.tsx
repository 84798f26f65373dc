/*
 * Tests the row of buttons on a player's profile: which buttons appear for a given relation
 * between the two players, when they are disabled, and what each press passes on. Each row test
 * builds fresh stores, renders the row for player "p1" and reads the buttons back by test ID. The
 * presses run against spied store methods whose results decide whether the callbacks fire and
 * whether a list update goes out on the chat event bus. The last group runs useFriendRequestStatus
 * alone, the hook that turns the tags of the last message into incoming and outgoing flags.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ActivityIndicator } from 'react-native';

import type { Conversation } from '@/chat/client';
import { chatMessage } from '@/chat/kit/__fixtures__/messages';
import { chatEventBus } from '@/chat/kit/eventBus';
import { useFriendRequestStatus } from '@/profile/hooks/useFriendRequestStatus';
import type { CurrentUser } from '@/core/types';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { UserProfileActions } from '../UserProfileActions';

const ME = 'me-1';

/**
 * Without tags the last message has no metadata at all, yet the conversation itself exists, which
 * is enough for the send button.
 */
const conversationTagged = (tags?: string[]) =>
  ({
    getLastMessage: () => chatMessage({ metadata: tags ? { customTags: tags } : undefined }),
  }) as unknown as Conversation;

type Row = {
  conversation?: Conversation;
  outgoing?: boolean;
  isBanned?: boolean;
  isMatches?: boolean;
};

/**
 * The signed-in user and the outgoing request are put in the stores before rendering, so the first
 * draw already shows the final row. The stores are returned with the callbacks so that a test can
 * change them afterwards and watch the mounted row react.
 */
function renderRow({ conversation, outgoing = false, isBanned = false, isMatches = true }: Row) {
  const onSendMessage = jest.fn();
  const onCancelFriendRequest = jest.fn();
  const stores = createTestStores();
  runInAction(() => {
    stores.UserStore.user = { _id: ME } as CurrentUser;
  });
  if (outgoing) {
    stores.FriendsStore.outgoingRequests = [{ senderId: ME, receiverId: 'p1', message: 'hi' }];
  }
  const onSkip = jest.fn();
  const onConnect = jest.fn();
  renderWithProviders(
    <UserProfileActions
      userId="p1"
      isBanned={isBanned}
      conversation={conversation}
      isMatches={isMatches}
      onSkip={onSkip}
      onConnect={onConnect}
      onSendMessage={onSendMessage}
      onCancelFriendRequest={onCancelFriendRequest}
    />,
    { stores },
  );
  return { stores, onSkip, onConnect, onSendMessage, onCancelFriendRequest };
}

/**
 * Test IDs come in drawing order, so comparing them checks the order of the buttons too. The
 * queryAll form returns an empty list instead of throwing, which the banned case needs.
 */
const labels = () => screen.queryAllByRole('button').map((b) => b.props.testID as string);

describe('the profile action row', () => {
  // The cases fix the precedence: banned beats everything, a received request beats a sent one, a
  // sent one beats the empty state, and a plain conversation offers only send. A tag counts only
  // when it ends in the current user's id, so "INCOMING:other" is treated as an ordinary
  // conversation.
  it.each<[string, Row, string[]]>([
    ['banned', { isBanned: true, outgoing: true }, []],
    [
      'a request received, even with one sent',
      { conversation: conversationTagged([`INCOMING:${ME}`]), outgoing: true },
      ['profile-action-accept', 'profile-action-decline'],
    ],
    ['a request sent', { outgoing: true }, ['profile-action-next', 'profile-action-cancel']],
    [
      'a request sent, off the Meet tab',
      { outgoing: true, isMatches: false },
      ['profile-action-cancel'],
    ],
    ['a conversation', { conversation: conversationTagged() }, ['profile-action-send']],
    [
      'a conversation tagged for someone else',
      { conversation: conversationTagged(['INCOMING:other']) },
      ['profile-action-send'],
    ],
    ['nothing between them', {}, ['profile-action-skip', 'profile-action-add']],
  ])('with %s offers its buttons', (_, row, expected) => {
    renderRow(row);
    expect(labels()).toEqual(expected);
  });

  // The flags live in two stores, two in MatchesStore and two in FriendsStore, and one of them is
  // enough to disable the row. The const assertion keeps the names as literal types, so they can
  // index isRequestRunning.
  it.each(['skipMatch', 'connectMatch', 'sendFriendRequest', 'cancelFriendRequest'] as const)(
    'is disabled while %s runs',
    (flag) => {
      const { stores, onSkip } = renderRow({});
      // The flag changes after the first draw, so the test also proves that the mounted row
      // observes it.
      act(() => {
        runInAction(() => {
          if (flag === 'skipMatch' || flag === 'connectMatch') {
            stores.MatchesStore.isRequestRunning[flag] = true;
          } else {
            stores.FriendsStore.isRequestRunning[flag] = true;
          }
        });
      });
      fireEvent.press(screen.getByTestId('profile-action-skip'));
      expect(onSkip).not.toHaveBeenCalled();
      expect(screen.getByTestId('profile-action-add').props.accessibilityState).toEqual({
        disabled: true,
      });
    },
  );

  it('a request received and answered in this run (elsewhere too) is offered no more, until a newer message brings one', () => {
    // Message times are in seconds while answeredRequests holds milliseconds, hence the factor
    // 1000 below.
    const SENT = 1_700_000_000;
    const withP1 = (sentAt: number) =>
      ({
        getConversationWith: () => ({ getUid: () => 'p1' }),
        getLastMessage: () => ({
          getMetadata: () => ({ customTags: [`INCOMING:${ME}`] }),
          getSentAt: () => sentAt,
        }),
      }) as unknown as Conversation;
    const { stores } = renderRow({ conversation: withP1(SENT) });
    expect(labels()).toEqual(['profile-action-accept', 'profile-action-decline']);
    // Accepted in the chat list, say: the tag stays on the message the backend tagged.
    act(() => {
      runInAction(() => {
        // The answer is stamped 1_700_000_005_000, five seconds after the tagged message, so that
        // request counts as answered and the row falls back to send.
        stores.FriendsStore.answeredRequests = { p1: SENT * 1000 + 5000 };
      });
    });
    expect(labels()).toEqual(['profile-action-send']);
    screen.unmount();
    // The same stores are used again, so the recorded answer is still there. The new message is
    // from 1_700_000_060_000 in milliseconds, 55 seconds after the answer, and its tag therefore
    // counts as a fresh request.
    renderWithProviders(<UserProfileActions userId="p1" conversation={withP1(SENT + 60)} />, {
      stores,
    });
    expect(labels()).toEqual(['profile-action-accept', 'profile-action-decline']);
  });

  it('hands skip and add friend the player id', () => {
    const { onSkip, onConnect } = renderRow({});
    fireEvent.press(screen.getByTestId('profile-action-skip'));
    fireEvent.press(screen.getByTestId('profile-action-add'));
    expect(onSkip).toHaveBeenCalledWith('p1');
    expect(onConnect).toHaveBeenCalledWith('p1');
  });
});

/**
 * Gives a promise that the test settles by hand, so the state in between can be inspected. The
 * Promise executor runs synchronously, so resolve is assigned before the function returns.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
};

describe('the profile action buttons', () => {
  let listUpdated: jest.Mock;
  beforeEach(() => {
    listUpdated = jest.fn();
    // Listens on the real event bus to count announced list updates. The listener must be removed
    // under the same id after each test, or it would stay registered on the shared bus.
    chatEventBus.addListener('conversation', 'actions-test', {
      ccConversationListUpdated: listUpdated,
    });
  });
  afterEach(() => chatEventBus.removeListener('conversation', 'actions-test'));

  const received = () => conversationTagged([`INCOMING:${ME}`]);

  // The number is the expected count for both opening the conversation and announcing the list
  // update: the two happen together or not at all.
  it.each([
    [true, 1],
    [false, 0],
  ])('accept resolving %s opens the conversation %i times', async (accepted, times) => {
    const { stores, onSendMessage } = renderRow({ conversation: received() });
    const answer = deferred<boolean>();
    jest.spyOn(stores.FriendsStore, 'acceptFriendRequest').mockReturnValue(answer.promise);
    fireEvent.press(screen.getByTestId('profile-action-accept'));
    // While it runs the row is busy and the accept button spins.
    expect(screen.getByTestId('profile-action-decline').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId('profile-action-accept')).toHaveTextContent(
      'matches:acceptFriendRequest',
    );
    // Exactly one spinner: the decline button is disabled too, but only the pressed button spins,
    // and it keeps its label meanwhile.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The async act waits for the code that follows the resolved promise, so the callbacks and the
    // enabled state can be checked directly after it.
    await act(async () => answer.resolve(accepted));
    expect(onSendMessage).toHaveBeenCalledTimes(times);
    expect(listUpdated).toHaveBeenCalledTimes(times);
    expect(screen.getByTestId('profile-action-accept').props.accessibilityState).toEqual({
      disabled: false,
    });
  });

  // What counts is that an answer came back, not its content: { success: false } still clears the
  // conversation, while undefined leaves it alone.
  it.each([
    [{ success: false }, 1],
    [undefined, 0],
  ])('decline answered %j clears the conversation %i times', async (result, times) => {
    const { stores, onCancelFriendRequest } = renderRow({ conversation: received() });
    jest.spyOn(stores.FriendsStore, 'rejectFriendRequest').mockResolvedValue(result);
    await act(async () => fireEvent.press(screen.getByTestId('profile-action-decline')));
    expect(stores.FriendsStore.rejectFriendRequest).toHaveBeenCalledWith('p1');
    expect(onCancelFriendRequest).toHaveBeenCalledTimes(times);
  });

  // Unlike decline, cancel goes by the boolean itself: only true clears the conversation, and
  // false and undefined both keep it. No outcome announces a list update.
  it.each([
    ['taken', true, 1],
    ['refused', false, 0],
    ['failed', undefined, 0],
  ])('a %s cancel (resolving %s) clears the conversation %i times', async (_, result, times) => {
    const { stores, onCancelFriendRequest } = renderRow({ outgoing: true });
    jest.spyOn(stores.FriendsStore, 'cancelFriendRequest').mockResolvedValue(result);
    await act(async () => fireEvent.press(screen.getByTestId('profile-action-cancel')));
    expect(stores.FriendsStore.cancelFriendRequest).toHaveBeenCalledWith('p1');
    expect(onCancelFriendRequest).toHaveBeenCalledTimes(times);
    expect(listUpdated).not.toHaveBeenCalled();
  });

  it('next player moves the Meet tab on', () => {
    const { stores } = renderRow({ outgoing: true });
    const next = jest.spyOn(stores.MatchesStore, 'nextMatch').mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('profile-action-next'));
    // The button calls the store directly with the player id; it does not go through onSkip.
    expect(next).toHaveBeenCalledWith('p1');
  });

  it('send message stays enabled while the row is busy', () => {
    const { stores, onSendMessage } = renderRow({ conversation: conversationTagged() });
    act(() => {
      runInAction(() => {
        // The same flag disables skip and add in the test further up, so send is deliberately
        // checked as the exception.
        stores.FriendsStore.isRequestRunning.cancelFriendRequest = true;
      });
    });
    fireEvent.press(screen.getByTestId('profile-action-send'));
    expect(onSendMessage).toHaveBeenCalledTimes(1);
  });
});

describe('useFriendRequestStatus', () => {
  it('reads the tags again only when the conversation or the player changes', () => {
    let tags = [`INCOMING:${ME}`];
    // The metadata reads the variable at call time, so the test can change the tags behind an
    // unchanged conversation object and count how often they are read.
    const getMetadata = jest.fn(() => ({ customTags: tags }));
    const conversation = {
      getLastMessage: () => ({ getMetadata }),
    } as unknown as Conversation;
    const { result, rerender } = renderHook(
      ({ id, c }: { id: string; c: Conversation }) =>
        useFriendRequestStatus({ conversation: c, currentUserId: id }),
      { initialProps: { id: ME, c: conversation } },
    );
    expect(result.current).toEqual({
      isIncomingFriendRequest: true,
      isOutgoingFriendRequest: false,
    });
    tags = [`OUTGOING:${ME}`];
    rerender({ id: ME, c: conversation });
    // Same object and same id: the hook keeps its earlier result, although the tags underneath now
    // say OUTGOING.
    expect(getMetadata).toHaveBeenCalledTimes(1);
    expect(result.current.isIncomingFriendRequest).toBe(true);
    // The spread makes a new object with the same getLastMessage, and the new identity alone is
    // enough to make the hook read again.
    rerender({ id: ME, c: { ...conversation } as Conversation });
    expect(result.current).toEqual({
      isIncomingFriendRequest: false,
      isOutgoingFriendRequest: true,
    });
    // The tag is still "OUTGOING:me-1", which no longer matches the current user, so both flags
    // drop to false.
    rerender({ id: 'other', c: conversation });
    expect(result.current).toEqual({
      isIncomingFriendRequest: false,
      isOutgoingFriendRequest: false,
    });
  });

  it.each([
    ['no conversation', undefined],
    ['no last message', { getLastMessage: () => undefined }],
    ['no metadata', { getLastMessage: () => chatMessage({}) }],
    [
      'tags that are no list',
      { getLastMessage: () => ({ getMetadata: () => ({ customTags: 'INCOMING:me-1' }) }) },
    ],
  ])('with %s both are false', (_, conversation) => {
    const { result } = renderHook(() =>
      useFriendRequestStatus({
        conversation: conversation as Conversation | undefined,
        currentUserId: ME,
      }),
    );
    expect(result.current).toEqual({
      isIncomingFriendRequest: false,
      isOutgoingFriendRequest: false,
    });
  });
});
