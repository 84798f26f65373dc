/* eslint-disable @typescript-eslint/no-require-imports */
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { WebsocketService } from '@/bytes/services/WebsocketService';
import type { ByteStore } from '@/bytes/stores/ByteStore';
import { AppConfig } from '@/core/config/AppConfig';
import type { StoreRegistry } from '@/core/stores/registry';

import { useLocalBackend } from '../../../jest/localBackend';
import { pageToEnd, settle } from '../../../jest/settle';
import { createTestStores } from '../../../jest/testStores';

// The real protocol client, against the local backend's "/byte" namespace.
jest.mock('socket.io-client', () => jest.requireActual('socket.io-client'));

const { io } = require('socket.io-client') as typeof import('socket.io-client');
// Node's own HTTP stack: the test environment swaps fetch for a stand-in.
const nodeAxios = require('axios/dist/node/axios.cjs');

const waitFor = async (check: () => boolean, what: string) => {
  for (let i = 0; i < 300 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  if (!check()) throw new Error(`Timed out waiting for ${what}`);
};

const PICTURE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

// The picture upload reads the local file and PUTs it to the presigned address.
function realUploads() {
  return jest.spyOn(global, 'fetch').mockImplementation((async (
    url: string,
    init?: { method?: string; headers?: Record<string, string>; body?: unknown },
  ) => {
    if (url.startsWith('file://')) return { blob: async () => PICTURE };
    const answer = await nodeAxios.request({
      url,
      method: init?.method,
      headers: init?.headers,
      data: init?.body,
      validateStatus: () => true,
    });
    return { status: answer.status };
  }) as never);
}

describe('Bytes against the local backend', () => {
  const backend = useLocalBackend();
  const config = AppConfig as { SERVER_API_URL: string };
  const originalUrl = config.SERVER_API_URL;
  let stores: StoreRegistry;
  let store: ByteStore;
  let warn: jest.SpyInstance;

  beforeAll(() => {
    config.SERVER_API_URL = backend().url;
  });

  afterAll(() => {
    for (const client of WebsocketService.sockets.values()) {
      client.removeAllListeners('disconnect');
      client.disconnect();
    }
    WebsocketService.sockets.clear();
    config.SERVER_API_URL = originalUrl;
  });

  beforeEach(async () => {
    WebsocketService.sockets.clear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    stores = createTestStores();
    store = stores.ByteStore;
    await stores.ConfigStore.firstLaunchCheck;
    // The start-up restore (no stored session) ends before the test signs in.
    for (let i = 0; i < 20 && !stores.AuthStore.isInitialised; i += 1) await settle(1);
    await settle();
  });

  afterEach(() => jest.restoreAllMocks());

  const signIn = async (email: string) => {
    const url = backend().url;
    const login = await nodeAxios.post(`${url}/auth/login`, { email, password: 'secret-pass' });
    const { accessToken, refreshToken } = login.data.data;
    const current = await nodeAxios.get(`${url}/user/current-user`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    runInAction(() => {
      stores.AuthStore.accessToken = accessToken;
      stores.AuthStore.refreshToken = refreshToken;
    });
    // The body's `data` holds the record under `data` again.
    stores.UserStore.setUser({ ...current.data.data.data, username: 'bytefan' });
  };

  it('refuses a handshake without a valid token', async () => {
    const outcome = (auth: Record<string, unknown>) =>
      new Promise<string>((resolve) => {
        const client = io(`${backend().url}/byte`, { transports: ['websocket'], auth });
        const done = (result: string) => {
          client.close();
          resolve(result);
        };
        client.on('connect', () => done('connected'));
        client.on('connect_error', (error) => done(error.message));
      });
    const clients: string[] = [await outcome({}), await outcome({ token: 'at_forged' })];
    expect(clients).toEqual(['unauthorized', 'unauthorized']);
  });

  it('loads, posts, deletes and follows live Bytes while signed in, and nothing after', async () => {
    const client = WebsocketService.use('/byte', stores.AuthStore);
    await new Promise((r) => setTimeout(r, 50));
    expect(client.connected).toBe(false);

    await signIn('byte-player@example.com');
    await waitFor(() => client.connected, 'the socket to connect after sign-in');
    expect(warn).toHaveBeenCalledWith('[/byte] connected:', expect.any(String));

    // Page 1 with the own entry first, then later pages up to the 204.
    await store.getFeed();
    const ownId = stores.UserStore.user?._id;
    expect(store.usersBytes[0]).toMatchObject({ creatorId: ownId, bytes: [], isMyBytes: true });
    expect(store.usersBytes).toHaveLength(6);
    await pageToEnd(
      () => store.hasMoreBytes,
      () => store.loadMoreBytes(),
    );
    expect(store.currentPage).toBe(4);
    const creators = store.usersBytes.map((entry) => entry.creatorId);
    expect(new Set(creators).size).toBe(13);
    expect(store.usersBytes.slice(1).every((entry) => entry.bytes.length > 0)).toBe(true);

    // An upload comes back live at the head of the own entry.
    realUploads();
    const posted = await store.uploadByte({
      imageUrl: 'file:///cache/pick.jpg',
      fileName: 'pick.jpg',
      caption: 'first!',
      gameTagId: 'g-valorant',
      gameTagTitle: 'Valorant',
    });
    expect(posted).toBe(true);
    await waitFor(() => store.usersBytes[0]?.bytes.length === 1, 'the new Byte to arrive');
    const mine = store.usersBytes[0]?.bytes[0];
    expect(mine).toMatchObject({ creatorId: ownId, caption: 'first!', gameTagTitle: 'Valorant' });
    expect(mine?.mediaUrl).not.toContain('?');
    expect(store.myBytes.bytes.map((b) => b.byteId)).toEqual([mine?.byteId]);
    const served = await nodeAxios.get(mine?.mediaUrl, { responseType: 'arraybuffer' });
    expect(Buffer.from(served.data)).toEqual(PICTURE);

    // Another creator's Byte arrives at the head of that creator's entry.
    const other = backend().byteArea.addByte('player-05', { caption: 'live one' });
    await waitFor(
      () => store.usersBytes.some((e) => e.bytes[0]?.byteId === other.byteId),
      "the other creator's Byte",
    );

    // A deletion comes back as "byteDeleted"; the own entry stays first, empty.
    expect(await store.deleteByte(mine?.byteId ?? '')).toBe(true);
    await waitFor(() => store.usersBytes[0]?.bytes.length === 0, 'the deletion to arrive');
    expect(store.usersBytes[0]?.creatorId).toBe(ownId);
    expect(store.myBytes.bytes).toEqual([]);

    // Sign-out empties the feed and closes the socket; later events change nothing.
    stores.AuthStore.logoutSync();
    expect(store.usersBytes).toEqual([]);
    await waitFor(() => !client.connected, 'the socket to close');
    stores.UserStore.setUser({ _id: ownId ?? '' });
    backend().byteArea.addByte(ownId ?? '', { caption: 'after sign-out' });
    backend().byteArea.addByte('player-02');
    await new Promise((r) => setTimeout(r, 100));
    expect(store.usersBytes).toEqual([]);
    expect(store.myBytes.bytes).toEqual([]);
  });

  it('pages through hundreds of seeded creators once each, tagged with catalogue games', async () => {
    const seeded: string[] = backend().byteArea.seedCreators(500);
    const catalogue = new Set(
      (require('../../../local-backend/games').CATALOGUE as { _id: string }[]).map((g) => g._id),
    );
    await signIn('byte-player@example.com');
    await store.getFeed();
    let pages = 1;
    await pageToEnd(
      () => store.hasMoreBytes,
      async () => {
        await store.loadMoreBytes();
        pages += 1;
      },
      1000,
    );
    const ids = store.usersBytes.map((entry) => entry.creatorId);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => id.startsWith('creator-'))).toEqual(seeded);
    expect(pages).toBeGreaterThan(100);
    const tags = store.usersBytes
      .filter((entry) => entry.creatorId.startsWith('creator-'))
      .map((entry) => entry.bytes[0]?.gameTagId ?? '');
    expect(tags.every((id) => catalogue.has(id))).toBe(true);
  });
});

describe('the Bytes area of the local backend', () => {
  const backend = useLocalBackend();
  type Answer = { status: number; data: { data?: unknown; message?: string } | '' };
  let as: (method: string, path: string, data?: unknown, headers?: object) => Promise<Answer>;
  let other: typeof as;

  const client = async (email: string) => {
    const login = await nodeAxios.post(`${backend().url}/auth/login`, {
      email,
      password: 'secret-pass',
    });
    const authorization = `Bearer ${login.data.data.accessToken}`;
    return (method: string, path: string, data?: unknown, headers: object = {}) =>
      nodeAxios.request({
        url: path.startsWith('http') ? path : `${backend().url}${path}`,
        method,
        data,
        headers: { authorization, ...headers },
        validateStatus: () => true,
        maxBodyLength: Infinity,
      }) as Promise<Answer>;
  };
  const list = (answer: Answer) =>
    answer.data ? (answer.data.data as { [k: string]: unknown }[]) : [];

  beforeAll(async () => {
    as = await client('rules-player@example.com');
    other = await client('rules-other@example.com');
  });

  const presigned = async (): Promise<string> => {
    const answer = await as('POST', '/byte/upload', { fileName: 'a.jpg' });
    return answer.data ? (answer.data.data as string) : '';
  };
  const jpeg = { 'Content-Type': 'image/jpeg' };

  it('stores a picture only once per signature, as a JPEG of at most 5 MiB', async () => {
    const address = await presigned();
    const [key] = address.split('?');
    const outcomes = [
      (await as('PUT', address, PICTURE, { 'Content-Type': 'image/png' })).status,
      (await as('PUT', `${key}?signature=0000`, PICTURE, jpeg)).status,
      (await as('PUT', address, Buffer.alloc(5 * 1024 * 1024 + 1), jpeg)).status,
      (await as('GET', key ?? '')).status,
      (await as('PUT', address, PICTURE, jpeg)).status,
      (await as('PUT', address, PICTURE, jpeg)).status,
      (await as('GET', key ?? '')).status,
    ];
    expect(outcomes).toEqual([415, 403, 413, 404, 200, 403, 200]);
  });

  it('checks a new Byte and the number of own Bytes', async () => {
    const stored = async () => {
      const address = await presigned();
      await as('PUT', address, PICTURE, jpeg);
      return address.split('?')[0];
    };
    const post = async (body: object) => {
      const answer = await as('POST', '/byte', body);
      return [answer.status, answer.data ? answer.data.message : undefined];
    };
    expect(await post({ mediaUrl: 'https://elsewhere.example/a.jpg' })).toEqual([
      400,
      'invalidMediaUrl',
    ]);
    expect(await post({ mediaUrl: await stored(), caption: 'x'.repeat(81) })).toEqual([
      400,
      'captionTooLong',
    ]);
    for (let i = 0; i < 3; i += 1) {
      expect((await post({ mediaUrl: await stored(), caption: 'x'.repeat(80) }))[0]).toBe(201);
    }
    expect(await post({ mediaUrl: await stored() })).toEqual([400, 'maximumBytesLimitReached']);
    expect(list(await as('GET', '/byte/own'))).toHaveLength(3);
  });

  it('filters the feed, hides old and reported Bytes, counts views once and guards deletion', async () => {
    const tagged = list(await as('GET', '/byte/feed?page=1&limit=50&gameTagIds=g-valorant'));
    const tags = tagged.flatMap((e) =>
      (e.bytes as { gameTagId?: string }[]).map((b) => b.gameTagId),
    );
    expect(tags.length).toBeGreaterThan(0);
    expect(new Set(tags)).toEqual(new Set(['g-valorant']));

    const old = backend().byteArea.addByte('player-20', {
      createdAt: new Date(Date.now() - 25 * 3600 * 1000).toISOString(),
    });
    expect(list(await as('GET', '/byte/by-user/player-20'))).toEqual([]);
    expect((await as('GET', '/byte/by-user/nobody-known')).status).toBe(404);
    expect((await as('DELETE', `/byte/${old.byteId}`)).status).toBe(404);

    await as('POST', '/byte/byte-03-1/report', {});
    const bytesOf = async (ask: typeof as) =>
      (list(await ask('GET', '/byte/by-user/player-03'))[0]?.bytes as { byteId: string }[]).map(
        (b) => b.byteId,
      );
    expect(await bytesOf(as)).not.toContain('byte-03-1');
    expect(await bytesOf(other)).toContain('byte-03-1');

    const views = () => backend().byteArea.items.get('byte-04-1').byte.viewCount as number;
    const before = views();
    await as('POST', '/byte/byte-04-1/seen', {});
    await as('POST', '/byte/byte-04-1/seen', {});
    await other('POST', '/byte/byte-04-1/seen', {});
    expect(views()).toBe(before + 2);

    expect((await as('DELETE', '/byte/byte-04-1')).status).toBe(403);
    expect((await as('DELETE', '/byte/no-such-byte')).status).toBe(404);
    expect((await as('POST', '/byte/no-such-byte/seen', {})).status).toBe(404);
  });

  it('has a creator with a dozen Bytes, newest first, and seeds own Bytes tagged with catalogue games', async () => {
    const busy = list(await as('GET', '/byte/by-user/player-12'));
    const bytes = (busy[0]?.bytes ?? []) as { byteId: string }[];
    expect(bytes.map((b) => b.byteId)).toEqual(
      Array.from({ length: 12 }, (_, k) => `byte-12-${k + 1}`),
    );

    const me = backend()
      .sessions.users()
      .find((u: { email: string }) => u.email === 'rules-other@example.com');
    const seeded = backend().byteArea.seedBytes(me._id, 3, { caption: (n: number) => `mine ${n}` });
    const own = list(await other('GET', '/byte/own'));
    // Newest first: the last one seeded leads.
    expect(own.map((b) => b.byteId)).toEqual(
      seeded.map((b: { byteId: string }) => b.byteId).reverse(),
    );
    expect(own.map((b) => b.caption)).toEqual(['mine 2', 'mine 1', 'mine 0']);
    const catalogue = new Set(
      (require('../../../local-backend/games').CATALOGUE as { _id: string }[]).map((g) => g._id),
    );
    expect(own.every((b) => catalogue.has(b.gameTagId as string))).toBe(true);
    for (const byte of seeded) backend().byteArea.removeByte(byte.byteId);
  });
});
