import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { Alert, Switch, Text, type AlertButton } from 'react-native';
import { ThemeProvider } from 'styled-components/native';

import { chatClient } from '@/chat/client';
import type { ChatGroupMember } from '@/chat/client';
import { standInClient } from '@/chat/client/standIn';
import { CometChatService } from '@/chat/services/CometChatService';
import { dark } from '@/core/theme';

import { expectConsoleError } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import { createTestStores } from '../../../../jest/testStores';
import { ConversationDetailsScreen } from '../ConversationDetailsScreen';
import { GroupConversationDetailsScreen } from '../GroupConversationDetailsScreen';
import { GroupMembersListScreen } from '../GroupMembersListScreen';

// 30 partners and the signed-in player.
const BIG = 'game_chat_g-fortnite';

/**
 * One ref serves all tests in the file; each render attaches its own container to it, and
 * currentRoute and resetRoot act on the one mounted at that moment.
 */
const navigationRef = createNavigationContainerRef();
const Root = createNativeStackNavigator();
const Chats = createNativeStackNavigator();

function ChatsStack() {
  return (
    <Chats.Navigator screenOptions={{ headerShown: false }}>
      <Chats.Screen name="GroupConversationDetails" component={GroupConversationDetailsScreen} />
      <Chats.Screen name="GroupMembersList" component={GroupMembersListScreen} />
      <Chats.Screen name="ConversationDetails" component={ConversationDetailsScreen} />
    </Chats.Navigator>
  );
}

/**
 * Prints the nested screen name, which sits directly in the route's params. Without it the text is
 * 'home:', so a lost parameter shows up in the assertion.
 */
function Home({ route }: { route: { params?: { screen?: string } } }) {
  return <Text testID="home">{`home:${route.params?.screen ?? ''}`}</Text>;
}
/**
 * The user id lies one level deeper than the screen name in Home, under params.params, because the
 * profile route is opened with parameters for a nested screen.
 */
function Profile({ route }: { route: { params?: { params?: { userId?: string } } } }) {
  return <Text testID="profile">{`profile:${route.params?.params?.userId ?? ''}`}</Text>;
}

/**
 * Opens the chat stack directly on the named screen: `screen` and `params` in the initial
 * parameters are passed on by React Navigation to the nested navigator. Home is declared but not
 * in the history at this point.
 */
function renderChats(screenName: string, params?: object) {
  const stores = createTestStores();
  // onStateChange does not fire for the initial state, so this stays undefined until the first
  // navigation. That is also why the function returns a getter and not the value.
  let state: NavigationState | undefined;
  render(
    <Provider {...stores}>
      <ThemeProvider theme={dark}>
        <NavigationContainer ref={navigationRef} onStateChange={(next) => (state = next)}>
          <Root.Navigator initialRouteName="Chats" screenOptions={{ headerShown: false }}>
            <Root.Screen name="Home" component={Home} />
            <Root.Screen name="UserProfile" component={Profile} />
            <Root.Screen
              name="Chats"
              component={ChatsStack}
              initialParams={{ screen: screenName, params }}
            />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  return { state: () => state };
}

/**
 * getCurrentRoute gives the innermost focused route, so inside the chat stack the name is for
 * example 'GroupMembersList' and not 'Chats'.
 */
const currentRoute = () => {
  const route = navigationRef.getCurrentRoute() as { name?: string; params?: object } | undefined;
  return { name: route?.name, params: route?.params as Record<string, unknown> | undefined };
};

beforeEach(async () => {
  standInClient.reset();
  await chatClient.login({ authToken: SECRETS.standInChatToken });
});
// Real timers are restored here, even after a failed test, so the member list's fake ones cannot
// leak into the tests that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const group = {
  conversationWith: BIG,
  conversationTitle: 'Fortnite',
  conversationAvatar: 'https://img/fortnite.png',
  conversationMembersCount: 31,
  conversationStatus: 'ignored',
};

/**
 * Takes the first Switch in the tree by component type, since its value is a prop and not visible
 * text.
 */
const switchValue = () => screen.UNSAFE_getAllByType(Switch)[0].props.value;

/**
 * The pattern accepts a single digit at the end, and the prefix is then cut off:
 * 'chat-details-action-2' becomes '2'. The order is that of the rendered rows.
 */
const rowLabels = () =>
  screen
    .getAllByTestId(/^chat-details-action-\d$/)
    .map((row) => row.props.testID.replace('chat-details-action-', ''));

describe('group details', () => {
  it('shows the picture, name, member line and the three rows', async () => {
    renderChats('GroupConversationDetails', group);
    expect(screen.getByTestId('chat-details-title')).toHaveTextContent('chat:chatDetails');
    expect(screen.getByTestId('group-details-name')).toHaveTextContent('Fortnite');
    expect(screen.getByTestId('group-details-avatar').props.source).toEqual({
      uri: 'https://img/fortnite.png',
    });
    expect(rowLabels()).toEqual(['0', '1', '2']);
    expect(screen.getByText('connections:muteGroup')).toBeTruthy();
    expect(screen.getByText('connections:memberList')).toBeTruthy();
    expect(screen.getByText('common:leave')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('group-details-status')).not.toHaveTextContent(''),
    );
  });

  it('the switch and the row mute and unmute, rebound after each change', async () => {
    renderChats('GroupConversationDetails', group);
    // Asks the client itself, so the test compares the stored mute with the switch and does not
    // rely on the display alone.
    const muted = async () =>
      (await chatClient.getMutedConversations()).some((entry) => entry.id === BIG);
    await act(async () =>
      fireEvent(screen.getByTestId('chat-details-switch-0'), 'valueChange', true),
    );
    await waitFor(() => expect(switchValue()).toBe(true));
    expect(await muted()).toBe(true);
    // The row press carries no value, unlike the switch event above, so it has to invert the
    // current state. A handler still bound to the unmuted state would mute again, and the switch
    // would stay on.
    await act(async () => fireEvent.press(screen.getByTestId('chat-details-action-0')));
    await waitFor(() => expect(switchValue()).toBe(false));
    expect(await muted()).toBe(false);
  });

  it('a refused mute leaves the switch as it was', async () => {
    expectConsoleError(/muting group/);
    renderChats('GroupConversationDetails', group);
    // Armed before the press, so the mute call that the press triggers is the one refused.
    standInClient.failNext('muteConversations');
    await act(async () => fireEvent.press(screen.getByTestId('chat-details-action-0')));
    // An empty async act lets outstanding promises settle, so a switch that flipped late would
    // still be caught by the check below.
    await act(async () => undefined);
    expect(switchValue()).toBe(false);
  });

  it('the member list row opens the list with the guid, title and count', async () => {
    renderChats('GroupConversationDetails', group);
    // Lets the work started on mount settle before the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('chat-details-action-1'));
    // toEqual rejects extra defined keys, so this also shows that the picture and the status are
    // not handed to the list.
    expect(currentRoute()).toEqual({
      name: 'GroupMembersList',
      params: {
        conversationWith: BIG,
        conversationTitle: 'Fortnite',
        conversationMembersCount: 31,
      },
    });
    // The list then loads its first page.
    await waitFor(() => expect(screen.getByTestId('group-members-list')).toBeTruthy());
  });

  // answer in the alert, service result → where the player ends up
  it.each([
    ['leave', true, 'Home'],
    ['leave', false, 'GroupConversationDetails'],
    ['leave', undefined, 'GroupConversationDetails'],
    ['cancel', undefined, 'GroupConversationDetails'],
  ] as const)('answering %s with the service giving %p ends on %s', async (answer, left, end) => {
    // An undefined result counts as a failure just like false: the player stays on the details
    // screen in both cases.
    const leave = jest.spyOn(CometChatService, 'leaveGameGroup').mockResolvedValue(left);
    // Answers the alert at once by calling a button's handler. The positions are fixed, cancel at
    // 0 and leave at 1, and the optional call allows a cancel button without a handler.
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) =>
        buttons?.[answer === 'leave' ? 1 : 0]?.onPress?.(),
      );
    renderChats('GroupConversationDetails', group);
    await act(async () => fireEvent.press(screen.getByTestId('chat-details-action-2')));
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['common:youSure', 'connections:leaveChatWarning']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['common:cancel', 'cancel'],
      ['common:leave', 'destructive'],
    ]);
    expect(leave).toHaveBeenCalledTimes(answer === 'leave' ? 1 : 0);
    if (answer === 'leave') expect(leave).toHaveBeenCalledWith(BIG);
    expect(currentRoute().name).toBe(end);
    // Home is opened with 'Chat' as its nested screen, which the stub prints.
    if (end === 'Home') expect(screen.getByTestId('home')).toHaveTextContent('home:Chat');
  });

  it('a confirmed leave goes back to the home tabs below the chat stack, not to a new copy', async () => {
    jest.spyOn(CometChatService, 'leaveGameGroup').mockResolvedValue(true);
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) => buttons?.[1]?.onPress?.());
    // The state getter is needed here because the current route alone cannot tell one Home from
    // two.
    const { state } = renderChats('GroupConversationDetails', group);
    // The chat stack as the app opens it: over the home tabs.
    act(() =>
      navigationRef.resetRoot({
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'Chats', params: { screen: 'GroupConversationDetails', params: group } },
        ],
      }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('chat-details-action-2')));
    // From [Home, Chats] the result must be [Home]. Pushing a second Home would leave three
    // routes, with the abandoned group still reachable by going back.
    expect(state()?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(screen.getByTestId('home')).toHaveTextContent('home:Chat');
  });

  it('a group without a picture shows none', async () => {
    renderChats('GroupConversationDetails', { ...group, conversationAvatar: undefined });
    await act(async () => undefined);
    // The source itself must be undefined, not an object whose uri is undefined.
    expect(screen.getByTestId('group-details-avatar').props.source).toBeUndefined();
  });

  // No waiting here: the fallback title is expected right after the first render.
  it('without parameters shows only the title bar with "Error"', () => {
    renderChats('GroupConversationDetails', undefined);
    expect(screen.getByTestId('chat-details-title')).toHaveTextContent('Error');
    expect(screen.queryByTestId('chat-details-actions')).toBeNull();
    expect(screen.queryByTestId('group-details-name')).toBeNull();
  });
});

describe('member list', () => {
  // The async variant also lets promises run between timers, which a fetch followed by a state
  // update needs. The default of 500 ms is enough for one page in these tests.
  async function elapse(ms = 500) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }
  // Reads the data given to the list and not the drawn rows, because a virtualized list may render
  // only part of its 31 entries.
  const listed = () => screen.getByTestId('group-members-list').props.data as { id: string }[];

  // An inner beforeEach runs after the outer one, so the reset and login have already finished on
  // real timers.
  beforeEach(() => jest.useFakeTimers());

  it('pages to the end; the foot spinner shows until the count is reached', async () => {
    renderChats('GroupMembersList', {
      conversationWith: BIG,
      conversationTitle: 'Fortnite',
      conversationMembersCount: 31,
    });
    expect(screen.getByTestId('group-members-loading')).toBeTruthy();
    expect(screen.getByTestId('group-members-title')).toHaveTextContent('Fortnite');
    await elapse();
    // The first page brings 30 of 31 members, so the foot spinner remains; the second brings the
    // last one, and 31 equals the count.
    expect(listed()).toHaveLength(30);
    expect(screen.getByTestId('group-members-more')).toBeTruthy();
    // Called by hand, as nothing scrolls in the test renderer.
    act(() => screen.getByTestId('group-members-list').props.onEndReached());
    await elapse();
    expect(listed()).toHaveLength(31);
    expect(screen.queryByTestId('group-members-more')).toBeNull();
    expect(screen.queryByTestId('group-members-empty')).toBeNull();
  });

  // The foot spinner depends on the count from the route, not on the service running out of
  // members: 31 loaded is still below 40, and without a count there is no number to reach.
  it.each([
    ['a count that no longer matches', 40],
    ['no count', undefined],
  ])('with %s the foot spinner stays after the last page', async (_name, count) => {
    renderChats('GroupMembersList', {
      conversationWith: BIG,
      conversationTitle: 'F',
      conversationMembersCount: count,
    });
    await elapse();
    act(() => screen.getByTestId('group-members-list').props.onEndReached());
    await elapse();
    expect(listed()).toHaveLength(31);
    expect(screen.getByTestId('group-members-more')).toBeTruthy();
  });

  it('no members and a count of 0: only the empty message', async () => {
    // Replaces the request before the render, since the screen loads its first page on opening.
    // fetchNext resolves to an empty page, which is a success and not a failure.
    jest.spyOn(chatClient, 'groupMembersRequest').mockReturnValue({
      query: { guid: BIG, limit: 30 },
      fetchNext: async () => [] as ChatGroupMember[],
    });
    renderChats('GroupMembersList', {
      conversationWith: BIG,
      conversationTitle: 'F',
      conversationMembersCount: 0,
    });
    await elapse();
    expect(screen.getByTestId('group-members-empty')).toHaveTextContent('profile:noUsersFound');
    expect(screen.queryByTestId('group-members-more')).toBeNull();
  });

  it('a failed first page stops the spinner and leaves the area empty', async () => {
    expectConsoleError(/Group members fetching failed/);
    // Fails the first page. The checks below show that a failure differs from an empty result: the
    // message for no users must not appear.
    standInClient.failNext('fetchNext');
    renderChats('GroupMembersList', {
      conversationWith: BIG,
      conversationTitle: 'F',
      conversationMembersCount: 31,
    });
    await elapse();
    expect(screen.queryByTestId('group-members-loading')).toBeNull();
    expect(screen.queryByTestId('group-members-list')).toBeNull();
    expect(screen.queryByTestId('group-members-empty')).toBeNull();
  });

  it('a row shows the member and opens the player profile', async () => {
    renderChats('GroupMembersList', {
      conversationWith: BIG,
      conversationTitle: 'F',
      conversationMembersCount: 31,
    });
    await elapse();
    const first = listed()[0];
    expect(first).toMatchObject({ id: expect.any(String), username: expect.any(String) });
    // The row's test id contains the member id, so the press and the profile text are tied to the
    // same person.
    fireEvent.press(screen.getByTestId(`profile-search-result-${first.id}`));
    expect(screen.getByTestId('profile')).toHaveTextContent(`profile:${first.id}`);
  });

  it('a member going offline changes that row', async () => {
    renderChats('GroupMembersList', {
      conversationWith: BIG,
      conversationTitle: 'F',
      conversationMembersCount: 31,
    });
    await elapse();
    const online = listed().find(
      (row) => (row as { status?: string }).status === 'online' && row.id !== 'player-me',
    )!;
    act(() => standInClient.setPresence(online.id, 'offline'));
    // The list is read again and searched by id, since `online` was taken from the data before the
    // change.
    expect(listed().find((row) => row.id === online.id)).toMatchObject({ status: 'offline' });
  });
});

describe('one-to-one details', () => {
  const pia = {
    conversationWith: 'player-01',
    conversationTitle: 'ShadowHunter',
    conversationAvatar: 'https://img/p1.png',
    conversationType: 'user',
  };

  it('shows the partner card, opening the profile, and the mute and delete rows', async () => {
    renderChats('ConversationDetails', pia);
    expect(screen.getByTestId('chat-details-title')).toHaveTextContent('chat:chatDetails');
    await waitFor(() =>
      expect(screen.getByTestId('conversation-details-status')).toHaveTextContent('online'),
    );
    expect(screen.getByText('connections:muteChat')).toBeTruthy();
    expect(screen.getByText('connections:deleteFriendChat')).toBeTruthy();
    // The delete row has no action here: the press changes nothing.
    fireEvent.press(screen.getByTestId('chat-details-action-2'));
    expect(currentRoute().name).toBe('ConversationDetails');
    // The card leaves the chat stack for the root's profile route, with conversationWith as the
    // user id.
    fireEvent.press(screen.getByTestId('conversation-details-card'));
    expect(screen.getByTestId('profile')).toHaveTextContent('profile:player-01');
  });

  it('mutes the partner from the switch', async () => {
    renderChats('ConversationDetails', pia);
    await act(async () =>
      fireEvent(screen.getByTestId('chat-details-switch-0'), 'valueChange', true),
    );
    await waitFor(() => expect(switchValue()).toBe(true));
  });

  it('without parameters shows only the title bar', () => {
    renderChats('ConversationDetails', undefined);
    expect(screen.getByTestId('chat-details-title')).toHaveTextContent('Error');
    expect(screen.queryByTestId('chat-details-actions')).toBeNull();
  });
});
