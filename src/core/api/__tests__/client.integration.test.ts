import { runInAction } from 'mobx';

import { apiClient, doFetch, resetRefreshStateForTests } from '@/core/api/client';
import { createStoreRegistry } from '@/core/stores/registry';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startBackend } = require('../../../../local-backend/server.js');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');

type Backend = Awaited<ReturnType<typeof startBackend>>;

describe('REST client against the local backend over HTTP', () => {
  let backend: Backend;
  const originalBase = apiClient.defaults.baseURL;
  const originalAdapter = apiClient.defaults.adapter;

  beforeAll(async () => {
    backend = await startBackend({ accessTtlMs: 200 });
    apiClient.defaults.baseURL = backend.url;
    // Node's own HTTP stack: the test environment swaps fetch and XMLHttpRequest for stand-ins.
    apiClient.defaults.adapter = nodeAxios.getAdapter('http');
  });

  afterAll(async () => {
    apiClient.defaults.baseURL = originalBase;
    apiClient.defaults.adapter = originalAdapter;
    await backend.close();
  });

  it('refreshes an expired access token once for many requests, and all succeed', async () => {
    resetRefreshStateForTests();
    const stores = createStoreRegistry();
    await stores.ConfigStore.firstLaunchCheck;

    const signUp = await doFetch<{ data: { accessToken: string; refreshToken: string } }>(
      '/auth/register',
      { method: 'POST', data: { email: 'player@example.com', password: 'pw-12345' } },
    );
    expect(signUp.status).toBe(201);
    const first = signUp.data.data;
    runInAction(() => {
      stores.AuthStore.accessToken = first.accessToken;
      stores.AuthStore.refreshToken = first.refreshToken;
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    await new Promise((resolve) => setTimeout(resolve, 250));
    const answers = await Promise.all(
      Array.from({ length: 4 }, () =>
        doFetch<{ data: { data: { email: string } } }>('/user/current-user', { method: 'GET' }),
      ),
    );

    expect(answers.map((a) => a.data.data.data.email)).toEqual(Array(4).fill('player@example.com'));
    expect(backend.sessions.stats.refreshes).toBe(1);
    expect(stores.AuthStore.accessToken).not.toBe(first.accessToken);
    expect(stores.AuthStore.refreshToken).not.toBe(first.refreshToken);
    log.mockRestore();
  });
});
