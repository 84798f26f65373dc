/*
 * Checks what the toast store hands to the toast library, the haptic that goes with each toast and
 * the choice of the profile-completion toast. Showing and hiding are stubbed, so nothing is drawn,
 * and the tests read the recorded arguments instead. For the completion toasts, a player and a
 * remote flag are set first, then the store decides between the profile toast, the
 * personality-test toast and none. Analytics calls are watched as well, since the personality
 * toast reports both its showing and its press.
 */
import { impactAsync, ImpactFeedbackStyle } from 'expo-haptics';
import { runInAction } from 'mobx';
import Toast from 'react-native-toast-message';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { MATCHES_TOASTS } from '@/core/config/constants';
import { i18n } from '@/core/i18n';
import type { StoreRegistry } from '@/core/stores/registry';
import type { CurrentUser } from '@/core/types';
import { defaultAvatar } from '@/core/config/profile';

import { createTestStores } from '../../../../jest/testStores';

/**
 * The cast holds only while the test setup replaces `expo-haptics` with a mock. The mock is shared
 * by all tests here, so its calls are cleared before each one.
 */
const haptic = impactAsync as jest.Mock;

let stores: StoreRegistry;
let show: jest.SpyInstance;

beforeEach(() => {
  stores = createTestStores();
  // Kept in a variable because `shown` reads its calls and one test swaps in a different
  // implementation.
  show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Toast, 'hide').mockImplementation(() => undefined);
  jest.spyOn(i18n, 't').mockImplementation(((key: string) => `translated ${key}`) as never);
  haptic.mockClear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first argument of every call to `Toast.show`, oldest first.
 */
const shown = () => show.mock.calls.map(([params]) => params);

describe('plain and tappable toasts', () => {
  // The options are spread after the first argument, so their `text1` replaces it. The second call
  // has no options and passes its argument through untranslated.
  it('shows the first line merged with the options, the options winning', () => {
    stores.ToastStore.showToast('', {
      text1: 'New message',
      text2: 'Hi there',
      visibilityTime: 3000,
    });
    stores.ToastStore.showToast('profile:updated');
    expect(shown()).toEqual([
      { text1: 'New message', text2: 'Hi there', visibilityTime: 3000 },
      { text1: 'profile:updated' },
    ]);
  });

  it('shows a tappable toast with a copy of its content and no display time', () => {
    const props = { ...MATCHES_TOASTS.incompleteProfile, message: 'Complete it' };
    stores.ToastStore.showCustomToast(props);
    const [params] = shown();
    expect(params).toEqual({ type: 'customToast', props });
    // Equal content in a different object: the store spreads the props into a new one, so
    // replacing a field on the caller's object later does not alter the toast.
    expect(params.props).not.toBe(props);
  });

  it('requests one light haptic per toast shown, none for hiding', () => {
    // Taking the methods off the store works because they are bound actions; `showToast` uses no
    // `this`, but the same pattern is applied to all three.
    const { showToast, showCustomToast, hideToast } = stores.ToastStore;
    showToast('a');
    showCustomToast({ ...MATCHES_TOASTS.incompleteProfile });
    hideToast();
    expect(Toast.hide).toHaveBeenCalledTimes(1);
    expect(haptic.mock.calls).toEqual([[ImpactFeedbackStyle.Light], [ImpactFeedbackStyle.Light]]);
  });

  it('still shows the toast when the haptic request fails', () => {
    // The store shows the toast first and does not wait for the haptic, so a rejected request
    // comes too late to stop it.
    haptic.mockRejectedValueOnce(new Error('no motor'));
    stores.ToastStore.showToast('errors:errorOccurs');
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('showProfileCompletionToasts', () => {
  // Has no personality type, so with the flag on this player still gets the personality toast;
  // with the flag off there is nothing left to offer.
  const complete: CurrentUser = {
    _id: 'u1',
    avatar: { secure: 'https://img.example/me.png' },
    coverImg: { secure: 'https://img.example/cover.png' },
    profile: { aboutMe: 'Support main' },
  };

  const arrange = (user: CurrentUser | null, flag?: boolean) => {
    stores.UserStore.setUser(user);
    runInAction(() => {
      stores.ConfigStore.remoteConfigValues =
        flag === undefined ? {} : { show_tests_and_popups: flag };
    });
  };

  const testShown = () => jest.spyOn(AnalyticsEvents.tests, 'popUpPersonalityTestShow');

  it.each([
    ['no about-me text', { ...complete, profile: { aboutMe: '' } }],
    ['the default avatar', { ...complete, avatar: { secure: defaultAvatar } }],
  ])('offers the profile toast to a player with %s, whatever the flag', (_, user) => {
    // The recorded calls are not cleared between rounds, so the three flag values must add up to
    // three toasts.
    for (const flag of [undefined, false, true]) {
      arrange(user, flag);
      stores.ToastStore.showProfileCompletionToasts();
    }
    expect(shown()).toHaveLength(3);
    for (const params of shown()) {
      expect(params.type).toBe('customToast');
      expect(params.props).toMatchObject({
        message: 'translated improve:completeProfile',
        navigateTo: { stack: 'Settings', screen: 'EditProfile' },
      });
    }
  });

  it('offers the personality test with the flag on, sending the event first', () => {
    const event = testShown();
    // The expectation runs inside the stub, at the very moment the toast is shown. If the event
    // came after it, the count would still be 0 and the error would travel out through the store
    // call below.
    show.mockImplementation(() => expect(event).toHaveBeenCalledTimes(1));
    arrange(complete, true);

    stores.ToastStore.showProfileCompletionToasts();

    expect(shown()).toHaveLength(1);
    const { props } = shown()[0];
    expect(props).toMatchObject({
      message: 'translated improve:completePersonalityTest',
      navigateTo: { stack: 'UserProfile', screen: 'PersonalityTest' },
      color: MATCHES_TOASTS.incompleteTypeTest.color,
    });
    // Spied only after the toast was shown: the handler looks the event method up when it runs, so
    // it finds the spy.
    const pressed = jest.spyOn(AnalyticsEvents.tests, 'popUpPersonalityTestPressed');
    props.beforeNavigate();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the flag off', complete, false],
    ['the flag not fetched', complete, undefined],
    ['a personality type', { ...complete, personalityProfile: { personality: 'INTJ' } }, true],
  ])('shows nothing with %s', (_, user, flag) => {
    const event = testShown();
    arrange(user, flag);
    stores.ToastStore.showProfileCompletionToasts();
    expect(show).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();
  });

  it('counts an empty personality code as no type', () => {
    arrange({ ...complete, personalityProfile: { personality: '' } }, true);
    stores.ToastStore.showProfileCompletionToasts();
    expect(shown()[0].props.navigateTo.screen).toBe('PersonalityTest');
  });

  it('shows only the profile toast to a player missing both', () => {
    const event = testShown();
    // This player has no profile object at all and the default avatar. The store returns right
    // after the profile toast, so the personality check and its event are never reached.
    arrange({ _id: 'u2', avatar: { secure: defaultAvatar } }, true);
    stores.ToastStore.showProfileCompletionToasts();
    expect(shown()).toHaveLength(1);
    expect(shown()[0].props.navigateTo.screen).toBe('EditProfile');
    expect(event).not.toHaveBeenCalled();
  });

  it('shows nothing and reports it without a signed-in player', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    arrange(null, true);
    // The guard logs and returns before any profile check, so a missing player causes neither an
    // exception nor a toast.
    expect(() => stores.ToastStore.showProfileCompletionToasts()).not.toThrow();
    expect(show).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('Missing user in showProfileCompletionToasts');
  });
});
