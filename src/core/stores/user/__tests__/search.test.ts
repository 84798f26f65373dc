/*
 * Drives the search slice through its debounce, paging, cancellation and failure handling against
 * a mocked search endpoint. The test decides when each request is answered: the mock parks every
 * call in a list, and the test later responds to it by index, so answers can arrive late or out of
 * order. Fake timers move the debounce, while real immediates let promise chains settle between
 * steps. A typical test sets a query, waits out the debounce, answers the parked call, flushes,
 * then reads the slice's state.
 */
import type { AxiosRequestConfig } from 'axios';

import { apiHarness, type ApiHarness } from '../../../../../jest/apiHarness';
import { SEARCH_DEBOUNCE_MS, SearchSlice } from '../search';

let h: ApiHarness;
let log: jest.SpyInstance;
let search: SearchSlice;

beforeEach(async () => {
  h = await apiHarness();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  search = new SearchSlice();
});

// Real timers come back first, so a test that faked them cannot leave the next setup waiting on a
// frozen clock.
afterEach(() => {
  jest.useRealTimers();
  h.http.restore();
  log.mockRestore();
});

/**
 * The request body reaches the mock as JSON text, so it is parsed before being compared; a request
 * without a body gives undefined.
 */
const bodyOf = (config: AxiosRequestConfig) =>
  config.data === undefined ? undefined : JSON.parse(config.data);

describe('player search', () => {
  type SearchCall = {
    body: { username: string; pageNumber: number; pageSize: number };
    signal?: AbortSignal;
    respond: (status: number, data?: unknown) => void;
  };
  // Requests in the order they were sent: `calls[0]` is the first one, whether or not it has been
  // answered.
  let calls: SearchCall[];

  // Builds an answer body with the users two `data` levels deep. `total` is the count over all
  // pages, independent of how many ids are passed, so a test can claim 60 players while listing
  // one.
  const page = (ids: string[], total: number, pageNumber: number) => ({
    data: {
      data: {
        users: ids.map((_id) => ({ _id, username: _id })),
        pagination: { total, pageNumber },
      },
    },
  });
  const ids = () => search.searchResults.map((user) => user._id);
  // Lets pending promise callbacks run. One turn of the event loop may not be enough for a chain
  // that passes through several layers, hence five turns.
  const flush = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  // Advancing the clock fires the debounce timer synchronously; the flush then gives the request
  // time to reach the mock or the answer time to reach the slice.
  const wait = async (ms: number) => {
    jest.advanceTimersByTime(ms);
    await flush();
  };

  beforeEach(() => {
    // `setImmediate` has to stay real because `flush` awaits it; faked, it would never fire and
    // every `wait` would hang.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    calls = [];
    h.http.onPost('/user/search-by-username').reply(
      (config) =>
        new Promise((resolve) => {
          // The promise stays open until the test calls `respond`, which is what keeps a request
          // pending for as long as a test needs.
          calls.push({
            body: bodyOf(config),
            signal: config.signal as AbortSignal | undefined,
            respond: (status, data) => resolve([status, data]),
          });
        }),
    );
  });

  it('refuses a text of two characters after the debounce, without a request', async () => {
    // The surrounding spaces do not count towards the length: four characters are typed, but two
    // remain after trimming.
    search.setSearchQuery(' ab ');
    expect(search.isLoadingResults).toBe(true);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls).toHaveLength(0);
    expect(search.searchResults).toEqual([]);
    expect(search.totalUsers).toBe(0);
    expect(search.isLoadingResults).toBe(false);
  });

  it('a text cleared within the debounce sends nothing and ends the loading', async () => {
    search.setSearchQuery('abc');
    search.setSearchQuery('  ');
    expect(search.searchQuery).toBe('  ');
    expect(search.isLoadingResults).toBe(true);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls).toHaveLength(0);
    expect(search.isLoadingResults).toBe(false);
  });

  it('sends one request, 700 ms after the last keystroke, for the text as typed and page 1', async () => {
    search.setSearchQuery('abc');
    await wait(500);
    search.setSearchQuery('abc ');
    // The first keystroke's timer would have run out during this wait, 200 ms in, given the 700 ms
    // of the title. No call by its end shows that the second keystroke restarted the debounce.
    await wait(SEARCH_DEBOUNCE_MS - 1);
    expect(calls).toHaveLength(0);
    await wait(1);
    expect(calls.map((c) => c.body)).toEqual([{ username: 'abc ', pageNumber: 1, pageSize: 25 }]);

    calls[0].respond(200, page(['p1', 'p2'], 2, 1));
    await flush();
    expect(ids()).toEqual(['p1', 'p2']);
    expect(search.isLoadingResults).toBe(false);
    expect(search.isSearchError).toBe(false);
  });

  it('ignores the same text unless forced, and a forced one clears and searches again', async () => {
    search.setSearchQuery('zelda');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(200, page(['p1'], 1, 1));
    await flush();

    search.setSearchQuery('zelda');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls).toHaveLength(1);
    expect(ids()).toEqual(['p1']);

    search.setSearchQuery('zelda', true);
    expect(search.searchResults).toEqual([]);
    expect(search.isLoadingResults).toBe(true);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls).toHaveLength(2);
  });

  it('appends later pages and stops at the last one', async () => {
    // With 25 players a page, 60 players make three pages of 25, 25 and 10.
    const all = Array.from({ length: 60 }, (_, i) => `p${i + 1}`);
    search.setSearchQuery('player');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(200, page(all.slice(0, 25), 60, 1));
    await flush();
    expect(search.hasMorePages).toBe(true);

    // Page 4 lies past the last page and page 0 before the first, so neither sends a request.
    search.setPageNumber(4);
    search.setPageNumber(0);
    expect(calls).toHaveLength(1);

    search.setPageNumber(3);
    await flush();
    expect(calls[1].body.pageNumber).toBe(3);
    calls[1].respond(200, page(all.slice(50), 60, 3));
    await flush();

    // Page 3 is asked for directly, so the list holds 25 + 10 = 35 players out of 60.
    // `hasMorePages` is still false, because it follows the page reached and not the number of
    // players held.
    expect(ids()).toEqual([...all.slice(0, 25), ...all.slice(50)]);
    expect(search.pageNumber).toBe(3);
    expect(search.totalUsers).toBe(60);
    expect(search.hasMorePages).toBe(false);
  });

  // A 404 means an empty result, not a failure, so the error flag stays false for it and turns
  // true for a 500.
  it.each([
    ['a 404 (no player matched)', 404, false],
    ['a server error', 500, true],
  ])('%s ends the search with isSearchError %s', async (_, status, isError) => {
    search.setSearchQuery('nobody');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(status, { message: 'notFound' });
    await flush();
    expect(search.searchResults).toEqual([]);
    expect(search.isSearchError).toBe(isError);
    expect(search.isLoadingResults).toBe(false);
  });

  it('counts a time-out as an error', async () => {
    // Registering the same URL again replaces the parked handler, so this request times out by
    // itself and never enters `calls`.
    h.http.onPost('/user/search-by-username').timeout();
    search.setSearchQuery('slow one');
    await wait(SEARCH_DEBOUNCE_MS);
    expect(search.isSearchError).toBe(true);
    expect(search.isLoadingResults).toBe(false);
  });

  it.each([
    ['during the new debounce', false],
    ['after the new request went out', true],
  ])('never mixes two texts: the old answer arriving %s is dropped', async (_, late) => {
    search.setSearchQuery('alpha');
    await wait(SEARCH_DEBOUNCE_MS);
    search.setSearchQuery('bravo');
    // The old answer must change nothing: no player of the first text appears, and loading stays
    // on because the second text is still unanswered.
    const oldAnswer = async () => {
      calls[0].respond(200, page(['alpha1'], 1, 1));
      await flush();
      expect(search.searchResults).toEqual([]);
      expect(search.isLoadingResults).toBe(true);
    };

    if (!late) await oldAnswer();
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls[1].body).toMatchObject({ username: 'bravo', pageNumber: 1 });
    if (late) await oldAnswer();

    calls[1].respond(200, page(['bravo1'], 1, 1));
    await flush();
    expect(ids()).toEqual(['bravo1']);
    expect(search.isLoadingResults).toBe(false);
  });

  it('a new text asks for page 1 even when a later page of the old one answers meanwhile', async () => {
    search.setSearchQuery('alpha');
    await wait(SEARCH_DEBOUNCE_MS);
    // A total of 60 makes page 2 valid although a single player is listed.
    calls[0].respond(200, page(['a1'], 60, 1));
    await flush();
    search.setPageNumber(2);
    await flush();
    search.setSearchQuery('alphabet');
    calls[1].respond(200, page(['a26'], 60, 2));
    await flush();

    expect(search.searchResults).toEqual([]);
    await wait(SEARCH_DEBOUNCE_MS);
    expect(calls[2].body).toMatchObject({ username: 'alphabet', pageNumber: 1 });
  });

  it('a newer page request cancels the pending one, whose answer is dropped', async () => {
    search.setSearchQuery('alpha');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(200, page(['a1'], 75, 1));
    await flush();
    search.setPageNumber(2);
    await flush();
    search.setPageNumber(3);
    await flush();
    calls[1].respond(200, page(['a2'], 75, 2));
    await flush();
    expect(ids()).toEqual(['a1']);
    calls[2].respond(200, page(['a3'], 75, 3));
    await flush();
    expect(ids()).toEqual(['a1', 'a3']);
  });

  it('says why it cancels a pending request: a newer page, or a new text', async () => {
    search.setSearchQuery('alpha');
    await wait(SEARCH_DEBOUNCE_MS);
    calls[0].respond(200, page(['a1'], 75, 1));
    await flush();
    search.setPageNumber(2);
    await flush();
    search.setPageNumber(3);
    await flush();
    search.setSearchQuery('alphabet');
    // Read without a flush: the abort happens as soon as the new text is set, before its debounce
    // has run.
    const reasons = calls.map((call) => (call.signal?.aborted ? call.signal.reason : 'pending'));
    // The first request was answered before anything newer came, so it was never aborted; page 2
    // was cancelled by page 3, and page 3 by the new text.
    expect(reasons).toEqual([
      'pending',
      'Operation canceled due to new request',
      'Operation canceled due to new request',
    ]);
  });

  it('keeps a player once when a later page repeats them, as first shown', async () => {
    search.setSearchQuery('player');
    await wait(SEARCH_DEBOUNCE_MS);
    // The list moved between the two requests: p2 and p3 slid onto page 2.
    calls[0].respond(200, page(['p1', 'p2', 'p3'], 60, 1));
    await flush();
    search.setPageNumber(2);
    await flush();
    // Page 2 repeats p3 and p2 from page 1 and also holds p4 twice, so duplicates are covered both
    // across pages and within one.
    const second = page(['p3', 'p2', 'p4', 'p4'], 60, 2);
    // Renaming the repeated p2 shows which copy survives: the one from page 1 keeps its name and
    // its place.
    second.data.data.users[1].username = 'p2 renamed';
    calls[1].respond(200, second);
    await flush();
    expect(ids()).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(search.searchResults[1].username).toBe('p2');
    expect(search.pageNumber).toBe(2);
  });
});
