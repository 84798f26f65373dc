/*
 * Tests the two pickers, for games and for languages, on real test stores. The game tests render
 * the selector in a small host that controls its visibility, with loading and searching stubbed,
 * and follow a pick through the device write to the change and close callbacks. The language tests
 * check that toggles stay in a working copy until save writes them to the filter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { Modal as NativeModal } from 'react-native';
import Modal from 'react-native-modal';

import type { Game } from '@/core/types/games';

import { expectConsoleLog, tolerateConsole } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { settle } from '../../../../jest/settle';
import { createTestStores } from '../../../../jest/testStores';
import { GamesSelector } from '../GamesSelector';
import { LanguageModal, toggleCode } from '../LanguageModal';

const game = (id: string): Game => ({ _id: id, title: `Game ${id}`, url: `${id}.png` });
const CATALOGUE = ['a', 'b', 'c'].map(game);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const plain = { withNavigation: false };

/**
 * Lists the cards in screen order with a star on the checked ones, so a single comparison such as
 * b*, a, c covers both order and selection.
 */
const cellsOnScreen = () =>
  screen.queryAllByTestId(/^game-card-/).map((card) => {
    const id = String(card.props.testID).replace('game-card-', '');
    return within(card).queryByTestId('game-mark-checked') ? `${id}*` : id;
  });

function gamesStores() {
  const stores = createTestStores();
  const { GamesStore: games } = stores;
  runInAction(() => {
    games.onboardingGames = [...CATALOGUE];
    // A game from the store's other list; it is in none of the expected cells, so a selector that
    // read this list would fail.
    games.games = [game('mine')];
  });
  // Loading and searching are stubbed, but setSelectedGames is only watched and runs for real
  // unless a test replaces it.
  const spies = {
    initial: jest.spyOn(games, 'getInitialOnboardingGames').mockResolvedValue(),
    search: jest.spyOn(games, 'searchGames').mockResolvedValue(),
    stored: jest.spyOn(games, 'setSelectedGames'),
  };
  return { stores, games, spies };
}

// The filter sheet's use: one game, its pick and close handlers.
function renderSelector(initial: Game[] = []) {
  const built = gamesStores();
  const onGamesChange = jest.fn();
  const onClose = jest.fn();
  // Replaced by the state setter while Sheet renders, which lets a test open and close the
  // selector from outside.
  let setVisible: (visible: boolean) => void = () => undefined;
  // onClose is a bare mock and does not change visible, so the selector stays on screen after a
  // pick and its cells can still be checked.
  function Sheet() {
    const [visible, show] = useState(true);
    setVisible = show;
    return (
      <GamesSelector
        isVisible={visible}
        onClose={onClose}
        selectedGames={initial}
        onGamesChange={onGamesChange}
        title="matches:selectGame"
        isSingleGameSelection
      />
    );
  }
  const view = renderWithProviders(<Sheet />, { ...plain, stores: built.stores });
  return {
    ...view,
    ...built,
    onGamesChange,
    onClose,
    setVisible: (visible: boolean) => act(() => setVisible(visible)),
  };
}

const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

describe('GamesSelector', () => {
  it('hands the filter game to the store on each opening', async () => {
    const { spies, setVisible } = renderSelector([game('b')]);
    await act(async () => undefined);
    expect(spies.initial).toHaveBeenCalledTimes(1);
    // One call with one argument, a list of ids and not of games.
    expect(spies.stored.mock.calls).toEqual([[['b']]]);
    // The filter's game moves to the front and the rest keep their catalogue order.
    expect(cellsOnScreen()).toEqual(['b*', 'a', 'c']);

    // Sheet stays mounted through this, so the second load and write come from visibility changing
    // and not from a new mount.
    setVisible(false);
    setVisible(true);
    await act(async () => undefined);
    expect(spies.initial).toHaveBeenCalledTimes(2);
    expect(spies.stored).toHaveBeenCalledTimes(2);
  });

  it('picks one game, stores it, then hands it over and closes', async () => {
    const { spies, onGamesChange, onClose } = renderSelector([game('b')]);
    const order: string[] = [];
    spies.stored.mockImplementation(async () => void order.push('stored'));
    onGamesChange.mockImplementation(() => order.push('change'));
    onClose.mockImplementation(() => order.push('close'));
    await press('game-card-c');
    expect(spies.stored).toHaveBeenLastCalledWith(['c']);
    expect(onGamesChange).toHaveBeenCalledWith([game('c')]);
    // The opening makes a write of its own that may be recorded here too, so only the last three
    // entries are compared.
    expect(order.slice(-3)).toEqual(['stored', 'change', 'close']);
    // The opening's ids put the filter game first; the pick's write is a stub here.
    expect(cellsOnScreen()).toEqual(['b', 'a', 'c*']);
  });

  it('stays open with the filter unchanged when the device write fails', async () => {
    const { spies, onGamesChange, onClose } = renderSelector();
    // The pick must wait for the write: if it fails, neither the change nor the close may follow,
    // or the filter would hold a game the device did not store.
    spies.stored.mockRejectedValue(new Error('disk full'));
    expectConsoleLog(/setSelectedGames error: disk full/);
    await press('game-card-a');
    // The refused write and its log line settle after the press.
    await act(() => settle());
    expect(spies.stored).toHaveBeenCalledWith(['a']);
    expect(onGamesChange).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('searches after the delay and shows the catalogue again at once when cleared', async () => {
    jest.useFakeTimers();
    const { games, spies } = renderSelector();
    // The stub takes over the store's part by filling the result list, since the selector shows
    // what the store holds and not what the call returns.
    spies.search.mockImplementation(async () => {
      runInAction(() => {
        games.searchGamesResult = [game('x')];
      });
    });
    // Spaces alone do not count as a search, even once the delay has passed.
    fireEvent.changeText(screen.getByTestId('search-input-field'), '   ');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(spies.search).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('search-input-field'), 'rogue');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(spies.search).toHaveBeenCalledWith('rogue');
    expect(cellsOnScreen()).toEqual(['x']);

    await press('search-input-clear');
    // Checked before the clock moves again, which proves that clearing does not wait for the
    // search delay.
    expect(cellsOnScreen()).toEqual(['a', 'b', 'c']);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // Still one call after another second, so clearing neither starts a search for the empty text
    // nor repeats the last one.
    expect(spies.search).toHaveBeenCalledTimes(1);
  });

  it('closes on the close text and on the system back', async () => {
    const { onClose } = renderSelector();
    await press('games-selector-close');
    // The system back reaches a React Native modal as onRequestClose.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('toggling a language', () => {
  it('appends a new code at the end and removes a chosen one', () => {
    // Starting from en: de is appended, en is removed, fr is appended, and en comes back at the
    // end instead of in its old first place.
    expect(['de', 'en', 'fr', 'en'].reduce<string[]>(toggleCode, ['en'])).toEqual([
      'de',
      'fr',
      'en',
    ]);
  });
});

describe('LanguageModal', () => {
  // The bottom modal's animation library waits for interactions through the old API.
  tolerateConsole('warn', 'InteractionManager has been deprecated');

  // The modal animates on timers: a test runs them out inside act.
  beforeEach(() => jest.useFakeTimers());
  // Runs before the outer hook restores real timers, so the modal's remaining timers are still
  // fake and finish inside act.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  function renderLanguages(languages: string[]) {
    const stores = createTestStores();
    act(() => stores.MatchesStore.setLanguagesFilter(languages));
    const onClose = jest.fn();
    const view = renderWithProviders(<LanguageModal visible onClose={onClose} />, {
      ...plain,
      stores,
    });
    // Lets the opening animation run before a test touches the rows.
    act(() => jest.runOnlyPendingTimers());
    return { ...view, matches: stores.MatchesStore, onClose };
  }

  const checked = () =>
    screen
      .queryAllByTestId(/^language-[a-z]{2}$/)
      .filter((row) => row.props.accessibilityState?.checked)
      .map((row) => String(row.props.testID).replace('language-', ''));

  it('stores the working selection on save, then closes', async () => {
    const { matches, onClose } = renderLanguages(['en', 'de']);
    expect(checked()).toEqual(['en', 'de']);
    await press('language-en');
    await press('language-it');
    await press('language-es');
    // Three toggles in, the store still holds the old list. Save then writes de, it, es: en was
    // dropped and the new codes follow in the order they were pressed.
    expect(matches.matchFilters.languages).toEqual(['en', 'de']);
    await press('language-modal-save');
    expect(matches.matchFilters.languages).toEqual(['de', 'it', 'es']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes without saving on the chevron, the backdrop and a swipe, but not on the back', async () => {
    const { matches, onClose } = renderLanguages(['en']);
    await press('language-fr');
    const modal = screen.UNSAFE_getByType(Modal);
    await press('language-modal-back');
    act(() => modal.props.onBackdropPress());
    act(() => modal.props.onSwipeComplete());
    act(() => modal.props.onBackButtonPress());
    // Four ways out are tried and three count; the back press calls its handler without closing.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(matches.matchFilters.languages).toEqual(['en']);
    // Still open: the unsaved toggle is there.
    expect(checked()).toEqual(['en', 'fr']);
  });

  it('takes the stored list again when it changes', async () => {
    const { matches } = renderLanguages(['en', 'de']);
    await press('language-fr');
    act(() => matches.removeLanguageFromFilter('de'));
    // A change in the store replaces the working copy, so the unsaved fr is lost along with the
    // removed de.
    expect(checked()).toEqual(['en']);
  });
});
