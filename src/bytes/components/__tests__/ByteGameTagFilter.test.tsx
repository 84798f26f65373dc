/*
 * Follows a game selection from the picker grid to the filter chips and on to the feed request.
 * The store methods that would load data are replaced by spies, so the tests see what the bar asks
 * for while the lists keep their seeded games. Picking games in the sheet changes the chips at
 * once but reloads nothing until the apply button is pressed, whereas closing a chip reloads
 * immediately. Sheet animations and the search delay run on fake timers, so a test has to settle
 * the sheet after opening or closing it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import Modal from 'react-native-modal';

import type { Game } from '@/core/types/games';

import { tolerateConsole } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { ByteGameTagFilter } from '../ByteGameTagFilter';

const game = (id: string): Game => ({ _id: id, title: `Game ${id}`, url: `${id}.png` });

// The sheet animates through the old interaction API.
tolerateConsole('warn', 'InteractionManager has been deprecated');

beforeEach(() => jest.useFakeTimers());
// The remaining timers must run while the clock is still fake; after the switch to real timers
// they could no longer be flushed. The act wrapper covers state updates they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The catalogue holds a, b and c and the search result holds s1, so the ids in the grid reveal
 * which of the two lists is shown.
 */
function renderBar() {
  const stores = createTestStores();
  const { GamesStore: games, ByteStore: bytes } = stores;
  runInAction(() => {
    games.onboardingGames = ['a', 'b', 'c'].map(game);
    games.searchGamesResult = [game('s1')];
  });
  const spies = {
    initial: jest.spyOn(games, 'getInitialOnboardingGames').mockResolvedValue(),
    userGames: jest.spyOn(games, 'getUserGames').mockResolvedValue([]),
    search: jest.spyOn(games, 'searchGames').mockResolvedValue(),
    moreSearch: jest.spyOn(games, 'loadMoreSearchGames').mockResolvedValue(),
    moreCatalogue: jest.spyOn(games, 'loadMoreOnboardingGames').mockResolvedValue(),
    feed: jest.spyOn(bytes, 'getFeed').mockResolvedValue(),
  };
  const view = renderWithProviders(<ByteGameTagFilter />, { withNavigation: false, stores });
  return { ...view, stores, spies };
}

const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * The lookahead drops the close buttons, whose test IDs share the prefix. What remains is cut down
 * to the game ids in display order.
 */
const chips = () =>
  screen
    .queryAllByTestId(/^byte-filter-chip-(?!close)/)
    .map((chip) => String(chip.props.testID).replace('byte-filter-chip-', ''));
// The sheet's animations run on timers.
const settle = async () => {
  // One call runs only the timers already pending, so a timer started by another needs a further
  // round. The async act also lets promises resolve between rounds.
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
};
const openPicker = async () => {
  press('byte-filter-button');
  await settle();
};
/**
 * A missing accessibility state counts as enabled.
 */
const applyDisabled = () =>
  Boolean(screen.getByTestId('byte-games-apply').props.accessibilityState?.disabled);
const gridIds = () =>
  screen
    .queryAllByTestId(/^game-card-/)
    .map((c) => String(c.props.testID).replace('game-card-', ''));

it('loads the catalogue and the player games as soon as the bar shows', () => {
  const { spies } = renderBar();
  expect(spies.initial).toHaveBeenCalledTimes(1);
  expect(spies.userGames).toHaveBeenCalledTimes(1);
  expect(spies.feed).not.toHaveBeenCalled();
});

it('applies the chosen games in their order, then closes; chips reload the feed at once', async () => {
  const { spies } = renderBar();
  await openPicker();
  // Nothing is chosen and the feed has no filter yet, so there is no change to apply.
  expect(applyDisabled()).toBe(true);
  press('game-card-b');
  press('game-card-a');
  press('game-card-c');
  // A second press on a chosen game takes it out before any apply.
  press('game-card-c');
  // The chips keep the order of the presses, b before a, not that of the catalogue.
  expect(chips()).toEqual(['b', 'a']);
  expect(spies.feed).not.toHaveBeenCalled();
  expect(applyDisabled()).toBe(false);

  // The promise is held open so the wait state can be observed. Its resolver is assigned inside
  // the executor, which runs at once, but TypeScript can't tell, hence the definite assignment
  // mark.
  let answer!: () => void;
  spies.feed.mockReturnValueOnce(new Promise<void>((resolve) => (answer = resolve)));
  press('byte-games-apply');
  expect(spies.feed).toHaveBeenLastCalledWith(1, ['b', 'a']);
  expect(screen.getByText('login:please_wait')).toBeTruthy();
  // The sheet stays open until the feed has answered.
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(true);
  await act(async () => answer());
  await settle();
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);

  // The feed is filtered by this very selection now.
  await openPicker();
  expect(applyDisabled()).toBe(true);
  act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
  await settle();
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);

  press('byte-filter-chip-close-b');
  expect(chips()).toEqual(['a']);
  expect(spies.feed).toHaveBeenLastCalledWith(1, ['a']);
  press('byte-filter-chip-close-a');
  expect(chips()).toEqual([]);
  // Without chips the request may either omit the tags or pass an empty list; both count as
  // unfiltered.
  const [page, tags] = spies.feed.mock.calls.at(-1)!;
  expect(page).toBe(1);
  expect(tags ?? []).toEqual([]);
});

it('keeps the chips without reloading when the picker closes another way', async () => {
  const { spies } = renderBar();
  await openPicker();
  press('game-card-a');
  act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress());
  await settle();
  expect(screen.UNSAFE_getByType(Modal).props.isVisible).toBe(false);
  expect(chips()).toEqual(['a']);
  expect(spies.feed).not.toHaveBeenCalled();
});

it('searches once for the last text 1000 ms after typing stops, never for spaces alone', async () => {
  const { spies } = renderBar();
  await openPicker();
  const type = (text: string) =>
    act(() => fireEvent.changeText(screen.getByTestId('search-input-field'), text));
  // Each keystroke restarts the wait: the texts arrive at 0, 600 and 1200 ms, so the search is due
  // at 2200 ms. A wait that was not restarted would have searched during the second pause.
  type('h');
  act(() => jest.advanceTimersByTime(600));
  type('ha');
  act(() => jest.advanceTimersByTime(600));
  type('hal');
  // The grid switches to the results at once.
  expect(gridIds()).toEqual(['s1']);
  act(() => jest.advanceTimersByTime(999));
  expect(spies.search).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(spies.search.mock.calls).toEqual([['hal']]);

  // While a search text is present, the end of the grid asks for more results for that text and
  // not for more of the catalogue.
  act(() => screen.getByTestId('games-grid').props.onEndReached());
  expect(spies.moreSearch).toHaveBeenLastCalledWith('hal');

  // Spaces start no new search, yet the grid stays on the results. Only the emptied field brings
  // the catalogue back.
  type('   ');
  act(() => jest.advanceTimersByTime(1000));
  expect(spies.search).toHaveBeenCalledTimes(1);
  expect(gridIds()).toEqual(['s1']);

  type('');
  act(() => jest.advanceTimersByTime(1000));
  expect(gridIds()).toEqual(['a', 'b', 'c']);
  act(() => screen.getByTestId('games-grid').props.onEndReached());
  expect(spies.moreCatalogue).toHaveBeenCalledTimes(1);
});

it('asks nothing more at the end of the grid while the games store loads', async () => {
  const { stores, spies } = renderBar();
  await openPicker();
  // With a request running, the end of the grid must not start another one.
  act(() => runInAction(() => (stores.GamesStore.isRequestRunning = true)));
  expect(screen.getByTestId('games-block-loader')).toBeTruthy();
  act(() => screen.getByTestId('games-grid').props.onEndReached());
  expect(spies.moreCatalogue).not.toHaveBeenCalled();
});
