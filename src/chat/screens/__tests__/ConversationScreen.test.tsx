import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { Alert, Text, type AlertButton } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { chatClient } from '@/chat/client';
import type { ChatGroup, ChatUser, Conversation } from '@/chat/client';
import type { ConversationState } from '@/chat/hooks/useConversation';
import { CHAT_EVENT_CHANNEL, chatEventBus } from '@/chat/kit/eventBus';
import type { ConversationParams } from '@/chat/navigation/conversationParams';
import { TERMS_AND_CONDITIONS_LINK } from '@/core/config/links';
import { dark } from '@/core/theme';

import { createTestStores } from '../../../../jest/testStores';
import { testI18n } from '../../../../jest/testI18n';
import { ConversationScreen } from '../ConversationScreen';

const ME = 'me-1';

/**
 * The `current` holders are read at each hook call, not when the mock is created, so a test can
 * swap the content without mocking again.
 */
const mockConversation: { current: Partial<ConversationState> } = { current: {} };
const mockSent: { current: boolean | undefined } = { current: undefined };

// The defaults describe a loaded, active conversation with neither user nor group; the test's own
// fields are spread last and override them.
jest.mock('@/chat/hooks/useConversation', () => ({
  useConversation: () => ({
    conversationSubtitle: '',
    isLoading: false,
    user: undefined,
    group: undefined,
    isUserMuted: false,
    muteUser: async () => undefined,
    unMuteUser: async () => undefined,
    isDeactivated: false,
    ...mockConversation.current,
  }),
}));
// `undefined`, the reset value, stands for a check that has not finished, which differs from
// `false`.
jest.mock('@/chat/hooks/useUserSentMessage', () => ({
  useUserSentMessage: () => ({ hasReceivedMessageFromUser: mockSent.current }),
}));
// The list and the composer have their own tests; here they only show that they are there.
const mockList: { threadPress?: (message: unknown, bubble: () => unknown) => void } = {};
// A mocked module has only the exports its factory returns, so the page size constant has to be
// supplied next to the component.
jest.mock('@/chat/kit/CometChatMessageList', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    MESSAGE_PAGE_SIZE: 30,
    CometChatMessageList: ({
      messageRequestBuilder,
      onThreadRepliesPress,
    }: {
      messageRequestBuilder?: object;
      onThreadRepliesPress?: (message: unknown, bubble: () => unknown) => void;
    }) => {
      // Keeps the handler from the latest render, so a test can open a thread without a real
      // message bubble.
      mockList.threadPress = onThreadRepliesPress;
      return (
        <MockText testID="message-list">{JSON.stringify(messageRequestBuilder ?? null)}</MockText>
      );
    },
  };
});
jest.mock('@/chat/composer', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText testID="composer">composer</MockText> };
});

/**
 * The name falls back to the uid. These fakes answer just the getters listed, and the "openChat"
 * cases below expect their fixed values, such as 'online' or the 7 members.
 */
const user = (uid: string, name = uid) =>
  ({
    getUid: () => uid,
    getName: () => name,
    getAvatar: () => `https://img/${uid}.png`,
    getStatus: () => 'online',
  }) as unknown as ChatUser;
const group = (guid: string) =>
  ({
    getGuid: () => guid,
    getName: () => 'Raiders',
    getIcon: () => undefined,
    getMembersCount: () => 7,
  }) as unknown as ChatGroup;

const navigationRef = createNavigationContainerRef();
const Stack = createNativeStackNavigator();
const Chats = createNativeStackNavigator();

/**
 * The conversation sits in an inner stack, so pushing a conversation or thread changes this stack,
 * while replacing the whole chat changes the root one.
 */
function ChatsStack() {
  const Thread = () => <Text testID="thread">thread</Text>;
  const Details = () => <Text testID="group-details">details</Text>;
  return (
    <Chats.Navigator screenOptions={{ headerShown: false }}>
      <Chats.Screen name="Conversation" component={ConversationScreen} />
      <Chats.Screen name="ConversationThread" component={Thread} />
      <Chats.Screen name="GroupConversationDetails" component={Details} />
    </Chats.Navigator>
  );
}

function renderScreen(params: ConversationParams, { calls = false } = {}) {
  const stores = createTestStores();
  stores.UserStore.setUser({ ...(stores.UserStore.user ?? {}), _id: ME } as never);
  runInAction(() => {
    stores.ConfigStore.remoteConfigValues = { private_audio_and_video_calls: calls } as never;
  });
  // Spied before the render because the screen asks for the count as it opens.
  const unread = jest.spyOn(stores.ChatStore, 'getUnreadMessageCount').mockResolvedValue(undefined);
  let state: NavigationState | undefined;
  const Home = () => <Text testID="home">home</Text>;
  const Profile = () => <Text testID="profile">profile</Text>;
  // `Chats` is the initial route and nothing lies beneath it. Its params name the nested screen
  // and carry that screen's own params inward.
  const view = render(
    <Provider {...stores}>
      <ThemeProvider theme={dark}>
        <NavigationContainer ref={navigationRef} onStateChange={(next) => (state = next)}>
          <Stack.Navigator initialRouteName="Chats" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="UserProfile" component={Profile} />
            <Stack.Screen
              name="Chats"
              component={ChatsStack}
              initialParams={{ screen: 'Conversation', params }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, stores, unread, state: () => state };
}

const pia = {
  conversationType: 'user' as const,
  conversationWith: 'pia',
  conversationTitle: 'Pia',
  conversationStatus: 'online',
};

// Gives the notice a text with both placeholders, so the test can tell how name and link are
// filled in. Keys without an entry come back as the key itself, which is why the link reads
// 'login:terms_of_use'.
beforeAll(() =>
  testI18n.addResourceBundle('en', 'translation', {
    'connections:connectionSuspended': '{{username}} was suspended, see {{termsOfUseLink}}',
  }),
);
afterAll(() => testI18n.removeResourceBundle('en', 'translation'));

beforeEach(() => {
  mockConversation.current = {};
  mockSent.current = undefined;
  // By default the lookup finds no conversation; the deletion test overrides this with a record.
  jest.spyOn(chatClient, 'getConversation').mockRejectedValue({ code: 'ERR_NOT_FOUND' });
});
afterEach(() => jest.restoreAllMocks());

describe('the conversation screen', () => {
  it('refreshes the unread count on open', () => {
    mockConversation.current = { user: user('pia') };
    const { unread } = renderScreen(pia);
    expect(unread).toHaveBeenCalledTimes(1);
  });

  // The tags are one comma-separated string. Only the player's own OUTGOING entry swaps the
  // composer for the pending notice, even when it is not the first in the list.
  it.each([
    ['no tags', undefined, 'composer'],
    ['only an incoming tag', `INCOMING:${ME}`, 'composer'],
    [
      "another player's incoming tag, then the own outgoing one",
      `INCOMING:x,OUTGOING:${ME}`,
      'conversation-pending-notice',
    ],
  ])('with %s shows %s', (_case, tags, shown) => {
    mockConversation.current = { user: user('pia') };
    renderScreen({ ...pia, conversationTags: tags });
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // Both the flag and a confirmed message from the partner are needed; while the check is still
  // `undefined` the buttons stay hidden.
  it.each([
    ['allowed, and the partner wrote', true, true, true],
    ['allowed, but only the player wrote', true, false, false],
    ['allowed, check still running', true, undefined, false],
    ['not allowed', false, true, false],
  ])('call buttons: %s', (_case, calls, sent, shown) => {
    mockConversation.current = { user: user('pia') };
    mockSent.current = sent;
    renderScreen(pia, { calls });
    expect(screen.queryByTestId('call-button-voice') !== null).toBe(shown);
    expect(screen.queryByTestId('call-button-video') !== null).toBe(shown);
  });

  it('never shows call buttons in a group, and its menu opens the group details', async () => {
    mockConversation.current = { group: group('g1') };
    // The flag and the sent check would both allow calls, so the group type alone must be what
    // hides the buttons.
    mockSent.current = true;
    renderScreen(
      { conversationType: 'group', conversationWith: 'g1', conversationMembersCount: 7 },
      { calls: true },
    );
    expect(screen.queryByTestId('call-button-voice')).toBeNull();
    expect(screen.queryByTestId('conversation-status')).toBeNull();
    // The mocked list prints its request as JSON, so key order counts too. No tags were passed in
    // the params, which gives an empty array.
    expect(screen.getByTestId('message-list')).toHaveTextContent(
      JSON.stringify({
        guid: 'g1',
        limit: 30,
        tags: [],
        categories: ['message', 'interactive', 'call', 'custom'],
      }),
    );
    fireEvent.press(screen.getByTestId('conversation-menu'));
    expect(await screen.findByTestId('group-details')).toBeTruthy();
  });

  it('shows only the suspension notice for a deactivated partner; the name is never a link', () => {
    mockConversation.current = { user: user('pia'), isDeactivated: true };
    // A title that looks like an address would gain its own link if the notice turned the
    // filled-in text into links.
    renderScreen({ ...pia, conversationTitle: 'https://evil.example' });
    expect(screen.queryByTestId('message-list')).toBeNull();
    expect(screen.queryByTestId('composer')).toBeNull();
    // `getAllByTestId` throws when nothing matches, so the `every` below cannot pass on an empty
    // list.
    const links = screen.getAllByTestId('conversation-terms-link');
    expect(links.every((link) => link.props.children === 'login:terms_of_use')).toBe(true);
    // With `exact: false` this is a substring check: the raw address must not appear anywhere in
    // the notice.
    expect(screen.getByTestId('conversation-suspended')).not.toHaveTextContent(
      TERMS_AND_CONDITIONS_LINK,
      { exact: false },
    );
    expect(screen.getByTestId('conversation-menu')).toBeTruthy();
  });

  it.each([
    [
      'a user',
      { user: user('zed', 'Zed') },
      {
        conversationType: 'user',
        conversationWith: 'zed',
        conversationTitle: 'Zed',
        conversationStatus: 'online',
      },
    ],
    [
      'a group',
      { group: group('g9') },
      {
        conversationType: 'group',
        conversationWith: 'g9',
        conversationTitle: 'Raiders',
        conversationMembersCount: 7,
      },
    ],
  ])('replaces the chat stack on "openChat" for %s', async (_case, payload, expected) => {
    mockConversation.current = { user: user('pia') };
    const { state } = renderScreen(pia);
    // The event carries chat objects, while the expected params hold plain values read through
    // their getters: `getName` becomes the title and `getMembersCount` the count of 7.
    act(() => chatEventBus.emit(CHAT_EVENT_CHANNEL.ui, 'openChat', payload as never));
    await waitFor(() => {
      const top = state()?.routes[state()!.index];
      expect(top?.params).toMatchObject({ screen: 'Conversation', params: expected });
    });
    // A single root route shows that the old chat was replaced and not covered by a second one.
    expect(state()?.routes.map((route) => route.name)).toEqual(['Chats']);
  });

  it('acts on "openChat" once, from the top-most conversation, also under an open thread', async () => {
    mockConversation.current = { user: user('pia') };
    const { state } = renderScreen(pia);
    // The push leaves pia's conversation mounted under ola's, so two screens could react to the
    // same event.
    act(() =>
      navigationRef.dispatch(
        StackActions.push('Conversation', { ...pia, conversationWith: 'ola' }),
      ),
    );
    // The test's own tree: the thread is opened by name alone.
    act(() => navigationRef.dispatch(CommonActions.navigate('ConversationThread')));
    await screen.findByTestId('thread');
    // The spy still calls the real action, so the navigation goes through while the calls are
    // counted. One call means that the lower conversation kept out of it.
    const replace = jest.spyOn(StackActions, 'replace');
    act(() => chatEventBus.emit(CHAT_EVENT_CHANNEL.ui, 'openChat', { user: user('zed') } as never));
    await waitFor(() => {
      const top = state()?.routes[state()!.index];
      expect((top?.params as { params?: ConversationParams })?.params?.conversationWith).toBe(
        'zed',
      );
    });
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a one-to-one conversation', pia, { user: user('pia') }, { conversationWith: 'pia' }],
    [
      'a group, with its tags',
      { ...pia, conversationType: 'group' as const, conversationWith: 'g1', conversationTags: 'x' },
      { group: group('g1') },
      { conversationType: 'group', conversationWith: 'g1', conversationTags: 'x' },
    ],
  ])('opens the thread of %s with plain values only', async (_name, params, held, expected) => {
    mockConversation.current = held;
    const { state } = renderScreen(params);
    await screen.findByTestId('message-list');
    // The sender is 'ann' while the conversation is with 'pia' or 'g1', so the check tells which
    // of them ends up in `conversationWith`.
    const parent = { getId: () => 41, getSender: () => user('ann') };
    act(() => mockList.threadPress?.(parent, () => null));
    await screen.findByTestId('thread');
    // The thread lives in the inner stack, whose state hangs on the focused root route. Its index
    // may be missing there, in which case the first route is taken.
    const chats = state()?.routes[state()!.index].state;
    const thread = chats?.routes[chats.index ?? 0];
    expect(thread?.name).toBe('ConversationThread');
    // `expected` is spread last, so the group case overrides the 'user' type. `toEqual` ignores
    // keys that are `undefined`, so absent tags do not fail the first case.
    expect(thread?.params).toEqual({
      parentMessageId: 41,
      conversationType: 'user',
      ...expected,
    });
  });

  it('opens no thread of a group message without a sender', async () => {
    mockConversation.current = { group: group('g1') };
    renderScreen({ ...pia, conversationType: 'group', conversationWith: 'g1' });
    await screen.findByTestId('message-list');
    // The handler is called directly with a message whose sender is `undefined`; the press must
    // leave the conversation in place.
    act(() => mockList.threadPress?.({ getId: () => 41, getSender: () => undefined }, () => null));
    expect(screen.queryByTestId('thread')).toBeNull();
  });

  it('returns to Home after a confirmed deletion of the only conversation screen', async () => {
    mockConversation.current = { user: user('pia') };
    const record = {
      getConversationId: () => 'c1',
      getConversationType: () => 'user',
      getConversationWith: () => user('pia'),
    } as unknown as Conversation;
    jest.spyOn(chatClient, 'getConversation').mockResolvedValue(record);
    jest.spyOn(chatClient, 'deleteConversation').mockResolvedValue(undefined);
    const { stores } = renderScreen(pia);
    // The stores are created inside `renderScreen`, so this spy can come only after it, but it
    // must be in place before the menu action is pressed.
    jest.spyOn(stores.FriendsStore, 'deleteFriend').mockResolvedValue(true);
    // Stands in for the player's confirmation: the second button's handler runs as soon as the
    // alert is raised.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementationOnce((_t, _m, buttons?: AlertButton[]) => buttons?.[1]?.onPress?.());
    // Waits until the screen has asked for its conversation record before the menu is used, since
    // the deletion case relies on that record.
    await waitFor(() => expect(chatClient.getConversation).toHaveBeenCalledWith('pia', 'user'));
    fireEvent.press(screen.getByTestId('conversation-menu'));
    // The async `act` lets the chain of deletion promises settle. Home was not in the stack
    // before, so reaching it cannot be a simple step back.
    await act(async () => fireEvent.press(await screen.findByTestId('conversation-action-2')));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});
