/*
 * Follows one live-events handle through sign-in, token refresh and sign-out, with real
 * connections to a local backend. The server side notes the token of each handshake and the
 * sockets still open, and the test compares both with what the client reports. The server address
 * is replaced before a client is built, because the service reads it at that moment. The service's
 * clients are static and outlive a test, so they are closed and forgotten at the end.
 */
import { runInAction } from 'mobx';
import type { Socket as ServerSocket } from 'socket.io';

import { WebsocketService } from '@/bytes/services/WebsocketService';
import { AppConfig } from '@/core/config/AppConfig';
import { createStoreRegistry, type StoreRegistry } from '@/core/stores/registry';

import { useLocalBackend } from '../../../../jest/localBackend';
import { settle } from '../../../../jest/settle';

// The real protocol client against the local backend's "/byte" namespace.
jest.unmock('socket.io-client');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');

const waitFor = async (check: () => boolean) => {
  // Polls up to 200 times, 10 ms apart, so about two seconds at the least before giving up. The
  // check after the loop turns a timeout into a failed assertion.
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

describe('live-events socket and the session', () => {
  const backend = useLocalBackend();
  const config = AppConfig as { SERVER_API_URL: string };
  const originalUrl = config.SERVER_API_URL;
  let stores: StoreRegistry;
  let handshakes: unknown[];
  let open: ServerSocket[];
  let warn: jest.SpyInstance;

  beforeAll(() => {
    config.SERVER_API_URL = backend().url;
    backend().bytes.on('connection', (socket: ServerSocket) => {
      // `handshakes` only grows during a test while `open` shrinks on a disconnect, so a refresh
      // shows as two handshakes but one open socket.
      handshakes.push(socket.handshake.auth.token);
      open.push(socket);
      socket.on('disconnect', () => {
        open = open.filter((s) => s !== socket);
      });
    });
  });

  afterAll(() => {
    // Disconnect before clearing: the map is what leads to the clients here, and an emptied one
    // would leave their connections open.
    for (const client of WebsocketService.sockets.values()) client.disconnect();
    WebsocketService.sockets.clear();
    config.SERVER_API_URL = originalUrl;
  });

  beforeEach(async () => {
    handshakes = [];
    open = [];
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    stores = createStoreRegistry();
    await stores.ConfigStore.firstLaunchCheck;
    await settle();
  });

  afterEach(() => jest.restoreAllMocks());

  // The namespace accepts only a session the backend issued: each sign-in gives a new pair.
  const session = async (): Promise<{ accessToken: string; refreshToken: string }> => {
    const answer = await nodeAxios.post(`${backend().url}/auth/login`, {
      email: 'socket-player@example.com',
      password: 'secret-pass',
    });
    return answer.data.data;
  };

  it('connects only with a token, again after a refresh, and not after sign-out', async () => {
    const first = await session();
    // The second pair is fetched up front to stand for the refreshed tokens later.
    const second = await session();
    const client = WebsocketService.use('/byte', stores.AuthStore);
    // An absent connection cannot be polled for, so a fixed pause gives an unwanted one time to
    // appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(client.connected).toBe(false);
    expect(handshakes).toEqual([]);

    // Sign-in.
    runInAction(() => {
      stores.AuthStore.accessToken = first.accessToken;
    });
    // The server takes the connection before the client hears it was accepted.
    await waitFor(() => open.length === 1 && client.connected);
    expect(handshakes).toEqual([first.accessToken]);

    // Refresh: the old connection is closed, a new one carries the new token.
    stores.AuthStore.updateTokensAfterRefresh(second.accessToken, second.refreshToken);
    // All three conditions are needed: the second handshake can arrive before the old socket is
    // gone or before the client hears it was accepted.
    await waitFor(() => handshakes.length === 2 && open.length === 1 && client.connected);
    expect(handshakes).toEqual([first.accessToken, second.accessToken]);

    // Sign-out.
    stores.AuthStore.resetStore();
    await waitFor(() => open.length === 0);
    await new Promise((r) => setTimeout(r, 100));
    expect(client.connected).toBe(false);
    // Still two handshakes: without a token the service disconnects and does not connect again.
    expect(handshakes).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('[/byte] connected:', expect.any(String));
  });
});
