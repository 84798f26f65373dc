import { resetRefreshStateForTests } from '@/core/api/client';
import type { StoreRegistry } from '@/core/stores/registry';

import seed from '../../../../local-backend/chatSeed.json';
import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { settleUntil } from '../../../../jest/settle';
import { createTestStores } from '../../../../jest/testStores';
import { ChatStandIn, standInChatToken } from '../standIn/service';
import type { ConversationType } from '../types';

// The preview's player starts with the chat seed's folders on the backend, and the chat
// service already carries each hand-picked folder's id on that folder's conversations, so the
// folder tabs show what they hold without anyone tagging first.
describe('the chat seed’s folders', () => {
  useLocalBackend({ chatRelations: true });
  let stores: StoreRegistry;

  beforeEach(async () => {
    resetRefreshStateForTests();
    stores = createTestStores();
    // Signing in waits until the auth store has finished its own start.
    await settleUntil(() => stores.AuthStore.isInitialised);
    await signInNewPlayer(stores, 'folders');
    await stores.UserStore.getUser();
  });

  it('are each player’s folders, and their conversations carry the folder’s tag', async () => {
    await stores.ChatStore.getChatFolders();
    const folders = stores.ChatStore.chatFolders;
    expect(folders.map((f) => [f.folderId, f.folderName, f.order])).toEqual(
      seed.folders.map((f) => [f.folderId, f.folderName, f.order]),
    );
    const handPicked = folders.filter((f) => f.chats.length > 0);
    expect(handPicked.length).toBeGreaterThan(0);

    const chat = new ChatStandIn();
    await chat.login({ authToken: standInChatToken(stores.UserStore.user!._id, 'abcdefgh') });
    for (const folder of handPicked) {
      // One page is fetched, so a folder with more than 30 chats could not match.
      const listed = await chat
        .conversationsRequest({ limit: 30, withTags: true, tags: [folder.folderId] })
        .fetchNext();
      const partners = listed.map((c) => {
        const partner = c.getConversationWith() as { getUid?(): string; getGuid?(): string };
        return [partner.getUid?.() ?? partner.getGuid?.(), c.getConversationType()];
      });
      // Both sides are sorted because listing order is not under test. Pairs sort by their joined
      // text, such as 'u1,user'.
      expect(partners.sort()).toEqual(
        folder.chats.map((c) => [c.chatId, c.chatType as ConversationType]).sort(),
      );
    }
  });
});
