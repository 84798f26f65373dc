/*
 * Drives the onboarding through its screens with tile picks, button presses, the back icon and
 * system back moves, then compares the screen in view, the store's index and the calls that
 * reached the spies. The index and the visible step have to agree after a move, whichever way it
 * was made. Where timing matters, the test holds a request open with its own promise, so that a
 * second press or a back move falls inside the wait.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import type { ActionResult } from '@/core/types';

import { expectConsoleError } from '../../../../jest/consoleGuard';
import { FAILED, findStep, OK, renderOnboarding, settle } from '../../testing/renderOnboarding';

/**
 * Positions matter to the index checks: platforms is 1, genres 2, games 3. The tuple is readonly,
 * so tests spread it into a fresh array.
 */
const FIVE = ['locationPermission', 'platforms', 'genres', 'games', 'personal'] as const;

// Puts spied methods back, so that a stubbed analytics call doesn't carry over into the next test.
afterEach(() => jest.restoreAllMocks());

// A promise the test settles itself, to look at the flow while a request is open.
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before the return. The
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Earlier steps stay mounted under the current one and share test ids such as 'progress-button',
 * so queries are bound to one step.
 */
const inStep = async (name: string) => within(await findStep(name));

// A press whose follow-ups (an answered submit, a move) run before the test goes on.
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/**
 * The pick is rendered before the button is pressed, so the submit already carries it. The
 * returned page stays bound to this step, which lets a test press the same button again.
 */
async function pickAndPressNext(step: string, tile: string) {
  const page = await inStep(step);
  fireEvent.press(page.getByTestId(`tile-${tile}`));
  await press(page.getByTestId('progress-button'));
  return page;
}

describe('moving forward and back', () => {
  it('pushes the next step and raises the index; the back icon pops it and lowers it', async () => {
    const { stores, spies } = renderOnboarding({ steps: [...FIVE], index: 1 });
    await pickAndPressNext('platforms', 'mobile');
    expect(await findStep('genres')).toBeOnTheScreen();
    // Comparing the whole call list also shows that arriving at genres submits nothing by itself.
    expect(spies.submit.mock.calls).toEqual([['platforms', { platforms: ['mobile'] }]]);
    expect(stores.OnboardingStore.currentStepIndex).toBe(2);

    fireEvent.press((await inStep('genres')).getByTestId('progress-header-back'));
    await settle();
    expect(screen.queryByTestId('screen-genres')).toBeNull();
    expect(stores.OnboardingStore.currentStepIndex).toBe(1);
    // The step kept its own state while the player was further on.
    const page = await inStep('platforms');
    expect(within(page.getByTestId('tile-mobile')).getByTestId('tile-selected')).toBeOnTheScreen();
  });

  // The hook asks canGoBack before it touches the index, so with nothing beneath the screen
  // neither of them moves.
  it('does nothing on the back icon of the first step', async () => {
    const { stores } = renderOnboarding({ steps: ['platforms', 'genres'] });
    fireEvent.press((await inStep('platforms')).getByTestId('progress-header-back'));
    await settle();
    expect(screen.getByTestId('screen-platforms')).toBeOnTheScreen();
    expect(stores.OnboardingStore.currentStepIndex).toBe(0);
  });

  it('puts the index on the step that a system back brings into view', async () => {
    const { stores, spies, navigation } = renderOnboarding({ steps: [...FIVE], index: 1 });
    await pickAndPressNext('platforms', 'mobile');
    await pickAndPressNext('genres', 'RPG');
    expect(await findStep('games')).toBeOnTheScreen();
    expect(stores.OnboardingStore.currentStepIndex).toBe(3);

    // This bypasses the hook's own goBack, so nothing lowers the index on the way. The genres
    // screen does it when it regains focus, by looking up its route name in the step list.
    act(() => navigation.goBack());
    await settle();
    expect(screen.queryByTestId('screen-games')).toBeNull();
    // Had the index stayed at 3, the next press would have led on to personal instead of games.
    expect(stores.OnboardingStore.currentStepIndex).toBe(2);

    // The next press submits the genres again and leads to the games step once more.
    await press((await inStep('genres')).getByTestId('progress-button'));
    expect(await findStep('games')).toBeOnTheScreen();
    expect(spies.submit.mock.calls.map(([step]) => step)).toEqual([
      'platforms',
      'genres',
      'genres',
    ]);
    expect(stores.OnboardingStore.currentStepIndex).toBe(3);
  });
});

describe('a press while the step is busy', () => {
  it('sends one submit and pushes one screen for a double press', async () => {
    const { stores, spies } = renderOnboarding({ steps: [...FIVE], index: 1 });
    const answer = deferred<ActionResult>();
    // The submit stays pending until the test resolves it, which keeps the busy flag of the step
    // set. The second press arrives in that time and is dropped, not queued.
    spies.submit.mockReturnValue(answer.promise);
    const page = await pickAndPressNext('platforms', 'xbox');
    // The button keeps taking presses while it shows the wait text.
    expect(page.getByTestId('progress-button')).not.toBeDisabled();
    await press(page.getByTestId('progress-button'));
    await act(async () => answer.resolve(OK));
    await settle();

    expect(spies.submit).toHaveBeenCalledTimes(1);
    // A push adds a screen even when the same route is already on top, so a second move would show
    // up here as two screens and below as index 3.
    expect(screen.getAllByTestId('screen-genres')).toHaveLength(1);
    expect(stores.OnboardingStore.currentStepIndex).toBe(2);
  });

  it('ignores the back icon and the system back until the submit is answered', async () => {
    const { stores, spies, navigation } = renderOnboarding({ steps: ['platforms', 'genres'] });
    await pickAndPressNext('platforms', 'xbox');
    const answer = deferred<ActionResult>();
    // Replaced only after platforms has gone through, so just the genres submit is held open.
    spies.submit.mockReturnValue(answer.promise);
    const page = await pickAndPressNext('genres', 'RPG');
    fireEvent.press(page.getByTestId('progress-header-back'));
    // The two ways back are stopped in different places: the icon inside goBack, this one by the
    // beforeRemove listener, which prevents back actions while the step is busy.
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('screen-genres')).toBeOnTheScreen();
    expect(stores.OnboardingStore.currentStepIndex).toBe(1);

    // A failed answer doesn't move the flow on but does end the wait, so the same back move now
    // works and the index falls from 1 to 0.
    await act(async () => answer.resolve(FAILED));
    act(() => navigation.goBack());
    await settle();
    expect(screen.queryByTestId('screen-genres')).toBeNull();
    expect(stores.OnboardingStore.currentStepIndex).toBe(0);
  });
});

describe('the finish', () => {
  it('reloads, reports and replaces the root route with the app, in this order', async () => {
    const order: string[] = [];
    // Index 1 is the last of two steps. With no next step, moving on runs the finish instead of a
    // push.
    const { spies } = renderOnboarding({ steps: ['locationPermission', 'platforms'], index: 1 });
    spies.finish.mockImplementation(async () => {
      order.push('reload');
    });
    jest
      .spyOn(AnalyticsEvents.onboarding, 'logOBComplete')
      .mockImplementation(() => order.push('OB_COMPLETE'));
    spies.snap.mockImplementation(async (kind) => {
      order.push(kind);
    });
    await pickAndPressNext('platforms', 'web3');
    expect(await findStep('App')).toBeOnTheScreen();
    // The replace isn't recorded in the array; the App screen awaited above shows that it took
    // place.
    expect(order).toEqual(['reload', 'OB_COMPLETE', 'onboarding_finished']);
  });

  it('shows the error toast, reports nothing and stays when the reload fails', async () => {
    // The hook logs the failed reload under this prefix, so the console error belongs to the case.
    expectConsoleError('useOnboarding: ');
    const complete = jest.spyOn(AnalyticsEvents.onboarding, 'logOBComplete');
    const { stores, spies } = renderOnboarding({
      steps: ['locationPermission', 'platforms'],
      index: 1,
    });
    // Only the reload fails here. The submit before it is answered as usual, so the flow gets as
    // far as the finish.
    spies.finish.mockRejectedValue(new Error('Request failed with status code 500'));
    const page = await pickAndPressNext('platforms', 'web3');
    await settle();

    expect(spies.toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'errors:errorOccurs' }),
    );
    expect(complete).not.toHaveBeenCalled();
    // Names the event instead of forbidding all calls, since the same spy also takes the report of
    // the start.
    expect(spies.snap).not.toHaveBeenCalledWith('onboarding_finished');
    expect(screen.getByTestId('screen-platforms')).toBeOnTheScreen();
    expect(stores.OnboardingStore.currentStepIndex).toBe(1);

    // A second press runs the finish again.
    spies.finish.mockResolvedValue();
    // The finishing flag is cleared after a failure too; otherwise this press would be ignored and
    // the player would be stuck on the last step.
    await press(page.getByTestId('progress-button'));
    expect(await findStep('App')).toBeOnTheScreen();
    expect(spies.finish).toHaveBeenCalledTimes(2);
  });

  it('runs the finish once for a double press', async () => {
    const { spies } = renderOnboarding({ steps: ['locationPermission', 'platforms'], index: 1 });
    const reload = deferred<void>();
    spies.finish.mockReturnValue(reload.promise);
    const page = await pickAndPressNext('platforms', 'web3');
    // Moving on doesn't wait for the finish, so the submit's busy flag is released while the
    // reload is still open. The press below is then held off by the separate finishing flag.
    await settle();
    await press(page.getByTestId('progress-button'));
    await act(async () => reload.resolve());
    expect(await findStep('App')).toBeOnTheScreen();
    // The dropped press must not repeat the submit either, as the guard stands before the whole
    // task.
    expect(spies.submit).toHaveBeenCalledTimes(1);
    expect(spies.finish).toHaveBeenCalledTimes(1);
  });
});
