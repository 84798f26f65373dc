/*
 * Renders the onboarding with a chosen step list and drives single steps by test id, checking
 * which step comes up next and what was submitted, logged or shown as a toast. Renders start from
 * the helper's spies, which hold back the store's own submit unless a test restores it. The step
 * after the one under test is read from the order of the shared step list, so that order is part
 * of the expectations. The toggle behind the picker steps is also checked alone, without
 * rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { initTracking } from '@/analytics/tracking';
import { UserService } from '@/core/services/UserService';

import { FAILED, findStep, renderOnboarding, settle } from '../../testing/renderOnboarding';
import { toggleName } from '../usePickerStep';

// Jest lifts this above the imports, so the screens and this test share one mocked function and
// the tracking step can count its calls.
jest.mock('@/analytics/tracking', () => ({ initTracking: jest.fn() }));

/**
 * The order matters: the picker tests take the next step as the entry after their own, and the
 * location test expects index 1 to be platforms.
 */
const FIVE = ['locationPermission', 'platforms', 'genres', 'games', 'personal'] as const;

afterEach(() => jest.restoreAllMocks());

/**
 * The async act waits for the promises a press handler starts, so a submit and the state changes
 * after it are done before the next line. Presses that only change state use fireEvent directly.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

/**
 * Limits queries to one step's screen, since ids such as progress-button are used by several
 * steps.
 */
const inStep = async (name: string) => within(await findStep(name));

describe('the consent step', () => {
  it('opens the way on only while the switch is on, and sends nothing', async () => {
    // Spied without a replacement, so a request sent by mistake would still be counted here.
    const submit = jest.spyOn(UserService, 'updateOnboardedUser');
    const complete = jest.spyOn(AnalyticsEvents.onboarding, 'logOBGDPRComplete');
    const { spies } = renderOnboarding({ steps: ['gdpr', ...FIVE] });
    // The store's own submit: the consent step is finished on the device.
    spies.submit.mockRestore();
    const page = await inStep('gdpr');
    const agree = page.getByTestId('progress-button');
    expect(page.queryByTestId('progress-header')).toBeNull();
    expect(agree).toBeDisabled();

    // On, off, then on again through the row: the last press proves that the row works the switch
    // too, and leaves the button enabled for the press that follows.
    fireEvent(page.getByTestId('switch'), 'valueChange', true);
    expect(agree).not.toBeDisabled();
    fireEvent(page.getByTestId('switch'), 'valueChange', false);
    expect(agree).toBeDisabled();
    fireEvent.press(page.getByTestId('switch-row'));
    await press(agree);

    expect(await findStep('locationPermission')).toBeOnTheScreen();
    expect(complete).toHaveBeenCalledTimes(1);
    // The store returns for the consent step before it reaches the user service.
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('the location step', () => {
  // The rows hold functions so that the service is mocked inside the running test. A spy made in
  // the table itself would be removed by the restore after the first row.
  it.each([
    [
      'the upload succeeds',
      () =>
        jest
          .spyOn(UserService, 'updateUserLocation')
          .mockResolvedValue({ city: 'Paris', country: 'France', code: 'FR', coordinates: [] }),
      // The location store reports a successful upload itself as well.
      2,
    ],
    [
      'the upload fails',
      () =>
        jest.spyOn(UserService, 'updateUserLocation').mockRejectedValue(new Error('Network Error')),
      1,
    ],
  ])('moves on when %s', async (_case, arrange, events) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    const event = jest.spyOn(AnalyticsEvents.onboarding, 'locationPermission');
    const { stores } = renderOnboarding({ steps: [...FIVE] });
    expect((await inStep('locationPermission')).getByTestId('progress-header')).toBeOnTheScreen();
    await press(screen.getByTestId('location-permission-continue'));
    await settle();
    expect(await findStep('platforms')).toBeOnTheScreen();
    // Compares count and arguments at once: two calls with false after a successful upload, one
    // after a failed one.
    expect(event.mock.calls).toEqual(Array.from({ length: events }, () => [false]));
    expect(stores.OnboardingStore.currentStepIndex).toBe(1);
  });
});

describe('the tracking step', () => {
  it.each([
    ['accept', 'tracking-accept', true, 1],
    ['not now', 'tracking-not-now', false, 0],
  ])('%s reports the answer and moves on', async (_case, button, granted, asked) => {
    // Drops the calls counted in the row before, so the expected 1 and 0 belong to one row each.
    jest.mocked(initTracking).mockReset().mockResolvedValue(true);
    const complete = jest.spyOn(AnalyticsEvents.onboarding, 'logOBIDFAComplete');
    const { spies } = renderOnboarding({ steps: ['trackingPermission', ...FIVE] });
    const page = await inStep('trackingPermission');
    expect(page.queryByTestId('progress-header')).toBeNull();
    await press(page.getByTestId(button));

    expect(await findStep('locationPermission')).toBeOnTheScreen();
    expect(initTracking).toHaveBeenCalledTimes(asked);
    expect(spies.submit).toHaveBeenCalledWith('trackingPermission', {});
    expect(complete).toHaveBeenCalledWith(granted);
  });
});

describe('toggling a name', () => {
  it('appends a new name and removes a selected one, keeping the others in order', () => {
    // Traced: [mobile], [mobile, xbox], [xbox], [xbox, mobile]. A name picked again goes to the
    // end, not back to its old place.
    const steps = ['mobile', 'xbox', 'mobile', 'mobile'];
    expect(steps.reduce<string[]>(toggleName, [])).toEqual(['xbox', 'mobile']);
  });
});

describe.each([
  {
    step: 'platforms',
    first: 'mobile',
    second: 'xbox',
    label: 'platforms:mobile',
    toast: 'errors:cannotSubmitPlatforms',
    completed: 'logOBPlatformsComplete',
  },
  {
    step: 'genres',
    first: 'Music & Party',
    second: 'RPG',
    label: 'Music & Party',
    toast: 'errors:cannotSubmitGenres',
    completed: 'logOBGenresComplete',
  },
] as const)('the $step step', ({ step, first, second, label, toast, completed }) => {
  // Rendering starts at the step itself, 1 for platforms and 2 for genres, so no earlier step has
  // to be completed first.
  const index = FIVE.indexOf(step);

  it('submits the names in the order they were picked and moves on', async () => {
    const event = jest.spyOn(AnalyticsEvents.onboarding, completed);
    const { spies } = renderOnboarding({ steps: [...FIVE], index });
    const page = await inStep(step);
    const next = page.getByTestId('progress-button');
    expect(page.getByText(label)).toBeOnTheScreen();
    expect(next).toBeDisabled();
    fireEvent.press(page.getByTestId(`tile-${first}`));
    expect(next).not.toBeDisabled();
    // The second press on the same tile empties the selection, which must disable the button
    // again.
    fireEvent.press(page.getByTestId(`tile-${first}`));
    expect(next).toBeDisabled();
    // Picked in the reverse of the table's order, so a submit sorted by the tile list would fail
    // the check below.
    for (const name of [second, first]) fireEvent.press(page.getByTestId(`tile-${name}`));
    await press(next);

    expect(await findStep(FIVE[index + 1])).toBeOnTheScreen();
    expect(spies.submit).toHaveBeenCalledWith(step, { [step]: [second, first] });
    expect(event).toHaveBeenCalledWith([second, first]);
  });

  it('shows its toast after a failed submit and keeps the selection', async () => {
    const event = jest.spyOn(AnalyticsEvents.onboarding, completed);
    const { spies } = renderOnboarding({ steps: [...FIVE], index });
    // The genres row gets this message as well: the toast is expected to follow the step, not the
    // server's text.
    spies.submit.mockResolvedValue({ ...FAILED, message: 'invalidPlatforms' });
    const page = await inStep(step);
    fireEvent.press(page.getByTestId(`tile-${first}`));
    await press(page.getByTestId('progress-button'));

    expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: toast }));
    expect(event).not.toHaveBeenCalled();
    expect(screen.getByTestId(`screen-${step}`)).toBeOnTheScreen();
    // Enabled again means two things: the selection is not empty, and loading was switched off on
    // the failure path.
    expect(page.getByTestId('progress-button')).not.toBeDisabled();
  });
});
