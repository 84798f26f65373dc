/*
 * Tests the delayed game search, the toggling of a pick and the whole games step. The search hook
 * runs alone against a stub with one method, while the step is rendered inside the onboarding with
 * real stores whose search is replaced. Tests that depend on the delay use fake timers and move
 * the clock by GAME_SEARCH_DELAY_MS. The spies and the clock are put back after each test, so none
 * leaks into the next.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import type { Game } from '@/core/types/games';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import {
  FAILED,
  findStep,
  onboardingStores,
  renderOnboarding,
  settle,
} from '../../testing/renderOnboarding';
import { GAME_SEARCH_DELAY_MS, toggleGame, useGameSearch } from '../useGameSearch';

/**
 * The position matters: index 3 in renderGamesStep is the games step, and the personal step after
 * it is where a successful submit leads.
 */
const FIVE = ['locationPermission', 'platforms', 'genres', 'games', 'personal'] as const;

const game = (id: string): Game => ({ _id: id, title: `Game ${id}`, url: `${id}.png` });
const CATALOGUE = ['a', 'b', 'c', 'd', 'e'].map(game);
const FOUND = ['x', 'y'].map(game);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Card ids in grid order, a picked card with a star.
const cellsOnScreen = () =>
  screen.queryAllByTestId(/^game-card-/).map((card) => {
    // A picked card a reads as "a*" and an unpicked one as "a", so a single array checks order and
    // marks together.
    const id = String(card.props.testID).replace('game-card-', '');
    return within(card).queryByTestId('game-mark-checked') ? `${id}*` : id;
  });

/**
 * The async act also flushes the promises that the press started, so callers can check the outcome
 * right after awaiting it.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

const typeSearch = (text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId('search-input-field'), text);
  });

/**
 * Renders the onboarding at the games step with a filled catalogue. The stores are built first and
 * passed in, because the data and the spies must be in place before the screen mounts.
 */
async function renderGamesStep() {
  const setup = { steps: [...FIVE], index: 3 };
  const built = onboardingStores(setup);
  const { GamesStore: games } = built.stores;
  runInAction(() => {
    games.onboardingGames = [...CATALOGUE];
  });
  // Puts the two found games into the store at once, without a request. It leaves gameSearchPage
  // alone, so a test about the empty text has to set that itself.
  const search = jest.spyOn(games, 'searchGames').mockImplementation(async () => {
    runInAction(() => {
      games.searchGamesResult = [...FOUND];
    });
  });
  // A spy without a replacement: the real method still runs and the calls are recorded.
  const stored = jest.spyOn(games, 'setSelectedGames');
  const view = renderOnboarding(setup, built);
  await findStep('games');
  return { ...view, games, search, stored };
}

describe('the game search', () => {
  // Each row gives the texts typed in turn and the searches expected once the delay has passed. An
  // empty list means that no search may run.
  it.each<[string, string[], string[]]>([
    ['the last text of a burst', ['st', 'sta', 'star'], ['star']],
    ['a text deleted again within the delay', ['el', 'elden', ''], []],
    ['blanks only', ['  ', '   '], []],
    ['the text as typed, blanks and all', [' rogue '], [' rogue ']],
  ])('searches %s', (_case, texts, searched) => {
    jest.useFakeTimers();
    const games = { searchGames: jest.fn(async () => undefined) };
    const { result } = renderHook(() => useGameSearch(games));
    for (const text of texts) {
      act(() => result.current.onChangeText(text));
      // Stops one millisecond short of the delay. Each further text must restart the wait, or the
      // search for an earlier text would already have run by the check below.
      act(() => jest.advanceTimersByTime(GAME_SEARCH_DELAY_MS - 1));
    }
    expect(games.searchGames).not.toHaveBeenCalled();
    // The last missing millisecond completes the delay of the final text: for st, sta, star it
    // yields one search, for star.
    act(() => jest.advanceTimersByTime(1));
    expect(games.searchGames.mock.calls).toEqual(searched.map((text) => [text]));
    expect(result.current.searchText).toBe(texts[texts.length - 1]);
  });

  it('runs no search after the grid is gone', () => {
    jest.useFakeTimers();
    const games = { searchGames: jest.fn(async () => undefined) };
    const { result, unmount } = renderHook(() => useGameSearch(games));
    act(() => result.current.onChangeText('star'));
    unmount();
    // The whole delay passes after the unmount, so a timer left running would show up as a call.
    jest.advanceTimersByTime(GAME_SEARCH_DELAY_MS);
    expect(games.searchGames).not.toHaveBeenCalled();
  });
});

describe('toggling a game', () => {
  it('appends a new game and removes a picked one by its _id', () => {
    const [a, b] = CATALOGUE;
    // The third entry is a copy of a, not the same object, so it removes the pick only if the ids
    // are compared. The list goes [a], [a, b], [b].
    expect([a, b, { ...a }].reduce<Game[]>(toggleGame, [])).toEqual([b]);
  });
});

describe('the games step', () => {
  it('opens the way from the third game and submits the picks in picking order', async () => {
    const complete = jest.spyOn(AnalyticsEvents.onboarding, 'logOBGamesComplete');
    const { spies, stored } = await renderGamesStep();
    expect(spies.catalogue).toHaveBeenCalledTimes(1);
    const next = screen.getByTestId('progress-button');

    // Pressed one after another, since each pick builds on the selection rendered after the one
    // before. Two picks are one short of the minimum.
    for (const id of ['c', 'a']) await press(`game-card-${id}`);
    expect(next).toBeDisabled();
    await press('game-card-e');
    expect(next).not.toBeDisabled();
    // Pressing a picked card takes it out: c, a, e becomes c, e, which is below the minimum again.
    await press('game-card-a');
    expect(next).toBeDisabled();
    await press('game-card-b');
    // Each press hands over the full list, not the change. The game b goes to the end and does not
    // fill the place that a left.
    expect(stored.mock.calls).toEqual([
      [['c']],
      [['c', 'a']],
      [['c', 'a', 'e']],
      [['c', 'e']],
      [['c', 'e', 'b']],
    ]);

    await press('progress-button');
    expect(await findStep('personal')).toBeOnTheScreen();
    expect(spies.submit).toHaveBeenCalledWith('games', { gameIds: ['c', 'e', 'b'] });
    // The event receives the whole games, while the submission above carries the ids alone.
    expect(complete).toHaveBeenCalledWith(['c', 'e', 'b'].map(game));
  });

  it('shows the results while searching and keeps a found pick in front of the catalogue', async () => {
    jest.useFakeTimers();
    const { search } = await renderGamesStep();
    await typeSearch('rogue');
    // The results are not in yet: the grid is empty until the search has run.
    expect(cellsOnScreen()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(GAME_SEARCH_DELAY_MS);
    });
    expect(search).toHaveBeenCalledWith('rogue');
    expect(cellsOnScreen()).toEqual(['x', 'y']);
    await press('game-card-y');

    await press('search-input-clear');
    await press('game-card-b');
    // Picks lead the catalogue: the stored order first, then the one missing from it.
    expect(cellsOnScreen()).toEqual(['y*', 'b*', 'a', 'c', 'd', 'e']);
    // Clearing the text must not start a search of its own: after another full delay the count is
    // still one.
    await act(async () => {
      jest.advanceTimersByTime(GAME_SEARCH_DELAY_MS);
    });
    expect(search).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered with no game', 1, true],
    ['failed', 0, false],
  ])('a search that %s tells of no games found: %s', async (_case, page, told) => {
    jest.useFakeTimers();
    const { games, search } = await renderGamesStep();
    // The store holds no page of results after a failed search.
    search.mockImplementation(async () => {
      // The page tells the two cases apart, as both leave an empty result: page 1 counts as an
      // answer, page 0 as a failure.
      runInAction(() => {
        games.searchGamesResult = [];
        games.gameSearchPage = page;
      });
    });
    const said = () => screen.queryByText('onb:noGamesFound') !== null;
    await typeSearch('zzqx');
    // The text is typed but not yet searched, so an empty grid alone must not bring up the
    // message.
    expect(said()).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(GAME_SEARCH_DELAY_MS);
    });
    expect(cellsOnScreen()).toEqual([]);
    expect(said()).toBe(told);

    // Another text: nothing is said of it before its own search has answered.
    await typeSearch('zzqxy');
    // The result in the store still belongs to zzqx, so the message has to go as soon as the text
    // differs.
    expect(said()).toBe(false);
    await press('search-input-clear');
    expect(said()).toBe(false);
    expect(cellsOnScreen()).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('loads more of what the grid shows', async () => {
    jest.useFakeTimers();
    const { games } = await renderGamesStep();
    const more = jest.spyOn(games, 'loadMoreOnboardingGames').mockResolvedValue();
    const moreFound = jest.spyOn(games, 'loadMoreSearchGames').mockResolvedValue();
    // Raises the list's end event directly, as no real scrolling happens in the test.
    const nearTheEnd = () =>
      fireEvent(screen.getByTestId('games-grid'), 'onEndReached', { distanceFromEnd: 0 });
    nearTheEnd();
    expect(more).toHaveBeenCalledTimes(1);

    await typeSearch('rogue');
    await act(async () => {
      jest.advanceTimersByTime(GAME_SEARCH_DELAY_MS);
    });
    nearTheEnd();
    expect(moreFound).toHaveBeenCalledWith('rogue');
  });

  it('keeps the picks and the step after a failed submit', async () => {
    // The grid lays out its cells on a timer, run out at the end.
    jest.useFakeTimers();
    const { spies } = await renderGamesStep();
    // The refusal carries a message of its own to show that the toast ignores it and uses the
    // step's text.
    spies.submit.mockResolvedValue({ ...FAILED, message: 'invalidGames' });
    for (const id of ['a', 'b', 'c']) await press(`game-card-${id}`);
    await press('progress-button');
    act(() => jest.runOnlyPendingTimers());
    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'errors:cannotSubmitGames' }),
    );
    expect(screen.getByTestId('screen-games')).toBeOnTheScreen();
    expect(cellsOnScreen().slice(0, 3)).toEqual(['a*', 'b*', 'c*']);
    expect(screen.getByTestId('progress-button')).not.toBeDisabled();
  });

  it('keeps a pick whose device write fails', async () => {
    const { stored } = await renderGamesStep();
    // Just the next write fails. The pick is set before the write starts, so the card keeps its
    // star.
    stored.mockRejectedValueOnce(new Error('disk full'));
    expectConsoleLog(/setSelectedGames error: disk full/);
    await press('game-card-d');
    await settle();
    expect(cellsOnScreen()).toContain('d*');
  });
});
