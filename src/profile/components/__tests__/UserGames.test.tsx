/*
 * Checks the games section for the signed-in player and for somebody else, where it narrows to the
 * games both have. Each test gets fresh stores with an own record holding games a and b, both
 * known to the games store. The loader is replaced before rendering, so its calls can be counted,
 * and navigation is read from the dispatched actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import type { StoreRegistry } from '@/core/stores/registry';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { UserGames } from '../UserGames';

const mockDispatch = jest.fn();
// Jest lifts this call above the imports and lets the factory refer to an outer variable when its
// name starts with "mock". The variable is read when a component calls the hook, by which time it
// has been set.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn(), canGoBack: () => true }),
}));

const game = (id: string, url = '') => ({ _id: id, title: id, url });

let stores: StoreRegistry;
let load: jest.SpyInstance;
beforeEach(() => {
  stores = createTestStores();
  stores.UserStore.setUser({ _id: 'me', username: 'Owl', gameIds: ['a', 'b'] });
  runInAction(() => {
    stores.GamesStore.games = [game('a'), game('b', 'https://cdn/b.png')];
  });
  load = jest.spyOn(stores.GamesStore, 'getUserGames').mockResolvedValue([]);
  mockDispatch.mockReset();
});
afterEach(() => jest.restoreAllMocks());

it('the own games with the edit button; a replaced record reloads them', () => {
  const pressed = jest
    .spyOn(AnalyticsEvents.myProfile, 'addGamePressed')
    .mockImplementation(() => undefined);
  renderWithProviders(<UserGames />, { stores });
  expect(screen.getByTestId('game-card-a')).toBeTruthy();
  expect(screen.getByTestId('game-card-b')).toBeTruthy();
  // The anchors matter: without the closing one, the heading for games in common would match as
  // well.
  expect(screen.getByText(/^profile:games$/i)).toBeTruthy();
  fireEvent.press(screen.getByTestId('edit-games-button'));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(mockDispatch).toHaveBeenCalledWith(
    expect.objectContaining({ payload: { name: 'EditGames' } }),
  );
  expect(load).toHaveBeenCalledTimes(1);
  // A new record replaces the old one while the component stays mounted, and that must trigger the
  // second load. The count of 1 just before shows that pressing the edit button did not load
  // anything.
  act(() => stores.UserStore.setUser({ _id: 'me', username: 'Owl', gameIds: ['a'] }));
  expect(load).toHaveBeenCalledTimes(2);
});

// Columns: the other player's game ids, the cards expected, and the heading. With own games a and
// b, the ids b and z leave b; z alone leaves nothing and switches the heading.
it.each([
  [['b', 'z'], ['b'], /^profile:gamesincommon$/i],
  [['z'], [], /^profile:nocommongames$/i],
])('another player with %j sees %j in common', (theirs, shown, heading) => {
  const other = { _id: 'them', username: 'Fox', gameIds: theirs };
  renderWithProviders(<UserGames user={other} />, { stores });
  expect(screen.getByText(heading)).toBeTruthy();
  expect(screen.queryByTestId('edit-games-button')).toBeNull();
  for (const id of ['a', 'b']) {
    expect(screen.queryByTestId(`game-card-${id}`) !== null).toBe(shown.includes(id));
  }
  fireEvent.press(screen.getByTestId('see-all-games'));
  // The first recorded call is the one from this press because the mock is reset before each test.
  const action = mockDispatch.mock.calls[0][0];
  expect(action.payload.name).toBe('Games');
  expect(action.payload.params.screen).toBe('UserGames');
  // The player and the games travel as JSON strings in the nested route params, so they are parsed
  // before comparing. The games are the shared ones, an empty list when there are none.
  expect(JSON.parse(action.payload.params.params.user)).toEqual(other);
  expect(JSON.parse(action.payload.params.params.games).map((g: { _id: string }) => g._id)).toEqual(
    shown,
  );
});
