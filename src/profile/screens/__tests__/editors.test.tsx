/*
 * Checks the rules that decide when the profile editors may save, then the games, genres and
 * platforms screens that apply them. The screen tests put a stored selection in UserStore, tap
 * tiles and compare what Save hands to ProfileStore and UserStore. Where Save is pressed, the
 * request behind it is stubbed, while setUpdatedProfileData runs for real under a spy and starts
 * its delayed save. That timer is why each test ends by clearing the session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { CometChatService } from '@/chat/services/CometChatService';
import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';
import { canSaveGames, canSaveTags } from '@/profile/utils/editorRules';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { EditGamesScreen } from '../EditGamesScreen';
import { EditGenresScreen, EditPlatformsScreen } from '../TagsEditorScreen';

/**
 * Shared, so tests can count how often a screen left; the dispatch mock below is new on each hook
 * call and is not inspected.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: mockGoBack, canGoBack: () => true }),
}));

const game = (id: string) => ({ _id: id, title: `Game ${id}`, url: `${id}.png` });

let stores: StoreRegistry;
beforeEach(() => {
  stores = createTestStores();
  mockGoBack.mockReset();
});
afterEach(() => {
  // Stops the save timer a test's edit started.
  stores.ProfileStore.clearSession();
  jest.restoreAllMocks();
});

describe('save rules', () => {
  // Three games are the minimum and order does not matter: c, a, b equals the stored a, b, c, so
  // Save stays off, while a, b, d differs in one id at equal length and may be saved. With no
  // stored list, three games are enough.
  it.each([
    [['a', 'b'], ['a', 'b'], false],
    [['a', 'b'], [], false],
    [['a', 'b', 'c'], ['c', 'a', 'b'], false],
    [['a', 'b', 'c'], ['a', 'b'], true],
    [['a', 'b', 'd'], ['a', 'b', 'c'], true],
    [['a', 'b', 'c', 'd'], ['a', 'b', 'c'], true],
    [['a', 'b', 'c'], undefined, true],
  ])('games %j against stored %j: %s', (selected, stored, expected) => {
    expect(canSaveGames(selected, stored)).toBe(expected);
  });

  // Tags need at least one value and a tap. The stored list is not passed in, so a selection
  // tapped back to its old state still counts as a change.
  it.each([
    [[], true, false],
    [['RPG'], false, false],
    [['RPG'], true, true],
    [['unknown'], true, true],
  ])('tags %j, tapped %s: %s', (selected, touched, expected) => {
    expect(canSaveTags(selected, touched)).toBe(expected);
  });
});

describe('EditGamesScreen', () => {
  const save = () => screen.getByTestId('save-games');
  // The grid renders its cells in timed batches; let them land inside act before unmounting.
  const drainGrid = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

  beforeEach(() => {
    stores.UserStore.setUser({ _id: 'u1', username: 'Owl', gameIds: ['g1', 'g2', 'g3'] });
    runInAction(() => {
      stores.GamesStore.games = [game('g1'), game('g2'), game('g3')];
      stores.GamesStore.onboardingGames = [game('g1'), game('g4'), game('g5')];
    });
    jest.spyOn(stores.GamesStore, 'getUserGames').mockResolvedValue([]);
    jest.spyOn(stores.GamesStore, 'getInitialOnboardingGames').mockResolvedValue();
    jest.spyOn(stores.GamesStore, 'setSelectedGames').mockResolvedValue();
  });

  it('Save needs three games other than the stored set', async () => {
    renderWithProviders(<EditGamesScreen />, { stores });
    expect(save()).toBeDisabled();
    // The stored g1, g2, g3 start selected. Without g1 two are left, which is too few; g4 makes
    // three that differ from the stored set; tapping g4 again goes back to two.
    fireEvent.press(screen.getByTestId('game-card-g1'));
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByTestId('game-card-g4'));
    expect(save()).toBeEnabled();
    fireEvent.press(screen.getByTestId('game-card-g4'));
    expect(save()).toBeDisabled();
    await drainGrid();
  });

  it('Save stores the ids, reopens each new game chat in parallel and leaves at once', async () => {
    const order: string[] = [];
    // Each restore waits here until the test answers it, which shows that the second starts
    // without waiting for the first. g4 will succeed and g5 will be refused.
    const restores: (() => void)[] = [];
    const restore = jest.spyOn(UserService, 'restorePublicChat').mockImplementation(
      ({ chatId }) =>
        new Promise((resolve, reject) => {
          order.push(`restore ${chatId}`);
          restores.push(() =>
            chatId === 'game_chat_g5' ? reject(new Error('refused')) : resolve({} as never),
          );
        }),
    );
    const join = jest.spyOn(CometChatService, 'joinGameGroup').mockImplementation(async (_, id) => {
      order.push(`join ${id}`);
    });
    const pending = jest.spyOn(stores.ProfileStore, 'setUpdatedProfileData');
    const update = jest.spyOn(stores.ProfileStore, 'updateUserProfile').mockResolvedValue();
    renderWithProviders(<EditGamesScreen />, { stores });
    fireEvent.press(screen.getByTestId('game-card-g1'));
    fireEvent.press(screen.getByTestId('game-card-g4'));
    fireEvent.press(screen.getByTestId('game-card-g5'));
    fireEvent.press(save());

    // g1 leaves the list and the new ids go to its end. No restore has been answered yet, so
    // neither the save nor the way back waits for the chats.
    expect(pending).toHaveBeenCalledWith('gameIds', ['g2', 'g3', 'g4', 'g5']);
    expect(update).toHaveBeenCalledTimes(1);
    expect(stores.UserStore.user?.gameIds).toEqual(['g2', 'g3', 'g4', 'g5']);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    // Both restores started before either answered; a removed game has no chat call.
    expect(restore).toHaveBeenCalledTimes(2);
    expect(order).toEqual(['restore game_chat_g4', 'restore game_chat_g5']);

    expectConsoleLog(/restorePublicChat error/);
    await act(async () => restores.forEach((answer) => answer()));
    // The refused g5 is not joined, and its failure does not stop the join of g4.
    expect(join).toHaveBeenCalledTimes(1);
    expect(join.mock.calls[0][1]).toBe('g4');
    // The join goes with the screen's own stores.
    expect(join.mock.calls[0][0].UserStore).toBe(stores.UserStore);
    await drainGrid();
  });

  it('searches 1000 ms after the last change, and never for blank text', () => {
    jest.useFakeTimers();
    try {
      const search = jest.spyOn(stores.GamesStore, 'searchGames').mockResolvedValue();
      renderWithProviders(<EditGamesScreen />, { stores });
      const field = screen.getByPlaceholderText('onb:searchAnyGame');
      fireEvent.changeText(field, '   ');
      act(() => jest.advanceTimersByTime(1000));
      expect(search).not.toHaveBeenCalled();
      fireEvent.changeText(field, 'ze');
      act(() => jest.advanceTimersByTime(600));
      // 600 ms into the wait for ze, the new text starts the wait again. After 999 ms more, 1599
      // in total, a timer left from ze would have fired; one further millisecond brings the single
      // search for zel.
      fireEvent.changeText(field, 'zel');
      act(() => jest.advanceTimersByTime(999));
      expect(search).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(search).toHaveBeenCalledTimes(1);
      expect(search).toHaveBeenCalledWith('zel');
    } finally {
      // Runs even when an expectation fails, or the fake clock would carry over into later tests.
      jest.useRealTimers();
    }
  });
});

describe.each([
  ['genres', EditGenresScreen, 'RPG', 'save-genres'],
  ['platforms', EditPlatformsScreen, 'computer', 'save-platforms'],
] as const)('the %s editor', (field, Screen, tile, saveId) => {
  beforeEach(() => {
    stores.UserStore.setUser({ _id: 'u1', [field]: [tile, 'retired'] });
  });

  it('enables Save once a tile is tapped, even back to the stored list, and saves it all', () => {
    const pending = jest.spyOn(stores.ProfileStore, 'setUpdatedProfileData');
    const update = jest.spyOn(stores.ProfileStore, 'updateUserProfile').mockResolvedValue();
    renderWithProviders(<Screen />, { stores });
    expect(screen.getByTestId(saveId)).toBeDisabled();
    fireEvent.press(screen.getByTestId(`tile-${tile}`));
    // The first tap removes the tile's value and leaves retired; the second appends it again, so
    // the saved list has retired first although the stored one had it last.
    fireEvent.press(screen.getByTestId(`tile-${tile}`));
    expect(screen.getByTestId(saveId)).toBeEnabled();
    fireEvent.press(screen.getByTestId(saveId));
    // The value without a tile stays and goes back.
    expect(pending).toHaveBeenCalledWith(field, ['retired', tile]);
    expect(update).toHaveBeenCalledTimes(1);
    expect(stores.UserStore.user?.[field]).toEqual(['retired', tile]);
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('keeps Save off when nothing is selected', () => {
    // Replaces the list from the setup: with retired still in it, one tap would leave a value
    // selected and Save would be on.
    stores.UserStore.setUser({ _id: 'u1', [field]: [tile] });
    renderWithProviders(<Screen />, { stores });
    fireEvent.press(screen.getByTestId(`tile-${tile}`));
    expect(screen.getByTestId(saveId)).toBeDisabled();
  });
});
