/*
 * Drives a ByteStore through its public methods and through socket events, with mocked HTTP
 * answers in place of a server, and checks the feed, the viewer, the own Bytes and the busy flags.
 * A test first queues the answers and announces the console lines it expects, then calls the
 * store, then reads the feed back as short strings such as "c1:a,b". Loads get their data from
 * HTTP, while new and deleted Bytes reach the feed as live events. The harness, the store and the
 * toast spy are shared variables that are rebuilt before each test, so no feed carries over. Tests
 * about overlapping requests hold an answer back and release it in a chosen order.
 */
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { WebsocketService } from '@/bytes/services/WebsocketService';
import type { Byte, UserBytes } from '@/bytes/types';
import { i18n } from '@/core/i18n';
import { UtilsService } from '@/core/services/UtilsService';
import type { CurrentUser } from '@/core/types';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import { BYTE_NOT_FOUND_TEXT, type ByteStore } from '../ByteStore';

/**
 * The name and picture here are what the own entry must show, since the answer for the own Bytes
 * carries a bare list of Bytes without either.
 */
const ME: CurrentUser = { _id: 'me', username: 'kit', avatar: { secure: 'https://img/me.jpg' } };

/**
 * Everything but the two ids is fixed or derived from them, so two calls with the same ids give
 * equal Bytes and toEqual can compare a stored Byte with a newly built one.
 */
const byte = (byteId: string, creatorId: string): Byte => ({
  byteId,
  creatorId,
  mediaUrl: `https://media.example/${byteId}.jpg`,
  mediaType: 'image',
  caption: '',
  createdAt: '2027-01-01T10:00:00.000Z',
});

// "c1:a,b" is creator c1 with the Bytes a and b.
const entry = (layout: string): UserBytes => {
  // "c1:" gives an empty ids string, which the check below turns into no Bytes at all; splitting
  // it would give one Byte with an empty id.
  const [creatorId = '', ids = ''] = layout.split(':');
  return {
    creatorId,
    username: `name-${creatorId}`,
    avatar: '',
    bytes: ids ? ids.split(',').map((id) => byte(id, creatorId)) : [],
  };
};
/**
 * The spread comes first, so the name "name-me" that entry() builds is overwritten. The name and
 * picture must stay equal to those in ME.
 */
const own = (ids: string): UserBytes => ({
  ...entry(`me:${ids}`),
  username: 'kit',
  avatar: 'https://img/me.jpg',
  isMyBytes: true,
});
/**
 * Keeps the order of entries and Bytes but drops names and pictures. An entry without Bytes shows
 * as "me:", which differs from an entry that is gone.
 */
const shape = (list: readonly UserBytes[]) =>
  list.map((e) => `${e.creatorId}:${e.bytes.map((b) => b.byteId).join(',')}`);

/**
 * An answer the test releases by hand: reply goes to the HTTP mock as the handler, and resolve
 * later supplies the status and body.
 */
interface Deferred {
  resolve: (reply: [number, unknown?]) => void;
  reply: () => Promise<[number, unknown?]>;
}
/**
 * The Promise constructor runs its callback at once, so resolve is set before the return. Each
 * call of reply hands out the same promise, so one resolve answers every request waiting on it.
 */
const deferred = (): Deferred => {
  let resolve!: (reply: [number, unknown?]) => void;
  const promise = new Promise<[number, unknown?]>((r) => (resolve = r));
  return { resolve, reply: () => promise };
};
/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, so a
 * store call started before it has moved on to its next held request.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

let h: ApiHarness;
let store: ByteStore;
let show: jest.SpyInstance;
/**
 * Texts in the order shown. Translated ones look like "t(bytes:byteReported)" because i18n.t is
 * mocked, so they can't be confused with a message passed on from the server.
 */
const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);
/**
 * Looked up on each call, because the socket map is cleared before each test and a kept reference
 * would point to the socket of an earlier store.
 */
const socket = () =>
  WebsocketService.sockets.get('/byte') as unknown as {
    emitFromServer: (event: string, payload: unknown) => void;
  };

beforeEach(async () => {
  // A fresh mock socket per store set, so only this test's store hears its events.
  WebsocketService.sockets.clear();
  h = await apiHarness();
  store = h.stores.ByteStore;
  // Starts with an empty watched list, so the test for seen Bytes can compare the whole list
  // afterwards.
  h.stores.UserStore.setUser({ ...ME, watchedByteIds: [] });
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
});

afterEach(() => {
  h.http.restore();
  // Also undoes the spies that single tests put on analytics, uploads and the user store.
  jest.restoreAllMocks();
});

/**
 * The page size and the tags are part of the address that must match, so a request with another
 * limit or tag order doesn't get the prepared answer.
 */
const feedUrl = (page: number, tags = '') => `/byte/feed?page=${page}&limit=5${tags}`;
/**
 * Sends just the Bytes, not the entry around them. It answers once, so it is queued again for each
 * further load.
 */
const answerOwn = (ids = '') => h.http.onGet('/byte/own').replyOnce(200, { data: own(ids).bytes });
/**
 * Null stands for a 204 without a body, an empty array for a 200 with an empty list. The store
 * treats them differently: the 204 ends the paging, the empty list doesn't.
 */
const answerPage = (page: number, entries: UserBytes[] | null, tags = '') =>
  h.http
    .onGet(feedUrl(page, tags))
    .replyOnce(entries ? 200 : 204, entries ? { data: entries } : undefined);

// A loaded page 1, as the strip's mount leaves it.
async function loadFeed(ownIds: string, others: string[]) {
  answerOwn(ownIds);
  answerPage(1, others.map(entry));
  await store.getFeed();
}

describe('loading the feed', () => {
  it('puts the own entry first and keeps one entry per other creator', async () => {
    answerOwn('m1');
    // Of these four entries two are dropped: "me:m1", which the own entry covers, and "c1:z",
    // because c1 already has an entry. The tags go out as a repeated parameter, with the space in
    // "g 2" encoded as %20.
    answerPage(1, ['c1:a', 'me:m1', 'c2:b', 'c1:z'].map(entry), '&gameTagIds=g-1&gameTagIds=g%202');
    await store.getFeed(1, ['g-1', 'g 2']);
    expect(shape(store.usersBytes)).toEqual(['me:m1', 'c1:a', 'c2:b']);
    expect(store.usersBytes[0]).toMatchObject({ isMyBytes: true, username: 'kit' });
    // Entries from a page carry no flag at all, while an entry created by a live event has it set
    // to false.
    expect(store.usersBytes[1]?.isMyBytes).toBeUndefined();
    expect(store.myBytes).toEqual({
      creatorId: 'me',
      username: 'kit',
      avatar: 'https://img/me.jpg',
      bytes: [byte('m1', 'me')],
    });
    // Four entries on a page with a limit of 5 don't end the paging; a short page is no sign of
    // the last one.
    expect(store.hasMoreBytes).toBe(true);
    expect(store.isRequestRunning || store.isLoadingMyBytes).toBe(false);
  });

  it('a 204 on page 1 leaves the own entry alone and ends the paging', async () => {
    answerOwn();
    answerPage(1, null);
    await store.getFeed();
    expect(shape(store.usersBytes)).toEqual(['me:']);
    expect(store.hasMoreBytes).toBe(false);
  });

  it('merges later pages with the tags of the last page-1 load, up to the 204', async () => {
    answerOwn();
    answerPage(1, ['c1:a', 'c2:b'].map(entry), '&gameTagIds=g-1');
    // The tags are given here once. loadMoreBytes takes no arguments, so the store has to remember
    // them for pages 2 to 4.
    await store.getFeed(1, ['g-1']);

    answerOwn();
    // c1 again (a repeated Byte is skipped), c2 twice (the first wins), a new creator, and the
    // own creator, which the own entry already covers.
    answerPage(2, ['c1:a,c', 'c2:d', 'c2:x', 'c3:e,e', 'me:m9'].map(entry), '&gameTagIds=g-1');
    await store.loadMoreBytes();
    // Later Bytes go to the end of an entry: c2 held b and gains d, while x from the second c2
    // entry is left out. The repeated e of the new creator c3 is kept once.
    expect(shape(store.usersBytes)).toEqual(['me:', 'c1:a,c', 'c2:b,d', 'c3:e']);
    expect(store.currentPage).toBe(2);
    // The m9 from the feed page doesn't get in here; the own list follows the answer of /byte/own,
    // which was empty.
    expect(store.myBytes.bytes).toEqual([]);

    answerOwn();
    answerPage(3, [], '&gameTagIds=g-1');
    await store.loadMoreBytes();
    // An empty page still counts as loaded, so the page number moves on and the next call asks for
    // page 4.
    expect([store.currentPage, store.hasMoreBytes]).toEqual([3, true]);

    answerOwn();
    answerPage(4, null, '&gameTagIds=g-1');
    await store.loadMoreBytes();
    expect([store.currentPage, store.hasMoreBytes]).toEqual([4, false]);
    // With the paging ended this call must send nothing, so the count below stays at four feed
    // requests, one each for pages 1 to 4.
    await store.loadMoreBytes();
    expect(h.http.history.get?.filter((r) => r.url?.startsWith('/byte/feed'))).toHaveLength(4);
  });

  // prettier-ignore
  const badAnswers: [string, 'own' | 'feed', number, unknown][] = [
    ['own Bytes refused', 'own', 500, { message: 'errorOccurs' }],
    ['own Bytes no list', 'own', 200, { data: { bytes: [] } }],
    ['an empty feed body', 'feed', 200, ''],
    ['a feed that is no list', 'feed', 200, { data: 'none' }],
  ];

  it.each(badAnswers)('%s keeps the feed and stops the paging', async (_, which, status, body) => {
    // A good load comes first, so there is a feed to lose and hasMoreBytes is true before the bad
    // answer arrives.
    await loadFeed('m1', ['c1:a']);
    expectConsoleLog('[ByteStore] Loading the feed failed:');
    // A 200 with an unusable body passes the fetch layer and is logged by the store alone; a
    // refused request is logged by both.
    if (status !== 200) expectConsoleLog('API error in doFetch');
    if (which === 'own') h.http.onGet('/byte/own').replyOnce(status, body);
    else {
      answerOwn('m2');
      h.http.onGet(feedUrl(1)).replyOnce(status, body);
    }
    await store.getFeed();
    expect(shape(store.usersBytes)).toEqual(['me:m1', 'c1:a']);
    // When the feed answer is the bad one, the own Bytes had already come back as m2. Still m1
    // stays, so the own Bytes and the page are taken over together or not at all.
    expect(store.myBytes.bytes.map((b) => b.byteId)).toEqual(['m1']);
    expect(store.hasMoreBytes).toBe(false);
    expect([store.isLoadingMyBytes, store.isLoadingMore, store.isRequestRunning]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('leaves out a malformed Byte or entry, logged by id, and keeps paging', async () => {
    const malformed = [
      // A Byte without its picture, beside a sound one of the same creator.
      { ...entry('c9:q'), bytes: [{ byteId: 'bad-1', creatorId: 'c9' }, byte('q', 'c9')] },
      // An entry without a creator.
      { bytes: [byte('r', 'c7')] },
      // An entry whose only Byte counts its views in text: nothing of it can be shown.
      { ...entry('c8:'), bytes: [{ ...byte('bad-2', 'c8'), viewCount: '3' }] },
      { ...entry('c6:'), bytes: [{ byteId: 7, creatorId: 'c6', mediaUrl: '' }] },
    ];
    // The Byte whose id is the number 7 is logged as "(no id)", because an id that isn't text is
    // not printed.
    ['bad-1', 'bad-2', '(no id)', 'bad-own'].forEach((id) =>
      expectConsoleLog(`[ByteStore] A malformed byte was left out: ${id}`),
    );
    expectConsoleLog('[ByteStore] A malformed feed entry was left out: (no id)');
    ['c8', 'c6'].forEach((id) =>
      expectConsoleLog(`[ByteStore] A feed entry without a well-formed byte was left out: ${id}`),
    );
    h.http.onGet('/byte/own').replyOnce(200, { data: [byte('m1', 'me'), { byteId: 'bad-own' }] });
    h.http.onGet(feedUrl(1)).replyOnce(200, { data: [entry('c1:a'), ...malformed] });
    await store.getFeed();
    // c9 loses one Byte and stays with q. c8 and c6 lose their only Byte and vanish with it, and
    // the entry without a creator goes as a whole, although its Byte r is sound.
    expect(shape(store.usersBytes)).toEqual(['me:m1', 'c1:a', 'c9:q']);
    expect(store.hasMoreBytes).toBe(true);

    answerOwn('m1');
    answerPage(2, [entry('c5:e')]);
    await store.loadMoreBytes();
    expect(shape(store.usersBytes)).toEqual(['me:m1', 'c1:a', 'c9:q', 'c5:e']);
    expect(store.currentPage).toBe(2);
  });

  it('asks nothing without a signed-in player', async () => {
    expectConsoleLog('[ByteStore] Loading the feed failed: No signed-in player');
    h.stores.UserStore.setUser(null);
    await store.getFeed();
    expect(h.http.history.get).toHaveLength(0);
    expect(store.hasMoreBytes).toBe(false);
  });

  it('only the latest page-1 load sets the feed, and the flags fall when it ends', async () => {
    // Answers any number of times, since the two races start four loads between them.
    h.http.onGet('/byte/own').reply(200, { data: [] });
    // Two loads whose feed requests are both under way; the answers come back in `order`.
    const race = async (order: ('older' | 'newer')[]) => {
      const replies = { older: deferred(), newer: deferred() };
      h.http.onGet(feedUrl(1)).replyOnce(replies.older.reply);
      h.http.onGet(feedUrl(1, '&gameTagIds=g-1')).replyOnce(replies.newer.reply);
      // The newer run is a placeholder until the older load has its feed request out; only then
      // does the real one start.
      const runs = { older: store.getFeed(), newer: Promise.resolve() };
      await tick();
      runs.newer = store.getFeed(1, ['g-1']);
      await tick();
      const flags: boolean[] = [];
      for (const which of order) {
        // The older load would bring c1 and the newer one c2, so the final feed tells whose answer
        // was used.
        replies[which].resolve([200, { data: [entry(which === 'older' ? 'c1:a' : 'c2:b')] }]);
        await runs[which];
        flags.push(store.isRequestRunning);
      }
      return flags;
    };

    // Once the newer load has ended the flag is down, even though the older request is still open.
    // Its late answer changes neither the flag nor the feed.
    expect(await race(['newer', 'older'])).toEqual([false, false]);
    expect(shape(store.usersBytes)).toEqual(['me:', 'c2:b']);

    // Clears the result of the first race; otherwise the c2 entry expected below could be left
    // over from it.
    store.setFeed([]);
    // Here the older load ends first and the flag must stay up, because the newer one is still
    // waiting.
    expect(await race(['older', 'newer'])).toEqual([true, false]);
    expect(shape(store.usersBytes)).toEqual(['me:', 'c2:b']);
  });

  it('drops a later page whose feed a page-1 load replaced meanwhile', async () => {
    await loadFeed('', ['c1:a']);
    const later = deferred();
    h.http.onGet('/byte/own').reply(200, { data: [] });
    h.http.onGet(feedUrl(2)).replyOnce(later.reply);
    const more = store.loadMoreBytes();
    // Lets page 2 get as far as its held feed request, so the page-1 load below really overtakes
    // it.
    await tick();
    expect(store.isLoadingMore).toBe(true);
    answerPage(1, [entry('c5:x')]);
    await store.getFeed();
    later.resolve([200, { data: [entry('c9:z')] }]);
    await more;
    expect(shape(store.usersBytes)).toEqual(['me:', 'c5:x']);
    // The dropped page must not move the page number either: with 2 here, the next call would ask
    // for page 3 and page 2 of the new feed would be skipped.
    expect([store.currentPage, store.isLoadingMore]).toEqual([1, false]);
  });

  it('loadMoreBytes waits for page-1 loads, uploads and deletions, not for seen or report', async () => {
    await loadFeed('', ['c1:a']);
    const hold = deferred();
    // Holds every request, whatever its method or address, so the load, the upload and the
    // deletion stay open together.
    h.http.onAny().reply(hold.reply);
    const runs = [
      store.getFeed(),
      store.uploadByte({ imageUrl: 'file:///p.jpg', fileName: 'p.jpg' }),
      store.deleteByte('m1'),
    ];
    for (let i = 0; i < runs.length; i += 1) {
      await tick();
      // Must return without sending anything. A load started here would wait for the held answer,
      // which is released further down.
      await store.loadMoreBytes();
    }
    expect(h.http.history.get?.filter((r) => r.url === feedUrl(2))).toHaveLength(0);
    expect(store.isRequestRunning).toBe(true);
    expectConsoleLog(/Error (uploading|deleting) byte/);
    expectConsoleLog('API error in doFetch');
    // One resolve fails all three requests, since they share the same promise. The flag may fall
    // only after the last of them has ended.
    hold.resolve([500, { message: 'down' }]);
    expectConsoleLog('[ByteStore] Loading the feed failed:');
    await Promise.all(runs);
    expect(store.isRequestRunning).toBe(false);

    // Removes the handler that holds everything, so the requests below reach their own one.
    h.http.reset();
    const slow = deferred();
    h.http.onPost(/\/seen$|\/report$/).reply(slow.reply);
    const side = [store.markSeen('a'), store.reportByte('a')];
    await tick();
    // Marking seen and reporting have flags of their own and leave isRequestRunning alone, the
    // flag that the load, the upload and the deletion raise.
    expect([store.isRequestRunning, store.isMarkingSeen, store.isReporting]).toEqual([
      false,
      true,
      true,
    ]);
    slow.resolve([200, { data: {} }]);
    await Promise.all(side);
  });
});

describe('feed changes', () => {
  // prettier-ignore
  const removals: [string, string[], number, number, string, string[], [number, number, boolean]][] = [
    // name, feed, entry on screen, Byte on screen, removed, feed after, [entry, Byte, open]
    ['the Byte on screen', ['c1:a,b,c'], 1, 1, 'b', ['me:m1', 'c1:a,c'], [1, 1, true]],
    ['the last Byte on screen', ['c1:a,b,c'], 1, 2, 'c', ['me:m1', 'c1:a,b'], [1, 1, true]],
    ['a Byte before the one on screen', ['c1:a,b,c'], 1, 2, 'a', ['me:m1', 'c1:b,c'], [1, 1, true]],
    ['a Byte of another entry', ['c1:a,b', 'c2:x,y'], 1, 1, 'x', ['me:m1', 'c1:a,b', 'c2:y'], [1, 1, true]],
    ['the only Byte of an entry before', ['c1:a', 'c2:x,y'], 2, 1, 'a', ['me:m1', 'c2:x,y'], [1, 1, true]],
    ['the only Byte on screen', ['c1:a', 'c2:x'], 1, 0, 'a', ['me:m1', 'c2:x'], [0, 0, false]],
    ['the own last Byte', ['c1:a'], 1, 0, 'm1', ['me:', 'c1:a'], [1, 0, true]],
    ['an unknown id', ['c1:a'], 1, 0, 'nope', ['me:m1', 'c1:a'], [1, 0, true]],
  ];

  // The viewer stays on the same Byte where it can. With a,b,c at index 2, removing a gives index
  // 1, still c. Removing c itself leaves a,b, and the index falls back to 1, the new last one.
  // When the only Byte of an earlier entry goes, that entry goes too and the entry index drops
  // from 2 to 1.
  it.each(removals)('removing %s', async (_, feed, userAt, byteAt, removed, after, position) => {
    await loadFeed('m1', feed);
    // An arbitrary page past the first, to show that a removal doesn't restart the paging.
    runInAction(() => (store.currentPage = 4));
    store.openByteViewModal(userAt);
    // Set directly rather than by stepping; runInAction is there because MobX expects observable
    // state to change inside an action.
    runInAction(() => (store.currentByteIndex = byteAt));
    store.deleteByteFromFeed(removed);
    expect(shape(store.usersBytes)).toEqual(after);
    expect([store.currentUserIndex, store.currentByteIndex, store.isModalVisible]).toEqual(
      position,
    );
    // The own list must follow the own entry, so m1 has to leave both.
    expect(store.myBytes.bytes.map((b) => b.byteId)).toEqual(removed === 'm1' ? [] : ['m1']);
    expect(store.currentPage).toBe(4);
  });

  // Entries of other creators disappear with their last Byte. The own entry stays in first place,
  // empty, so the viewer has nothing to show there and closes.
  it('removing the own last Byte while it is on screen closes the viewer but keeps the entry', async () => {
    await loadFeed('m1', ['c1:a']);
    store.openByteViewModal(0);
    store.deleteByteFromFeed('m1');
    expect(shape(store.usersBytes)).toEqual(['me:', 'c1:a']);
    expect(store.isModalVisible).toBe(false);
  });

  // prettier-ignore
  const insertions: [string, string, string, string[], [number, number]][] = [
    // name, creator:Byte, feed on screen at c1's Byte "b", feed after, [entry, Byte] after
    ['an own Byte', 'me:m2', 'c1:a,b', ['me:m2,m1', 'c1:a,b', 'c2:x'], [1, 1]],
    ['a Byte at the head of the entry on screen', 'c1:n', 'c1:a,b', ['me:m1', 'c1:n,a,b', 'c2:x'], [1, 2]],
    ['a Byte of a creator after it', 'c2:n', 'c1:a,b', ['me:m1', 'c1:a,b', 'c2:n,x'], [1, 1]],
    ['a new creator', 'c7:n', 'c1:a,b', ['me:m1', 'c7:n', 'c1:a,b', 'c2:x'], [2, 1]],
    ['a Byte the entry already holds', 'c1:a', 'c1:a,b', ['me:m1', 'c1:a,b', 'c2:x'], [1, 1]],
    ['an own Byte already held', 'me:m1', 'c1:a,b', ['me:m1', 'c1:a,b', 'c2:x'], [1, 1]],
  ];

  // New Bytes go to the head of their entry, and the indexes shift so that the Byte on screen
  // stays. A new c1 Byte moves b from index 1 to 2, and a new creator c7 at place 1 pushes c1 from
  // entry 1 to 2. A Byte already held moves nothing.
  it.each(insertions)('a live "newByte": %s', async (_, layout, onScreen, after, position) => {
    await loadFeed('m1', [onScreen, 'c2:x']);
    runInAction(() => (store.currentPage = 3));
    store.openByteViewModal(1);
    // Steps from a to b, so an insertion before the Byte on screen would show up as a wrong index.
    store.nextByte();
    const [creatorId = '', byteId = ''] = layout.split(':');
    socket().emitFromServer('newByte', { ...byte(byteId, creatorId), viewCount: 0 });
    expect(shape(store.usersBytes)).toEqual(after);
    expect([store.currentUserIndex, store.currentByteIndex]).toEqual(position);
    expect(store.currentByte?.byteId).toBe('b');
    expect(store.currentPage).toBe(3);
    expect(store.usersBytes[0]?.isMyBytes).toBe(true);
    // The own list gets the new Byte at its head as well; for the repeated m1 it simply still
    // starts with m1.
    if (creatorId === 'me') expect(store.myBytes.bytes.map((b) => b.byteId)[0]).toBe(byteId);
  });

  it('a new creator gets an entry with an empty name right after the own entry', async () => {
    await loadFeed('', ['c1:a']);
    socket().emitFromServer('newByte', byte('n', 'c7'));
    // The event carries a Byte and no profile, so the name and picture stay empty strings.
    expect(store.usersBytes[1]).toEqual({
      creatorId: 'c7',
      username: '',
      avatar: '',
      bytes: [byte('n', 'c7')],
      isMyBytes: false,
    });
  });

  it('a live "byteDeleted" removes the Byte; malformed events change nothing', async () => {
    await loadFeed('m1', ['c1:a,b']);
    // Each payload goes to both events: null, plain text, an id that is a number, and an object
    // without a Byte id.
    for (const payload of [null, 'b', { byteId: 5 }, { creatorId: 'c1' }]) {
      socket().emitFromServer('byteDeleted', payload);
      socket().emitFromServer('newByte', payload);
    }
    // Both ids are present but the rest of the Byte is absent, so it can't be shown. For a
    // deletion the id alone is enough, as the last event here proves.
    socket().emitFromServer('newByte', { byteId: 'q', creatorId: 'c1' });
    expect(shape(store.usersBytes)).toEqual(['me:m1', 'c1:a,b']);
    socket().emitFromServer('byteDeleted', { byteId: 'b' });
    expect(shape(store.usersBytes)).toEqual(['me:m1', 'c1:a']);
  });

  it('events after sign-out change nothing, and sign-out empties the feed', async () => {
    await loadFeed('m1', ['c1:a']);
    const pending = deferred();
    h.http.onGet('/byte/own').replyOnce(pending.reply);
    const inFlight = store.getFeed();
    h.stores.AuthStore.logoutSync();
    expect(store.usersBytes).toEqual([]);
    expect(store.myBytes).toEqual({ creatorId: '', username: '', avatar: '', bytes: [] });

    // Signing in again does not fill the feed. Until a load has run, live Bytes are dropped, even
    // the player's own.
    h.stores.UserStore.setUser(ME);
    socket().emitFromServer('newByte', byte('n', 'c1'));
    socket().emitFromServer('newByte', byte('m2', 'me'));
    expect(store.usersBytes).toEqual([]);

    // The previous player's answer, arriving late, does not come back either.
    answerPage(1, [entry('c1:a')]);
    pending.resolve([200, { data: [] }]);
    await inFlight;
    expect(store.usersBytes).toEqual([]);
    // The one request belongs to the first load. A load asks for the own Bytes first, and this one
    // stops after that answer because the player has signed out meanwhile, although a page is
    // ready for it.
    expect(h.http.history.get?.filter((r) => r.url?.startsWith('/byte/feed'))).toHaveLength(1);
  });
});

describe('the viewer', () => {
  it('moves through Bytes and entries and closes past either end', async () => {
    const opened = jest.spyOn(AnalyticsEvents.connections, 'byteOpenClicked');
    await loadFeed('m1', ['c1:a,b']);
    store.openByteViewModal(1);
    expect(opened).toHaveBeenLastCalledWith({ creatorId: 'c1', username: 'name-c1' });
    store.nextByte();
    expect(store.currentByte?.byteId).toBe('b');
    store.prevByte();
    // From a, the first Byte of c1, this goes back into the entry before it, the own one, and
    // lands on m1.
    store.prevByte();
    expect([store.currentUserIndex, store.currentByte?.byteId]).toEqual([0, 'm1']);
    // There is no entry before the first, so the viewer closes and both indexes return to 0.
    store.prevUser();
    expect([store.isModalVisible, store.currentUserIndex, store.currentByteIndex]).toEqual([
      false,
      0,
      0,
    ]);
    store.openByteViewModal(1);
    store.nextByte();
    // b is the last Byte of the last entry, so the step past it closes the viewer.
    store.nextByte();
    expect(store.isModalVisible).toBe(false);
  });

  // prettier-ignore
  const previews: [string, unknown, unknown, number, unknown, [boolean, number, string | undefined, boolean]][] = [
    // name, creator, Byte, status, body, [open, Byte index, Byte on screen, fixed toast]
    ['found', 'c1', 'b', 200, { data: [entry('c1:a,b,c')] }, [true, 1, 'b', false]],
    ['a Byte not among them', 'c1', 'zz', 200, { data: [entry('c1:a,b')] }, [true, 0, 'a', false]],
    ['a malformed Byte id', 'c1', '../b', 200, { data: [entry('c1:a,b')] }, [true, 0, 'a', false]],
    ['no Byte id', 'c1', undefined, 200, { data: [entry('c1:a,b')] }, [true, 0, 'a', false]],
    ['no entry', 'c1', 'a', 200, { data: [] }, [false, 0, undefined, true]],
    ['an entry without Bytes', 'c1', 'a', 200, { data: [entry('c1:')] }, [false, 0, undefined, true]],
    ['a malformed entry', 'c1', 'a', 200, { data: [{ creatorId: 'c1', bytes: 'x' }] }, [false, 0, undefined, true]],
    ['a refused request', 'c1', 'a', 404, { message: 'notFound' }, [false, 0, undefined, true]],
  ];

  // The creator and Byte id are typed as unknown because the store has to check them itself. Id b
  // among a,b,c opens at index 1, while an id that is absent, malformed or not found opens at
  // index 0. Without a usable entry the viewer closes and the fixed text is shown.
  it.each(previews)('a preview: %s', async (_, creator, byteId, status, body, outcome) => {
    if (status !== 200) {
      expectConsoleLog('[ByteStore] Loading the shared byte failed:');
      expectConsoleLog('API error in doFetch');
    }
    h.http.onGet('/byte/by-user/c1').replyOnce(status, body);
    const opening = store.openByteViewModalAsPreview(creator, byteId);
    // Checked before the answer is in: the viewer opens at once in a loading state, with no user
    // to show yet.
    expect([store.isModalVisible, store.isLoadingPreviewByte, store.currentUser]).toEqual([
      true,
      true,
      null,
    ]);
    await opening;
    const [open, index, onScreen, toast] = outcome;
    expect([store.isModalVisible, store.currentByteIndex, store.currentByte?.byteId]).toEqual([
      open,
      index,
      onScreen,
    ]);
    expect(store.isLoadingPreviewByte).toBe(false);
    expect(toasts()).toEqual(toast ? [BYTE_NOT_FOUND_TEXT] : []);
    if (open) {
      // A preview holds a single creator, so moving to the next one closes it and clears the
      // previewed entry.
      store.nextUser();
      expect([store.isModalVisible, store.previewByte]).toEqual([false, null]);
    }
  });

  // The creator id becomes part of the request path, so "../user/current-user" could lead to a
  // different address. Such ids, and those that are empty, too long or not text, are refused
  // before a request is made.
  it.each(['../user/current-user', 'a b', '', 'x'.repeat(65), 42, null])(
    'a preview of the creator id %p sends nothing',
    async (creator) => {
      await store.openByteViewModalAsPreview(creator, 'b');
      expect(h.http.history.get).toHaveLength(0);
      expect(store.isModalVisible).toBe(false);
      expect(toasts()).toEqual([BYTE_NOT_FOUND_TEXT]);
    },
  );

  // prettier-ignore
  const previewRemovals: [string, number, string, [string[], number, boolean]][] = [
    // name, Byte on screen, removed, [Bytes after, Byte on screen, open]
    ['the Byte on screen', 1, 'b', [['a', 'c'], 1, true]],
    ['the last Byte on screen', 2, 'c', [['a', 'b'], 1, true]],
    ['a Byte before the one on screen', 2, 'a', [['b', 'c'], 1, true]],
    ['a Byte of someone else', 1, 'x', [['a', 'b', 'c'], 1, true]],
  ];

  it.each(previewRemovals)('a preview losing %s', async (_, at, removed, outcome) => {
    h.http.onGet('/byte/by-user/c1').replyOnce(200, { data: [entry('c1:a,b,c')] });
    // Opens the preview on the Byte at the wanted index, for example 2 for c.
    await store.openByteViewModalAsPreview('c1', ['a', 'b', 'c'][at]);
    // No feed has been loaded here, so the removal has to work on the previewed entry itself. The
    // index follows the same rule as in the feed: losing a while c is on screen moves it from 2 to
    // 1.
    store.deleteByteFromFeed(removed);
    expect([
      store.currentBytes.map((b) => b.byteId),
      store.currentByteIndex,
      store.isModalVisible,
    ]).toEqual(outcome);
  });

  it('a preview losing its only Byte closes', async () => {
    h.http.onGet('/byte/by-user/c1').replyOnce(200, { data: [entry('c1:a')] });
    await store.openByteViewModalAsPreview('c1', 'a');
    store.deleteByteFromFeed('a');
    expect([store.isModalVisible, store.previewByte]).toEqual([false, null]);
  });

  it('a preview closed while it loads stays closed', async () => {
    const pending = deferred();
    h.http.onGet('/byte/by-user/c1').replyOnce(pending.reply);
    const opening = store.openByteViewModalAsPreview('c1', 'a');
    // Closes before the answer arrives. The late entry must neither reopen the viewer nor count as
    // not found, so no toast appears.
    store.closeByteViewModal();
    pending.resolve([200, { data: [entry('c1:a')] }]);
    await opening;
    expect([store.isModalVisible, store.previewByte, store.isPreview]).toEqual([
      false,
      null,
      false,
    ]);
    expect(toasts()).toEqual([]);
  });
});

describe('own Bytes', () => {
  const DRAFT = { imageUrl: 'file:///pic.jpg', fileName: 'pic.jpg', caption: 'gg' };
  // The query is needed to store the picture but must not end up in the posted Byte.
  const PRESIGNED = `https://store.example/bytes/pic.jpg?${SECRETS.presignedQuery}`;
  let put: jest.SpyInstance;
  let xp: jest.SpyInstance;

  beforeEach(() => {
    put = jest.spyOn(UtilsService, 'uploadImage');
    xp = jest.spyOn(h.stores.UserStore, 'XPUpdate').mockResolvedValue(undefined);
  });

  it('uploads the picture, then posts the Byte without its address query or empty members', async () => {
    // The second argument ties this answer to a request body with just the file name.
    h.http.onPost('/byte/upload', { fileName: 'pic.jpg' }).replyOnce(200, { data: PRESIGNED });
    put.mockResolvedValueOnce({ status: 200, url: PRESIGNED });
    h.http.onPost('/byte').replyOnce(201, { data: byte('new', 'me') });
    await loadFeed('m1', []);
    // Kept to compare by identity later: the same array object means that the upload didn't touch
    // the feed.
    const feed = store.usersBytes;

    const uploading = store.uploadByte(DRAFT);
    expect(store.isRequestRunning).toBe(true);
    expect(await uploading).toBe(true);
    // Storing the picture uses the full address with its query, and an abort signal goes along so
    // the transfer can be cancelled.
    expect(put).toHaveBeenCalledWith(
      PRESIGNED,
      'file:///pic.jpg',
      expect.objectContaining({ signal: expect.any(AbortSignal) }),
    );
    // Index 1 is the second POST, after the one asking for the address. The draft has no tag, and
    // toEqual on the parsed body fails if a tag member was sent as null or empty text.
    expect(JSON.parse(h.http.history.post?.[1]?.data)).toEqual({
      mediaUrl: 'https://store.example/bytes/pic.jpg',
      mediaType: 'image',
      caption: 'gg',
    });
    expect(xp).toHaveBeenCalledWith({ action: 'FIRST_BYTE_PUBLISHED' });
    // The new Byte arrives live, not from the upload.
    expect(store.usersBytes).toBe(feed);
    expect([store.isRequestRunning, toasts()]).toEqual([false, []]);
  });

  // Cutting at the question mark must not shorten an address that has none.
  it('an address without a query is used whole, with the tag', async () => {
    h.http.onPost('/byte/upload').replyOnce(200, { data: 'https://store.example/pic.jpg' });
    put.mockResolvedValueOnce({ status: 200, url: 'https://store.example/pic.jpg' });
    h.http.onPost('/byte').replyOnce(201, { data: byte('new', 'me') });
    await store.uploadByte({ ...DRAFT, gameTagId: 'g-1', gameTagTitle: 'Valorant' });
    expect(JSON.parse(h.http.history.post?.[1]?.data)).toMatchObject({
      mediaUrl: 'https://store.example/pic.jpg',
      gameTagId: 'g-1',
      gameTagTitle: 'Valorant',
    });
  });

  // Steps are functions because the table is built while the tests are being collected, when h and
  // put have no value yet. They run inside the test, after the setup.
  type Step = () => void;
  const presigned: Step = () => h.http.onPost('/byte/upload').replyOnce(200, { data: PRESIGNED });
  const stored: Step = () => put.mockResolvedValueOnce({ status: 200, url: PRESIGNED });

  // prettier-ignore
  const uploadFailures: [string, Step[], string, string[]][] = [
    // name, steps that go well and then the failing one, toast, console lines
    ['no presigned address', [() => h.http.onPost('/byte/upload').replyOnce(200, { data: '' })], 't(bytes:byteUploadError)', []],
    ['an empty answer for the address', [() => h.http.onPost('/byte/upload').replyOnce(200, '')], 't(bytes:byteUploadError)', ['Error uploading byte:']],
    ['the address refused', [() => h.http.onPost('/byte/upload').replyOnce(400, { message: 'invalidFileName' })], 'invalidFileName', ['Error uploading byte: /byte/upload: status 400 message invalidFileName', 'API error in doFetch']],
    ['the picture refused', [presigned, () => put.mockRejectedValueOnce(new Error('Failed to upload image, status code: 403'))], 'Failed to upload image, status code: 403', ['Error uploading byte: Failed to upload image, status code: 403']],
    ['the picture not stored', [presigned, () => put.mockResolvedValueOnce({ status: 500, url: '' })], 't(bytes:byteUploadError)', []],
    ['the Byte refused', [presigned, stored, () => h.http.onPost('/byte').replyOnce(400, { message: 'bytesLimitReached' })], 'bytesLimitReached', ['status 400 message bytesLimitReached', 'API error in doFetch']],
    ['no created Byte', [presigned, stored, () => h.http.onPost('/byte').replyOnce(201, { data: null })], 't(bytes:byteUploadError)', ['Error uploading byte:']],
    ['a network failure', [presigned, stored, () => h.http.onPost('/byte').networkErrorOnce()], 'Network Error', ['Error uploading byte: /byte: Network Error', 'API error in doFetch']],
  ];

  // The toast shows the server's or the error's own message where there is one, such as
  // "bytesLimitReached", and the translated text otherwise. Answers that succeed but lack the
  // address, the stored picture or the created Byte count as failures too.
  it.each(uploadFailures)('an upload with %s fails', async (_, steps, text, lines) => {
    lines.forEach((line) => expectConsoleLog(line));
    steps.forEach((step) => step());
    expect(await store.uploadByte(DRAFT)).toBe(false);
    expect(toasts()).toEqual([text]);
    // Experience points are for a published Byte, so no failing step may lead to them.
    expect(xp).not.toHaveBeenCalled();
    expect(store.isRequestRunning).toBe(false);
  });

  // prettier-ignore
  const deletions: [string, number, unknown, boolean, string[]][] = [
    ['200', 200, { data: {} }, true, []],
    ['another success status', 204, undefined, false, ['t(bytes:byteDeleteError)']],
    ['a refusal with a message', 403, { message: 'notYourByte' }, false, ['notYourByte']],
    ['a refusal without a message', 500, {}, false, ['Request failed with status code 500']],
  ];

  // A deletion counts as done on a 200 alone; a 204 gives false and the translated toast.
  it.each(deletions)('a deletion answered %s', async (_, status, body, result, shown) => {
    // The 204 raises no error in the fetch layer, so there is no console line to expect for it.
    if (status >= 400) {
      expectConsoleLog(`[ByteStore] Error deleting byte: /byte/b1: status ${status}`);
      expectConsoleLog('API error in doFetch');
    }
    await loadFeed('b1', []);
    h.http.onDelete('/byte/b1').replyOnce(status, body);
    const deleting = store.deleteByte('b1');
    expect(store.isRequestRunning).toBe(true);
    expect(await deleting).toBe(result);
    expect(toasts()).toEqual(shown);
    // The feed changes only when the deletion comes back live.
    expect(shape(store.usersBytes)).toEqual(['me:b1']);
    expect(store.isRequestRunning).toBe(false);
  });

  it('marks a Byte seen only on a 200', async () => {
    h.http.onPost('/byte/a/seen', {}).replyOnce(200, { data: {} });
    // A success status other than 200 leaves the Byte unseen, which is why the watched list ends
    // up with a alone.
    h.http.onPost('/byte/b/seen').replyOnce(201, { data: {} });
    expect(await store.markSeen('a')).toBe(true);
    expect(await store.markSeen('b')).toBe(false);
    expectConsoleLog('[ByteStore] Marking a byte seen failed: /byte/c/seen: status 500');
    expectConsoleLog('API error in doFetch');
    h.http.onPost('/byte/c/seen').replyOnce(500, {});
    expect(await store.markSeen('c')).toBe(false);
    expect(h.stores.UserStore.user?.watchedByteIds).toEqual(['a']);
    // Marking seen happens without a message to the player, even when it fails.
    expect(toasts()).toEqual([]);
  });

  it('a report hides the Byte and says so; a failed one only logs', async () => {
    await loadFeed('', ['c1:a,b']);
    h.http.onPost('/byte/a/report', {}).replyOnce(200, { data: {} });
    expect(await store.reportByte('a')).toBe(true);
    // Reporting takes the Byte out of the feed straight away, unlike a deletion, which waits for
    // the live event.
    expect(shape(store.usersBytes)).toEqual(['me:', 'c1:b']);
    expect(toasts()).toEqual(['t(bytes:byteReported)']);

    expectConsoleLog('[ByteStore] Reporting a byte failed:');
    expectConsoleLog('API error in doFetch');
    h.http.onPost('/byte/b/report').replyOnce(500, {});
    expect(await store.reportByte('b')).toBe(false);
    expect(shape(store.usersBytes)).toEqual(['me:', 'c1:b']);
    // Still the one toast from the successful report; the failed one added none.
    expect(toasts()).toHaveLength(1);
  });

  it('the uploader opens and closes', () => {
    const clicked = jest.spyOn(AnalyticsEvents.connections, 'bytesAddClicked');
    store.openByteCreatorModal();
    expect([store.isByteCreatorModalOpen, clicked.mock.calls.length]).toEqual([true, 1]);
    store.closeByteCreatorModal();
    expect(store.isByteCreatorModalOpen).toBe(false);
  });
});
