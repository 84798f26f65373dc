import MockAdapter from 'axios-mock-adapter';
import { runInAction } from 'mobx';

import { CometChatService } from '@/chat/services/CometChatService';
import { apiClient, setClientSession } from '@/core/api/client';
import { stopAllPersisting } from '@/core/storage/persist';
import type { CurrentUser } from '@/core/types';

import { mockRemoteConfig, quietRemoteConfig } from '../../../../jest/mocks/remoteConfig';
import { settle, settleUntil } from '../../../../jest/settle';

import { createStoreRegistry, type StoreRegistry } from '../registry';

const TOKENS = { accessToken: 'acc-a', refreshToken: 'ref-a', chatToken: 'chat-a' };
const player = (id: string, avatar: string) =>
  ({ _id: id, username: id, avatar: { secure: avatar } }) as unknown as CurrentUser;

let http: MockAdapter;
beforeEach(() => {
  mockRemoteConfig.values = quietRemoteConfig();
  http = new MockAdapter(apiClient);
  http.onGet('/user/show-gdpr').reply(200, { data: { isEU: false } });
  http.onGet('/user/current-user').reply(200, { data: { data: { _id: 'u1', username: 'kit' } } });
  http.onGet(/\/user\/friends\/requests\//).reply(200, { data: { requests: [] } });
  http.onGet('/user/xp/badges').reply(200, { data: { data: [] } });
  http.onGet('/user/social-network').reply(200, { data: {} });
  // No chat service answers here; the chat log-in is not what these tests look at.
  jest.spyOn(CometChatService, 'init').mockResolvedValue(undefined);
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

// A started set: remote values read, first-launch check and session restore (no session) done.
async function started(): Promise<StoreRegistry> {
  // Both sets share the one device storage: only the newer set keeps writing its records.
  stopAllPersisting();
  const stores = createStoreRegistry();
  void stores.ConfigStore.initializeConfig();
  await stores.ConfigStore.firstLaunchCheck;
  await stores.ConfigStore.remoteConfigSettled;
  await settleUntil(() => stores.AuthStore.isInitialised);
  return stores;
}

describe('two store sets side by side', () => {
  it('signing in and out on one leaves the other as it was', async () => {
    const a = await started();
    const b = await started();
    // The app has one REST client, which speaks for the set that bound it last: here the first.
    setClientSession(a.AuthStore.clientSession());

    await expect(a.AuthStore.handleAuthLogin(TOKENS, 200, 'email')).resolves.toEqual({
      success: true,
      status: '200',
    });
    expect(a.AuthStore).toMatchObject({ isAuthorized: true, ...TOKENS });
    expect(a.UserStore.user?._id).toBe('u1');
    expect(a.OnboardingStore.lastUsedLoginMethod).toBe('email');
    expect(a.OnboardingStore.steps.length).toBeGreaterThan(0);

    expect(b.AuthStore).toMatchObject({
      isAuthorized: false,
      accessToken: null,
      refreshToken: null,
      chatToken: null,
    });
    expect(b.UserStore.user).toBeNull();
    expect(b.OnboardingStore.lastUsedLoginMethod).toBeNull();
    expect(b.OnboardingStore.steps).toEqual([]);

    // The other set has a player of its own, who stays when the first set signs out.
    b.UserStore.setUser(player('u2', 'https://img.example/u2.png'));
    b.AuthStore.setIsAuthorized(true);
    a.AuthStore.logoutSync();
    await settle();
    expect(a.AuthStore.isAuthorized).toBe(false);
    expect(a.UserStore.user).toBeNull();
    expect(b.AuthStore.isAuthorized).toBe(true);
    expect(b.UserStore.user?._id).toBe('u2');
  });

  it("a store's action reaches the stores of its own set", async () => {
    const a = await started();
    const b = await started();
    // The first set's player is signed in, and the app's one REST client speaks for that set.
    runInAction(() => {
      a.AuthStore.accessToken = TOKENS.accessToken;
    });
    setClientSession(a.AuthStore.clientSession());
    a.UserStore.setUser(player('u1', 'https://img.example/u1.png'));
    b.UserStore.setUser(player('u2', 'https://img.example/u2.png'));

    // The profile editor's pictures come from its own set's player.
    a.ProfileStore.init();
    b.ProfileStore.init();
    expect(a.ProfileStore.userImages[0].imageUrl).toBe('https://img.example/u1.png');
    expect(b.ProfileStore.userImages[0].imageUrl).toBe('https://img.example/u2.png');

    // The XP update reads its own set's remote flag and opens its own set's level-up.
    runInAction(() => {
      a.ConfigStore.remoteConfigValues = { gamification: true };
      b.ConfigStore.remoteConfigValues = { gamification: false };
    });
    http.onPost('/user/xp/update').reply(200, { data: { levelUp: true, newLevel: 3, newXp: 40 } });
    await a.UserStore.XPUpdate({ action: 'FRIEND_MATCHED' });
    await b.UserStore.XPUpdate({ action: 'FRIEND_MATCHED' });
    expect(http.history.post.map((request) => request.url)).toEqual(['/user/xp/update']);
    expect(a.GamificationStore.isLevelUpgradeModalOpen).toBe(true);
    expect(b.GamificationStore.isLevelUpgradeModalOpen).toBe(false);
    expect(a.UserStore.user?.profile?.xp).toEqual({ level: 3, points: 40 });
    expect(b.UserStore.user?.profile?.xp).toBeUndefined();

    // A deleted account signs out its own session only.
    a.AuthStore.setIsAuthorized(true);
    b.AuthStore.setIsAuthorized(true);
    http.onDelete('/user/remove-user').reply(200, { success: true });
    await a.UserStore.deleteAccount();
    expect(a.AuthStore.isAuthorized).toBe(false);
    expect(a.UserStore.user).toBeNull();
    expect(b.AuthStore.isAuthorized).toBe(true);
    expect(b.UserStore.user?._id).toBe('u2');
  });
});
