/*
 * Runs the REST client over real HTTP against a local backend whose access tokens live 200 ms. A
 * sign-up supplies a token pair, the test lets the access token expire, then sends four requests
 * at once. They must share one refresh, counted by the backend itself, and the store must end up
 * with a new pair.
 */
import { runInAction } from 'mobx';

import { doFetch, resetRefreshStateForTests } from '@/core/api/client';
import { createStoreRegistry } from '@/core/stores/registry';

import { useLocalBackend } from '../../../../jest/localBackend';

describe('REST client against the local backend over HTTP', () => {
  const backend = useLocalBackend({ accessTtlMs: 200 });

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
    // MobX state is changed inside an action; the client takes its tokens from this store.
    runInAction(() => {
      stores.AuthStore.accessToken = first.accessToken;
      stores.AuthStore.refreshToken = first.refreshToken;
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    // 250 ms is longer than the 200 ms lifetime, so all four requests start with an expired token.
    await new Promise((resolve) => setTimeout(resolve, 250));
    const answers = await Promise.all(
      Array.from({ length: 4 }, () =>
        doFetch<{ data: { data: { email: string } } }>('/user/current-user', { method: 'GET' }),
      ),
    );

    expect(answers.map((a) => a.data.data.data.email)).toEqual(Array(4).fill('player@example.com'));
    expect(backend().sessions.stats.refreshes).toBe(1);
    expect(stores.AuthStore.accessToken).not.toBe(first.accessToken);
    expect(stores.AuthStore.refreshToken).not.toBe(first.refreshToken);
    log.mockRestore();
  });
});
