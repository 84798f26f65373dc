/*
 * Tests the checks on the personal form, the body built from it and the whole personal step. The
 * first group calls personalFault, ageOn and personalBody directly, with a fixed day as today
 * where the age matters. The second renders the step with its follow-up calls replaced by stubs
 * that write their names into one shared list, which shows both what ran and in which order. Since
 * a step that moves on ends the onboarding here, finish is the last name of a complete run.
 */
import { mockAndroidDialogDateChange } from '@react-native-community/datetimepicker/jest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { CometChatService } from '@/chat/services/CometChatService';
import { AlertService } from '@/core/alerts/AlertService';
import { UserService } from '@/core/services/UserService';
import type { CurrentUser, Gender } from '@/core/types';

import {
  expectConsoleError,
  expectConsoleLog,
  tolerateConsole,
} from '../../../../jest/consoleGuard';
import {
  FAILED,
  findStep,
  OK,
  onboardingStores,
  renderOnboarding,
  settle,
} from '../../testing/renderOnboarding';
import { ageOn, personalBody, personalFault, type PersonalForm } from '../personalValidation';

// The modal date picker hands the native picker `onChange`, which the picker flags as deprecated.
tolerateConsole('warn', 'DateTimePicker: `onChange` is deprecated');

/**
 * The personal step is the last one at index 4, so moving on from it finishes the onboarding
 * instead of opening another screen.
 */
const FIVE = ['locationPermission', 'platforms', 'genres', 'games', 'personal'] as const;

afterEach(() => jest.restoreAllMocks());

// A local-calendar day some years and days before `today`.
const TODAY = new Date(2025, 5, 15, 9, 30);
/**
 * Positive days make the player younger: yearsAgo(13, 1) is 16 June 2012, whose thirteenth
 * birthday is the day after TODAY. The time of day is dropped, so the result is a local midnight.
 */
const yearsAgo = (years: number, days = 0) =>
  new Date(TODAY.getFullYear() - years, TODAY.getMonth(), TODAY.getDate() + days);

/**
 * Passes every check by itself, so a fault in a table row comes from the fields that the row
 * changes.
 */
const VALID: PersonalForm = {
  username: 'NovaFox',
  birthday: yearsAgo(20),
  gender: 'Female',
  email: 'nova@example.com',
};

describe('the personal form check', () => {
  // Each row changes some fields of VALID and names the expected fault, or null for none. The
  // order of the checks shows where several fields are wrong: birthday, then age, then name.
  // Lengths count after blanks are trimmed and runs collapsed, so "a   b" becomes "a b" with 3
  // characters and is too short, while 4 and 20 are the accepted ends. Months count from 0: new
  // Date(2012, 6, 1) is 1 July 2012, which on 15 June 2025 gives 12 years.
  it.each<[string, Partial<PersonalForm>, string | null]>([
    [
      'an empty form stops at the birthday',
      { username: '', birthday: null, gender: null },
      'onb:invalidDate',
    ],
    ['a date that is no calendar date', { birthday: new Date('not a date') }, 'onb:invalidDate'],
    ['13 years tomorrow', { birthday: yearsAgo(13, 1) }, 'ageAlert'],
    ['13 years today', { birthday: yearsAgo(13) }, null],
    ['a birth month still to come', { birthday: new Date(2012, 6, 1) }, 'ageAlert'],
    ['the age comes before the name', { birthday: yearsAgo(12), username: '' }, 'ageAlert'],
    ['no user name', { username: '' }, 'errors:emptyUsernameError'],
    ['a user name of blanks', { username: '     ' }, 'errors:emptyUsernameError'],
    ['3 characters', { username: 'abc' }, 'errors:shortUsernameError'],
    ['3 characters in blanks', { username: '  abc  ' }, 'errors:shortUsernameError'],
    ['two letters and a run of blanks', { username: 'a   b' }, 'errors:shortUsernameError'],
    ['4 characters', { username: 'abcd' }, null],
    ['20 characters', { username: 'a'.repeat(20) }, null],
    ['20 characters in blanks', { username: ` ${'a'.repeat(20)}  ` }, null],
    ['21 characters', { username: 'a'.repeat(21) }, 'errors:longUsernameError'],
    ['no gender', { gender: null }, 'errors:genderError'],
    ['a bad e-mail', { email: 'nova@' }, 'errors:emailInvalid'],
    ['an e-mail with blanks around it', { email: ' nova@example.com ' }, null],
    ['an e-mail of blanks', { email: '   ' }, null],
    ['no e-mail', { email: undefined }, null],
  ])('%s', (_case, change, expected) => {
    const fault = personalFault({ ...VALID, ...change }, TODAY);
    // Folds the kinds of fault into one string, so that the table can name a key, a text or the
    // age alert in the same column.
    const seen =
      fault === null
        ? null
        : fault.kind === 'ageAlert'
          ? 'ageAlert'
          : fault.kind === 'toast'
            ? fault.key
            : fault.text;
    expect(seen).toBe(expected);
  });

  it('counts the years on the local calendar', () => {
    // A player born on 29 February is still 12 on 28 February 2013 and turns 13 on 1 March, as
    // that year has no leap day.
    expect(ageOn(new Date(2000, 1, 29), new Date(2013, 1, 28))).toBe(12);
    expect(ageOn(new Date(2000, 1, 29), new Date(2013, 2, 1))).toBe(13);
  });

  it.each<[string, string | undefined, object]>([
    ['trimmed', ' nova@example.com ', { email: 'nova@example.com' }],
    ['left out when blank', '  ', {}],
    ['left out when absent', undefined, {}],
  ])('sends the name as checked and the e-mail %s', (_case, email, sent) => {
    const birthday = yearsAgo(20);
    // The birthday travels as milliseconds. toEqual treats an undefined property like an absent
    // one, so the last test of the step checks separately that the e-mail key is missing.
    expect(personalBody({ username: '  Nova   Fox ', birthday, gender: 'Other', email })).toEqual({
      username: 'Nova Fox',
      birthday: birthday.getTime(),
      gender: 'Other',
      ...sent,
    });
  });
});

/**
 * Holds just the fields these tests need, hence the cast through unknown.
 */
const PLAYER = {
  _id: 'u1',
  email: 'held@example.com',
  username: '',
} as unknown as CurrentUser;

/**
 * Renders the onboarding at the personal step with the follow-up calls stubbed, and hands back the
 * spies for a test to change. The stubs are set before rendering, and a test may still replace one
 * before it presses the button.
 */
function renderPersonal(player: CurrentUser = PLAYER) {
  const setup = { steps: [...FIVE], index: 4, player };
  const built = onboardingStores(setup);
  const { ProfileStore: profile, SettingsStore: settings } = built.stores;
  const order: string[] = [];
  // Returns a stub that notes its name and resolves at once, so the next awaited call can start.
  const record = (name: string) => async (): Promise<void> => {
    order.push(name);
  };
  const calls = {
    languages: jest.spyOn(profile, 'updateUserLanguages').mockImplementation(record('languages')),
    timezone: jest.spyOn(profile, 'updateUserTimezone').mockImplementation(record('timezone')),
    language: jest.spyOn(settings, 'updateUserLanguage').mockImplementation(record('language')),
    welcome: jest.spyOn(CometChatService, 'joinWelcomeChat').mockImplementation(record('welcome')),
  };
  // Puts the end of the onboarding into the same list, which shows that it comes after the
  // follow-up calls.
  built.spies.finish.mockImplementation(record('finish'));
  const alert = jest.spyOn(AlertService, 'showInfoWithClose').mockImplementation(() => undefined);
  const complete = jest.spyOn(AnalyticsEvents.onboarding, 'logOBPersonalComplete');
  return { ...renderOnboarding(setup, built), order, calls, alert, complete };
}

/**
 * Fills in the name, birthday and gender. The e-mail is left alone, so a submission carries the
 * address taken from the player unless the test types another.
 */
async function fillForm({
  username = 'NovaFox',
  birthday = new Date(2000, 4, 6),
  gender = 'Female' as Gender,
}: { username?: string; birthday?: Date; gender?: Gender } = {}) {
  await findStep('personal');
  // The date is set up before the press, because the press is what opens the picker that answers
  // with it.
  mockAndroidDialogDateChange(birthday);
  fireEvent.press(screen.getByTestId('birthday-input'));
  // Waits for the default birthday as the field prints it. The text is fixed, so a test that needs
  // another date picks it by itself, as the age test does.
  await waitFor(() => expect(screen.getByText('06 May 2000')).toBeOnTheScreen());
  fireEvent.changeText(screen.getByTestId('personal-username'), username);
  fireEvent.press(screen.getByTestId(`gender-${gender}`));
}

const pressNext = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('progress-button'));
  });

describe('the personal step', () => {
  it('shows the age alert for a player under 13, and nothing else', async () => {
    const { alert, spies } = renderPersonal();
    const young = new Date();
    // Exactly 12 years before the current day. The real clock is used here because the screen
    // calls personalFault without a day of its own.
    young.setFullYear(young.getFullYear() - 12);
    await findStep('personal');
    mockAndroidDialogDateChange(young);
    fireEvent.press(screen.getByTestId('birthday-input'));
    await settle();
    // The name and gender are still empty at this point, so the alert also shows that the age is
    // checked before them.
    await pressNext();
    expect(alert).toHaveBeenCalledWith('chat:linkWarningTitle', 'onb:ageConfirmationWarning');
    expect(spies.toast).not.toHaveBeenCalled();
    expect(spies.submit).not.toHaveBeenCalled();
  });

  it('shows the first broken rule as a toast and submits nothing', async () => {
    const { spies } = renderPersonal();
    await findStep('personal');
    await pressNext();
    // Nothing has been filled in, and of the missing fields the birthday is the first to be
    // reported.
    expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'onb:invalidDate' }));
    expect(spies.submit).not.toHaveBeenCalled();
  });

  it('submits the cleaned form, then runs the six steps in order with the spinner on', async () => {
    const { spies, order, calls, complete } = renderPersonal();
    // Will hold the resolver of the languages call, so the test can keep the run waiting and let
    // it go on later.
    let releaseLanguages = () => undefined as void;
    // Replaces the recording stub, so it has to note the name itself before it stays pending.
    calls.languages.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          order.push('languages');
          releaseLanguages = resolve;
        }),
    );
    await fillForm({ username: '  Nova   Fox ' });
    await pressNext();

    expect(spies.submit).toHaveBeenCalledWith('personal', {
      username: 'Nova Fox',
      birthday: new Date(2000, 4, 6).getTime(),
      gender: 'Female',
      email: 'held@example.com',
    });
    // The event gets the name as typed, with its blanks, while the submission above has the
    // collapsed one.
    expect(complete).toHaveBeenCalledWith('  Nova   Fox ', new Date(2000, 4, 6), 'Female', '');
    // A second press while the steps run starts nothing.
    await pressNext();
    expect(screen.getByText('login:please_wait')).toBeOnTheScreen();
    // The pending languages call holds back the rest: the timezone call may not start before it
    // resolves.
    expect(order).toEqual(['languages']);

    await act(async () => releaseLanguages());
    await settle();
    // The submission checked above is the first of the six steps, and these are the other five.
    expect(order).toEqual(['languages', 'timezone', 'language', 'welcome', 'finish']);
    expect(spies.submit).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('screen-personal')).toBeNull();
  });

  it('goes on past a step that reports its own failure', async () => {
    const { spies, order, calls } = renderPersonal();
    // Brings the real store method back over the failing service. It deals with the error itself,
    // so the screen sees no throw and goes on.
    calls.languages.mockRestore();
    jest.spyOn(UserService, 'updateUserLanguages').mockRejectedValue(new Error('Network Error'));
    expectConsoleLog('Error updating user languages: Network Error');
    await fillForm();
    await pressNext();
    await settle();
    // The profile store's own toast (its text comes from the app's translations).
    expect(spies.toast).toHaveBeenCalledTimes(1);
    // The languages are missing from the list because their recording stub was removed, not
    // because the call was skipped.
    expect(order).toEqual(['timezone', 'language', 'welcome', 'finish']);
  });

  it('stops with the spinner off when a step throws', async () => {
    const { spies, order, calls } = renderPersonal();
    // This rejects straight from the store method, so the error reaches the catch of the screen.
    // The stub no longer notes its name, which leaves languages as the single entry.
    calls.timezone.mockRejectedValue(new Error('boom'));
    expectConsoleError('Error during onboarding submission: boom');
    await fillForm();
    await pressNext();
    await settle();
    expect(order).toEqual(['languages']);
    expect(spies.toast).not.toHaveBeenCalled();
    expect(screen.queryByText('login:please_wait')).toBeNull();
    expect(screen.getByTestId('screen-personal')).toBeOnTheScreen();
  });

  it.each([
    ['the server message', 'usernameTaken', 'errors:usernameTaken'],
    ['the step text without one', undefined, 'errors:cannotSubmitPersonal'],
  ])('shows %s for a refusal, then still sends the event', async (_case, message, toast) => {
    // The refusal resolves with a result instead of rejecting, so it takes the branch with the
    // toast and not the catch.
    const { spies, order, complete } = renderPersonal();
    spies.submit.mockResolvedValue({ ...FAILED, message });
    // Both spies write into one list, since separate call records would not show at a glance which
    // came first.
    const sequence: string[] = [];
    spies.toast.mockImplementation(() => void sequence.push('toast'));
    complete.mockImplementation(() => void sequence.push('event'));
    await fillForm();
    await pressNext();
    expect(spies.toast).toHaveBeenCalledWith(expect.objectContaining({ text1: toast }));
    expect(sequence).toEqual(['toast', 'event']);
    // Neither the follow-up calls nor the finish ran after the refusal.
    expect(order).toEqual([]);
    expect(screen.getByTestId('screen-personal')).toBeOnTheScreen();
    expect(screen.queryByText('login:please_wait')).toBeNull();
  });

  it('shows a vouched address locked and sends the address held since the start', async () => {
    // The player has two addresses: one in the email field and one in the id under services, after
    // the prefix "email:". They differ so that the test can tell the shown one from the sent one.
    const { spies } = renderPersonal({
      ...PLAYER,
      services: { tallowcrest: { id: 'email:locked@example.com' } },
    } as CurrentUser);
    await fillForm();
    const field = screen.getByTestId('personal-email');
    expect(field.props.value).toBe('locked@example.com');
    expect(field.props.editable).toBe(false);
    spies.submit.mockResolvedValue(OK);
    await pressNext();
    // The locked field shows the second address, but the state was filled from the player's email
    // at mount and is what goes out.
    expect(spies.submit).toHaveBeenCalledWith(
      'personal',
      expect.objectContaining({ email: 'held@example.com' }),
    );
  });

  it('cleans the fields when editing ends and sends no e-mail for blanks', async () => {
    // Without a recorded address the e-mail starts out undefined, so what the test types is the
    // sole source of a value.
    const { spies } = renderPersonal({ ...PLAYER, email: undefined } as unknown as CurrentUser);
    await fillForm({ username: '  Nova   Fox ' });
    const name = screen.getByTestId('personal-username');
    // The blur alone rewrites the shown name, before the button is pressed.
    fireEvent(name, 'blur');
    expect(name.props.value).toBe('Nova Fox');
    fireEvent.changeText(screen.getByTestId('personal-email'), '   ');
    await pressNext();
    // Looks at the body, the second argument of the first submission. The key itself must be
    // absent, which an undefined value would not satisfy.
    expect(spies.submit.mock.calls[0][1]).not.toHaveProperty('email');
  });
});
