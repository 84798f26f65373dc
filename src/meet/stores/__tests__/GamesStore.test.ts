/*
 * Drives the games store with a service whose requests stay open until the test answers them, so
 * the state between asking and applying can be checked. A test starts a load without awaiting it,
 * then awaits answer(), which settles the oldest open request and gives the store time to apply
 * the outcome. Catalogue, search and player games share that one queue, so the order of calls
 * decides which request is answered. The HTTP block uses the store's default service on a mocked
 * client instead, and the last block checks how banner addresses are built.
 */
import type { TextStorage } from '@/core/storage';
import type { Game } from '@/meet/types';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { apiHarness } from '../../../../jest/apiHarness';
import { BANNER_BASE_URL } from '@/core/config/links';
import { defaultBanner, GamesStore, getImageSource, type GamesApi } from '../GamesStore';

const game = (n: number | string): Game => ({ _id: `g${n}`, title: `Game ${n}` });
/**
 * Both ends are included: games(5, 9) gives the five games g5 to g9.
 */
const games = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => game(from + i));
const ids = (list: readonly Game[]) => list.map((entry) => entry._id);

class MemoryStorage implements TextStorage {
  /**
   * Open to the tests, which seed raw text before the store reads it and look at what was written.
   */
  values = new Map<string, string>();
  /**
   * Makes writes reject while reads and removals go on working.
   */
  failWrites = false;
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

// A request the test answers when it chooses to.
interface Pending {
  resolve: (list: Game[]) => void;
  reject: (error: unknown) => void;
  signal?: AbortSignal;
}

/**
 * Every fetch adds an entry to one shared list in call order, and its promise stays open until the
 * test settles that entry.
 */
function fakeService() {
  const pending: Pending[] = [];
  const later = (signal?: AbortSignal) =>
    new Promise<Game[]>((resolve, reject) => {
      pending.push({ resolve, reject, signal });
      // Acts like a cancelled axios request: axios.isCancel recognises the __CANCEL__ mark. The
      // entry stays in the list after an abort, so a test has to take it out itself before
      // answering the next request.
      signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('canceled'), { __CANCEL__: true })),
      );
    });
  const service = {
    fetchGamesForOnboarding: jest.fn((_skip: number, _limit: number) => later()),
    fetchSearchGames: jest.fn((_search: unknown, options?: { signal?: AbortSignal }) =>
      later(options?.signal),
    ),
    fetchUserGames: jest.fn(() => later()),
  };
  // The cast satisfies the store's service type and still keeps the jest mock methods for the
  // assertions.
  return { service: service as unknown as GamesApi & typeof service, pending };
}

async function build(selected?: string[]) {
  const storage = new MemoryStorage();
  // Seeded before the store is constructed, so the selection is there when the store reads its
  // storage.
  if (selected) storage.values.set('@selected_games', JSON.stringify(selected));
  const { service, pending } = fakeService();
  const store = new GamesStore({ storage, service });
  // Without this wait a first page could be applied before the stored selection is known, and
  // would not lead with it.
  await store.loaded;
  // Answers the oldest open request and lets the store apply it.
  const answer = async (outcome: Game[] | Error) => {
    const next = pending.shift();
    // Fails at the point where an expected request was never made, instead of at a later and less
    // clear assertion.
    if (!next) throw new Error('no request is waiting');
    if (outcome instanceof Error) next.reject(outcome);
    else next.resolve(outcome);
    // A zero timer fires after the promise callbacks already queued, so the store has handled the
    // outcome by the time answer() returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { store, storage, service, pending, answer };
}

describe('catalogue', () => {
  it('pages by 10, merges without repeats and ends on an empty page', async () => {
    const { store, service, answer } = await build();

    // Not awaited: the promise cannot settle before answer() is called, so awaiting it here would
    // hang the test.
    void store.getInitialOnboardingGames();
    expect(store.isRequestRunning).toBe(true);
    // Ten entries arrive with g1 twice. Nine are kept, yet the page counts as full because the
    // received length is compared with 10, so paging stays open.
    await answer([...games(1, 9), game(1)]);
    expect(ids(store.onboardingGames)).toEqual(ids(games(1, 9)));
    expect([store.hasMoreGames, store.onboardingGamesPage, store.isRequestRunning]).toEqual([
      true,
      0,
      false,
    ]);

    // Held pages are not asked for again.
    await store.getInitialOnboardingGames();
    expect(service.fetchGamesForOnboarding).toHaveBeenCalledTimes(1);

    void store.loadMoreOnboardingGames();
    // Ten received, of which g5 to g9 are already held: five are added, 14 in all, and the full
    // page again leaves paging open.
    await answer([...games(5, 9), ...games(10, 14)]);
    expect(ids(store.onboardingGames)).toEqual(ids(games(1, 14)));
    expect([store.hasMoreGames, store.onboardingGamesPage]).toEqual([true, 1]);

    void store.loadMoreOnboardingGames();
    // An empty page closes paging without advancing the page number.
    await answer([]);
    expect([store.hasMoreGames, store.onboardingGamesPage]).toEqual([false, 1]);
    expect(store.onboardingGames).toHaveLength(14);

    // Paging is closed, so this sends nothing. The skips come from the page number times 10 and
    // not from the games held: with 9 and then 14 games held, 10 and 20 are asked for.
    await store.loadMoreOnboardingGames();
    expect(service.fetchGamesForOnboarding.mock.calls).toEqual([
      [0, 10],
      [10, 10],
      [20, 10],
    ]);
  });

  it('a short page closes the catalogue', async () => {
    const { store, answer } = await build();
    void store.getInitialOnboardingGames();
    // Four games are fewer than the limit of 10, so no further page is expected.
    await answer(games(1, 4));
    expect(store.hasMoreGames).toBe(false);
  });

  it('puts the stored selection first on the first page only, in page order', async () => {
    const { store, answer } = await build(['g7', 'g3', 'g12']);
    void store.getInitialOnboardingGames();
    await answer(games(1, 10));
    // g3 comes before g7 although g7 was picked first, since the page's own order is kept among
    // picked games. g12 is not in this page and is not added to it.
    expect(ids(store.onboardingGames)).toEqual([
      'g3',
      'g7',
      'g1',
      'g2',
      'g4',
      'g5',
      'g6',
      'g8',
      'g9',
      'g10',
    ]);

    // A later page is appended in server order, picked games included.
    void store.loadMoreOnboardingGames();
    // Reordering here would move rows that are already listed, so g12 keeps its place although it
    // is picked.
    await answer(games(11, 13));
    expect(ids(store.onboardingGames).slice(-3)).toEqual(['g11', 'g12', 'g13']);
  });

  it('picking moves games to the front at once and keeps the ids on the device', async () => {
    const { store, storage, answer } = await build();
    void store.getInitialOnboardingGames();
    await answer(games(1, 10));
    void store.loadMoreOnboardingGames();
    await answer(games(11, 15));

    const saved = store.setSelectedGames(['g14', 'g2']);
    // Checked before the save is awaited: the list changes in the same call and does not wait for
    // the device. It follows list order, g2 then g14, while the stored text keeps the order of
    // picking.
    expect(ids(store.onboardingGames).slice(0, 3)).toEqual(['g2', 'g14', 'g1']);
    await saved;
    expect(storage.values.get('@selected_games')).toBe('["g14","g2"]');
    expect(store.selectedGames).toEqual(['g14', 'g2']);
  });

  it('a failed device write rejects the selection change', async () => {
    const { store, storage } = await build();
    storage.failWrites = true;
    // Unlike a failed load, which is logged and swallowed, this failure reaches the caller, who
    // has to handle it.
    await expect(store.setSelectedGames(['g1'])).rejects.toThrow('disk full');
  });

  it('a failed first page is tried again by the next load and by the next scroll', async () => {
    expectConsoleLog(/^getInitialOnboardingGames error: status 502$/);
    const { store, service, answer } = await build();
    void store.getInitialOnboardingGames();
    // The error carries a status but no body, so the logged line ends after the status.
    await answer(Object.assign(new Error('Bad Gateway'), { response: { status: 502 } }));
    expect([store.onboardingGames, store.hasMoreGames, store.isRequestRunning]).toEqual([
      [],
      true,
      false,
    ]);

    // With no first page held, load-more asks for skip 0 again. Going on to skip 10 would leave
    // the first ten games out.
    void store.loadMoreOnboardingGames();
    await answer(games(1, 10));
    expect(service.fetchGamesForOnboarding.mock.calls).toEqual([
      [0, 10],
      [0, 10],
    ]);
    expect(store.onboardingGames).toHaveLength(10);
  });

  it('a failed later page keeps paging open and is asked for again', async () => {
    expectConsoleLog(/^loadMoreOnboardingGames error: Network Error$/);
    const { store, service, answer } = await build();
    void store.getInitialOnboardingGames();
    await answer(games(1, 10));
    void store.loadMoreOnboardingGames();
    await answer(new Error('Network Error'));
    // The page number moves only after a page has been applied, so the retry works out the same
    // skip, 10.
    expect([store.hasMoreGames, store.onboardingGamesPage]).toEqual([true, 0]);

    void store.loadMoreOnboardingGames();
    await answer(games(11, 20));
    expect(service.fetchGamesForOnboarding.mock.calls.slice(1)).toEqual([
      [10, 10],
      [10, 10],
    ]);
    expect(store.onboardingGamesPage).toBe(1);
  });

  it('a page asked for before sign-out is not applied after it', async () => {
    const { store, answer } = await build(['g5']);
    void store.getInitialOnboardingGames();
    await answer(games(1, 10));
    void store.loadMoreOnboardingGames();
    // Reset while the second page is still open. The busy flag drops at once and does not wait for
    // that request.
    store.resetStore();
    expect(store.isRequestRunning).toBe(false);
    // This request was not aborted and resolves normally, so the store itself has to recognise the
    // answer as outdated. Otherwise g11 to g20 would appear in the emptied list.
    await answer(games(11, 20));
    expect([store.onboardingGames, store.onboardingGamesPage, store.hasMoreGames]).toEqual([
      [],
      0,
      true,
    ]);

    // The next player's first page still leads with the kept selection.
    void store.getInitialOnboardingGames();
    await answer(games(1, 10));
    // The reset clears the list and the paging but not the selection, so g5 leads again.
    expect(store.onboardingGames[0]._id).toBe('g5');
  });
});

describe('search', () => {
  // Takes the first argument alone, because the second one carries the abort signal and would get
  // in the way of a plain comparison.
  const asked = (service: { fetchSearchGames: jest.Mock }) =>
    service.fetchSearchGames.mock.calls.map(([search]) => search);

  it('replaces the results, then pages through them without repeats', async () => {
    const { store, service, answer } = await build();
    void store.searchGames('star');
    await answer([...games(1, 9), game(2)]);
    expect(ids(store.searchGamesResult)).toEqual(ids(games(1, 9)));
    // Search pages count from 1, whereas the catalogue counts from 0. Ten entries were received,
    // so paging stays open although the repeated g2 left nine.
    expect([store.hasMoreSearchGames, store.gameSearchPage]).toEqual([true, 1]);

    void store.loadMoreSearchGames('star');
    // Four entries close the search, being fewer than 10. The page number still moves to 2 because
    // the page was not empty, and the repeated g9 is dropped.
    await answer([game(9), ...games(10, 12)]);
    expect(ids(store.searchGamesResult)).toEqual(ids(games(1, 12)));
    expect([store.hasMoreSearchGames, store.gameSearchPage]).toEqual([false, 2]);

    // The search has ended, so this adds no request to the list checked below.
    await store.loadMoreSearchGames('star');
    void store.searchGames('iron');
    await answer(games(50, 51));
    expect(ids(store.searchGamesResult)).toEqual(['g50', 'g51']);
    expect(asked(service)).toEqual([
      { query: 'star', page: 1, limit: 10 },
      { query: 'star', page: 2, limit: 10 },
      { query: 'iron', page: 1, limit: 10 },
    ]);
  });

  it('an empty next page ends the search and keeps the page number', async () => {
    const { store, answer } = await build();
    void store.searchGames('star');
    await answer(games(1, 10));
    void store.loadMoreSearchGames('star');
    await answer([]);
    // The number names the last page that held games, so it stays at 1.
    expect([store.hasMoreSearchGames, store.gameSearchPage]).toEqual([false, 1]);
    expect(store.searchGamesResult).toHaveLength(10);
  });

  it('a newer search cancels the pending one, whose answer is never applied', async () => {
    const { store, pending, answer } = await build();
    void store.searchGames('sta');
    const first = pending[0];
    void store.searchGames('star');
    // The abort happens inside the second call, before any answer arrives.
    expect(first.signal?.aborted).toBe(true);
    // The end of the cancelled request must not clear the flag while the newer one is still
    // running.
    expect(store.isRequestRunning).toBe(true);

    // Even if the older answer still came, it would be dropped.
    first.resolve(games(90, 99));
    // The cancelled entry is still first in the queue. Left there, it would receive the next
    // answer in place of the new search.
    pending.shift();
    await answer(games(1, 3));
    expect(ids(store.searchGamesResult)).toEqual(['g1', 'g2', 'g3']);
    expect(store.isRequestRunning).toBe(false);
  });

  it('a new search also cancels a pending load-more of the old text', async () => {
    const { store, pending, answer } = await build();
    void store.searchGames('star');
    await answer(games(1, 10));
    void store.loadMoreSearchGames('star');
    // Kept so that its signal can be read after the new search has started; the entry itself is
    // removed below.
    const more = pending[0];
    void store.searchGames('iron');
    expect(more.signal?.aborted).toBe(true);
    pending.shift();
    await answer(games(40, 41));
    expect(ids(store.searchGamesResult)).toEqual(['g40', 'g41']);
  });

  // Load-more works for the text last searched. Pages of another text would otherwise be mixed
  // into the results on screen.
  it.each([
    ['another text', 'iron'],
    ['the text before any search', undefined],
  ])('a load-more for %s does nothing', async (_, searched) => {
    const { store, service, answer } = await build();
    if (searched) {
      void store.searchGames(searched);
      await answer(games(1, 10));
    }
    await store.loadMoreSearchGames('star');
    expect(service.fetchSearchGames).toHaveBeenCalledTimes(searched ? 1 : 0);
  });

  it('the busy flag holds while any request runs, and load-more waits for it', async () => {
    const { store, service, answer } = await build();
    void store.searchGames('star');
    await answer(games(1, 10));
    // Opened before the second search, so the next answer goes to the player games and the search
    // stays open.
    void store.getUserGames();
    void store.searchGames('star');
    await answer([game(1)]);
    expect(store.isRequestRunning).toBe(true);
    await store.loadMoreSearchGames('star');
    // The two calls are the searches themselves. A load-more made while busy is dropped and not
    // queued for later.
    expect(service.fetchSearchGames).toHaveBeenCalledTimes(2);
    await answer(games(1, 10));
    expect(store.isRequestRunning).toBe(false);
  });

  it('a failed first page empties the old results and the next scroll asks for it again', async () => {
    expectConsoleLog(/^searchGames error: status 500 message boom$/);
    const { store, service, answer } = await build();
    void store.searchGames('star');
    await answer(games(1, 4));
    expect(store.hasMoreSearchGames).toBe(false);

    void store.searchGames('iron');
    // Here the answer has a body with a message, so the logged line holds both the status and the
    // message.
    await answer(
      Object.assign(new Error('fail'), { response: { status: 500, data: { message: 'boom' } } }),
    );
    // The four games found for the old text are gone, so they cannot pass for results of the new
    // one. Paging, closed by that short page, is open again to allow a retry.
    expect([store.searchGamesResult, store.hasMoreSearchGames]).toEqual([[], true]);

    void store.loadMoreSearchGames('iron');
    await answer(games(20, 29));
    // The retry asks for page 1 and not page 2, since no page of this text has been applied yet.
    expect(asked(service).slice(-1)).toEqual([{ query: 'iron', page: 1, limit: 10 }]);
    expect([store.gameSearchPage, store.searchGamesResult.length]).toEqual([1, 10]);
  });

  it('a failed next page keeps paging open and is asked for again', async () => {
    expectConsoleLog(/^loadMoreSearchGames error: timeout of 10000ms exceeded$/);
    const { store, service, answer } = await build();
    void store.searchGames('star');
    await answer(games(1, 10));
    void store.loadMoreSearchGames('star');
    await answer(new Error('timeout of 10000ms exceeded'));
    expect([store.hasMoreSearchGames, store.gameSearchPage]).toEqual([true, 1]);
    void store.loadMoreSearchGames('star');
    await answer(games(11, 12));
    // Page 2 is asked for twice because the failure left the page number at 1.
    expect(asked(service).map((search) => (search as { page: number }).page)).toEqual([1, 2, 2]);
  });
});

describe('player games', () => {
  it('loads and resolves the list; a failure keeps the previous one', async () => {
    expectConsoleLog(/^getUserGames error: Network Error$/);
    const { store, answer } = await build();
    const loaded = store.getUserGames();
    await answer([game(1), game(2)]);
    await expect(loaded).resolves.toEqual([game(1), game(2)]);

    const again = store.getUserGames();
    await answer(new Error('Network Error'));
    // A failure does not reject: the caller gets the list held before, so a failed load can be
    // noticed only from the console line.
    await expect(again).resolves.toEqual([game(1), game(2)]);
    expect(store.games).toEqual([game(1), game(2)]);
    expect(store.isRequestRunning).toBe(false);
  });
});

describe('stored selection', () => {
  // The first text breaks the parser. The second parses well but holds numbers instead of strings,
  // so the content has to be checked too.
  it.each([
    ['not JSON', '["g1"'],
    ['not a list of ids', '[1,2]'],
  ])('a value that is %s leaves the selection empty', async (_, text) => {
    expectConsoleLog(/^LoadSelectedGames error:/);
    const storage = new MemoryStorage();
    storage.values.set('@selected_games', text);
    // Built by hand because build() can only store a well-formed list of strings.
    const store = new GamesStore({ storage, service: fakeService().service });
    await store.loaded;
    expect(store.selectedGames).toEqual([]);
  });
});

describe('over HTTP', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row is sent with status 200, so the failure comes from the content of the answer. A first
  // page without games counts as a failure too, and paging stays open for another try.
  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['no games', { data: [] }],
  ])('a catalogue answer with %s takes the failure path', async (_, body) => {
    expectConsoleLog(/^getInitialOnboardingGames error: Unexpected answer from/);
    const { http } = await apiHarness();
    // The first page is asked for with a limit alone; a skip of 0 is not part of the address.
    http.onGet('/games/onboarding-games?limit=10').reply(200, body);
    const store = new GamesStore({ storage: new MemoryStorage() });
    await store.getInitialOnboardingGames();
    expect([store.onboardingGames, store.hasMoreGames, store.isRequestRunning]).toEqual([
      [],
      true,
      false,
    ]);
    http.restore();
  });
});

describe('getImageSource', () => {
  it.each([
    ['', defaultBanner],
    [undefined, defaultBanner],
    ['https://cdn.example/halo.png', 'https://cdn.example/halo.png'],
    ['http://cdn.example/halo.png', 'http://cdn.example/halo.png'],
    ['halo.png', `${BANNER_BASE_URL}halo.png`],
    ['ftp://cdn.example/halo.png', `${BANNER_BASE_URL}ftp://cdn.example/halo.png`],
  ])('%p gives %p', (url, source) => {
    expect(getImageSource(url)).toBe(source);
  });
});
