/*
 * Renders the chat screen with fresh stores inside a small real navigator and checks folder tabs,
 * swipes, mount work, failure views, deep links and search. `renderScreen` seeds flags, folders,
 * user and connection, installs the spies and then mounts, because the screen acts on these while
 * mounting. The chat list is replaced by a text that prints its query, so assertions compare JSON
 * strings instead of list contents. The connected user sits on the shared `CometChatService`,
 * which is why it is cleared after each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Provider } from 'mobx-react';
import { Text } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { ThemeProvider } from 'styled-components/native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import type { ChatUser } from '@/chat/client';
import { PAGE_SWIPE_OFFSET } from '@/chat/components/FolderPage';
import { CometChatService } from '@/chat/services/CometChatService';
import type { ChatFolder } from '@/core/services/types';
import { dark } from '@/core/theme';

import { expectConsole } from '../../../../jest/consoleGuard';
import { createTestStores } from '../../../../jest/testStores';
import { ChatScreen } from '../ChatScreen';

// Each list shows its query; its mounts are counted so a rebuild shows.
const mockMounts: string[] = [];
// Jest lifts this call above the imports, so the factory loads its modules itself through
// `requireActual` and may touch outer variables only if their names start with `mock`.
jest.mock('../chat/AllChats', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { useEffect: useMockEffect } = jest.requireActual('react');
  return {
    AllChats: ({ builder, retry }: { builder?: object; retry: () => void }) => {
      const text = JSON.stringify(builder ?? null);
      // The effect depends on the query text: a plain re-render with the same query adds nothing,
      // while a fresh mount or a changed query adds one entry.
      useMockEffect(() => {
        mockMounts.push(text);
      }, [text]);
      return (
        <MockText testID="all-chats" onPress={retry}>
          {text}
        </MockText>
      );
    },
  };
});
jest.mock('../chat/ChatBytes', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <MockText testID="chat-bytes">bytes</MockText> };
});

const chatUser = { getUid: () => 'me-1' } as unknown as ChatUser;

/**
 * The id doubles as the name unless `folderName` is given; `fields` is spread last so that it wins
 * over the defaults.
 */
const folder = (fields: Partial<ChatFolder> & { folderId: string }): ChatFolder => ({
  folderName: fields.folderId,
  order: 0,
  type: 'user',
  chats: [],
  ...fields,
});

const navigationRef = createNavigationContainerRef();
const Stack = createNativeStackNavigator();

interface Setup {
  flags?: Record<string, unknown>;
  folders?: ChatFolder[];
  gameIds?: string[];
  connected?: boolean;
  params?: Record<string, unknown>;
  joinThrows?: boolean;
}

function renderScreen({
  flags = {},
  folders = [],
  gameIds = [],
  connected = true,
  params,
  joinThrows = false,
}: Setup = {}) {
  const stores = createTestStores();
  stores.UserStore.setUser({ ...(stores.UserStore.user ?? {}), _id: 'me-1', gameIds } as never);
  // The stores hold MobX state, so the flags are written inside an action.
  runInAction(() => {
    stores.ConfigStore.remoteConfigValues = flags as never;
  });
  stores.ChatStore.setChatFolders(folders);
  // This is a field on the service itself, not on the fresh stores, so it would carry over into
  // the next test if `afterEach` did not reset it.
  CometChatService.user = connected ? chatUser : undefined;
  const joins = jest.spyOn(CometChatService, 'joinGameGroup');
  if (joinThrows) {
    // The mock throws synchronously instead of returning a rejected promise, so the error surfaces
    // in the mount step itself.
    joins.mockImplementation(() => {
      throw new Error('boom');
    });
  } else joins.mockResolvedValue(undefined);
  const preview = jest
    .spyOn(stores.ByteStore, 'openByteViewModalAsPreview')
    .mockResolvedValue(undefined);
  let state: NavigationState | undefined;
  const Blank = () => <Text>blank</Text>;
  render(
    <Provider {...stores}>
      <ThemeProvider theme={dark}>
        <NavigationContainer ref={navigationRef} onStateChange={(next) => (state = next)}>
          <Stack.Navigator initialRouteName="Chat" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Chat" component={ChatScreen} initialParams={params} />
            <Stack.Screen name="Home" component={Blank} />
            <Stack.Screen name="UserProfile" component={Blank} />
            <Stack.Screen name="Chats" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // `state` is handed out as a function because the variable is reassigned on navigation changes;
  // a plain value would be frozen at `undefined`.
  return { stores, joins, preview, state: () => state };
}

/**
 * A node without any accessibility state counts as not selected.
 */
const isSelected = (node: { props: { accessibilityState?: { selected?: boolean } } }) =>
  node.props.accessibilityState?.selected === true;

// The tab bar's list lays out its cells in a batch 50 ms after a tab change: that batch is
// waited for inside act, or it lands after the test.
const tabBarBatch = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Gives the query text of each mounted list; a list that got no builder reads as the string
 * 'null'.
 */
const lists = () => screen.queryAllByTestId('all-chats').map((node) => node.props.children);

// The array is emptied in place, since the mocked list pushes into this same array.
beforeEach(() => {
  mockMounts.length = 0;
});

afterEach(() => {
  CometChatService.user = undefined;
  jest.restoreAllMocks();
});

describe('ChatScreen', () => {
  // The menu follows the flag alone, while tabs also need a stored folder. Without tabs there is
  // one plain list with no query, hence the single 'null'.
  it.each([
    ['folders off', { chat_folders: false }, [folder({ folderId: 'f1' })], false, false],
    ['folders on, none stored', { chat_folders: true }, [], true, false],
    ['folders on, some stored', { chat_folders: true }, [folder({ folderId: 'f1' })], true, true],
  ])('%s: menu %#', async (_name, flags, folders, menu, tabs) => {
    renderScreen({ flags, folders });
    await screen.findByTestId('chat-screen');
    expect(!!screen.queryByTestId('chat-folder-menu')).toBe(menu);
    expect(!!screen.queryByTestId('chat-folder-tab-f1')).toBe(tabs);
    if (!tabs) expect(lists()).toEqual(['null']);
  });

  it('gives each folder tab its query and title, and builds the tabs anew on change', async () => {
    const { stores } = renderScreen({
      flags: { chat_folders: true },
      folders: [
        folder({
          folderId: 'f1',
          folderName: 'Squad: EU',
          chats: [{ chatId: 'p', chatType: 'user' }],
        }),
        folder({ folderId: 'f2', folderName: 'Groups', type: 'group' }),
      ],
    });
    // The tab bar draws each label twice (one copy measures it).
    expect((await screen.findAllByText('Squad: EU')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Groups').length).toBeGreaterThan(0);
    // A folder that holds chats is queried by its id as a tag. The exact match on one entry also
    // shows that the second tab's list is not mounted yet.
    await waitFor(() =>
      expect(lists()).toEqual([JSON.stringify({ limit: 30, withTags: true, tags: ['f1'] })]),
    );
    // The copied array has the same folders but a new identity. The query text stays equal, so the
    // one extra entry can come only from a new mount.
    const before = mockMounts.length;
    act(() => stores.ChatStore.setChatFolders([...stores.ChatStore.chatFolders]));
    await waitFor(() => expect(mockMounts.length).toBe(before + 1));
  });

  it('shows the last tab when the folder list shrinks past the selected one', async () => {
    const { stores } = renderScreen({
      flags: { chat_folders: true },
      folders: [
        folder({ folderId: 'f1', type: 'user' }),
        folder({ folderId: 'f2', type: 'group', order: 1 }),
      ],
    });
    // Moves the selection to index 1, which will no longer exist once the list has shrunk to one
    // folder.
    fireEvent.press(await screen.findByTestId('chat-folder-tab-f2'));
    // `toContain` leaves room for the first tab's list, which may still be mounted beside the new
    // one. A folder without chats is queried by its conversation type instead of a tag.
    await waitFor(() =>
      expect(lists()).toContain(
        JSON.stringify({ limit: 30, withTags: true, conversationType: 'group' }),
      ),
    );
    await tabBarBatch();
    act(() => stores.ChatStore.setChatFolders([folder({ folderId: 'f1', type: 'user' })]));
    await waitFor(() =>
      expect(lists()).toEqual([
        JSON.stringify({ limit: 30, withTags: true, conversationType: 'user' }),
      ]),
    );
    await tabBarBatch();
  });

  describe('a sideways swipe on a folder page', () => {
    // Drags the shown page by `dx` px and lets go at `velocityX` px/s (or the drag is taken
    // over); returns the id of the folder tab shown afterwards.
    async function swipePage(
      startTab: string,
      dx: number,
      velocityX: number,
      end: State = State.END,
    ) {
      // The map index becomes `order`, so the tabs stand as f1, f2, f3 at 0, 1, 2.
      renderScreen({
        flags: { chat_folders: true },
        folders: ['f1', 'f2', 'f3'].map((folderId, order) => folder({ folderId, order })),
      });
      fireEvent.press(await screen.findByTestId(`chat-folder-tab-${startTab}`));
      const pageId = `chat-folder-page-${startTab}`;
      await screen.findByTestId(pageId);
      // The pending tab bar layout is let through before the drag, so that it does not run in the
      // middle of the gesture.
      await tabBarBatch();
      // The innermost detector around the page is the page's own.
      const detector = screen
        .UNSAFE_getAllByType(GestureDetector)
        .filter((found) => found.findAllByProps({ testID: pageId }).length > 0)
        .at(-1);
      // The last event repeats the full distance and adds the speed, so the release is judged by
      // both; ending in CANCELLED instead of END plays a drag taken over.
      act(() =>
        fireGestureHandler(detector!.props.gesture, [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: dx },
          { state: end, translationX: dx, velocityX },
        ]),
      );
      await tabBarBatch();
      // Gathers all selected tabs instead of stopping at the first, so that two selected tabs, or
      // none, fail the length check.
      const selected = ['f1', 'f2', 'f3'].filter((id) =>
        isSelected(screen.getByTestId(`chat-folder-tab-${id}`)),
      );
      expect(selected).toHaveLength(1);
      return selected[0];
    }

    // Negative values point left. The first two rows share the same distance, 10 past the offset,
    // and differ only in speed: -50 stays on f2, -600 turns to f3. The fourth row turns on
    // distance alone, with -700 at a speed of just -10. The cancelled row has the numbers of a
    // valid turn and must still stay on f2.
    it.each([
      ['a slow short drag left stays', 'f2', -(PAGE_SWIPE_OFFSET + 10), -50, State.END, 'f2'],
      ['a flick left turns to the next', 'f2', -(PAGE_SWIPE_OFFSET + 10), -600, State.END, 'f3'],
      ['a flick right turns to the one before', 'f2', PAGE_SWIPE_OFFSET + 10, 600, State.END, 'f1'],
      ['a long slow drag left turns', 'f1', -700, -10, State.END, 'f2'],
      ['nothing lies before the first tab', 'f1', 700, 600, State.END, 'f1'],
      ['nothing lies after the last tab', 'f3', -700, -600, State.END, 'f3'],
      ['a drag taken over by another gesture stays', 'f2', -700, -600, State.CANCELLED, 'f2'],
    ])('%s', async (_case, start, dx, velocityX, end, shown) => {
      expect(await swipePage(start, dx, velocityX, end)).toBe(shown);
    });
  });

  it('joins the game groups without XP on mount', async () => {
    const { joins, stores } = renderScreen({ gameIds: ['g-1', 'g-2'] });
    await screen.findByTestId('all-chats');
    // The first argument is left out here because it is the bundle of stores, which is compared by
    // identity below.
    expect(joins.mock.calls.map(([, gameId, options]) => [gameId, options])).toEqual([
      ['g-1', { awardXp: false }],
      ['g-2', { awardXp: false }],
    ]);
    // The joins go with the screen's own stores.
    for (const [given] of joins.mock.calls) expect(given.ChatStore).toBe(stores.ChatStore);
  });

  it('shows the failure view while not connected, and a retry logs in again', async () => {
    renderScreen({ connected: false });
    // Besides returning the user, the mock sets the field that `renderScreen` left empty to mean
    // "not connected". The spy is placed after the render, so the count covers the retry press and
    // not the mount.
    const init = jest.spyOn(CometChatService, 'init').mockImplementation(async () => {
      CometChatService.user = chatUser;
      return chatUser;
    });
    expect(await screen.findByText('login:retry')).toBeTruthy();
    expect(screen.getByTestId('chat-search-button')).toBeTruthy();
    // The async `act` lets the promise from `init` settle and its state updates land before the
    // next check.
    await act(async () => fireEvent.press(screen.getByText('login:retry')));
    expect(init).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('all-chats')).toBeTruthy();
  });

  it('shows the failure view when the mount step throws', async () => {
    // The expected log is announced before the render, since the join throws during mounting.
    expectConsole('log', /Error occurred while loading chats:/);
    renderScreen({ gameIds: ['g-1'], joinThrows: true });
    expect(await screen.findByText('login:retry')).toBeTruthy();
  });

  it.each([
    ['a plain creator id', { creator: 'player-03', byte: 'b-1' }, [['player-03', 'b-1']]],
    ['a creator without a byte', { creator: 'player-03' }, [['player-03', undefined]]],
    // The store refuses it with its toast, before any request.
    [
      'a creator that is not a plain id',
      { creator: '../admin?x=1' },
      [['../admin?x=1', undefined]],
    ],
    ['no creator', { byte: 'b-1' }, []],
  ])('a deep link with %s', async (_name, params, calls) => {
    // Each expected entry is one preview call with creator and byte; an absent byte arrives as
    // `undefined`. The last row's empty list means that a byte without a creator opens nothing.
    const { preview } = renderScreen({ params });
    await screen.findByTestId('all-chats');
    expect(preview.mock.calls).toEqual(calls);
  });

  it('opens the player search and reports it', async () => {
    const pressed = jest.spyOn(AnalyticsEvents.connections, 'searchPressed');
    const { state } = renderScreen();
    fireEvent.press(await screen.findByTestId('chat-search-button'));
    // The state is filled by the navigation that the press causes. `UserProfile` is a blank screen
    // here, so the nested target is read from its params.
    const top = state()?.routes.at(-1);
    expect(top?.name).toBe('UserProfile');
    expect(top?.params).toEqual({ screen: 'SearchProfile' });
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('mounts the Bytes strip only with its flag on', async () => {
    renderScreen({ flags: { show_bytes: true } });
    expect(await screen.findByTestId('chat-bytes')).toBeTruthy();
  });
});
