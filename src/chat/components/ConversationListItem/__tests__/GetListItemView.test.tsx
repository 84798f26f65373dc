/*
 * Exercises a conversation row from the facts read out of a record up to its presses and swipes.
 * Fake records from `conversation` go either straight into `rowFactsOf` and `timeTextOf`, against
 * the fixed `NOW`, or into `renderRow`, which mounts the row in a navigator with empty target
 * screens. There `top` reads the last reported navigation state, so a test can tell which route a
 * press opened. The swipe tests feed events to the gesture objects found in the rendered tree, or
 * call the swipeable's callbacks directly.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'mobx-react';
import { ThemeProvider } from 'styled-components/native';

import type { ChatMessage, Conversation } from '@/chat/client';
import { FolderPage } from '@/chat/components/FolderPage';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit/eventBus';
import { dark } from '@/core/theme';

import { tolerateConsole } from '../../../../../jest/consoleGuard';
import { createTestStores } from '../../../../../jest/testStores';
import { GetListItemView, SWIPE_THRESHOLD } from '../GetListItemView';
import { rowConversationParams, rowFactsOf, timeTextOf } from '../rowFacts';

const ME = 'me-1';
/**
 * 20 May 2026, 15:30 local time, as months count from 0. Building it from local parts keeps the
 * same-day checks true in whatever time zone the tests run.
 */
const NOW = new Date(2026, 4, 20, 15, 30);
/**
 * Send times are whole seconds, while a `Date` counts milliseconds; `timeTextOf` multiplies by
 * 1000 to get back.
 */
const at = (date: Date) => Math.floor(date.getTime() / 1000);

/**
 * The values are `unknown` so that a case can pass a wrong kind, such as 'many' for a count.
 * Leaving `message` out gives a default message, while null means the conversation has none.
 */
interface Shape {
  type?: unknown;
  with?: Record<string, unknown>;
  unread?: unknown;
  message?: Record<string, unknown> | null;
}

// A chat-service conversation as the kit's list hands it over; fields absent from the shape
// are left out of the record, so a row sees what a malformed record would give it.
function conversation(shape: Shape = {}): Conversation {
  // A given `with` replaces the default partner whole and is not merged into it, so a group record
  // has no uid, status or avatar left over from Pia.
  const other = shape.with ?? {
    uid: 'p2',
    name: 'Pia',
    avatar: 'https://img/p2.png',
    status: 'online',
  };
  // One partner answers both the user getters and the group getters; which of them count is up to
  // the conversation type.
  const withRecord = {
    getUid: () => other.uid,
    getGuid: () => other.guid,
    getName: () => other.name,
    getAvatar: () => other.avatar,
    getIcon: () => other.icon,
    getStatus: () => other.status,
    getMembersCount: () => other.members,
  };
  // Tested against undefined rather than with `??`, because null must pass through: `m && …` then
  // yields null as the last message.
  const m = shape.message === undefined ? { sentAt: at(NOW), text: 'hi' } : shape.message;
  const message = m && {
    getSentAt: () => m.sentAt,
    getSender: () => ({ getName: () => m.senderName }),
    getText: () => m.text,
    getData: () => m.data ?? {},
    // Without tags the metadata is an empty object, but an empty list is kept, so the two cases
    // can be told apart further on.
    getMetadata: () => (m.tags === undefined ? {} : { customTags: m.tags }),
  };
  return {
    getConversationId: () => 'c1',
    getConversationType: () => shape.type ?? 'user',
    getConversationWith: () => withRecord,
    getUnreadMessageCount: () => shape.unread,
    getLastMessage: () => message as unknown as ChatMessage,
    getTags: () => [],
    getUpdatedAt: () => undefined,
  } as unknown as Conversation;
}

describe('what a row derives', () => {
  const group = { guid: 'g1', name: 'Raiders', icon: 'https://img/g1.png', members: 12 };
  it.each([
    [
      'a user',
      conversation(),
      { partnerId: 'p2', name: 'Pia', status: 'online', senderPrefix: '' },
    ],
    [
      'a user never shows the sender prefix',
      conversation({ message: { sentAt: at(NOW), text: 'yo', senderName: 'Pia' } }),
      { senderPrefix: '', lastMessageText: 'yo' },
    ],
    [
      'a group shows the sender prefix and no status',
      conversation({
        type: 'group',
        with: group,
        message: { sentAt: at(NOW), text: 'gg', senderName: 'Ann' },
      }),
      {
        partnerId: 'g1',
        name: 'Raiders',
        image: 'https://img/g1.png',
        status: undefined,
        senderPrefix: 'Ann: ',
        membersCount: 12,
      },
    ],
    [
      'a message without text falls back to data.text, then nothing',
      conversation({ message: { sentAt: at(NOW), data: { text: 'from data' } } }),
      { lastMessageText: 'from data' },
    ],
    [
      'an image message leaves the text empty',
      conversation({ message: { sentAt: at(NOW), data: {} } }),
      { lastMessageText: '' },
    ],
    ['an unread count of 150 stays 150', conversation({ unread: 150 }), { unreadCount: 150 }],
    ['no unread count reads as 0', conversation({ unread: undefined }), { unreadCount: 0 }],
    ['a malformed count reads as 0', conversation({ unread: 'many' }), { unreadCount: 0 }],
    [
      'an unknown type has no name or image',
      conversation({ type: 'robot' }),
      { name: '', image: undefined },
    ],
    [
      'no last message',
      conversation({ message: null }),
      { timeText: '', lastMessageText: '', tags: undefined },
    ],
    [
      'tags of other kinds are dropped',
      conversation({ message: { sentAt: 0, tags: ['OUTGOING:me-1', 7] } }),
      { tags: ['OUTGOING:me-1'] },
    ],
  ])('%s', (_case, record, expected) => {
    // Only the fields a case lists are compared, so each case states just what it is about.
    expect(rowFactsOf(record, NOW)).toMatchObject(expected);
  });

  // The expected texts come from the same locale calls as the code, so they hold under any locale.
  // The year-earlier case shares day and month with `NOW` and fails if the year is not compared.
  it.each([
    [
      'today shows the time',
      at(new Date(2026, 4, 20, 9, 5)),
      new Date(2026, 4, 20, 9, 5).toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' }),
    ],
    [
      'yesterday shows the date',
      at(new Date(2026, 4, 19, 23, 59)),
      new Date(2026, 4, 19, 23, 59).toLocaleDateString(),
    ],
    [
      'the same day a year earlier shows the date',
      at(new Date(2025, 4, 20, 9, 5)),
      new Date(2025, 4, 20, 9, 5).toLocaleDateString(),
    ],
    ['no send time shows nothing', 0, ''],
    ['a malformed send time shows nothing', 'soon', ''],
  ])('time: %s', (_case, sentAt, expected) => {
    expect(timeTextOf(sentAt, NOW)).toBe(expected);
  });

  it.each([
    ['no tags leave the field out', undefined, undefined],
    ['an empty list gives an empty text', [], ''],
    ['tags are joined with ","', ['INCOMING:x', 'OUTGOING:me-1'], 'INCOMING:x,OUTGOING:me-1'],
  ])('params: %s', (_case, tags, expected) => {
    // The tags take the full way from metadata through the facts to the parameters, which shows
    // that undefined and an empty list stay different: no field for the one, '' for the other.
    const params = rowConversationParams(
      rowFactsOf(conversation({ message: { sentAt: 1, tags } }), NOW),
    );
    expect(params.conversationTags).toBe(expected);
    expect(params).toMatchObject({
      conversationType: 'user',
      conversationWith: 'p2',
      conversationStatus: 'online',
    });
    // The key itself must be missing: a user's facts do hold `membersCount`, as undefined, and it
    // must not be copied over.
    expect(params).not.toHaveProperty('conversationMembersCount');
  });
});

const Stack = createNativeStackNavigator();

/**
 * Mounts one row as the Home screen and returns the stores for spying and `top` for the current
 * route. With `onPage` the row lies inside a `FolderPage`, which gives it a page swipe to relate
 * to; otherwise there is none.
 */
function renderRow(record: Conversation | null, { onPage = false } = {}) {
  // The reanimated mock runs the swipe's worklets on the JS thread, which the gesture library notes.
  tolerateConsole('error', /Some of the callbacks in the gesture are worklets/);
  const stores = createTestStores();
  // The request tags in these tests end in `ME`, so the signed-in user must carry that id before
  // the row renders.
  stores.UserStore.setUser({ ...(stores.UserStore.user ?? {}), _id: ME } as never);
  // Stays undefined until the navigation state first changes, which lets a test prove that nothing
  // was opened.
  let state: NavigationState | undefined;
  const Row = () =>
    onPage ? (
      <FolderPage width={360} onSwipe={() => undefined}>
        <GetListItemView conversation={record} />
      </FolderPage>
    ) : (
      <GetListItemView conversation={record} />
    );
  const Blank = () => null;
  render(
    <Provider {...stores}>
      <ThemeProvider theme={dark}>
        <NavigationContainer onStateChange={(next) => (state = next)}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Row} />
            <Stack.Screen name="Chats" component={Blank} />
            <Stack.Screen name="UserProfile" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Reads `state` anew at each call, so a `waitFor` around it sees a navigation that happens
  // later.
  const top = () => {
    const route = state?.routes[state.index];
    return route && { name: route.name, params: route.params };
  };
  return { stores, top };
}

/**
 * Sent at the real current time, not `NOW`, as the rendered row is not handed a clock. The default
 * of 3 unread is the number the badge test expects.
 */
const tagged = (tags: string[], unread = 3) =>
  conversation({ unread, message: { sentAt: at(new Date()), text: 'hey', tags } });

describe('a row', () => {
  it('draws nothing without a conversation', () => {
    renderRow(null);
    expect(screen.queryByTestId('conversation-row-body')).toBeNull();
  });

  it('shows pills and hides time and badge for an incoming request, keeping the unread background', () => {
    renderRow(tagged([`INCOMING:${ME}`]));
    expect(screen.getByTestId('conversation-row-decline')).toBeTruthy();
    expect(screen.queryByTestId('conversation-row-time')).toBeNull();
    expect(screen.queryByTestId('conversation-row-badge')).toBeNull();
    expect(screen.getByTestId('conversation-row-body')).toHaveStyle({
      backgroundColor: dark.chats.unreadChatColor,
    });
  });

  it('compares whole tags: a longer id holding the own one is not a request', () => {
    // The tag becomes 'INCOMING:me-10', which contains 'INCOMING:me-1'. A substring match would
    // take it for a request and show the pills.
    renderRow(tagged([`INCOMING:${ME}0`]));
    expect(screen.queryByTestId('conversation-row-decline')).toBeNull();
    expect(screen.getByTestId('conversation-row-badge')).toHaveTextContent('3');
  });

  it.each([
    ['an incoming request opens the profile', [`INCOMING:${ME}`], 'UserProfile'],
    ['an outgoing request opens the profile', [`OUTGOING:${ME}`], 'UserProfile'],
    ['an ordinary conversation opens the conversation', [], 'Chats'],
  ])('press on the text: %s', async (_case, tags, route) => {
    const { top } = renderRow(tagged(tags));
    fireEvent.press(screen.getByTestId('conversation-row-text'));
    // The route is polled because it is reported through `onStateChange`, not returned by the
    // press.
    await waitFor(() => expect(top()?.name).toBe(route));
  });

  it('opens the conversation after an accept, still naming the request', async () => {
    const { stores, top } = renderRow(tagged([`INCOMING:${ME}`]));
    // Stubbed to report success, so the test covers only what the row does after the answer.
    jest.spyOn(stores.FriendsStore, 'acceptFriendRequest').mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('conversation-row-accept')));
    await waitFor(() => expect(top()?.name).toBe('Chats'));
    // The tags come from the row's own record, so the request tag is still among the parameters
    // although the request has just been accepted.
    expect(top()?.params).toMatchObject({
      screen: 'Conversation',
      params: { conversationWith: 'p2', conversationTags: `INCOMING:${ME}` },
    });
  });

  it('drops the row after any answer to a decline, and ignores presses while it runs', async () => {
    const { stores } = renderRow(tagged([`INCOMING:${ME}`]));
    // The placeholder is replaced as soon as the promise below is built, because a promise runs
    // its executor at once. From then on `answer` settles the decline.
    let answer: (value: { success: boolean }) => void = () => undefined;
    const reject = jest
      .spyOn(stores.FriendsStore, 'rejectFriendRequest')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const accept = jest.spyOn(stores.FriendsStore, 'acceptFriendRequest');
    const dropped = jest.fn();
    // The bus is shared between tests, so the listener goes in under its own id and is taken out
    // again at the end.
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.conversation, 'row_test', {
      ccConversationDeleted: dropped,
    });
    fireEvent.press(screen.getByTestId('conversation-row-decline'));
    // The first decline is still pending here, so neither this press nor the accept may reach the
    // store: one reject call and no accept call.
    fireEvent.press(screen.getByTestId('conversation-row-decline'));
    fireEvent.press(screen.getByTestId('conversation-row-accept'));
    // Even `success: false` is an answer and drops the row. Only undefined, as in the next test,
    // counts as a failed request.
    await act(async () => answer({ success: false }));
    expect(reject).toHaveBeenCalledTimes(1);
    expect(accept).not.toHaveBeenCalled();
    expect(dropped).toHaveBeenCalledTimes(1);
    chatEventBus.removeListener(CHAT_EVENT_CHANNEL.conversation, 'row_test');
  });

  it('keeps the row when the decline failed', async () => {
    const { stores } = renderRow(tagged([`INCOMING:${ME}`]));
    // Undefined stands for a request that got no answer, so the row must not announce a deletion.
    jest.spyOn(stores.FriendsStore, 'rejectFriendRequest').mockResolvedValueOnce(undefined);
    const dropped = jest.fn();
    chatEventBus.addListener(CHAT_EVENT_CHANNEL.conversation, 'row_test', {
      ccConversationDeleted: dropped,
    });
    await act(async () => fireEvent.press(screen.getByTestId('conversation-row-decline')));
    expect(dropped).not.toHaveBeenCalled();
    chatEventBus.removeListener(CHAT_EVENT_CHANNEL.conversation, 'row_test');
  });
});

describe('the row’s swipe', () => {
  // Drags the row left by `dx` px and lets go at `velocityX`; tells whether it stayed open,
  // which is when the swipeable lets a tap close it again.
  function swipe(dx: number, velocityX = 0): boolean {
    tolerateConsole('error', /not wrapped in act/);
    renderRow(conversation());
    const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
    const [pan] = swipeable.findAllByType(GestureDetector).map((d) => d.props.gesture);
    // The test renderer measures nothing, so the row's width of 360 is handed in before the drag
    // starts.
    const row = swipeable.findAll((node) => typeof node.props.onLayout === 'function')[0];
    act(() =>
      row.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 72 } } }),
    );
    // The drag moves in two steps and ends where the second left it: for -200 the translations are
    // 0, -100, -200, -200. The speed matters only at the release.
    act(() =>
      fireGestureHandler(pan, [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: dx / 2 },
        { state: State.ACTIVE, translationX: dx },
        { state: State.END, translationX: dx, velocityX },
      ]),
    );
    // The detectors are looked up again because the drag may have rendered new gesture objects.
    // The first holds the pan, the second the tap that closes an open row.
    return swipeable.findAllByType(GestureDetector)[1].props.gesture.config.enabled === true;
  }

  // With a threshold of 60 the near cases drag 59 and 61 px. The flick covers only 40 px, so its
  // release speed of 500 px/s to the left has to make the difference.
  it.each([
    ['a short drag springs back', -30, 0, false],
    ['just short of the threshold springs back', -(SWIPE_THRESHOLD - 1), 0, false],
    ['just past the threshold stays open', -(SWIPE_THRESHOLD + 1), 0, true],
    ['a long drag stays open', -200, 0, true],
    ['a quick flick short of it stays open', -40, -500, true],
    ['a drag to the right does not open the delete side', 120, 0, false],
  ])('%s', (_case, dx, velocityX, open) => {
    expect(swipe(dx, velocityX)).toBe(open);
  });

  it('uncovers an 80 px delete button', () => {
    renderRow(conversation());
    // The cases above are computed from the constant and would follow a change of it; this line
    // pins the number itself.
    expect(SWIPE_THRESHOLD).toBe(60);
    expect(screen.getByTestId('conversation-row-delete')).toHaveStyle({ width: 80 });
  });
});

describe('the row on a folder page', () => {
  const gestures = () => {
    // Detectors come in tree order: the page's lies outermost, then the row's pan. The row's tap
    // detector comes after them and is left out.
    const [page, pan] = screen.UNSAFE_getAllByType(GestureDetector).map((d) => d.props.gesture);
    return { page, pan };
  };

  it('holds back the page’s own swipe: a sideways drag on the row is the row’s', () => {
    renderRow(conversation(), { onPage: true });
    const { page, pan } = gestures();
    // Compares by identity, so the row must block the very gesture object its page provides
    // through context.
    expect(pan.config.blocksHandlers).toContain(page);
  });

  it('takes the release of a drag for no press; the next tap opens the conversation', async () => {
    tolerateConsole('error', /not wrapped in act/);
    const { top } = renderRow(conversation(), { onPage: true });
    // 20 px stays under the threshold of 60, so the row springs back closed and the later tap
    // meets an ordinary row.
    act(() =>
      fireGestureHandler(gestures().pan, [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -10 },
        { state: State.ACTIVE, translationX: -20 },
        { state: State.END, translationX: -20 },
      ]),
    );
    // The browser's click that follows the release.
    fireEvent.press(screen.getByTestId('conversation-row-text'));
    // The text and the avatar are separate press targets, and both must ignore the click that ends
    // a drag.
    fireEvent.press(screen.getByTestId('conversation-row-avatar'));
    // One timer turn lets the mark of the drag run out, which the next tap relies on. It also
    // gives a wrongly started navigation time to show up in `top`.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Nothing opened: the navigation state never changed.
    expect(top()).toBeUndefined();
    fireEvent.press(screen.getByTestId('conversation-row-text'));
    await waitFor(() => expect(top()?.name).toBe('Chats'));
  });

  it('keeps the mark of a drag that began before the last one’s release had gone by', async () => {
    const { top } = renderRow(conversation(), { onPage: true });
    const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable);
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    // Calls the callbacks by hand to fix their order: the first drag starts and is released, and
    // the second starts before any timer can run.
    act(() => {
      swipeable.props.onSwipeableOpenStartDrag('left');
      swipeable.props.onSwipeableWillOpen('left');
      swipeable.props.onSwipeableCloseStartDrag('right');
    });
    // The first release's events are over while the second drag still moves.
    await settle();
    // No timer turn lies between this release and the press, so the press belongs to the second
    // drag. If the first release had cleared the mark for both, it would open the conversation.
    act(() => swipeable.props.onSwipeableWillClose('right'));
    fireEvent.press(screen.getByTestId('conversation-row-text'));
    await settle();
    expect(top()).toBeUndefined();
  });
});
