/*
 * Checks which screen the onboarding stack opens first, when it reports the start and what it does
 * for a player without steps. The stores can be built ahead and handed to the render, which lets a
 * test prepare or reset them. Layout events are fired by hand, because the start report hangs on
 * the first one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';

import type { OnboardingStepName } from '@/onboarding/constants';

import { createTestStores } from '../../../../jest/testStores';
import {
  findStep,
  onboardingStores,
  renderOnboarding,
  settle,
} from '../../testing/renderOnboarding';

const FIVE = ['locationPermission', 'platforms', 'genres', 'games', 'personal'] as const;
/**
 * Has the shape of React Native's layout event. The stack ignores the sizes; only the arrival
 * counts.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } };

afterEach(() => jest.restoreAllMocks());

describe('OnboardingStack', () => {
  it.each([
    ['the current step', { steps: [...FIVE], index: 2 }, 'genres'],
    ['the first step', { steps: ['gdpr', ...FIVE] }, 'gdpr'],
    ['the screen parameter', { steps: [...FIVE], index: 0, screenParam: 'platforms' }, 'platforms'],
  ] as const)('opens at %s', async (_case, setup, expected) => {
    // The table is declared as const, so its step lists are readonly and are copied into a mutable
    // array.
    renderOnboarding({ ...setup, steps: [...setup.steps] });
    expect(await findStep(expected)).toBeOnTheScreen();
    await settle();
  });

  it('takes the first step from the store it is handed, not from another registry', async () => {
    const setup = { steps: ['genres', 'games'] as OnboardingStepName[], index: 1 };
    const built = onboardingStores(setup);
    // A registry built afterwards, with no steps, must not decide the first screen.
    createTestStores();
    renderOnboarding(setup, built);
    expect(await findStep('games')).toBeOnTheScreen();
  });

  it('reports the start once per mount, at the first layout, and again on a new mount', async () => {
    const started = jest.spyOn(AnalyticsEvents.auth, 'logOBStarted');
    const { stores, spies, unmount } = renderOnboarding({ steps: [...FIVE] });
    // Set after the mount and still reported, because the method is read when the layout arrives.
    runInAction(() => stores.OnboardingStore.setLastUsedLoginMethod('email'));
    await findStep('locationPermission');
    expect(started).not.toHaveBeenCalled();

    const stack = screen.getByTestId('onboarding-stack');
    fireEvent(stack, 'layout', layout);
    // A view can be laid out repeatedly, for example on rotation. The stack remembers the first
    // time in a ref and ignores the rest.
    fireEvent(stack, 'layout', layout);
    expect(started.mock.calls).toEqual([['email']]);
    expect(spies.snap.mock.calls).toEqual([['onboarding_started']]);
    unmount();

    // That ref lives as long as the mount, so a new mount reports again. No login method is set
    // this time, yet 'email' is expected once more.
    const again = renderOnboarding({ steps: [...FIVE] });
    await findStep('locationPermission');
    fireEvent(screen.getByTestId('onboarding-stack'), 'layout', layout);
    expect(started.mock.calls).toEqual([['email'], ['email']]);
    expect(again.spies.snap).toHaveBeenCalledWith('onboarding_started');
  });

  it('reports a null source when no sign-in was recorded', async () => {
    const started = jest.spyOn(AnalyticsEvents.auth, 'logOBStarted');
    const built = onboardingStores({ steps: [...FIVE] });
    // The reset has to follow the load; a load ending later could bring a stored method back.
    await built.stores.OnboardingStore.loaded;
    runInAction(() => built.stores.OnboardingStore.resetStore());
    renderOnboarding({ steps: [...FIVE] }, built);
    fireEvent(await screen.findByTestId('onboarding-stack'), 'layout', layout);
    expect(started.mock.calls).toEqual([[null]]);
  });

  it('sends a signed-out player with no steps to the sign-in route', async () => {
    // With no step and no session the stack renders nothing and replaces its route. No view means
    // no layout, hence no start report.
    const { spies } = renderOnboarding({ steps: [], signedIn: false });
    expect(await findStep('Auth')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-stack')).toBeNull();
    expect(spies.snap).not.toHaveBeenCalled();
  });

  it('builds the list of a signed-in player who has none and opens its first step', async () => {
    // An empty list is built at mount only for a signed-in player, before the first route is
    // chosen.
    const { stores } = renderOnboarding({ steps: [], player: { _id: 'me', username: '' } });
    expect(await findStep('locationPermission')).toBeOnTheScreen();
    // The order counts as well: the first entry is the screen that opens, and for this player the
    // list has neither a gdpr nor a tracking step.
    expect(stores.OnboardingStore.steps.map((step) => step.name)).toEqual(FIVE);
    await settle();
  });
});
