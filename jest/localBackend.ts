/* eslint-disable @typescript-eslint/no-require-imports */
import { runInAction } from 'mobx';

import { apiClient, doFetch } from '@/core/api/client';
import type { StoreRegistry } from '@/core/stores/registry';

const { startBackend } = require('../local-backend/server.js');
// Node's own HTTP stack: the test environment swaps fetch and XMLHttpRequest for stand-ins.
const nodeAxios = require('axios/dist/node/axios.cjs');

export type LocalBackend = Awaited<ReturnType<typeof startBackend>>;

/**
 * Starts the local backend in-process for a test file and points the app's REST client at it
 * over real HTTP. Returns a getter for the running backend.
 */
export function useLocalBackend(options: Record<string, unknown> = {}): () => LocalBackend {
  let backend: LocalBackend;
  const originalBase = apiClient.defaults.baseURL;
  const originalAdapter = apiClient.defaults.adapter;

  beforeAll(async () => {
    backend = await startBackend(options);
    apiClient.defaults.baseURL = backend.url;
    apiClient.defaults.adapter = nodeAxios.getAdapter('http');
  });

  afterAll(async () => {
    apiClient.defaults.baseURL = originalBase;
    apiClient.defaults.adapter = originalAdapter;
    await backend.close();
  });

  return () => backend;
}

let registered = 0;

/**
 * Registers a new player on the running local backend and signs `stores` in with its tokens
 * (as a sign-in would). Returns the account's e-mail.
 */
export async function signInNewPlayer(
  stores: Pick<StoreRegistry, 'AuthStore'>,
  prefix = 'player',
): Promise<{ email: string }> {
  registered += 1;
  const email = `${prefix}${registered}@example.com`;
  const signUp = await doFetch<{ data: { accessToken: string; refreshToken: string } }>(
    '/auth/register',
    { method: 'POST', data: { email, password: 'pw-12345' } },
  );
  runInAction(() => {
    stores.AuthStore.accessToken = signUp.data.data.accessToken;
    stores.AuthStore.refreshToken = signUp.data.data.refreshToken;
  });
  return { email };
}
