/*
 * Runs the games store and the location upload over real HTTP requests to a local backend, so
 * request building, answer parsing and paging are checked together. Before each test the client's
 * refresh state is reset, a fresh set of stores is built and a new player signs in, since the
 * player games and the upload belong to a player. Expected lists come from the backend's own
 * catalogue, so the checks follow its content rather than fixed sizes.
 */
import axios from 'axios';

import { apiClient, resetRefreshStateForTests } from '@/core/api/client';
import { BANNER_BASE_URL } from '@/core/config/links';
import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';
import type { TextStorage } from '@/core/storage';

import { signInNewPlayer, useLocalBackend } from '../../../../jest/localBackend';
import { pageToEnd } from '../../../../jest/settle';
import { createTestStores } from '../../../../jest/testStores';
import { GamesStore, getImageSource } from '../GamesStore';

/**
 * A new Map per call keeps a selection saved by one test out of the next. A missing key reads as
 * null.
 */
const memory = (): TextStorage => {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
};

// The games store and the location upload against the local backend over HTTP.
describe('games against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;

  beforeEach(async () => {
    resetRefreshStateForTests();
    stores = createTestStores();
    // Awaited so that the launch check has settled before the sign-in starts.
    await stores.ConfigStore.firstLaunchCheck;
    await signInNewPlayer(stores, 'gamer');
  });

  it('pages a search through to its end, any part of the title, any case', async () => {
    const store = new GamesStore({ storage: memory() });
    const expected = backend().games.catalogue.filter((game: { title: string }) =>
      game.title.toLowerCase().includes('r'),
    );
    // With pages of 10, more than 20 matches need at least three pages, so load-more has to run
    // more than once.
    expect(expected.length).toBeGreaterThan(20);

    await store.searchGames('R');
    expect(store.searchGamesResult).toHaveLength(10);
    await pageToEnd(
      () => store.hasMoreSearchGames,
      () => store.loadMoreSearchGames('R'),
    );

    // Compares ids in order, so a repeated, skipped or misplaced game fails here as well as a
    // wrong count.
    expect(store.searchGamesResult.map((game) => game._id)).toEqual(
      expected.map((game: { _id: string }) => game._id),
    );
    // 34 matches would end on page 4. With exactly 30, a fourth, empty page may be asked for, but
    // it does not advance the number, which stays at 3.
    expect(store.gameSearchPage).toBe(Math.ceil(expected.length / 10));
  });

  it('pages the catalogue to its end and loads the player games', async () => {
    const store = new GamesStore({ storage: memory() });
    // Picked before the first page is loaded, because the selection is moved to the front of that
    // page.
    await store.setSelectedGames(['g-minecraft']);
    await store.getInitialOnboardingGames();
    expect(store.onboardingGames[0]._id).toBe('g-minecraft');
    await pageToEnd(
      () => store.hasMoreGames,
      () => store.loadMoreOnboardingGames(),
    );
    expect(store.onboardingGames).toHaveLength(backend().games.catalogue.length);

    // Banners: a path under the banner host, one whole address, one without a picture.
    const sources = store.onboardingGames.map((game) => getImageSource(game.url));
    const addresses = sources.filter((source): source is string => typeof source === 'string');
    expect(addresses.filter((a) => a.startsWith(BANNER_BASE_URL)).length).toBeGreaterThan(50);
    const whole = store.onboardingGames.find(
      (game) => game._id === backend().games.FULL_ADDRESS_ID,
    );
    expect(whole?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/gamesb\/.+\.svg$/);
    // A plain axios call that borrows the client's adapter: same transport, without the
    // interceptors of the client.
    const banner = await axios.get(whole?.url ?? '', { adapter: apiClient.defaults.adapter });
    expect(banner.headers['content-type']).toBe('image/svg+xml');
    expect(store.onboardingGames.filter((game) => game.url === '')).toHaveLength(1);

    await UserService.updateUserProfile({ gameIds: ['g-fortnite', 'g-valorant'] });
    const mine = await store.getUserGames();
    // Sorted so that the check does not depend on the order of the answer.
    expect(mine.map((game) => game._id).sort()).toEqual(['g-fortnite', 'g-valorant']);
  });

  it.each([
    ['the position', { lat: 40.4, lng: -3.7 }, '', 'Madrid'],
    ['the address', undefined, '198.51.100.20', 'Lyon'],
    ['neither', undefined, '', 'Berlin'],
  ])('places the player by %s', async (_, coordinates, address, city) => {
    // The address lookup is replaced, so the city depends on the row and not on the machine
    // running the test.
    const echo = jest.spyOn(UserService, 'getIpAddress').mockResolvedValue(address);
    const location = await UserService.updateUserLocation(coordinates);
    expect(location).toMatchObject({ city, coordinates: expect.any(Array) });
    // The upload takes named values but the answer is longitude first: lat 40.4, lng -3.7 comes
    // back as [-3.7, 40.4].
    if (coordinates) expect(location.coordinates).toEqual([coordinates.lng, coordinates.lat]);
    echo.mockRestore();
  });

  it('echoes the caller address as the IP-echo service would', async () => {
    const answer = await axios.get(`${backend().url}/ip?format=json`, {
      adapter: apiClient.defaults.adapter,
    });
    expect(answer.data).toEqual({ ip: '127.0.0.1' });
  });
});
