/*
 * Exercises the player profile through rendered output, with the chat lookup mocked and the real
 * event bus in between. Most tests start from one of two prop sets, a fully filled one or a plain
 * one without horizontal lists, and change just what the case is about. The lookup rejects by
 * default, which stands for a player without a conversation; tests that need one override it
 * before rendering. Opening a friend and building a flag are tested as plain functions, without
 * rendering.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';

import { chatClient } from '@/chat/client';
import type { Conversation } from '@/chat/client';
import { chatEventBus } from '@/chat/kit/eventBus';
import type { CurrentUser } from '@/core/types';

import { renderWithProviders } from '../../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../../jest/testStores';
import { Chip } from '../../Chip';
import { UserProfile, openFriendProfile, type UserProfileProps } from '../UserProfile';
import { flagOf } from '../flag';

/**
 * Offers the getters that UserProfile reads from a conversation, hence the cast through unknown.
 * The uid is worked into the name and picture, so 'p1' yields 'name-p1' and an assertion can tell
 * whose conversation was used.
 */
const conversationWith = (uid: string) =>
  ({
    getConversationType: () => 'user',
    getConversationWith: () => ({
      getUid: () => uid,
      getName: () => `name-${uid}`,
      getAvatar: () => `https://img.test/${uid}.png`,
      getStatus: () => 'online',
    }),
    getLastMessage: () => undefined,
  }) as unknown as Conversation;

const game = (id: string) => ({ id, title: `Game ${id}`, imageUrl: '' });

/**
 * Some entries are chosen for their edge cases: f3 has an empty picture, f4 stands beyond the
 * first three friends, g1 is in both game lists, and two of the platform names match no known
 * platform.
 */
const full: UserProfileProps = {
  userId: 'p1',
  username: 'Nova',
  age: 27,
  location: { country: 'Germany', city: 'Berlin', code: 'DE' },
  languages: ['en'],
  gender: 'Female',
  currentTime: '3:45:12 PM',
  personalityType: 'INTJ',
  aboutMe: 'Raids on Fridays',
  experience: { level: 4, points: 420 },
  avatar: 'https://img.test/avatar.png',
  coverImg: 'https://img.test/cover.png',
  achievements: [
    {
      badgeId: 'b1',
      titleKey: 'earlyBirdTitle',
      descriptionKey: 'earlyBirdDescription',
      category: 'activity',
      imageUrl: 'https://img.test/b1.png',
      lockedImageUrl: 'https://img.test/b1-locked.png',
      compressedImageUrl: 'https://img.test/b1-small.png',
      progress: 100,
      earned: true,
    },
  ],
  commonFriends: [
    { _id: 'f1', avatar: { secure: 'https://img.test/f1.png' } },
    { _id: 'f2', avatar: { secure: 'https://img.test/f2.png' } },
    { _id: 'f3', avatar: { secure: '' } },
    { _id: 'f4', avatar: { secure: 'https://img.test/f4.png' } },
  ],
  commonGames: [game('g1')],
  favoriteGames: [game('g1'), game('g2')],
  commonPlatforms: ['computer', 'Xbox', 'Dreamcast'],
  socialNetworks: [{ network: 'steam', value: 'nova', link: 'https://steamcommunity.com/id/nova' }],
};

const Stack = createNativeStackNavigator();

// The view inside a stack, as both of its screens hold it.
function inStack(ui: ReactElement) {
  // The screen takes a render function rather than a component, so a rerender with new ui updates
  // the mounted view instead of replacing it. The conversation tests rely on that to change the
  // player in place.
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => ui}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function renderView(props: UserProfileProps) {
  const stores = createTestStores();
  runInAction(() => {
    // The signed-in id differs from 'p1', so the shown profile belongs to someone else.
    stores.UserStore.user = { _id: 'me' } as CurrentUser;
  });
  // The provider wrapper's own navigation is turned off because inStack already brings a
  // NavigationContainer.
  return renderWithProviders(inStack(<UserProfile {...props} />), {
    stores,
    withNavigation: false,
  });
}

/**
 * The last entry is the networks block and the five before it depend on filled lists, which is why
 * slice(0, 5) means everything except networks. The prompt section is not tracked here.
 */
const sections = [
  'user-profile-achievements',
  'user-profile-friends',
  'user-profile-common-games',
  'user-profile-favorite-games',
  'user-profile-platforms',
  'user-networks',
];
/**
 * The result follows the order of the array above, not the order on screen, so comparing it checks
 * which sections are present and not how they are arranged.
 */
const shown = () => sections.filter((id) => screen.queryByTestId(id) !== null);

let lookup: jest.SpyInstance;
beforeEach(() => {
  // A rejection takes the view's no-conversation path: the error is swallowed and the state stays
  // as it was.
  lookup = jest.spyOn(chatClient, 'getConversation').mockRejectedValue(new Error('none'));
});
// Puts the real getConversation back, along with spies made inside single tests, so that each
// beforeEach starts from a fresh spy.
afterEach(() => jest.restoreAllMocks());

describe('the player profile view', () => {
  // In the malformed row each list empties for its own reason: null and 7 are not records, the
  // friend with _id 5 fails the string check, 'Valorant' is not an array and 3 is not a name. A
  // network map is likewise no array, so it becomes an empty list.
  it.each<[string, UserProfileProps, string[]]>([
    ['every list filled', full, sections],
    [
      'nothing in common (Profile screen: networks only)',
      {
        ...full,
        achievements: [],
        commonFriends: [],
        commonGames: [],
        favoriteGames: undefined,
        commonPlatforms: [],
      },
      ['user-networks'],
    ],
    [
      'lists that are not lists of records draw nothing',
      {
        ...full,
        achievements: [null],
        commonFriends: [null, { _id: 5 }],
        commonGames: 'Valorant',
        favoriteGames: [7],
        commonPlatforms: [3],
      } as never,
      ['user-networks'],
    ],
    ['the Meet tab leaves networks out', { ...full, skipNetwork: true }, sections.slice(0, 5)],
    [
      'a network map (as Meet cards carry it) draws no row',
      { ...full, socialNetworks: { steam: { value: 'x' } } },
      sections.slice(0, 5),
    ],
  ])('%s', async (_, props, expected) => {
    renderView(props);
    // The id on the scroll view contains the player's id, so this also waits for the right
    // profile.
    await screen.findByTestId(`user-profile-${props.userId}`);
    expect(shown()).toEqual(expected);
  });

  it('draws the name block: level, name and age, place and the chips in order', async () => {
    renderView(full);
    await screen.findByTestId('user-profile-p1');
    expect(screen.getByTestId('user-level')).toBeTruthy();
    expect(screen.getByText('Nova, 27')).toBeTruthy();
    expect(screen.getByText('Germany, Berlin')).toBeTruthy();
    expect(screen.getByTestId('user-profile-flag').props.children).toBe('🇩🇪');
    expect(screen.getByTestId('gender-icon-female')).toBeTruthy();
    expect(screen.getByText('3:45 PM')).toBeTruthy();
    expect(screen.getByText('INTJ')).toBeTruthy();
    // Translations come back as their keys here, so the heading is looked up by key and the count
    // is not visible.
    expect(screen.getByText('profile:friendsInCommonV2')).toBeTruthy();
  });

  // The two trailing lists hold the ids that must be present and those that must be absent after
  // the change is laid over the full props.
  it.each<[string, Partial<UserProfileProps>, string[], string[]]>([
    [
      'no languages: place line, no country chip',
      { languages: [] },
      ['user-profile-place'],
      ['user-profile-country-chip'],
    ],
    [
      'no location: neither',
      { location: undefined },
      [],
      ['user-profile-place', 'user-profile-country-chip'],
    ],
    [
      'no time or type: no chips for them',
      { currentTime: '', personalityType: '' },
      ['user-profile-country-chip'],
      ['user-profile-time-chip', 'user-profile-personality-chip'],
    ],
    [
      'a code that is no country: chip without a flag',
      { location: { country: 'X', city: 'Y', code: '??' } },
      ['user-profile-country-chip'],
      ['user-profile-flag'],
    ],
  ])('%s', async (_, change, present, absent) => {
    renderView({ ...full, ...change });
    await screen.findByTestId('user-profile-p1');
    for (const id of present) expect(screen.queryByTestId(id)).not.toBeNull();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // An undefined gender is turned into an empty string, which selects the combined icon and
  // suppresses the chip's text.
  it('without a gender shows the both-genders icon and no text', async () => {
    renderView({ ...full, gender: undefined });
    await screen.findByTestId('user-profile-p1');
    expect(screen.getByTestId('gender-icon-male-female')).toBeTruthy();
    expect(screen.queryByText('Female')).toBeNull();
  });

  // A connect handler is given and no conversation is found, the same situation in which the
  // conversation tests do find the add button, so the ban is what removes it here.
  it('a banned player shows every section but no action row', async () => {
    renderView({ ...full, isBanned: true, onConnect: jest.fn() });
    await screen.findByTestId('user-profile-p1');
    expect(shown()).toEqual(sections);
    expect(screen.queryByTestId('profile-action-add')).toBeNull();
  });

  it('platform names find their chips by exact name; others still count as empty chips', async () => {
    renderView(full);
    await screen.findByTestId('user-profile-p1');
    expect(screen.getByText('profile:platformsInCommonV2')).toBeTruthy();
    // Looked up by component type because a chip without a label has no text to query. 'computer'
    // finds its row; 'Xbox' and 'Dreamcast' find none, become empty objects and so still produce a
    // chip each.
    const chips = within(screen.getByTestId('user-profile-platforms')).UNSAFE_getAllByType(Chip);
    expect(chips.map((chip) => chip.props.label)).toEqual(['computer', undefined, undefined]);
  });

  it('warms the avatar, the cover and the first three friends that have a picture', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    renderView(full);
    await screen.findByTestId('user-profile-p1');
    // The friends are cut to three before empty pictures are dropped. That leaves f1, f2 and the
    // empty f3, so two addresses remain and f4 does not move up to fill the gap.
    expect(prefetch.mock.calls.map(([address]) => address)).toEqual([
      'https://img.test/avatar.png',
      'https://img.test/cover.png',
      'https://img.test/f1.png',
      'https://img.test/f2.png',
    ]);
  });
});

// Without horizontal lists, whose batched rendering has nothing to do with the conversation.
const plain: UserProfileProps = { userId: 'p1', username: 'Nova', avatar: full.avatar };

describe('the conversation of the shown player', () => {
  it('is looked up again when the player changes, and an earlier answer is dropped', async () => {
    // Keeps each lookup's resolve function under its player id, so the test decides when and in
    // which order the answers arrive.
    const answers: Record<string, (c: Conversation) => void> = {};
    lookup.mockImplementation(
      (id: string) => new Promise<Conversation>((resolve) => (answers[id] = resolve)),
    );
    const { rerender } = renderView({ ...plain, onConnect: jest.fn() });
    await screen.findByTestId('user-profile-p1');
    // Same tree, new id: the view stays mounted, and the cleanup of its lookup effect marks the
    // request for p1 as outdated.
    rerender(inStack(<UserProfile {...plain} userId="p2" onConnect={jest.fn()} />));
    expect(lookup.mock.calls.map(([id]) => id)).toEqual(['p1', 'p2']);

    // The first player's conversation arrives late: the row must not use it.
    await act(async () => answers.p1(conversationWith('p1')));
    expect(screen.queryByTestId('profile-action-send')).toBeNull();
    expect(screen.getByTestId('profile-action-add')).toBeTruthy();

    // This answer belongs to the player now shown, so it is stored and the send button appears.
    await act(async () => answers.p2(conversationWith('p2')));
    expect(screen.getByTestId('profile-action-send')).toBeTruthy();
  });

  it('cancel emits the two list events and clears the conversation', async () => {
    const conversation = conversationWith('p1');
    lookup.mockResolvedValue(conversation);
    const stores = createTestStores();
    runInAction(() => {
      stores.UserStore.user = { _id: 'me' } as CurrentUser;
      // An outgoing request from the signed-in user to p1 puts the row in the state where it can
      // be cancelled.
      stores.FriendsStore.outgoingRequests = [{ senderId: 'me', receiverId: 'p1', message: 'hi' }];
    });
    // Resolves to true without running the store's real method, so the flow continues as after a
    // successful cancel.
    jest.spyOn(stores.FriendsStore, 'cancelFriendRequest').mockResolvedValue(true);
    const events: string[] = [];
    // Registered under its own id, so it sits beside the view's listener on the shared bus.
    // Restoring mocks does not touch the bus, hence the explicit removal further down.
    chatEventBus.addListener('conversation', 'profile-test', {
      // Compared by identity: the event has to carry the very object the lookup returned.
      ccConversationDeleted: ({ conversation: gone }) =>
        events.push(gone === conversation ? 'deleted' : 'deleted-other'),
      ccConversationListUpdated: () => events.push('updated'),
    });
    renderWithProviders(inStack(<UserProfile {...plain} onConnect={jest.fn()} />), {
      stores,
      withNavigation: false,
    });
    // Lets the lookup settle before the press. Without a stored conversation the cancel callback
    // skips the deleted event and emits the list update alone.
    await act(async () => undefined);
    fireEvent.press(await screen.findByTestId('profile-action-cancel'));
    await act(async () => undefined);
    chatEventBus.removeListener('conversation', 'profile-test');
    // The order is part of the check: the conversation is dropped first, and the list is told to
    // refresh afterwards.
    expect(events).toEqual(['deleted', 'updated']);
  });

  it("a conversation the chat list drops is dropped here too; another player's is not", async () => {
    lookup.mockResolvedValue(conversationWith('p1'));
    const { unmount } = renderView({ ...plain, onConnect: jest.fn() });
    await screen.findByTestId('profile-action-send');
    // The partner's uid is 'p2' while the view shows 'p1', so its listener leaves the state alone.
    act(() =>
      chatEventBus.emit('conversation', 'ccConversationDeleted', {
        conversation: conversationWith('p2'),
      }),
    );
    expect(screen.getByTestId('profile-action-send')).toBeTruthy();
    // A newly built object, not the one from the lookup: the view matches on the partner's uid and
    // not on identity.
    act(() =>
      chatEventBus.emit('conversation', 'ccConversationDeleted', {
        conversation: conversationWith('p1'),
      }),
    );
    expect(screen.queryByTestId('profile-action-send')).toBeNull();
    expect(screen.getByTestId('profile-action-add')).toBeTruthy();
    // The view stops listening when it goes.
    unmount();
    expect(() =>
      chatEventBus.emit('conversation', 'ccConversationDeleted', {
        conversation: conversationWith('p1'),
      }),
    ).not.toThrow();
  });
});

describe('send message', () => {
  it('returns to Home and opens the conversation with its five parameters', async () => {
    lookup.mockResolvedValue(conversationWith('p1'));
    const opened = jest.fn();
    // Draws nothing and records the params it was opened with, which is all the assertion needs.
    function Chats({ route }: { route: { params?: object } }) {
      opened(route.params);
      return null;
    }
    // Set up by hand instead of through renderView because this navigator needs a Chats screen
    // next to Home.
    const stores = createTestStores();
    runInAction(() => {
      stores.UserStore.user = { _id: 'me' } as CurrentUser;
    });
    renderWithProviders(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home">{() => <UserProfile {...plain} />}</Stack.Screen>
          <Stack.Screen name="Chats" component={Chats} />
        </Stack.Navigator>
      </NavigationContainer>,
      { stores, withNavigation: false },
    );
    // The button exists only once the lookup has answered, so finding it also waits for the
    // conversation that the press will use.
    fireEvent.press(await screen.findByTestId('profile-action-send'));
    await act(async () => undefined);
    // The nested screen and params show that the conversation was reduced to plain values before
    // navigating: each getter's result lands in one field.
    expect(opened).toHaveBeenCalledWith({
      screen: 'Conversation',
      params: {
        conversationType: 'user',
        conversationWith: 'p1',
        conversationTitle: 'name-p1',
        conversationAvatar: 'https://img.test/p1.png',
        conversationStatus: 'online',
      },
    });
  });
});

describe('opening a friend in common', () => {
  // Builds two levels of fake navigators. The given routes go on the inner one, since that is
  // where openFriendProfile looks for a nested profile.
  const navigation = (routes: { params?: object }[]) => {
    const appStack = {
      getState: () => ({ routeNames: ['Home', 'UserProfile'] }),
      // Having no parent ends the upward search for a navigator with the wanted route.
      getParent: () => undefined,
      dispatch: jest.fn(),
    };
    const holder = {
      // 'UserProfile' is not among these names, so the search has to climb to the app stack.
      getState: () => ({ routeNames: ['Profile', 'SearchProfile'], routes }),
      getParent: () => appStack,
      dispatch: jest.fn(),
    };
    return { holder, appStack };
  };

  // A route opened with previousScreen 'Profile' marks a nested profile. The first row has none,
  // so the friend is pushed; in the second row p2 has it, so p2 is replaced and back still leads
  // to p1.
  it.each([
    ['from a profile opened elsewhere it pushes', [{ params: { userId: 'p1' } }], 'PUSH'],
    [
      'from a nested profile it replaces',
      [{ params: { userId: 'p1' } }, { params: { userId: 'p2', previousScreen: 'Profile' } }],
      'REPLACE',
    ],
  ])('%s', (_, routes, type) => {
    const { holder, appStack } = navigation(routes);
    openFriendProfile(holder as never, 'f1');
    // The inner navigator is only read; the move itself belongs to the app stack.
    expect(holder.dispatch).not.toHaveBeenCalled();
    // Only the action type differs between the rows. The payload marks the new profile as nested
    // in both, which is what makes the next friend replace it.
    expect(appStack.dispatch).toHaveBeenCalledWith({
      type,
      payload: {
        name: 'UserProfile',
        params: { screen: 'Profile', params: { userId: 'f1', previousScreen: 'Profile' } },
      },
    });
  });
});

describe('flagOf', () => {
  // Two letters in either case give a flag, as 'ua' shows. An empty, three-letter or undefined
  // code gives an empty string, which callers can test directly.
  it.each([
    ['DE', '🇩🇪'],
    ['ua', '🇺🇦'],
    ['', ''],
    ['DEU', ''],
    [undefined, ''],
  ])('%s', (code, flag) => expect(flagOf(code)).toBe(flag));
});
