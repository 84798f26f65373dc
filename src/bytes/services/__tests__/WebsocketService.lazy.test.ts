/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module set per test */
import { runInAction } from 'mobx';

import { settle } from '../../../../jest/settle';

// Replacing the loader lets the tests count how often the library is asked for and make a single
// load fail.
jest.mock('@/bytes/services/socketLibrary', () => ({
  loadSocketLibrary: jest.fn(() => Promise.resolve(jest.requireMock('socket.io-client'))),
}));

type MockSocket = {
  emitFromServer: (event: string, payload: unknown) => void;
  connect: jest.Mock;
};

// The service keeps the loaded library for the whole run: each test starts from a fresh one.
async function freshStart() {
  let modules!: {
    service: typeof import('@/bytes/services/WebsocketService');
    library: typeof import('@/bytes/services/socketLibrary');
    io: jest.Mock;
    stores: import('@/core/stores/registry').StoreRegistry;
  };
  // The callback runs synchronously with a module registry of its own, so the service's static
  // maps and its remembered library promise start out empty. The stores are built inside it too,
  // from that same registry.
  jest.isolateModules(() => {
    const { createTestStores } = require('../../../../jest/testStores');
    modules = {
      service: require('@/bytes/services/WebsocketService'),
      library: require('@/bytes/services/socketLibrary'),
      io: require('socket.io-client').io,
      stores: createTestStores(),
    };
  });
  await settle();
  return modules;
}

const signIn = (stores: { AuthStore: { accessToken: string | null } }, token: string) =>
  runInAction(() => {
    stores.AuthStore.accessToken = token;
  });

it('loads the client only once a token is held, and hands it the handlers already registered', async () => {
  const { service, library, io, stores } = await freshStart();
  const { WebsocketService } = service;
  const events = WebsocketService.use('/lazy', stores.AuthStore);
  const heard: unknown[] = [];
  // No client exists yet, so the handle queues this handler until `attach` passes it on.
  events.on('ping', (payload) => heard.push(payload));
  await settle();

  // Signed out: no library, no client.
  expect(library.loadSocketLibrary).not.toHaveBeenCalled();
  expect(io).not.toHaveBeenCalled();
  expect(WebsocketService.sockets.size).toBe(0);
  expect(events.connected).toBe(false);

  // The service's reaction sees the token, loads the library, builds the client and connects it.
  signIn(stores, 'at_lazy');
  await settle();

  expect(library.loadSocketLibrary).toHaveBeenCalledTimes(1);
  const client = WebsocketService.sockets.get('/lazy') as unknown as MockSocket;
  expect(client.connect).toHaveBeenCalled();
  client.emitFromServer('ping', { n: 1 });
  // Exactly one entry: the queued handler was registered once, not again on connecting.
  expect(heard).toEqual([{ n: 1 }]);
  // The namespace keeps its one handle and its one client.
  expect(WebsocketService.use('/lazy', stores.AuthStore)).toBe(events);
  await settle();
  // The second `use` looks for handles without a client again, but this one is already marked as
  // opened, so nothing is built.
  expect(WebsocketService.sockets.get('/lazy')).toBe(client);
});

it('tries the load again at the next session after a failed one', async () => {
  const { service, library, stores } = await freshStart();
  const { WebsocketService } = service;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the first load fails; the next call falls back to the resolving mock above.
  jest.mocked(library.loadSocketLibrary).mockRejectedValueOnce(new Error('chunk not reachable'));
  WebsocketService.use('/retry', stores.AuthStore);
  signIn(stores, 'at_first');
  await settle();
  expect(warn).toHaveBeenCalledWith(
    'Could not load the live-events client:',
    'chunk not reachable',
  );
  expect(WebsocketService.sockets.has('/retry')).toBe(false);
  warn.mockRestore();

  // The token has to differ from the first, since the reaction runs only on a change. The handle
  // is still waiting for a client, and the failed promise was forgotten, so a new load starts.
  signIn(stores, 'at_second');
  await settle();
  expect(WebsocketService.sockets.has('/retry')).toBe(true);
});
