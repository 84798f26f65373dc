/*
 * Checks over real HTTP that ids which would change the meaning of a path are refused before a
 * request leaves the device. The suite signs up once, puts the tokens into the store and then
 * records each request the backend receives. An empty record therefore proves that nothing was
 * sent, both for direct service calls and for a call through a store.
 */
import type { IncomingMessage } from 'node:http';

import { runInAction } from 'mobx';

import { doFetch, resetRefreshStateForTests } from '@/core/api/client';
import { InvalidPathSegmentError } from '@/core/api/paths';
import { ByteService } from '@/core/services/ByteService';
import { FriendsService } from '@/core/services/FriendsService';
import { UserService } from '@/core/services/UserService';
import { createStoreRegistry, type StoreRegistry } from '@/core/stores/registry';

import { useLocalBackend } from '../../../../jest/localBackend';
import { settle } from '../../../../jest/settle';

describe('path segments against the local backend over HTTP', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;
  let seen: string[];
  // Pushes to whichever array seen refers to at that moment, so the fresh array of beforeEach
  // takes effect without attaching the listener again.
  const record = (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`);

  beforeAll(async () => {
    resetRefreshStateForTests();
    stores = createStoreRegistry();
    await stores.ConfigStore.firstLaunchCheck;
    // Polls for at most 50 rounds, then goes on either way, so a store that never initialises does
    // not hang the suite.
    for (let i = 0; i < 50 && !stores.AuthStore.isInitialised; i += 1) await settle(5);
    const signUp = await doFetch<{ data: { accessToken: string; refreshToken: string } }>(
      '/auth/register',
      { method: 'POST', data: { email: 'dots@example.com', password: 'pw-12345' } },
    );
    runInAction(() => {
      stores.AuthStore.accessToken = signUp.data.data.accessToken;
      stores.AuthStore.refreshToken = signUp.data.data.refreshToken;
    });
    // Attached after the sign-up, so that request is not recorded. The same function reference is
    // needed to remove it in afterAll.
    backend().io.httpServer.on('request', record);
  });

  afterAll(() => {
    backend().io.httpServer.off('request', record);
  });

  beforeEach(() => {
    seen = [];
  });

  // URL parsing resolves "." and ".." segments, and an empty id leaves only the parent path, so
  // such a DELETE would reach another resource than the one meant.
  it.each([
    ['a friend removal with ".."', () => FriendsService.deleteFriend('..')],
    ['a Byte removal with "."', () => ByteService.deleteByte('.')],
    ['a folder removal with an empty id', () => UserService.deleteChatFolder('')],
    [
      'a folder change with ".."',
      () => UserService.updateChatFolder('..', { folderName: 'x', chats: [], type: 'custom' }),
    ],
  ])('refuses %s before anything is sent', async (_, call) => {
    await expect(call()).rejects.toBeInstanceOf(InvalidPathSegmentError);
    expect(seen).toEqual([]);
  });

  it('a store takes its usual failure path, and a valid id still goes out', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The store catches the error and logs it, so the call resolves. Sent as it is,
    // "/user/prompts/.." would have become "/user/".
    await stores.UserStore.deletePrompt('..');
    expect(log).toHaveBeenCalledWith(
      '[UserStore] Error deleting the prompt answer:',
      'Invalid path segment ".."',
    );
    expect(seen).toEqual([]);

    await stores.UserStore.deletePrompt('prompt-1');
    expect(seen).toEqual(['DELETE /user/prompts/prompt-1']);
    log.mockRestore();
  });
});
