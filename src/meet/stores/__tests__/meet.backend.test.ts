/*
 * Runs MatchesStore and FriendsStore against a local backend over HTTP, so paging, filters, skips
 * and friend requests are checked end to end. Each test gets a new store set and a newly
 * registered player, while toasts and translations are replaced by spies. Tests change something
 * through one store, reload the suggestions through MatchesStore and look for the effect there,
 * often comparing it with the backend's matching state. Reloads that a store starts without
 * awaiting them are waited for with until.
 */
import Toast from 'react-native-toast-message';

import { resetRefreshStateForTests } from '@/core/api/client';
import { i18n } from '@/core/i18n';
import type { StoreRegistry } from '@/core/stores/registry';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { pageToEnd } from '../../../../jest/settle';
import { createTestStores } from '../../../../jest/testStores';

// Waits for work a store started without awaiting it.
async function until(condition: () => boolean): Promise<void> {
  // Polls up to 100 times at 10 ms, so it gives up after roughly a second. The check after the
  // loop turns a timeout into a test failure.
  for (let i = 0; i < 100 && !condition(); i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(condition()).toBe(true);
}

/**
 * The suggestions a new player gets without filters. The page count and the totals below depend on
 * it.
 */
const FIXTURE_PLAYERS = 48;

// The matches and friends stores against the local backend over HTTP.
describe('Meet stores against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;
  let show: jest.SpyInstance;
  const toasts = () => show.mock.calls.map(([options]) => options.text1 as string);
  const me = () => stores.UserStore.user!;
  const ids = () => stores.MatchesStore.matches.map((card) => card.userId);

  // A fresh store set signed in as a newly registered player, with the player loaded.
  beforeEach(async () => {
    show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    // Unlike a real translation this ignores any values and returns just the key.
    jest.spyOn(i18n, 't').mockImplementation(((key: string) => `t(${key})`) as never);
    resetRefreshStateForTests();
    stores = createTestStores();
    await stores.ConfigStore.firstLaunchCheck;
    await signInNewPlayer(stores, 'meet');
    // me() dereferences the loaded player without a check, so the tests need this to have
    // finished.
    await stores.UserStore.getUser();
  });

  afterEach(() => jest.restoreAllMocks());

  it('pages through every suggested player once, up to the end', async () => {
    const matches = stores.MatchesStore;
    await matches.getMatches();
    expect(matches.matches).toHaveLength(10);
    expect(matches.matches[0]).toEqual(
      expect.objectContaining({
        userId: expect.any(String),
        username: expect.any(String),
        age: expect.any(Number),
        location: {
          country: expect.any(String),
          city: expect.any(String),
          code: expect.any(String),
        },
        avatar: expect.any(String),
        coverImg: expect.any(String),
        languages: expect.any(Array),
        gender: expect.stringMatching(/^(Male|Female|Other)$/),
        // The player's clock with seconds, as the profile screen tells it.
        currentTime: expect.stringMatching(/^\d{1,2}:\d\d:\d\d\s(AM|PM)$/),
        commonGames: expect.any(Array),
        favoriteGames: expect.arrayContaining([
          { id: expect.any(String), title: expect.any(String), imageUrl: expect.any(String) },
        ]),
        commonPlatforms: expect.any(Array),
        isBanned: false,
        userImages: expect.any(Array),
        promptAnswers: expect.any(Array),
        commonFriends: expect.any(Array),
        achievements: expect.any(Array),
        socialNetworks: expect.any(Object),
        experience: expect.objectContaining({ level: expect.any(Number) }),
      }),
    );

    await pageToEnd(
      () => matches.hasMoreMatches,
      () => matches.loadMoreMatches(),
    );

    // The two checks belong together: the set size shows that nobody is missing, the length that
    // nobody came twice.
    expect(new Set(ids()).size).toBe(FIXTURE_PLAYERS);
    expect(ids()).toHaveLength(FIXTURE_PLAYERS);
    expect(ids()).not.toContain(me()._id);
    // 48 players at 10 a page make four full pages and a fifth with 8, and that short page ends
    // the paging.
    expect(matches.currentPage).toBe(5);
  });

  it('an applied filter governs the next page, and a refused one keeps the old filters', async () => {
    const matches = stores.MatchesStore;
    matches.setGenderFilter('Female');
    matches.setAgeRangeFilter([18, 25]);
    // 50 km around Berlin.
    matches.setLocationEnabled(true);
    matches.setSearchDistance(50);
    matches.setSearchLocation({ name: 'Berlin', coordinates: [13.405, 52.52] });

    await matches.updateFilters();
    // updateFilters resolves while the reload is still running, so the list is read only once the
    // flag is down.
    await until(() => !matches.isRequestRunning.getMatches);

    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(matches.matches.length).toBeGreaterThan(0);
    for (const card of matches.matches) {
      expect(card).toMatchObject({ gender: 'Female', location: { city: 'Berlin' } });
      expect(card.age as number).toBeLessThanOrEqual(25);
    }
    // ids() builds a new array, so this snapshot survives the next reload.
    const filtered = ids();

    // The slider's far end: no distance limit, so every Female player up to 25 is back.
    matches.setSearchDistance(999.5);
    await matches.updateFilters();
    await until(() => !matches.isRequestRunning.getMatches);
    // Berlin no longer limits the result, so more players must match, while the gender filter
    // still holds.
    expect(ids().length).toBeGreaterThan(filtered.length);
    expect(new Set(matches.matches.map((card) => card.gender))).toEqual(new Set(['Female']));

    expectConsoleLog('[MatchesStore] updateFilters error:');
    expectConsoleLog('API error in doFetch');
    // Two faults in one request: the ages are not lowest first and the gender is unknown, which
    // needs the cast to get past the type. Both messages arrive joined in a single toast.
    matches.setAgeRangeFilter([40, 20]);
    matches.setGenderFilter('Nobody' as never);
    await matches.updateFilters();
    expect(toasts()).toEqual([
      'matchAges must be two whole ages from 18 to 90, lowest first ' +
        'genderMatchFilter must be one of Male, Female, Other',
    ]);
    // The store's own filters now say 'Nobody', but the backend still holds what it last accepted.
    expect(backend().matching.filtersOf(me()._id).genderMatchFilter).toBe('Female');

    await matches.resetFilters();
    await until(() => !matches.isRequestRunning.getMatches);
    // On the backend a reset means no gender filter at all, which is stored as null.
    expect(backend().matching.filtersOf(me()._id).genderMatchFilter).toBeNull();
    expect(matches.matches).toHaveLength(10);
  });

  it('a skipped player is left out of the next pages', async () => {
    const matches = stores.MatchesStore;
    await matches.getMatches();
    const [skipped] = ids();

    await matches.skipMatch(skipped);
    expect(toasts()).toEqual([]);
    expect(ids()).not.toContain(skipped);
    // A newly registered player has skipped nobody before, so the list holds exactly this one id.
    expect(me().skippedMatches).toEqual([skipped]);

    // Nine cards remain after the skip, enough that no further page was fetched. currentPage is
    // therefore still 1 and this reload starts at the front.
    await matches.getMatches();
    await pageToEnd(
      () => matches.hasMoreMatches,
      () => matches.loadMoreMatches(),
    );
    expect(ids()).not.toContain(skipped);
    // 47 of the 48 players remain: the skip hides one player and shifts nobody else out of the
    // pages.
    expect(ids()).toHaveLength(FIXTURE_PLAYERS - 1);
  });

  it('a friend request leaves the suggestions until it is cancelled', async () => {
    const { FriendsStore: friends, MatchesStore: matches } = stores;
    await matches.getMatches();
    const [target] = ids();

    await friends.requestFriend(target, 'gg, want to duo?');
    // The request is already listed before any reload, so the store adds it itself. Fetching the
    // list next must give the same record from the backend, without a duplicate.
    expect(friends.outgoingRequests).toEqual([
      { senderId: me()._id, receiverId: target, message: 'gg, want to duo?' },
    ]);
    await friends.getOutgoingRequests();
    expect(friends.outgoingRequests).toEqual([
      { senderId: me()._id, receiverId: target, message: 'gg, want to duo?' },
    ]);
    await matches.getMatches();
    expect(ids()).not.toContain(target);

    // A second request to the same player is refused.
    expectConsoleLog('[FriendsStore] requestFriend error:');
    expectConsoleLog('API error in doFetch');
    await friends.requestFriend(target, 'again');
    expect(toasts()).toEqual(['t(errors:errorOccurs)']);
    // The refused repeat must not add a second entry locally.
    expect(friends.outgoingRequests).toHaveLength(1);

    await expect(friends.cancelFriendRequest(target)).resolves.toBe(true);
    expect(friends.outgoingRequests).toEqual([]);
    await matches.getMatches();
    // Nothing here moves currentPage on from 1, so the player has to be back among the first ten
    // suggestions.
    expect(ids()).toContain(target);

    // Nothing left to cancel: the backend answers 404.
    await expect(friends.cancelFriendRequest(target, { succeedOnNotFound: true })).resolves.toBe(
      true,
    );
    // Announced only for the call without succeedOnNotFound: there the 404 is a failure, which the
    // store logs and answers with undefined rather than false.
    expectConsoleLog('[FriendsStore] cancelFriendRequest error:');
    await expect(friends.cancelFriendRequest(target)).resolves.toBeUndefined();
  });

  it('an accepted request makes friends, who leave the suggestions until removed', async () => {
    const { FriendsStore: friends, MatchesStore: matches } = stores;
    const sender = backend().users.players[0]._id;
    // Puts the request straight into the backend's state, so no second player has to sign in to
    // send it.
    backend().matching.sendRequest(sender, me()._id, 'hey');

    // init returns before the incoming requests are loaded, so the test polls for the one it
    // expects.
    friends.init();
    await until(() => friends.incomingRequests.length === 1);
    expect(friends.incomingRequests).toEqual([
      { senderId: sender, receiverId: me()._id, message: 'hey' },
    ]);

    await expect(friends.acceptFriendRequest(sender)).resolves.toBe(true);
    expect(friends.incomingRequests).toEqual([]);
    expect(backend().matching.areFriends(me()._id, sender)).toBe(true);
    await matches.getMatches();
    expect(ids()).not.toContain(sender);

    await expect(friends.deleteFriend(sender)).resolves.toBe(true);
    await matches.getMatches();
    expect(ids()).toContain(sender);

    // The friendship is already gone, so the backend's error is still logged by doFetch. With
    // succeedOnNotFound the store treats that as done and resolves true.
    expectConsoleLog('API error in doFetch');
    await expect(friends.deleteFriend(sender, { succeedOnNotFound: true })).resolves.toBe(true);
  });
});
