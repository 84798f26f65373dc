/*
 * Tests the chat service against real stores, with the chat SDK replaced by a recording fake, HTTP
 * by an axios mock adapter and XP by a spy. The tests arrange the fake's answers or queued
 * failures, run a service method, then check what reached the chat client, the backend, the event
 * bus and the console. The fake and the service's static fields outlive a test, so the setup
 * resets them before building new stores. Work that the service starts without awaiting needs a
 * `settle()` before it can be checked.
 */
import MockAdapter from 'axios-mock-adapter';
import { runInAction } from 'mobx';

import { chatClient } from '@/chat/client';
import { chatEventBus } from '@/chat/kit/eventBus';
import { apiClient, resetRefreshStateForTests } from '@/core/api/client';
import { AppConfig } from '@/core/config/AppConfig';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CurrentUser } from '@/core/types';

import { SECRETS } from '../../../../jest/secrets';
import { settle, settleUntil } from '../../../../jest/settle';
import { createTestStores } from '../../../../jest/testStores';
import {
  chatGroup,
  chatUser,
  refusal,
  type RecordingChatClient,
} from '../__fixtures__/recordingChatClient';
import { CometChatService } from '../CometChatService';

// Jest hoists this call above the imports, so the factory loads the fixture with `requireActual`
// instead of using an imported name. The service and this suite then receive the same fake client.
jest.mock('@/chat/client', () =>
  jest.requireActual('../__fixtures__/recordingChatClient').recordingChatModule(),
);

/**
 * The cast exposes the fake's own controls, such as `failNext` and `callsOf`, which the real
 * client type lacks.
 */
const client = chatClient as unknown as RecordingChatClient;
/**
 * `init` compares this `_id` with the chat user's uid, so `chatUser('u1')` is the matching log-in
 * in these tests.
 */
const PLAYER: CurrentUser = { _id: 'u1', username: 'kit' };

let stores: StoreRegistry;
let http: MockAdapter;
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;
let xp: jest.SpyInstance;
let events: { name: string; payload: Record<string, unknown> }[];

/**
 * Joins each console call's arguments with a space, so a label and its error text logged as two
 * arguments compare as one line.
 */
const lines = (spy: jest.SpyInstance) => spy.mock.calls.map((args) => args.join(' '));

beforeEach(async () => {
  resetRefreshStateForTests();
  client.reset();
  CometChatService.uid = '';
  CometChatService.user = undefined;
  // Installed before the stores are created, so requests made during their start-up are already
  // intercepted.
  http = new MockAdapter(apiClient);
  http.onGet('/user/chat-folders').reply(200, { data: [] });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
  stores = createTestStores();
  // The start-up restore finds no session; the tokens below come after it.
  await settleUntil(() => stores.AuthStore.isInitialised);
  // The joins return early unless the flag is exactly true, and `init` needs the chat token to get
  // as far as the log-in. MobX expects observable changes inside an action.
  runInAction(() => {
    stores.AuthStore.accessToken = SECRETS.accessToken;
    stores.AuthStore.chatToken = SECRETS.chatToken;
    stores.ConfigStore.remoteConfigValues = { welcome_and_public_chats: true };
  });
  // Replaces the XP update, so the join tests can count awards without a further backend request.
  xp = jest.spyOn(stores.UserStore, 'XPUpdate').mockResolvedValue(undefined);
  events = [];
  // Returns a listener that appends to `events` in the order of emission, which lets a test check
  // both the names and their sequence.
  const record = (name: string) => (payload: object) =>
    events.push({ name, payload: payload as Record<string, unknown> });
  chatEventBus.addListener('group', 'service-test', {
    ccGroupCreated: record('ccGroupCreated'),
    ccGroupMemberJoined: record('ccGroupMemberJoined'),
    ccGroupLeft: record('ccGroupLeft'),
  });
});

// The bus listener is removed by the id it was added with, and `restore` gives `apiClient` back
// its own adapter. Restoring the mocks undoes the console and XP spies.
afterEach(() => {
  chatEventBus.removeListener('group', 'service-test');
  http.restore();
  jest.restoreAllMocks();
});

describe('init', () => {
  it('logs in with the chat token only, then loads the store and starts the calls SDK', async () => {
    const me = chatUser('u1');
    client.usersByToken.set(SECRETS.chatToken, me);
    client.stickerData = {
      defaultStickers: [{ id: 's1', stickerSetId: 'set', stickerSetOrder: 1 }],
    };

    await expect(CometChatService.init(stores, PLAYER)).resolves.toBe(me);
    // `init` does not await `setCurrentUser` or the calls SDK, so their results are checked only
    // after pending work has run.
    await settle();

    const settings = { appId: AppConfig.COMETCHAT_APP_ID, region: AppConfig.COMETCHAT_REGION };
    expect(client.callsOf('init')).toEqual([[settings]]);
    expect(client.callsOf('login')).toEqual([[{ authToken: SECRETS.chatToken }]]);
    expect(client.callsOf('callsInit')).toEqual([[settings]]);
    expect(CometChatService.uid).toBe('u1');
    expect(CometChatService.user).toBe(me);
    expect(stores.ChatStore.currentUser).toBe(me);
    expect(stores.ChatStore.isInitialised).toBe(true);
    expect(stores.ChatStore.getStickers('set')).toHaveLength(1);
    // init's own fetch and setCurrentUser's.
    expect(http.history.get.filter((c) => c.url === '/user/chat-folders')).toHaveLength(2);
    expect(lines(log)).toContain('CometChatCalls initialization completed successfully');
  });

  // Each row ends with the reason expected in the log. The first arranges nothing: after the reset
  // the fake knows no token, so its log-in refuses. The null row registers the token with no user,
  // which passes the fake but fails the service's own check.
  it.each([
    ['a refused token', () => undefined, 'code AUTH_ERR_AUTH_TOKEN_NOT_FOUND message refused'],
    [
      'no token',
      () => runInAction(() => (stores.AuthStore.chatToken = null)),
      'Failed to authenticate user',
    ],
    [
      'a log-in that gives no user',
      () => client.usersByToken.set(SECRETS.chatToken, null),
      'Failed to authenticate user',
    ],
    ['a failing chat client', () => client.failAlways('login', new Error('offline')), 'offline'],
  ])(
    'with %s resolves nothing and leaves the store and the shared state alone',
    async (_, arrange, reason) => {
      // Stands for an earlier session: these failures happen before `init` writes the static
      // fields, so the same object must still be there afterwards.
      const earlier = chatUser('u1');
      CometChatService.uid = 'u1';
      CometChatService.user = earlier;
      arrange();

      await expect(CometChatService.init(stores, PLAYER)).resolves.toBeUndefined();
      await settle();

      expect(CometChatService.user).toBe(earlier);
      expect(stores.ChatStore.isInitialised).toBe(false);
      expect(client.callsOf('callExtension')).toEqual([]);
      expect(client.callsOf('callsInit')).toEqual([]);
      expect(http.history.get).toEqual([]);
      // An exact match on the whole log, so an additional line, for instance from the calls SDK,
      // would fail the test.
      expect(lines(log)).toEqual([`Initialization failed with exception: ${reason}`]);
    },
  );

  // Unlike the failures above, a uid mismatch comes after a successful log-in. The service
  // therefore logs out and clears its static fields before throwing, and `init` catches that error
  // and resolves nothing.
  it('logs out a chat user who is not the player and keeps nobody connected', async () => {
    CometChatService.uid = 'u1';
    CometChatService.user = chatUser('u1');
    client.usersByToken.set(SECRETS.chatToken, chatUser('someone-else'));

    await expect(CometChatService.init(stores, PLAYER)).resolves.toBeUndefined();

    expect(client.callsOf('logout')).toHaveLength(1);
    expect(CometChatService.user).toBeUndefined();
    expect(CometChatService.uid).toBe('');
    expect(stores.ChatStore.currentUser).toBeNull();
    expect(lines(log)).toEqual([
      'Initialization failed with exception: Chat user someone-else is not the player u1',
    ]);
  });

  // The two failures are absorbed in different places: `init` swallows the kit's rejection and
  // continues to the log-in, while the calls SDK's rejection is only logged, after the chat user
  // is already decided.
  it('goes on past a failing kit initialisation and keeps the log-in when the calls SDK fails', async () => {
    client.usersByToken.set(SECRETS.chatToken, chatUser('u1'));
    client.failNext('init');
    client.failNext('callsInit', refusal('CALLS_DOWN', 'no calls'));

    await expect(CometChatService.init(stores, PLAYER)).resolves.toBeDefined();
    await settle();

    expect(CometChatService.uid).toBe('u1');
    expect(lines(log)).toContain(
      'CometChatCalls initialization failed with error: code CALLS_DOWN message no calls',
    );
  });
});

describe('group joins', () => {
  // The fake's `getGroup` rejects for an unregistered guid, and the service then emits no join
  // event, so both groups must exist. The current user is set directly because these tests skip
  // the log-in; game joins put it in their event.
  beforeEach(() => {
    client.groups.set('welcome_chat', chatGroup('welcome_chat'));
    client.groups.set('game_chat_g1', chatGroup('game_chat_g1'));
    runInAction(() => (stores.ChatStore.currentUser = chatUser('u1')));
  });

  const joinAnswer = (groupId: string, isCreated: boolean) => ({ data: { groupId, isCreated } });

  // The undefined row matters because the service tests for exactly true: a flag that has not
  // arrived counts as off.
  it.each([
    ['false', false],
    ['not fetched yet', undefined],
  ])('with the flag %s sends no request, no event and no XP', async (_, flag) => {
    runInAction(() => (stores.ConfigStore.remoteConfigValues = { welcome_and_public_chats: flag }));
    await CometChatService.joinWelcomeChat(stores);
    await CometChatService.joinGameGroup(stores, 'g1');
    expect(http.history.post).toEqual([]);
    expect(events).toEqual([]);
    expect(xp).not.toHaveBeenCalled();
  });

  // The answer says `isCreated: true`, yet one event is expected: the welcome join does not look
  // at that field. Its event also omits the joined user, although the store has one.
  it('puts the player into the welcome group and announces it, without XP', async () => {
    http.onPost('/chat/join-welcome-group').reply(200, joinAnswer('welcome_chat', true));
    await CometChatService.joinWelcomeChat(stores);
    expect(http.history.post[0].data).toBeUndefined();
    expect(
      events.map((e) => [e.name, (e.payload.joinedGroup as { getGuid(): string }).getGuid()]),
    ).toEqual([['ccGroupMemberJoined', 'welcome_chat']]);
    expect(events[0].payload.joinedUser).toBeUndefined();
    expect(xp).not.toHaveBeenCalled();
  });

  // The columns are `isCreated`, the second argument, the expected events in order and the number
  // of XP awards. The string 'u1' is not an options record, so it leaves the award on; only
  // `awardXp: false` turns it off.
  it.each([
    ['an existing group', false, undefined, ['ccGroupMemberJoined'], 1],
    ['a group created by this join', true, undefined, ['ccGroupCreated', 'ccGroupMemberJoined'], 1],
    ["the editor's uid as second argument", false, 'u1', ['ccGroupMemberJoined'], 1],
    ['awardXp false (the Chat tab)', false, { awardXp: false }, ['ccGroupMemberJoined'], 0],
  ])('joins %s', async (_, isCreated, second, names, xpCalls) => {
    http.onPost('/chat/join-game-group').reply(200, joinAnswer('game_chat_g1', isCreated));
    await CometChatService.joinGameGroup(stores, 'g1', second);
    expect(JSON.parse(http.history.post[0].data)).toEqual({ gameId: 'g1' });
    expect(events.map((e) => e.name)).toEqual(names);
    const joined = events.find((e) => e.name === 'ccGroupMemberJoined')!.payload;
    expect((joined.joinedUser as { getUid(): string }).getUid()).toBe('u1');
    expect(xp).toHaveBeenCalledTimes(xpCalls);
    if (xpCalls) expect(xp).toHaveBeenCalledWith({ action: 'GROUP_DISCUSSION_JOINED' });
    expect(lines(log)).toContain('Game group joined successfully: game_chat_g1');
  });

  // The store logs the refusal's status and message and gives the service no answer. The service's
  // error lines carry no reason, which shows that it returned on the missing answer and did not
  // reach its catch block.
  it('sends no event and no XP when the backend refuses a join', async () => {
    http.onPost('/chat/join-game-group').reply(500, { message: 'down' });
    http.onPost('/chat/join-welcome-group').reply(500, { message: 'down' });
    await CometChatService.joinGameGroup(stores, 'g1');
    await CometChatService.joinWelcomeChat(stores);
    expect(events).toEqual([]);
    expect(xp).not.toHaveBeenCalled();
    expect(lines(log).filter((line) => line.startsWith('Failed'))).toEqual([
      'Failed to join game group: status 500 message down',
      'Failed to join welcome group: status 500 message down',
    ]);
    expect(lines(errorLog)).toEqual([
      'Game group joining failed',
      'Welcome chat joining failed exception',
    ]);
    expect(stores.ChatStore.isRequestRunning).toBe(false);
  });
});

describe('leaveGameGroup', () => {
  beforeEach(() => client.groups.set('game_chat_g1', chatGroup('game_chat_g1')));

  it('announces the leave before telling the backend, and resolves true', async () => {
    // Starts at -1 so that a listener that never ran cannot pass for the expected 0, meaning
    // announced before any post.
    let postsWhenAnnounced = -1;
    chatEventBus.addListener('group', 'leave-order', {
      ccGroupLeft: () => (postsWhenAnnounced = http.history.post.length),
    });
    http.onPost('/user/remove-public-chat').reply(200, { data: { success: true } });

    await expect(CometChatService.leaveGameGroup('game_chat_g1')).resolves.toBe(true);
    chatEventBus.removeListener('group', 'leave-order');

    expect(postsWhenAnnounced).toBe(0);
    expect(JSON.parse(http.history.post[0].data)).toEqual({ chatId: 'game_chat_g1' });
    const left = events[0].payload.leftGroup as { getGuid(): string };
    expect([events[0].name, left.getGuid()]).toEqual(['ccGroupLeft', 'game_chat_g1']);
  });

  // The group's details are read first and succeed; the rejected leave then jumps to the catch
  // block, past both the event and the backend call.
  it('tells nobody when the chat service refuses the leave', async () => {
    client.failNext('leaveGroup', refusal('ERR_NOT_A_MEMBER', 'not a member'));
    await expect(CometChatService.leaveGameGroup('game_chat_g1')).resolves.toBeUndefined();
    expect(http.history.post).toEqual([]);
    expect(events).toEqual([]);
    expect(lines(errorLog)).toEqual([
      'Group leaving failed with exception: code ERR_NOT_A_MEMBER message not a member',
    ]);
  });

  // The event goes out before the backend call, so a 500 cannot take it back: listeners hear of
  // the leave while the caller gets undefined.
  it('resolves nothing when the backend call fails after the group was left', async () => {
    http.onPost('/user/remove-public-chat').reply(500, {});
    await expect(CometChatService.leaveGameGroup('game_chat_g1')).resolves.toBeUndefined();
    expect(events.map((e) => e.name)).toEqual(['ccGroupLeft']);
  });
});

describe('unread count', () => {
  // One friend with 5 unread messages and one group with 2 give 1 + 1 = 2, not 7. A failing half
  // counts as 0, so the other still contributes its 1.
  it.each([
    ['both halves', undefined, 2],
    ['the groups half failing', 'getUnreadMessageCountForAllGroups' as const, 1],
    ['both halves failing', 'both' as const, 0],
  ])('counts conversations, not messages, with %s', async (_, failing, count) => {
    client.unreadUsers = { friend: 5 };
    client.unreadGroups = { game_chat_g1: 2 };
    if (failing === 'both') {
      client.failNext('getUnreadMessageCountForAllUsers');
      client.failNext('getUnreadMessageCountForAllGroups');
    } else if (failing) {
      client.failNext(failing);
    }
    await expect(CometChatService.getUnreadMessageCount()).resolves.toBe(count);
    // The first count has used up the queued failures, one per method, so the store's count
    // reaches 2 in all three rows.
    await stores.ChatStore.getUnreadMessageCount();
    expect(stores.ChatStore.unreadMessageCount).toBe(2);
  });
});

describe('sign-out', () => {
  // Logs in through the real `init`, then fills the count and folders once its background work has
  // settled. Without these values, the later checks for 0 and an empty list would prove nothing.
  async function connected() {
    client.usersByToken.set(SECRETS.chatToken, chatUser('u1'));
    await CometChatService.init(stores, PLAYER);
    await settle();
    stores.ChatStore.setUnreadCount(4);
    stores.ChatStore.setChatFolders([
      { folderId: 'f1', folderName: 'Squad', order: 1, type: 'user', chats: [] },
    ]);
    http.onPost('/auth/logout').reply(200, {});
  }

  // The async wrapper lets both rows be awaited alike; the `settle()` after the sign-out gives
  // work that `logoutSync` leaves running time to finish.
  it.each([
    ['logout', () => stores.AuthStore.logout()],
    ['logoutSync', async () => stores.AuthStore.logoutSync()],
  ])(
    '%s ends the chat session and forgets the chat user, folders and count',
    async (_, signOut) => {
      await connected();
      await signOut();
      await settle();
      expect(client.callsOf('logout')).toHaveLength(1);
      expect(CometChatService.uid).toBe('');
      expect(CometChatService.user).toBeUndefined();
      expect(stores.ChatStore).toMatchObject({
        currentUser: null,
        isInitialised: false,
        chatFolders: [],
        unreadMessageCount: 0,
      });
      expect(stores.ChatStore.stickerCategories).toEqual([]);
    },
  );

  // The setup has stored a chat token, but `init` never ran here, so a token alone must not cause
  // a chat log-out.
  it('does not call the chat service when no chat session was started', async () => {
    http.onPost('/auth/logout').reply(200, {});
    await stores.AuthStore.logout();
    expect(client.callsOf('logout')).toEqual([]);
  });
});
