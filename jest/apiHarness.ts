import MockAdapter from 'axios-mock-adapter';
import { runInAction } from 'mobx';

import { apiClient, resetRefreshStateForTests } from '@/core/api/client';
import { createStoreRegistry, type StoreRegistry } from '@/core/stores/registry';

import { SECRETS } from './secrets';
import { settle } from './settle';

export interface ApiHarness {
  stores: StoreRegistry;
  http: MockAdapter;
}

/**
 * A fresh store set whose session holds the given tokens, and the shared HTTP client faked at
 * its adapter. Call `http.restore()` (or `harness.done()`) after the test.
 */
export async function apiHarness(
  tokens: { accessToken?: string | null; refreshToken?: string | null } = {
    accessToken: SECRETS.accessToken,
    refreshToken: SECRETS.refreshToken,
  },
): Promise<ApiHarness> {
  resetRefreshStateForTests();
  const http = new MockAdapter(apiClient);
  // Let the start-up session restore (no stored session) finish before the test begins.
  http.onGet('/user/show-gdpr').replyOnce(200, { data: { isEU: false } });
  const stores = createStoreRegistry();
  await stores.ConfigStore.firstLaunchCheck;
  for (let i = 0; i < 20 && !stores.AuthStore.isInitialised; i += 1) await settle(1);
  await settle();
  http.reset();
  runInAction(() => {
    stores.AuthStore.accessToken = tokens.accessToken ?? null;
    stores.AuthStore.refreshToken = tokens.refreshToken ?? null;
  });
  return { stores, http };
}
