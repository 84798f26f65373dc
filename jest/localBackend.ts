/* eslint-disable @typescript-eslint/no-require-imports */
import { apiClient } from '@/core/api/client';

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
