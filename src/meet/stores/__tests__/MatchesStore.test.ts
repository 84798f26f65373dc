/*
 * Runs a MatchesStore, taken from the test harness's store set, against queued HTTP answers and
 * checks its card list, paging, busy flags, toasts and analytics calls. Before each test a new
 * harness is awaited and the toast, translation and analytics functions become spies, so outcomes
 * can be read back as plain strings and recorded calls. A test usually seeds the list with
 * withMatches, queues one-time answers, awaits a store action, then compares the store with the
 * recorded request history. Tests that provoke a logged failure announce the console lines
 * beforehand through expectConsoleLog.
 */
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { i18n } from '@/core/i18n';
import type { MatchCard } from '@/core/services/types';
import type { CurrentUser } from '@/core/types';
import { UNLIMITED_RADIUS } from '@/meet/constants';
import type { MatchFilters } from '@/meet/types';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { SECRETS } from '../../../../jest/secrets';
import { filterPayload, type MatchesStore } from '../MatchesStore';

const PLAYER: CurrentUser = { _id: 'me', username: 'kit', profile: { gender: 'Female' } };

const card = (n: number): MatchCard => ({ userId: `p${n}`, username: `player${n}` });
/**
 * The second argument is a length, not an end: cards(30, 3) gives p30, p31 and p32. Tests pick
 * ranges that don't overlap, so a replaced list can be told from an extended one.
 */
const cards = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => card(from + i));

let h: ApiHarness;
let store: MatchesStore;
let show: jest.SpyInstance;
// The first lines of the toasts shown so far.
const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);

beforeEach(async () => {
  h = await apiHarness();
  store = h.stores.MatchesStore;
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Translations come back as their key, so assertions don't depend on locale texts. A username is
  // appended when one is passed: t(matches:connectedWithUser, player2).
  jest
    .spyOn(i18n, 't')
    .mockImplementation(((key: string, values?: { username?: string }) =>
      values?.username ? `t(${key}, ${values.username})` : `t(${key})`) as never);
  // The const assertion keeps each name a literal type, which spyOn needs to accept it as a method
  // of AnalyticsEvents.matches.
  for (const name of [
    'noMatches',
    'matchesLoadDone',
    'getMatchesError',
    'skipPressed',
    'connectSuccesful',
    'matchesFilterReset',
  ] as const) {
    jest.spyOn(AnalyticsEvents.matches, name).mockImplementation(() => {});
  }
});

afterEach(() => {
  h.http.restore();
  jest.restoreAllMocks();
  // The nextMatch tests install fake timers. Left in place, they would hang the later tests that
  // wait on a zero-delay setTimeout.
  jest.useRealTimers();
});

// The page numbers asked for, in order.
const pagesAsked = () =>
  h.http.history.post
    .filter((request) => request.url === '/matching/matches')
    .map((request) => JSON.parse(request.data).number as number);

/**
 * Seeds the list and page number in one MobX action. hasMoreMatches is left alone, so a test that
 * needs it false has to set it itself.
 */
const withMatches = (list: MatchCard[], page = 1) =>
  runInAction(() => {
    store.matches = list;
    store.currentPage = page;
  });

/**
 * Answers a single page request. A test that expects two pages has to queue two answers.
 */
const replyPage = (list: MatchCard[]) =>
  h.http.onPost('/matching/matches').replyOnce(200, { data: list, success: true });

describe('getMatches', () => {
  it('replaces the list with page currentPage and reports the load', async () => {
    withMatches(cards(1, 2), 3);
    replyPage(cards(30, 3));

    // Left unawaited so that the next line can see the flag while the request is still running; it
    // has to go up before getMatches first yields.
    const loading = store.getMatches();
    expect(store.isRequestRunning.getMatches).toBe(true);
    await loading;

    expect(store.matches.map((m) => m.userId)).toEqual(['p30', 'p31', 'p32']);
    // Page 3 is requested because withMatches set currentPage to 3: a plain load repeats the
    // current page and doesn't go back to page 1.
    expect(JSON.parse(h.http.history.post[0].data)).toEqual({
      isUwU: false,
      number: 3,
      pageSize: 10,
    });
    expect(AnalyticsEvents.matches.matchesLoadDone).toHaveBeenCalledWith(expect.any(Number));
    expect(AnalyticsEvents.matches.noMatches).not.toHaveBeenCalled();
    expect(store.isRequestRunning.getMatches).toBe(false);
    // A short first page does not stop the paging.
    expect(store.hasMoreMatches).toBe(true);
  });

  it('an empty page empties the list and says so', async () => {
    withMatches(cards(1, 2));
    replyPage([]);
    await store.getMatches();
    expect(store.matches).toEqual([]);
    expect(AnalyticsEvents.matches.noMatches).toHaveBeenCalledTimes(1);
    // An empty page still counts as a completed load, so both events are reported.
    expect(AnalyticsEvents.matches.matchesLoadDone).toHaveBeenCalledTimes(1);
  });

  // prettier-ignore
  const badAnswers: [string, number, unknown][] = [
    ['a server error', 500, { message: 'errorOccurs' }],
    ['an HTML page', 200, '<!doctype html><html><body>Bad gateway</body></html>'],
    ['an empty body', 200, ''],
    ['data that is no list', 200, { data: { users: [] } }],
    ['cards without an id', 200, { data: [{ username: 'ghost' }] }],
  ];

  // Four of the five answers arrive with status 200, so the status alone can't reveal them: the
  // body's shape has to be checked before the old list is replaced. One card without a userId is
  // enough to reject the answer.
  it.each(badAnswers)('%s keeps the list and reports the failure', async (_, status, body) => {
    expectConsoleLog('[MatchesStore] getMatches error:');
    // Only the 500 is logged by doFetch as well. The malformed 200 answers produce just the
    // store's own line.
    if (status !== 200) expectConsoleLog('API error in doFetch');
    withMatches(cards(1, 2));
    h.http.onPost('/matching/matches').replyOnce(status, body);

    await store.getMatches();

    expect(store.matches.map((m) => m.userId)).toEqual(['p1', 'p2']);
    expect(store.isRequestRunning.getMatches).toBe(false);
    // Takes the first argument of the first call, which is what analytics received.
    const [reported] = (AnalyticsEvents.matches.getMatchesError as jest.Mock).mock.calls[0];
    // Analytics gets a text, never the error with its request (and bearer token) inside.
    expect(typeof reported).toBe('string');
    expect(reported).not.toContain(SECRETS.accessToken);
  });
});

describe('loadMoreMatches', () => {
  // The page size is 10, so a full page means there may be more, while 9 cards mark the end.
  // Either way the page counter moves from 1 to 2, and the new cards join the three already there,
  // giving 13 or 12.
  it.each([
    [10, true, 2],
    [9, false, 2],
  ])('a further page of %i leaves hasMoreMatches %s', async (size, more, page) => {
    withMatches(cards(1, 3));
    replyPage(cards(100, size));
    await store.loadMoreMatches();
    expect(store.matches).toHaveLength(3 + size);
    expect(store.hasMoreMatches).toBe(more);
    expect(store.currentPage).toBe(page);
    expect(pagesAsked()).toEqual([2]);
  });

  it('an empty further page stops the paging and keeps the page number', async () => {
    withMatches(cards(1, 3));
    replyPage([]);
    await store.loadMoreMatches();
    expect(store.hasMoreMatches).toBe(false);
    expect(store.currentPage).toBe(1);
    expect(AnalyticsEvents.matches.noMatches).toHaveBeenCalled();

    // With hasMoreMatches false this call sends nothing, so the request history still holds just
    // the one request for page 2.
    await store.loadMoreMatches();
    expect(pagesAsked()).toEqual([2]);
  });

  it('a failure changes nothing', async () => {
    expectConsoleLog('[MatchesStore] loadMoreMatches error:');
    expectConsoleLog('API error in doFetch');
    withMatches(cards(1, 3));
    // currentPage stays at 1 after the failure and hasMoreMatches stays true, so a later call can
    // ask for page 2 again instead of leaving a gap.
    h.http.onPost('/matching/matches').replyOnce(503, { message: 'down' });
    await store.loadMoreMatches();
    expect(store.matches).toHaveLength(3);
    expect(store.hasMoreMatches).toBe(true);
    expect(store.currentPage).toBe(1);
  });
});

it('removeMatch drops every card of the player, repeats included', () => {
  // p1 appears twice, so removing just the first hit would leave one behind. The remaining cards
  // keep their order.
  withMatches([card(1), card(2), card(1), card(3)]);
  store.removeMatch('p1');
  expect(store.matches.map((m) => m.userId)).toEqual(['p2', 'p3']);
});

describe('skipMatch', () => {
  it('records the skip, drops the card and fetches the next page before the flag clears', async () => {
    // The earlier entry shows that a skip is appended to skippedMatches and doesn't overwrite it.
    h.stores.UserStore.setUser({ ...PLAYER, skippedMatches: ['old'] });
    // Five cards leave four after the skip, which is few enough to load page 2: 4 + 10 = 14 cards.
    // The next test starts with six, keeps five and loads nothing, so the limit lies between four
    // and five.
    withMatches(cards(1, 5));
    h.http.onPost('/matching/skip-match').replyOnce(200, { success: true });
    let busyWhilePaging: boolean | undefined;
    // The answer is a function so that it runs in the middle of the page request and can record
    // the skip flag at that moment. Reading the flag after the await would only show it cleared.
    h.http.onPost('/matching/matches').replyOnce(() => {
      busyWhilePaging = store.isRequestRunning.skipMatch;
      return [200, { data: cards(10, 10) }];
    });

    await store.skipMatch('p1');

    expect(AnalyticsEvents.matches.skipPressed).toHaveBeenCalledWith('p1');
    // The skip is the first request in the history, so it went out before the page request.
    expect(JSON.parse(h.http.history.post[0].data)).toEqual({ userId: 'p1' });
    expect(store.matches).toHaveLength(14);
    expect(store.matches.some((m) => m.userId === 'p1')).toBe(false);
    expect(h.stores.UserStore.user?.skippedMatches).toEqual(['old', 'p1']);
    expect(busyWhilePaging).toBe(true);
    expect(store.isRequestRunning.skipMatch).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('with enough cards left it asks for no page', async () => {
    h.stores.UserStore.setUser(PLAYER);
    withMatches(cards(1, 6));
    h.http.onPost('/matching/skip-match').replyOnce(200, {});
    await store.skipMatch('p1');
    expect(store.matches).toHaveLength(5);
    expect(h.stores.UserStore.user?.skippedMatches).toEqual(['p1']);
    expect(pagesAsked()).toEqual([]);
  });

  // Neither case is an HTTP error, so no console line is expected. A 201 is not accepted as a
  // skip, and a 200 doesn't help when there is no loaded player to record the skip on. In both the
  // card must stay.
  it.each([
    ['refused', true, 201],
    ['taken while no player is loaded', false, 200],
  ])('a skip %s keeps the card and shows the error', async (_, signedIn, status) => {
    if (signedIn) h.stores.UserStore.setUser(PLAYER);
    withMatches(cards(1, 3));
    h.http.onPost('/matching/skip-match').replyOnce(status, {});
    await store.skipMatch('p1');
    expect(store.matches).toHaveLength(3);
    expect(toasts()).toEqual(['t(errors:cannotSkipConnection)']);
    expect(store.isRequestRunning.skipMatch).toBe(false);
  });

  it('a failed skip keeps the card and shows the error', async () => {
    expectConsoleLog('[MatchesStore] skipMatch error:');
    expectConsoleLog('API error in doFetch');
    h.stores.UserStore.setUser(PLAYER);
    withMatches(cards(1, 3));
    // The request fails without any response. Unlike the refused 201 this goes through the error
    // path, hence the two announced console lines, but the player sees the same toast.
    h.http.onPost('/matching/skip-match').networkErrorOnce();
    await store.skipMatch('p1');
    expect(store.matches).toHaveLength(3);
    expect(toasts()).toEqual(['t(errors:cannotSkipConnection)']);
    expect(store.isRequestRunning.skipMatch).toBe(false);
  });
});

describe('connectMatch', () => {
  it('a taken match drops the card, names the player and counts the XP action', async () => {
    // Stubbed so that the XP step resolves at once and only its argument is checked.
    const xp = jest.spyOn(h.stores.UserStore, 'XPUpdate').mockResolvedValue(undefined);
    withMatches(cards(1, 8));
    h.http.onPost('/matching/match-users').replyOnce(200, {});

    await expect(store.connectMatch('p2', 'gg')).resolves.toBe(true);

    expect(JSON.parse(h.http.history.post[0].data)).toEqual({ userId: 'p2', messageText: 'gg' });
    expect(store.matches).toHaveLength(7);
    // connectMatch is given only the id, yet the toast says player2, the username on the card that
    // is dropped.
    expect(toasts()).toEqual(['t(matches:connectedWithUser, player2)']);
    expect(AnalyticsEvents.matches.connectSuccesful).toHaveBeenCalledWith('p2');
    expect(xp).toHaveBeenCalledWith({ action: 'FRIEND_MATCHED' });
    expect(store.isRequestRunning.connectMatch).toBe(false);
  });

  // A 204 is a success for HTTP but still counts as a refusal here, and it logs nothing. The 409
  // goes through the error path, so that row announces its console lines itself, before queueing
  // its answer.
  it.each([
    ['refused', (http: ApiHarness['http']) => http.onPost('/matching/match-users').replyOnce(204)],
    [
      'failed',
      (http: ApiHarness['http']) => {
        expectConsoleLog('[MatchesStore] connectMatch error:');
        expectConsoleLog('API error in doFetch');
        http.onPost('/matching/match-users').replyOnce(409, { message: 'alreadyFriends' });
      },
    ],
  ])('a %s match keeps the card and resolves false', async (_, answer) => {
    withMatches(cards(1, 3));
    answer(h.http);
    await expect(store.connectMatch('p1', 'hi')).resolves.toBe(false);
    expect(store.matches).toHaveLength(3);
    expect(toasts()).toEqual(['t(errors:cannotAddConnectionShort)']);
    expect(store.isRequestRunning.connectMatch).toBe(false);
  });
});

describe('nextMatch', () => {
  it('keeps the loading flag up for 700 ms after dropping the card', async () => {
    // Fake timers have to be in place before nextMatch is called, otherwise its delay would be
    // scheduled on the real clock and advancing the fake one would not end it.
    jest.useFakeTimers();
    withMatches(cards(1, 8));
    // A promise's state can't be read directly, so this flag records when nextMatch settles.
    let done = false;
    const next = store.nextMatch('p1').then((result) => {
      done = true;
      return result;
    });
    // Nothing has been awaited yet: the flag goes up and the card goes away within the call
    // itself.
    expect(store.isRequestRunning.getMatches).toBe(true);
    expect(store.matches).toHaveLength(7);

    // The async variant also lets pending promise callbacks run. At 699 ms the call must still be
    // open, and the one further millisecond closes it.
    await jest.advanceTimersByTimeAsync(699);
    expect(store.isRequestRunning.getMatches).toBe(true);
    expect(done).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await expect(next).resolves.toBe(true);
    expect(store.isRequestRunning.getMatches).toBe(false);
  });

  it('loads more first when few cards remain', async () => {
    jest.useFakeTimers();
    // Dropping one of five cards leaves four, so page 2 is fetched: 4 + 10 = 14.
    withMatches(cards(1, 5));
    replyPage(cards(20, 10));
    const next = store.nextMatch('p1');
    await jest.advanceTimersByTimeAsync(700);
    await next;
    expect(pagesAsked()).toEqual([2]);
    expect(store.matches).toHaveLength(14);
  });
});

describe('updateFilters', () => {
  // A complete, valid filter record. Each case names only what it changes, so its expectation can
  // be traced to that change.
  const filters = (changes: Partial<MatchFilters>): MatchFilters => ({
    ageRange: [20, 30],
    languages: ['en', 'de'],
    games: [],
    gender: 'Female',
    isLocationEnabled: true,
    searchDistance: 50,
    searchLocation: { name: 'Berlin', coordinates: [13.4, 52.5] },
    ...changes,
  });
  const halo = { _id: 'g1', title: 'Halo' };

  // prettier-ignore
  const cases: [string, Partial<MatchFilters>, Record<string, unknown>][] = [
    ['a distance just above 999', { searchDistance: 999.5 }, { searchDistance: UNLIMITED_RADIUS }],
    ['a distance just below 999, unrounded', { searchDistance: 998.7 }, { searchDistance: 998.7 }],
    ['exactly 999', { searchDistance: 999 }, { searchDistance: 999 }],
    ['location on without a place', { searchLocation: { name: '', coordinates: [] } }, { searchDistance: 50, searchLocation: { coordinates: [] } }],
    ['location off', { isLocationEnabled: false }, { searchDistance: UNLIMITED_RADIUS, searchLocation: { coordinates: [] } }],
    ['no game', {}, { gameMatchFilter: '', gameTitleMatchFilter: '' }],
    ['only the first game', { games: [halo, { _id: 'g2', title: 'Doom' }] }, { gameMatchFilter: 'g1', gameTitleMatchFilter: 'Halo' }],
    ['no languages', { languages: [] }, { languages: [] }],
  ];

  // The limit is strictly above 999: 999.5 becomes UNLIMITED_RADIUS, while 999 and 998.7 pass
  // through unrounded. Turning location off discards both the 50 km and Berlin's coordinates, but
  // location on without a place keeps the 50 and sends empty coordinates.
  it.each(cases)('%s', (_, changes, expected) => {
    const body = filterPayload(filters(changes));
    // Only the fields a case lists are compared. The place's name must be absent in every case.
    expect(body).toMatchObject(expected);
    expect(body.searchLocation).not.toHaveProperty('name');
  });

  it('sends the whole body built from the filters', async () => {
    runInAction(() => {
      store.matchFilters = filters({ games: [halo] });
    });
    h.http.onPost('/matching/update-filters').replyOnce(200, {});
    // A successful update starts a page load, so that request needs an answer too.
    replyPage([]);
    await store.updateFilters();
    // An exact comparison, so a field added to the request body fails here even though the partial
    // matches above would let it pass.
    expect(JSON.parse(h.http.history.post[0].data)).toEqual({
      matchAges: [20, 30],
      languages: ['en', 'de'],
      gameMatchFilter: 'g1',
      gameTitleMatchFilter: 'Halo',
      genderMatchFilter: 'Female',
      searchDistance: 50,
      searchLocation: { coordinates: [13.4, 52.5] },
    });
  });

  it('new filters load their first page and open the paging again', async () => {
    // Page 3 and closed paging are leftovers of the old filters. Without a reset the reload would
    // ask for page 3 of the new results.
    withMatches(cards(1, 3), 3);
    runInAction(() => {
      store.hasMoreMatches = false;
    });
    h.http.onPost('/matching/update-filters').replyOnce(200, {});
    replyPage(cards(50, 10));

    await store.updateFilters();
    // updateFilters resolves without waiting for the page load it starts. A zero-delay timer lets
    // the mocked answer arrive first.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(pagesAsked()).toEqual([1]);
    expect(store.currentPage).toBe(1);
    expect(store.hasMoreMatches).toBe(true);
    expect(store.matches[0].userId).toBe('p50');
  });

  // The backend's own message is shown when there is one, with a list joined by spaces into a
  // single toast. A body without a message, or one that is not JSON, falls back to the translated
  // text.
  it.each([
    [
      'a list of messages',
      { message: ['ages are wrong', 'gender is wrong'] },
      'ages are wrong gender is wrong',
    ],
    ['one message', { message: 'filtersRejected' }, 'filtersRejected'],
    ['no message', { success: false }, 't(errors:matchingFiltersUpdateError)'],
    ['an HTML page', '<html>oops</html>', 't(errors:matchingFiltersUpdateError)'],
  ])('a failed update with %s shows one toast', async (_, body, shown) => {
    expectConsoleLog('[MatchesStore] updateFilters error:');
    expectConsoleLog('API error in doFetch');
    h.http.onPost('/matching/update-filters').replyOnce(400, body);
    await store.updateFilters();
    expect(toasts()).toEqual([shown]);
    expect(pagesAsked()).toEqual([]);
  });

  it('a refused update shows the fallback and reloads nothing', async () => {
    withMatches(cards(1, 3), 2);
    // A 201 doesn't throw but is not accepted either, so no console line is expected. Page 2 and
    // the list stay because the old filters still apply on the backend.
    h.http.onPost('/matching/update-filters').replyOnce(201, {});
    await store.updateFilters();
    expect(toasts()).toEqual(['t(errors:matchingFiltersUpdateError)']);
    expect(store.currentPage).toBe(2);
    expect(pagesAsked()).toEqual([]);
  });
});

describe('resetFilters', () => {
  it('restores the defaults, resets the backend and reloads page 1', async () => {
    withMatches(cards(1, 3), 4);
    // Gives the reset something to undo, so the empty games list below can't pass by accident.
    store.setGamesFilter([{ _id: 'g1', title: 'Halo' }]);
    // The reset is requested by the query string and the body is an empty object: the defaults are
    // not sent along.
    h.http.onPost('/matching/update-filters?reset=true').replyOnce(200, {});
    replyPage(cards(70, 2));

    await store.resetFilters();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(AnalyticsEvents.matches.matchesFilterReset).toHaveBeenCalled();
    expect(JSON.parse(h.http.history.post[0].data)).toEqual({});
    // The default gender is read from the store's own gender and is not a constant. The other
    // defaults are fixed values.
    expect(store.matchFilters).toEqual({
      ageRange: [18, 90],
      languages: ['en', 'es', 'ru', 'uk', 'fr', 'nl', 'de', 'pt', 'it'],
      games: [],
      gender: store.gender,
      isLocationEnabled: false,
      searchDistance: UNLIMITED_RADIUS,
      searchLocation: { name: '', coordinates: [] },
    });
    expect(pagesAsked()).toEqual([1]);
    expect(store.matches.map((m) => m.userId)).toEqual(['p70', 'p71']);
  });

  // The defaults are kept locally even though the backend answered 500. Its message 'nope' is not
  // shown, unlike in updateFilters, where the server's text wins over the fallback.
  it('a failed reset still leaves the local defaults and shows the fallback', async () => {
    expectConsoleLog('[MatchesStore] resetFilters error:');
    expectConsoleLog('API error in doFetch');
    store.setAgeRangeFilter([30, 40]);
    h.http.onPost('/matching/update-filters?reset=true').replyOnce(500, { message: 'nope' });
    await store.resetFilters();
    expect(store.matchFilters.ageRange).toEqual([18, 90]);
    expect(toasts()).toEqual(['t(errors:matchingFiltersUpdateError)']);
  });
});

// The steps share one store and run in order: removing 'en' leaves ['fr'] only because the step
// before set ['en', 'fr'].
it('every setter replaces the whole filter record', () => {
  const steps: [string, () => void, Partial<MatchFilters>][] = [
    ['ages', () => store.setAgeRangeFilter([25, 35]), { ageRange: [25, 35] }],
    ['languages', () => store.setLanguagesFilter(['en', 'fr']), { languages: ['en', 'fr'] }],
    ['one language off', () => store.removeLanguageFromFilter('en'), { languages: ['fr'] }],
    [
      'games',
      () => store.setGamesFilter([{ _id: 'g', title: 'G' }]),
      { games: [{ _id: 'g', title: 'G' }] },
    ],
    ['gender', () => store.setGenderFilter('Other'), { gender: 'Other' }],
    ['location', () => store.setLocationEnabled(true), { isLocationEnabled: true }],
    ['distance', () => store.setSearchDistance(12.5), { searchDistance: 12.5 }],
    [
      'place',
      () => store.setSearchLocation({ name: 'Lyon', coordinates: [4.8, 45.7] }),
      { searchLocation: { name: 'Lyon', coordinates: [4.8, 45.7] } },
    ],
  ];
  for (const [, step, change] of steps) {
    // Holding the old record allows both checks: a setter must produce a new object, and the old
    // one must be unmodified for the spread below to give the right expectation. Fields outside
    // the change have to carry over.
    const before = store.matchFilters;
    step();
    expect(store.matchFilters).not.toBe(before);
    expect(store.matchFilters).toEqual({ ...before, ...change });
  }
});
