/*
 * Tests the chat store alone, with HTTP answered by a mock adapter, the chat client replaced by a
 * recording one, and toasts and tagging runs spied on. Each test builds new stores, sets the
 * answers it needs, calls a store action, and then checks its result, the requests sent, the
 * stored state and the tagging lists. Folder tests either log in through a mocked fetch or set the
 * list directly, which matters because creating a folder behaves differently once a fetch has
 * succeeded.
 */
import MockAdapter from 'axios-mock-adapter';
import { autorun, runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { chatClient } from '@/chat/client';
import { getKitLoggedInUser } from '@/chat/kit/session';
import * as tagging from '@/chat/tasks/conversationTagging';
import { apiClient, resetRefreshStateForTests } from '@/core/api/client';
import { i18n } from '@/core/i18n';
import type { ChatFolder } from '@/core/services/types';
import type { StoreRegistry } from '@/core/stores/registry';

import { SECRETS } from '../../../../jest/secrets';
import { settle, settleUntil } from '../../../../jest/settle';
import { createTestStores } from '../../../../jest/testStores';
import {
  chatUser,
  refusal,
  type RecordingChatClient,
} from '../../services/__fixtures__/recordingChatClient';
import type { ChatStore } from '../ChatStore';

// Hoisted above the imports by Jest, so the store under test gets the recording client as well.
jest.mock('@/chat/client', () =>
  jest.requireActual('../../services/__fixtures__/recordingChatClient').recordingChatModule(),
);

const client = chatClient as unknown as RecordingChatClient;

let stores: StoreRegistry;
let store: ChatStore;
let http: MockAdapter;
let log: jest.SpyInstance;
let toast: jest.SpyInstance;
let runs: jest.SpyInstance;

/**
 * Builds a folder whose name defaults to its id. Chat ids starting with "g" become group chats:
 * "g1" is a group, "x" a user.
 */
const folder = (id: string, order: number, chats: string[] = [], name = id): ChatFolder => ({
  folderId: id,
  folderName: name,
  order,
  type: 'user',
  chats: chats.map((chatId) => ({ chatId, chatType: chatId.startsWith('g') ? 'group' : 'user' })),
});
/**
 * The store recognises the default folder by this name, not by its id or order.
 */
const DEFAULT = folder('f0', 0, [], '__defaultChatFolder__');

/**
 * Request bodies are recorded as JSON text, so they are parsed before comparing.
 */
const posted = (url: string) =>
  http.history.post.filter((c) => c.url === url).map((c) => JSON.parse(c.data));
/**
 * Keeps the first argument of each run, the chats with their tags, and drops the store passed
 * second.
 */
const taggingRuns = () => runs.mock.calls.map(([list]) => list);

beforeAll(async () => {
  // With no resources loaded, a translation returns its key without the namespace.
  // "errors:requestError" therefore reaches the toast as "requestError", the text the failure
  // tests expect.
  await i18n.init({ lng: 'en', resources: {}, nsSeparator: ':' });
});

beforeEach(async () => {
  resetRefreshStateForTests();
  client.reset();
  http = new MockAdapter(apiClient);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  stores = createTestStores();
  await settleUntil(() => stores.AuthStore.isInitialised);
  runInAction(() => (stores.AuthStore.accessToken = SECRETS.accessToken));
  store = stores.ChatStore;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  // The tag lists are computed before this call, so the stub still records them in full.
  runs = jest.spyOn(tagging, 'startConversationTaggingTask').mockResolvedValue(undefined);
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

// A logged-in store whose folder fetch answered `folders`.
async function loggedIn(folders: ChatFolder[] | null) {
  // Null stands for a failed fetch. The log-in still completes, because the store catches the
  // failure, but the folder list does not count as fetched.
  if (folders) http.onGet('/user/chat-folders').reply(200, { data: folders });
  else http.onGet('/user/chat-folders').reply(500, {});
  await store.setCurrentUser(chatUser('u1'));
  // Drops the recorded requests but keeps the handlers, so the refetch after a create is still
  // answered with the same folders.
  http.resetHistory();
}

describe('stickers', () => {
  const sticker = (id: string, set: string, order: number) => ({
    id,
    stickerUrl: `https://stickers.example/${id}.png`,
    stickerSetId: set,
    stickerSetName: set,
    stickerSetOrder: order,
  });

  it('a view that read the sets before the load ends sees the loaded sets when it re-renders', async () => {
    const seen: string[][] = [];
    const stop = autorun(() => {
      // The library is not observable, so this read is what makes the autorun run again. The store
      // sets the library and this flag in one action, so the rerun already finds the new sets.
      void store.isLoadingStickers;
      seen.push(store.stickerCategories.map((category) => category.stickerSetId));
    });
    client.stickerData = { defaultStickers: [sticker('a1', 'a', 1)] };
    await store.initStickers();
    stop();
    expect(seen.at(-1)).toEqual(['a']);
  });

  it('groups sets by set order, default sets first, custom stickers of a default set appended', async () => {
    // Each list is sorted by itself: a1, b1, b2, then c1, a9. Set c comes last despite its order 0
    // because default stickers are grouped first, and a9 joins the existing set a at its end.
    client.stickerData = {
      defaultStickers: [sticker('b1', 'b', 2), sticker('a1', 'a', 1), sticker('b2', 'b', 2)],
      customStickers: [sticker('c1', 'c', 0), sticker('a9', 'a', 5)],
    };
    await store.initStickers();
    expect(client.callsOf('callExtension')).toEqual([['stickers', 'GET', 'v1/fetch']]);
    expect([...store.stickerLibrary].map(([set, list]) => [set, list.map((s) => s.id)])).toEqual([
      ['a', ['a1', 'a9']],
      ['b', ['b1', 'b2']],
      ['c', ['c1']],
    ]);
    expect(store.stickerCategories[0]).toEqual({
      stickerUrl: 'https://stickers.example/a1.png',
      name: 'a',
      stickerSetId: 'a',
    });
    expect(store.getStickers('zzz')).toBeUndefined();
    expect(store).toMatchObject({ isLoadingStickers: false, stickerError: false });
  });

  it('reads an answer without either list as an empty library', async () => {
    // A missing list counts as empty, not as a failure, so the error flag stays false.
    client.stickerData = {};
    await store.initStickers();
    expect(store.stickerCategories).toEqual([]);
    expect(store.stickerError).toBe(false);
  });

  it('keeps the previous library when a load fails', async () => {
    client.stickerData = { defaultStickers: [sticker('a1', 'a', 1)] };
    await store.initStickers();
    client.failNext('callExtension', refusal('ERR_EXTENSION', 'stickers down'));
    await store.initStickers();
    expect(store.getStickers('a')).toHaveLength(1);
    expect(store).toMatchObject({ isLoadingStickers: false, stickerError: true });
    // The chat service rejects with a plain record, of which the log line shows just the code and
    // the message.
    expect(log).toHaveBeenCalledWith(
      '[CHAT STORE]: Error loading stickers',
      'code ERR_EXTENSION message stickers down',
    );
  });
});

describe('folder fetch', () => {
  it('stores the folders by order and keeps them when a later fetch fails', async () => {
    // The two one-time answers are used up in turn: the first fetch succeeds and the second fails.
    http
      .onGet('/user/chat-folders')
      .replyOnce(200, { data: [folder('b', 2), DEFAULT, folder('a', 1)] })
      .onGet('/user/chat-folders')
      .replyOnce(500, {});
    await store.getChatFolders();
    expect(store.chatFolders.map((f) => f.folderId)).toEqual(['f0', 'a', 'b']);
    await store.getChatFolders();
    expect(store.chatFolders).toHaveLength(3);
    // Loading ends after a failure too, since the store clears the flag in a finally block.
    expect(store.isLoadingChatFolders).toBe(false);
  });
});

describe('createChatFolder', () => {
  // Mirrors the answer's envelope. Without a text folderId inside data the store would not take
  // the answer as a created folder, and would start no tagging run.
  const created = (body: Partial<ChatFolder>) => ({ data: { folderId: 'new', ...body } });

  // The backend's answer to every create: the folder as sent, with an id.
  const answerCreates = (status = 201) =>
    http
      .onPost('/user/create-chat-folder')
      .reply((config) => [status, created(JSON.parse(config.data))]);

  it('creates the default folder first when the fetched list has none, and follows it', async () => {
    await loggedIn([]);
    answerCreates();
    const result = await store.createChatFolder({
      folderName: 'Squad',
      order: 0,
      type: 'group',
      chats: [{ chatId: 'x', chatType: 'user' }],
    });
    expect(result).toBe(true);
    // The default folder's request is issued first, without being awaited, and Squad moves from
    // order 0 to 1. Squad is a typed folder, so its chat x is dropped before sending, which also
    // leaves nothing to tag.
    expect(posted('/user/create-chat-folder')).toEqual([
      { folderName: '__defaultChatFolder__', order: 0, type: 'user', chats: [] },
      { folderName: 'Squad', order: 1, type: 'group', chats: [] },
    ]);
    expect(taggingRuns()).toEqual([]);
  });

  // Each case breaks one of the three conditions for creating the default folder: a fetched list,
  // a logged-in user, and no default folder in the list. One unmet condition is enough to leave
  // order 1 as it is.
  it.each([
    ['the folder fetch failed', () => loggedIn(null)],
    ['no chat log-in succeeded', async () => void http.onGet('/user/chat-folders').reply(200, {})],
    ['the default folder is there', () => loggedIn([DEFAULT])],
  ])('sends only the new folder, in the editor order, when %s', async (_, arrange) => {
    await arrange();
    answerCreates();
    await store.createChatFolder({ folderName: 'Squad', order: 1, type: 'user', chats: [] });
    expect(posted('/user/create-chat-folder')).toEqual([
      { folderName: 'Squad', order: 1, type: 'user', chats: [] },
    ]);
  });

  it('stores a hand-picked folder as one-to-one and tags exactly its chats with every folder holding them', async () => {
    await loggedIn([DEFAULT, folder('f1', 1, ['x'])]);
    answerCreates();
    await store.createChatFolder({
      folderName: 'Mixed',
      order: 2,
      type: 'allChats',
      chats: [
        { chatId: 'x', chatType: 'user' },
        { chatId: 'g1', chatType: 'group' },
      ],
    });
    expect(posted('/user/create-chat-folder')[0]).toMatchObject({ type: 'user', order: 2 });
    // The created folder joins the local list before the tags are computed. Chat x is in f1 and
    // the new folder, g1 in the new one alone, and the ids follow folder order.
    expect(taggingRuns()).toEqual([
      [
        { chatId: 'x', chatType: 'user', tags: ['f1', 'new'] },
        { chatId: 'g1', chatType: 'group', tags: ['new'] },
      ],
    ]);
  });

  it.each([
    [200, true],
    [201, true],
    [202, undefined],
  ])('with status %s resolves %s', async (status, expected) => {
    // Nobody is logged in here, so no default folder is created and each case sends a single
    // request.
    http.onGet('/user/chat-folders').reply(200, { data: [] });
    answerCreates(status);
    expect(
      await store.createChatFolder({ folderName: 'A', order: 0, type: 'user', chats: [] }),
    ).toBe(expected);
    // A 202 is neither success nor failure: the result is undefined and no toast appears.
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the request error and changes nothing when the request fails', async () => {
    await loggedIn([DEFAULT]);
    http.onPost('/user/create-chat-folder').reply(500, { message: 'down' });
    expect(
      await store.createChatFolder({ folderName: 'A', order: 1, type: 'user', chats: [] }),
    ).toBe(false);
    // The toast shows the general request error, not the server's own message "down".
    expect(toast).toHaveBeenCalledWith({ text1: 'requestError' });
    expect(store.chatFolders).toEqual([DEFAULT]);
  });
});

describe('updateChatFolder', () => {
  beforeEach(() => {
    // Sets the list without a fetch, which is enough because an update compares against the stored
    // folders.
    store.setChatFolders([DEFAULT, folder('a', 1, ['x', 'y']), folder('b', 2, ['x'])]);
  });

  it('re-tags a chat taken out of one folder with the folders that still hold it', async () => {
    http.onPatch('/user/chat-folder/a').reply(200, {});
    const result = await store.updateChatFolder({
      folderId: 'a',
      folderName: 'A',
      type: 'allChats',
      chats: [{ chatId: 'y', chatType: 'user' }],
    });
    expect(result).toBe(true);
    expect(JSON.parse(http.history.patch[0].data)).toEqual({
      folderName: 'A',
      chats: [{ chatId: 'y', chatType: 'user' }],
      type: 'user',
    });
    // The edit carries no order, so the folder keeps its stored order 1.
    expect(store.chatFolders[1]).toMatchObject({ folderName: 'A', order: 1 });
    // Chat y stays in the folder and needs no run. Tags are computed after the local update, so x
    // no longer counts folder a and keeps b alone.
    expect(taggingRuns()).toEqual([[{ chatId: 'x', chatType: 'user', tags: ['b'] }]]);
  });

  it('switching to a typed folder empties it and re-tags all its former chats', async () => {
    http.onPatch('/user/chat-folder/a').reply(200, {});
    await store.updateChatFolder({ folderId: 'a', folderName: 'A', type: 'group', chats: [] });
    expect(store.chatFolders[1].chats).toEqual([]);
    // Both former chats count as removed. Chat y is in no other folder and is still passed on,
    // with an empty tag list.
    expect(taggingRuns()).toEqual([
      [
        { chatId: 'x', chatType: 'user', tags: ['b'] },
        { chatId: 'y', chatType: 'user', tags: [] },
      ],
    ]);
  });

  it('starts no tagging run when the chats stay the same', async () => {
    http.onPatch('/user/chat-folder/b').reply(200, {});
    const same = folder('b', 2, ['x']);
    // The type has to be allChats here. Passing on the stored type "user" would empty the folder,
    // and x would then be tagged again as removed.
    await store.updateChatFolder({ ...same, folderName: 'Renamed', type: 'allChats' });
    expect(store.chatFolders[2].folderName).toBe('Renamed');
    expect(taggingRuns()).toEqual([]);
  });

  // An update counts 200 and 201 as saved. A 204 leaves the stored folder, and so its name "a",
  // untouched.
  it.each([
    [201, true, 'A'],
    [204, undefined, 'a'],
  ])('with status %s resolves %s', async (status, expected, name) => {
    http.onPatch('/user/chat-folder/a').reply(status, {});
    expect(
      await store.updateChatFolder({ folderId: 'a', folderName: 'A', type: 'user', chats: [] }),
    ).toBe(expected);
    expect(store.chatFolders[1].folderName).toBe(name);
  });

  it('a failed update shows the request error and keeps the folder', async () => {
    http.onPatch('/user/chat-folder/a').reply(400, {});
    expect(
      await store.updateChatFolder({ folderId: 'a', folderName: 'A', type: 'user', chats: [] }),
    ).toBe(false);
    expect(toast).toHaveBeenCalledWith({ text1: 'requestError' });
    // The local list changes only after a saved answer, so both chats are still there.
    expect(store.chatFolders[1].chats).toHaveLength(2);
  });
});

describe('deleteChatFolder and reorderChatFolders', () => {
  beforeEach(() => store.setChatFolders([DEFAULT, folder('a', 1, ['x']), folder('b', 2)]));

  // Deleting accepts 200 alone: a 204 gives undefined and a 500 gives false, both keeping the
  // folder. No case starts a tagging run, not even the successful one, although folder a held chat
  // x.
  it.each([
    [200, true, ['f0', 'b']],
    [204, undefined, ['f0', 'a', 'b']],
    [500, false, ['f0', 'a', 'b']],
  ])('a delete answered %s resolves %s', async (status, expected, left) => {
    http.onDelete('/user/chat-folder/a').reply(status, {});
    expect(await store.deleteChatFolder('a')).toBe(expected);
    expect(store.chatFolders.map((f) => f.folderId)).toEqual(left);
    expect(taggingRuns()).toEqual([]);
  });

  // Unlike the other folder actions, a reorder does not look at the status, so any answer that
  // does not reject is applied. The default folder is absent from the orders and keeps 0.
  it.each([200, 204])(
    'a reorder answered %s applies the order and resolves true',
    async (status) => {
      http.onPatch('/user/chat-folders/reorder').reply(status, {});
      const orders = [
        { folderId: 'b', newOrder: 1 },
        { folderId: 'a', newOrder: 2 },
      ];
      expect(await store.reorderChatFolders(orders)).toBe(true);
      expect(JSON.parse(http.history.patch[0].data)).toEqual({ orders });
      expect(store.chatFolders.map((f) => [f.folderId, f.order])).toEqual([
        ['f0', 0],
        ['b', 1],
        ['a', 2],
      ]);
    },
  );

  it('a failed reorder keeps the order and shows the request error', async () => {
    // Rejects without any response, unlike the failures above that carry a status.
    http.onPatch('/user/chat-folders/reorder').networkError();
    expect(await store.reorderChatFolders([{ folderId: 'b', newOrder: 1 }])).toBe(false);
    expect(store.chatFolders.map((f) => f.folderId)).toEqual(['f0', 'a', 'b']);
    expect(toast).toHaveBeenCalledWith({ text1: 'requestError' });
  });
});

describe('clearSession', () => {
  it('forgets the user, stickers, folders and count', async () => {
    await loggedIn([DEFAULT]);
    client.stickerData = { defaultStickers: [{ id: 's', stickerSetId: 'a', stickerSetOrder: 1 }] };
    await store.initStickers();
    store.setUnreadCount(3);
    expect(getKitLoggedInUser()?.getUid()).toBe('u1');
    store.clearSession();
    expect(getKitLoggedInUser()).toBeNull();
    // The sticker fields return to their values from before the first load: loading is true and
    // the error is null, not false.
    expect(store).toMatchObject({
      currentUser: null,
      isInitialised: false,
      chatFolders: [],
      unreadMessageCount: 0,
      isLoadingStickers: true,
      stickerError: null,
    });
    expect(store.stickerCategories).toEqual([]);
    // A new session learns of the folders again before creating the default one.
    http.onPost('/user/create-chat-folder').reply(201, { data: { folderId: 'n' } });
    // Sets the flag directly instead of logging in, so no folder fetch runs first. The list is
    // empty but not known to be complete, hence one request and not two.
    runInAction(() => (store.isInitialised = true));
    await store.createChatFolder({ folderName: 'A', order: 0, type: 'user', chats: [] });
    expect(posted('/user/create-chat-folder')).toHaveLength(1);
    // Lets the folder refetch that the create started finish before the adapter is restored.
    await settle();
  });
});
