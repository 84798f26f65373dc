/*
 * Drives the sign-in page inside a root navigator that also has the app and the onboarding, so the
 * route after a sign-in can be checked. `renderSignIn` builds fresh stores, sets the remote values
 * and mounts the page; the tests then replace single `AuthStore` logins to decide how a sign-in
 * ends. `rebuildSteps` imitates the onboarding state a login leaves behind, and `deferred` holds a
 * login open to look at the page while it runs.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DeviceEventEmitter } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { AuthStack } from '@/auth/navigation/AuthStack';
import type { RemoteConfigValues } from '@/core/config/remoteConfig';
import { TallowcrestWrapper } from '@/core/identity';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { createPlaceholderStack } from '@/core/navigation/placeholderStack';
import type { StoreRegistry } from '@/core/stores/registry';
import type { ActionResult } from '@/core/types';
import { STAND_IN_ID_TOKEN } from '@/platform/identity/standIn';

import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { createTestStores } from '../../../../jest/testStores';

const Root = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
// The onboarding stack opens on its own first route when no step is named.
const OnboardingSteps = createPlaceholderStack([
  'locationPermission',
  'gdpr',
  'platforms',
  'genres',
  'games',
  'personal',
]);

const OK: ActionResult = { success: true, status: '200' };
const FAILED: ActionResult = { success: false, status: '' };
const ALL_METHODS: RemoteConfigValues = {
  enable_default_auth: { email: true, apple: true, google: true },
  enable_tallowcrest_auth: true,
};

const settle = () => act(async () => undefined);

/**
 * A promise that the test finishes by hand. The executor runs at once, so `resolve` is already
 * assigned when the function returns, which is what the `!` promises the compiler.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
};

async function renderSignIn(remote: RemoteConfigValues = ALL_METHODS) {
  const stores = createTestStores();
  // Set before the first render, so the page starts with the methods under test; the change goes
  // through an action as MobX expects for store state.
  runInAction(() => {
    stores.ConfigStore.remoteConfigValues = remote;
  });
  // Only watched: without a mock implementation the real method still runs.
  const sevenDays = jest.spyOn(stores.GamificationStore, 'sevenDaysModalOpen');
  const view = renderWithProviders(
    <TallowcrestWrapper>
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Auth" component={AuthStack} />
          <Root.Screen name="App" component={PlaceholderScreen} />
          <Root.Screen name="Onboarding" component={OnboardingSteps} />
        </Root.Navigator>
      </NavigationContainer>
    </TallowcrestWrapper>,
    { stores, withNavigation: false },
  );
  await settle();
  return { ...view, stores, sevenDays };
}

const present = (testID: string) => screen.queryByTestId(testID) !== null;
const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * The fields exist only in 'email' mode, so the form has to be opened before anything is typed.
 */
async function signInByEmail(email = 'kit@example.com', password = 'secret1') {
  press('social-login-email');
  fireEvent.changeText(screen.getByTestId('login-email-input'), email);
  fireEvent.changeText(screen.getByTestId('login-password-input'), password);
  press('login-email-submit');
  await settle();
}

/**
 * All three fields change in one action, so observers see them together. With the index at 0 the
 * first name becomes the current step: `['gdpr', 'locationPermission']` stands at 'gdpr'.
 */
const rebuildSteps = (stores: StoreRegistry, finished: boolean, names: string[]) =>
  runInAction(() => {
    const onboarding = stores.OnboardingStore;
    onboarding.isOnboardingFinished = finished;
    onboarding.steps = names.map((name) => ({ name }) as (typeof onboarding.steps)[number]);
    onboarding.currentStepIndex = 0;
  });

describe('the page per remote values', () => {
  // Each row lists the parts that must be visible; a part left out of the list must be absent.
  // 'row' is the block around the buttons, which can be there without either the e-mail or the
  // Google button.
  it.each([
    ['nothing read yet', {}, []],
    [
      'every method off',
      { enable_default_auth: { email: false, apple: false, google: false } },
      [],
    ],
    ['only Apple on', { enable_default_auth: { apple: true } }, ['row']],
    [
      'e-mail and Google, identity off',
      { enable_default_auth: { email: true, google: true }, enable_tallowcrest_auth: false },
      ['row', 'email', 'google'],
    ],
    ['only the identity platform', { enable_tallowcrest_auth: true }, ['tallowcrest']],
    ['everything on', ALL_METHODS, ['row', 'email', 'google', 'tallowcrest']],
  ])('%s', async (_, remote: RemoteConfigValues, shown) => {
    await renderSignIn(remote);
    // Compared as one object, so a failure shows the state of all five parts. The Apple button is
    // expected to be absent in every row, even where its remote value is true.
    expect({
      row: present('social-login-block'),
      email: present('social-login-email'),
      google: present('social-login-google'),
      apple: present('social-login-apple'),
      tallowcrest: present('login-tallowcrest-form'),
    }).toEqual({
      row: shown.includes('row'),
      email: shown.includes('email'),
      google: shown.includes('google'),
      apple: false,
      tallowcrest: shown.includes('tallowcrest'),
    });
    // The heading and the terms do not depend on the remote values and stay even when no method is
    // offered.
    expect(screen.getByText('login:playTogether')).toBeOnTheScreen();
    expect(screen.getByTestId('login-terms')).toBeOnTheScreen();
  });
});

describe('modes', () => {
  it('switches to the e-mail form and back by the arrow and by the system back', async () => {
    // Spied on before the render, because the visit is reported by an effect on mount.
    const visited = jest.spyOn(AnalyticsEvents.commonActivity, 'landingScreenVisited');
    await renderSignIn();
    press('social-login-email');
    expect(present('login-email-form')).toBe(true);
    expect(present('social-login-block')).toBe(false);
    // The identity form belongs to 'base' mode as well and leaves together with the buttons.
    expect(present('login-tallowcrest-form')).toBe(false);

    press('login-go-back');
    expect(present('login-email-form')).toBe(false);
    expect(present('login-go-back')).toBe(false);
    expect(present('social-login-block')).toBe(true);

    press('social-login-email');
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(present('social-login-block')).toBe(true);
    // The back press was used up by the mode change, so the root still holds the sign-in stack.
    expect(rootRoutes()).toEqual(['Auth']);
    await settle();
    // Once per visit of the screen, however often it renders.
    expect(visited).toHaveBeenCalledTimes(1);
  });
});

describe('after a sign-in', () => {
  it.each([
    ['a finished onboarding opens the app', true, ['gdpr', 'platforms'], 'screen-App'],
    [
      'an unfinished one opens at the current step',
      false,
      ['gdpr', 'locationPermission'],
      'screen-gdpr',
    ],
    ['without steps it opens at the first one', false, [], 'screen-locationPermission'],
  ])('%s', async (_, finished, steps, landing) => {
    // In the second row the store first says finished with the step 'personal'; the login then
    // sets unfinished with 'gdpr' first. Landing on 'gdpr' proves that the screen read the store
    // after the login.
    const { stores, sevenDays } = await renderSignIn();
    // The routing reads what the sign-in itself rebuilt, not what stood before.
    rebuildSteps(stores, !finished, ['personal']);
    // The check runs at the moment of the call, which pins the order: the root route is replaced
    // first, the modal opened after.
    sevenDays.mockImplementation(() => {
      expect(rootRoutes()).toEqual([finished ? 'App' : 'Onboarding']);
    });
    // The rebuild happens inside the login, before its promise resolves, as the screen relies on.
    const login = jest.spyOn(stores.AuthStore, 'loginEmail').mockImplementation(async () => {
      rebuildSteps(stores, finished, steps);
      return OK;
    });

    await signInByEmail('kit@example.com', ' secret1 ');
    expect(login).toHaveBeenCalledWith('kit@example.com', ' secret1 ');
    // With no steps the screen names none, and the onboarding stack shows the first route of its
    // own list, 'locationPermission'.
    expect(screen.getByTestId(landing)).toBeOnTheScreen();
    expect(rootRoutes()).toEqual([finished ? 'App' : 'Onboarding']);
    expect(sevenDays).toHaveBeenCalledTimes(1);
  });

  it('a failed sign-in keeps the mode and the typed texts', async () => {
    const { stores, sevenDays } = await renderSignIn();
    jest.spyOn(stores.AuthStore, 'loginEmail').mockResolvedValue(FAILED);
    await signInByEmail('kit@example.com', 'wrong-password');
    expect(rootRoutes()).toEqual(['Auth']);
    // The fields can still be read because a failure neither leaves 'email' mode nor remounts the
    // form.
    expect(screen.getByTestId('login-email-input').props.value).toBe('kit@example.com');
    expect(screen.getByTestId('login-password-input').props.value).toBe('wrong-password');
    expect(sevenDays).not.toHaveBeenCalled();
  });

  it('hands the identity platform token to the session store', async () => {
    const { stores } = await renderSignIn();
    const login = jest.spyOn(stores.AuthStore, 'loginTallowcrest').mockImplementation(async () => {
      rebuildSteps(stores, true, []);
      return OK;
    });
    press('login-tallowcrest-button');
    // The press is followed by asynchronous work, so the calls and the new route are checked only
    // once that has run.
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith(STAND_IN_ID_TOKEN);
    expect(screen.getByTestId('screen-App')).toBeOnTheScreen();
  });
});

describe('one sign-in at a time', () => {
  it('ignores further presses until the running sign-in is done', async () => {
    const { stores } = await renderSignIn();
    const google = deferred<ActionResult>();
    // Each call returns the same promise, so the first sign-in stays open until `google` is
    // resolved.
    const loginGoogle = jest.spyOn(stores.AuthStore, 'loginGoogle').mockReturnValue(google.promise);
    const loginTallowcrest = jest.spyOn(stores.AuthStore, 'loginTallowcrest');

    press('social-login-google');
    press('social-login-google');
    // The e-mail press is dropped as well: `switchToEmail` looks at the same lock as the sign-ins
    // do.
    press('social-login-email');
    await settle();
    expect(loginGoogle).toHaveBeenCalledTimes(1);
    // The row keeps its look; the identity button waits behind a spinner.
    expect(present('social-login-google')).toBe(true);
    expect(present('login-email-form')).toBe(false);
    expect(present('login-tallowcrest-spinner')).toBe(true);
    expect(loginTallowcrest).not.toHaveBeenCalled();

    // A failed result keeps the page mounted, so the lock's release can be seen: the button is
    // back and the next press gets through.
    await act(async () => google.resolve(FAILED));
    expect(present('login-tallowcrest-button')).toBe(true);
    press('social-login-google');
    expect(loginGoogle).toHaveBeenCalledTimes(2);
    // The promise was resolved above and resolving it again changes nothing; the `act` lets the
    // second sign-in finish before the test ends.
    await act(async () => google.resolve(FAILED));
  });

  it('keeps the e-mail button busy while its sign-in runs, after the store flag has cleared', async () => {
    const { stores } = await renderSignIn();
    const running = deferred<ActionResult>();
    // The mocked login does not touch the store's flag, so only the screen's own `busy` can
    // disable the button.
    const login = jest.spyOn(stores.AuthStore, 'loginEmail').mockReturnValue(running.promise);

    await signInByEmail();
    // The store's own flag is down (the player and the chat are still loading).
    expect(stores.AuthStore.isRequestRunning).toBe(false);
    expect(screen.getByTestId('login-email-submit')).toBeDisabled();
    // The second press lands on a disabled button and must not reach the login.
    press('login-email-submit');
    expect(login).toHaveBeenCalledTimes(1);

    await act(async () => running.resolve(FAILED));
    // The button is released only when the whole handler has ended, here by a failure that leaves
    // the form in place.
    expect(screen.getByTestId('login-email-submit')).not.toBeDisabled();
  });
});
