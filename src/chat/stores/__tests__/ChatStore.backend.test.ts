/*
 * Runs the chat store's folder and group-join actions over HTTP against a local backend, with the
 * chat client replaced by a recording one and tagging runs stubbed. Each test signs in a new
 * player, whose id keys the folder, member and removed-chat lookups on the backend. Results are
 * checked in the store and in the backend's own records, so both have to agree.
 */
import { runInAction } from 'mobx';

import { chatClient } from '@/chat/client';
import { CometChatService } from '@/chat/services/CometChatService';
import * as tagging from '@/chat/tasks/conversationTagging';
import { doFetch, resetRefreshStateForTests } from '@/core/api/client';
import type { StoreRegistry } from '@/core/stores/registry';

import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { settle, settleUntil } from '../../../../jest/settle';
import { createTestStores } from '../../../../jest/testStores';
import {
  chatGroup,
  chatUser,
  type RecordingChatClient,
} from '../../services/__fixtures__/recordingChatClient';

// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using an imported name.
jest.mock('@/chat/client', () =>
  jest.requireActual('../../services/__fixtures__/recordingChatClient').recordingChatModule(),
);

const client = chatClient as unknown as RecordingChatClient;

// The chat store's folders and group joins against the local backend over HTTP.
describe('chat store against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;
  let playerId: string;

  beforeEach(async () => {
    resetRefreshStateForTests();
    client.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Creating and updating a hand-picked folder start a tagging run that nobody awaits; the stub
    // keeps it out of these tests.
    jest.spyOn(tagging, 'startConversationTaggingTask').mockResolvedValue(undefined);
    stores = createTestStores();
    await settleUntil(() => stores.AuthStore.isInitialised);
    await signInNewPlayer(stores, 'chatter');
    runInAction(() => {
      stores.ConfigStore.remoteConfigValues = { welcome_and_public_chats: true };
    });
    playerId = (await stores.UserStore.getUser())!._id;
  });

  afterEach(() => jest.restoreAllMocks());

  it('keeps folders per player: default folder first, then create, update, reorder, delete', async () => {
    const store = stores.ChatStore;
    // Awaits the first folder fetch too. Only after that does an empty list prove that the default
    // folder is missing.
    await store.setCurrentUser(chatUser(playerId));
    expect(store.chatFolders).toEqual([]);

    const chats = [{ chatId: 'friend-1', chatType: 'user' }];
    // Order 0 is sent on as 1, because the default folder is created alongside and takes 0.
    expect(
      await store.createChatFolder({ folderName: 'Squad', order: 0, type: 'allChats', chats }),
    ).toBe(true);
    // Neither the default folder's creation nor the refetch after a create is awaited by the
    // store, so they get time to finish here.
    await settle(20);
    expect(store.chatFolders.map((f) => [f.folderName, f.order, f.chats])).toEqual([
      ['__defaultChatFolder__', 0, []],
      ['Squad', 1, chats],
    ]);
    const squad = store.chatFolders[1];

    // The default folder is known by now, so order 2 goes out unchanged and the backend holds
    // three folders.
    expect(
      await store.createChatFolder({ folderName: 'Groups', order: 2, type: 'group', chats: [] }),
    ).toBe(true);
    await settle(20);
    expect(backend().chat.foldersOf(playerId)).toHaveLength(3);

    expect(
      await store.updateChatFolder({ ...squad, folderName: 'Crew', type: 'allChats', chats: [] }),
    ).toBe(true);
    const groups = store.chatFolders.find((f) => f.folderName === 'Groups')!;
    expect(
      await store.reorderChatFolders([
        { folderId: groups.folderId, newOrder: 1 },
        { folderId: squad.folderId, newOrder: 2 },
      ]),
    ).toBe(true);
    // Deleting does not renumber the rest: Crew keeps order 2 although 1 is free again.
    expect(await store.deleteChatFolder(groups.folderId)).toBe(true);

    // Replaces the local list, so the next expectation checks what the backend stored and not the
    // store's own edits.
    await store.getChatFolders();
    expect(store.chatFolders.map((f) => [f.folderName, f.order, f.chats])).toEqual([
      ['__defaultChatFolder__', 0, []],
      ['Crew', 2, []],
    ]);
    // Another player sees none of them.
    expect(backend().chat.foldersOf('someone-else')).toEqual([]);
  });

  it('joins game groups (created on the first join only) and the welcome group, and leaves one', async () => {
    client.groups.set('game_chat_g-minecraft', chatGroup('game_chat_g-minecraft'));
    client.groups.set(backend().chat.WELCOME_GROUP_ID, chatGroup(backend().chat.WELCOME_GROUP_ID));

    expect(await stores.ChatStore.joinGameGroup('g-minecraft')).toEqual({
      groupId: 'game_chat_g-minecraft',
      isCreated: true,
    });
    expect(await stores.ChatStore.joinGameGroup('g-minecraft')).toEqual({
      groupId: 'game_chat_g-minecraft',
      isCreated: false,
    });
    await CometChatService.joinWelcomeChat(stores);
    expect(backend().chat.membersOf(backend().chat.WELCOME_GROUP_ID)).toEqual([playerId]);

    expect(await CometChatService.leaveGameGroup('game_chat_g-minecraft')).toBe(true);
    expect(backend().chat.removedChatsOf(playerId)).toEqual(['game_chat_g-minecraft']);
    // Restoring goes straight to the endpoint and must undo the removal that leaving the group
    // recorded.
    await doFetch('/user/restore-public-chat', {
      method: 'POST',
      data: { chatId: 'game_chat_g-minecraft' },
    });
    expect(backend().chat.removedChatsOf(playerId)).toEqual([]);
  });
});
