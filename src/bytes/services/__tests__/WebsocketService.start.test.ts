/* eslint-disable @typescript-eslint/no-require-imports */
import { makeAutoObservable, runInAction } from 'mobx';

// The protocol client loads as its own file on the web: here it arrives when the test says so.
jest.mock('../socketLibrary', () => ({ loadSocketLibrary: jest.fn() }));

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

// A fresh copy of the socket layer (it keeps one client per namespace for the whole run),
// with a client library that arrives when `arrive` is called.
function freshSockets() {
  let modules!: {
    WebsocketService: typeof import('../WebsocketService').WebsocketService;
    io: jest.Mock;
    load: jest.Mock;
  };
  jest.isolateModules(() => {
    modules = {
      WebsocketService: require('../WebsocketService').WebsocketService,
      io: require('socket.io-client').io,
      load: require('../socketLibrary').loadSocketLibrary,
    };
  });
  let arrive!: () => void;
  const library = new Promise((resolve) => {
    arrive = () => resolve({ io: modules.io });
  });
  modules.load.mockReturnValue(library);
  return { ...modules, arrive };
}

describe('a socket whose session changes while its client still loads', () => {
  it.each([
    ['stays unconnected when the player signed out meanwhile', null, 0],
    ['connects once, for the next player, when another signed in meanwhile', 'acc-b', 1],
  ])('%s', async (_, next, connects) => {
    const { WebsocketService, io, load, arrive } = freshSockets();
    const session = makeAutoObservable({ accessToken: null as string | null });
    WebsocketService.use('/byte', session);
    runInAction(() => (session.accessToken = 'acc-a'));
    expect(load).toHaveBeenCalled();
    runInAction(() => (session.accessToken = next));
    arrive();
    await flush();
    const [client] = io.mock.results.map((result) => result.value);
    expect(client.connect).toHaveBeenCalledTimes(connects);
    // The handshake reads the token held when it is made: never the first player's.
    const auth = io.mock.calls[0][1].auth as (send: (value: unknown) => void) => void;
    const sent: unknown[] = [];
    auth((value) => sent.push(value));
    expect(sent).toEqual([{ token: next }]);
  });
});
