import MockAdapter from 'axios-mock-adapter';
import { runInAction } from 'mobx';

import { apiClient, resetRefreshStateForTests } from '@/core/api/client';
import { createStoreRegistry, type StoreRegistry } from '@/core/stores/registry';

import { SECRETS } from './secrets';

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
  const stores = createStoreRegistry();
  await stores.ConfigStore.firstLaunchCheck;
  runInAction(() => {
    stores.AuthStore.accessToken = tokens.accessToken ?? null;
    stores.AuthStore.refreshToken = tokens.refreshToken ?? null;
  });
  const http = new MockAdapter(apiClient);
  return { stores, http };
}
