/*
 * Renders the XP activity list with a spied `getUserActivities`, while `exp_actions` in the remote
 * config defines the rows. Each case renders first, feeds the config through `setActions`, and
 * lets the service answer settle before it reads the rows by test id.
 */
import { act, screen, within } from '@testing-library/react-native';

import { UserService } from '@/core/services/UserService';
import type { StoreRegistry } from '@/core/stores/registry';

import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';
import { XPActivitiesScreen } from '../XPActivitiesScreen';

let stores: StoreRegistry;

/**
 * Parsing from text keeps the keys in written order, which is the order the rows must follow. The
 * change needs `act` because the mounted screen renders again on it.
 */
function setActions(json: string) {
  act(() => {
    stores.ConfigStore.remoteConfigValues.exp_actions = JSON.parse(json);
  });
}

beforeEach(() => {
  stores = createTestStores();
});
afterEach(() => jest.restoreAllMocks());

describe('XPActivitiesScreen', () => {
  it('loads the activities on mount, shows rows in the configured order and clears them on leaving', async () => {
    // The answer is held back so that the loader can be seen before the list arrives.
    let answer!: (list: unknown) => void;
    jest
      .spyOn(UserService, 'getUserActivities')
      .mockReturnValue(new Promise((resolve) => (answer = resolve as never)));
    const view = renderWithProviders(<XPActivitiesScreen />, { stores });
    // One XP amount is a number and the other a string; both must show as "+N XP".
    setActions('{"DAILY_LOGIN":{"xp":5},"PERSONALITY_TEST_COMPLETED":{"xp":"25"}}');
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    await act(async () => answer([{ action: 'DAILY_LOGIN' }]));
    expect(screen.queryByTestId('loader')).toBeNull();
    // The upper-case pattern leaves out `xp-activity-done` and `xp-activity-open`, the marks
    // inside the cards that share the prefix.
    const cards = screen.getAllByTestId(/^xp-activity-[A-Z_]+$/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'xp-activity-DAILY_LOGIN',
      'xp-activity-PERSONALITY_TEST_COMPLETED',
    ]);
    expect(within(cards[0]).getByText('+5 XP')).toBeOnTheScreen();
    expect(within(cards[0]).getByTestId('xp-activity-done')).toBeOnTheScreen();
    expect(within(cards[1]).getByText('+25 XP')).toBeOnTheScreen();
    expect(within(cards[1]).getByTestId('xp-activity-open')).toBeOnTheScreen();

    view.unmount();
    expect(stores.UserStore.xpActivity).toEqual([]);
  });

  it('shows every action as not done when the load fails', async () => {
    expectConsoleLog(/getUserXpActivities/);
    jest.spyOn(UserService, 'getUserActivities').mockRejectedValue(new Error('offline'));
    renderWithProviders(<XPActivitiesScreen />, { stores });
    setActions('{"DAILY_LOGIN":{"xp":5}}');
    // An empty async `act` lets the rejected load settle and the screen render.
    await act(async () => undefined);
    expect(screen.getByTestId('xp-activity-open')).toBeOnTheScreen();
  });

  it('shows nothing, not even a message, when an entry is empty', async () => {
    jest.spyOn(UserService, 'getUserActivities').mockResolvedValue([]);
    renderWithProviders(<XPActivitiesScreen />, { stores });
    // A single null entry hides the whole list, including the valid DAILY_LOGIN row.
    setActions('{"DAILY_LOGIN":{"xp":5},"EMAIL_CONFIRMED":null}');
    await act(async () => undefined);
    expect(screen.queryByTestId(/^xp-activity-/)).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
