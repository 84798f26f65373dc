/*
 * Mounts the e-mail check inside a real navigation container and checks what the player sees, what
 * is posted to the backend and where the app ends up. A test signs a player in on the harness's
 * stores, scripts the HTTP answers and opens the screen with a set of link parameters, then reads
 * the request history and the alert spy. The harness and the spy are renewed before each test,
 * while the navigation ref belongs to the module. Replies have to be registered before the screen
 * opens, because tokens are posted without a press unless `openedInApp` is set.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { runInAction } from 'mobx';
import { Alert, Text } from 'react-native';

import { CommonStack } from '@/app/navigation/CommonStack';

import { type ApiHarness, apiHarness } from '../../../../jest/apiHarness';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SECRETS } from '../../../../jest/secrets';

const Root = createNativeStackNavigator();
/**
 * Held outside the components so that a test can navigate the mounted tree, as a second link
 * would, and read the root routes. `ParamListBase` leaves route names and parameters unchecked, so
 * a typo in them fails at run time and not in the compiler.
 */
const ref = createNavigationContainerRef<ParamListBase>();
const SignedInApp = () => <Text>signed-in app</Text>;

const VERIFY_TOKEN = SECRETS.authCode;
const CHANGE_TOKEN = SECRETS.resetToken;
const ACCOUNT_EMAIL = 'kit@example.com';

let h: ApiHarness;
let alert: jest.SpyInstance;

beforeEach(async () => {
  // A fresh harness gives an empty request history and no signed-in player; the tests that count
  // posts and the one that expects an empty form depend on it.
  h = await apiHarness();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // The HTTP mock sits in axios as its adapter and is no jest mock, so `restoreAllMocks` would
  // leave it in place.
  h.http.restore();
  jest.restoreAllMocks();
});

/**
 * Called before the screen is rendered, so the account address is known from the first render. The
 * user is handed over without a `profile`, so the `emailVerified` flag checked later has to come
 * from the verification.
 */
const signIn = () => act(() => h.stores.UserStore.setUser({ _id: 'u1', email: ACCOUNT_EMAIL }));

/**
 * Replaces the whole object, so a test that calls this has no other remote config value. The write
 * goes through `runInAction` because MobX expects observable changes to happen in an action.
 */
const setGamification = (on: boolean) =>
  runInAction(() => {
    h.stores.ConfigStore.remoteConfigValues = { gamification: on };
  });

// The e-mail check as a link opens it: the gate route with the link's parameters.
type VerifyParams = { verifyEmailToken?: string; changeEmailToken?: string; openedInApp?: boolean };
/**
 * `Common` is the initial route and `App` is not below it in the stack, so leaving the screen
 * cannot be a plain step back. The nested `screen` and `params` are how React Navigation passes a
 * target through to an inner navigator. The container is mounted here to attach `ref`, hence
 * `withNavigation: false`.
 */
const openVerifyEmail = (params?: VerifyParams) =>
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator initialRouteName="Common" screenOptions={{ headerShown: false }}>
        <Root.Screen name="App" component={SignedInApp} />
        <Root.Screen
          name="Common"
          component={CommonStack}
          initialParams={{ screen: 'VerifyEmail', params }}
        />
      </Root.Navigator>
    </NavigationContainer>,
    { stores: h.stores, withNavigation: false },
  );

/**
 * axios has already serialised the body when the mock records the request, so it is parsed back
 * before comparing.
 */
const bodyOf = (config: AxiosRequestConfig) => JSON.parse(config.data as string);
const posted = () => h.http.history.post.map((config) => `${config.url} ${config.data}`);
/**
 * Cuts a call down to title and message, dropping buttons and options. An alert without a message
 * yields `undefined` in second place, as in `['improve:tokenExpired', undefined]`.
 */
const alertTitles = () => alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * Functions, not constants: the query has to run against the tree as it is at the time of the
 * call.
 */
const emailField = () => screen.getByTestId('restore-password-email');
const sendButton = () => screen.getByTestId('restore-password-submit');

describe('e-mail check with a verification link', () => {
  // The lists are compared in order, so the XP action has to follow the verification, and with the
  // flag off the verification has to stay the sole post.
  it.each([
    ['on', ['/user/verify-email', '/user/xp/update']],
    ['off', ['/user/verify-email']],
  ])(
    'confirms the address, with XP when gamification is %s, then leaves for the app',
    async (flag, urls) => {
      signIn();
      setGamification(flag === 'on');
      // The reply handler swaps this no-op for the promise's `resolve`, which keeps the request
      // open until the test calls `answer`. Without that pause the spinner could be gone before it
      // is looked for.
      let answer: (value: [number, unknown]) => void = () => undefined;
      h.http.onPost('/user/verify-email').reply(() => new Promise((resolve) => (answer = resolve)));
      // Registered for both rows: with the flag off, an unwanted XP post would succeed quietly,
      // and the URL list is what would reveal it.
      h.http
        .onPost('/user/xp/update')
        .reply(200, { data: { levelUp: false, newLevel: 1, newXp: 25 } });
      openVerifyEmail({ verifyEmailToken: VERIFY_TOKEN });

      expect(await screen.findByTestId('verify-email-spinner')).toBeOnTheScreen();
      await act(async () => answer([200, { data: { success: true } }]));
      expect(await screen.findByText('settings:emailVerified')).toBeOnTheScreen();
      expect(screen.getByText('connections:verifyEmail')).toBeOnTheScreen();
      expect(h.http.history.post.map((config) => config.url)).toEqual(urls);
      expect(bodyOf(h.http.history.post[0])).toEqual({ token: VERIFY_TOKEN });
      if (flag === 'on')
        expect(bodyOf(h.http.history.post[1])).toEqual({ action: 'EMAIL_CONFIRMED' });
      expect(h.stores.UserStore.user?.profile?.emailVerified).toBe(true);

      fireEvent.press(screen.getByText('common:close'));
      expect(await screen.findByText('signed-in app')).toBeOnTheScreen();
      // The exact list shows that the gate route was removed and not covered, so going back cannot
      // return to the used link.
      expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['App']);
    },
  );

  it('shows the failure of a rejected link, and sends no XP action', async () => {
    signIn();
    // Gamification is on, so the missing XP post is due to the failed verification and not to the
    // flag.
    setGamification(true);
    h.http.onPost('/user/verify-email').reply(400, { message: 'invalidToken' });
    openVerifyEmail({ verifyEmailToken: VERIFY_TOKEN });

    expect(await screen.findByText('errors:errorOccurs')).toBeOnTheScreen();
    expect(h.http.history.post.map((config) => config.url)).toEqual(['/user/verify-email']);
    expect(alert).not.toHaveBeenCalled();
  });

  it('tells of an expired link and offers a new mail for the account address', async () => {
    signIn();
    // The pair of 401 and `tokenExpired` leads to an alert and the request form, whereas the 400
    // above leaves an error text on the screen and no alert.
    h.http.onPost('/user/verify-email').reply(401, { message: 'tokenExpired' });
    openVerifyEmail({ verifyEmailToken: VERIFY_TOKEN });

    await waitFor(() => expect(alertTitles()).toEqual([['improve:tokenExpired', undefined]]));
    expect(await screen.findByTestId('restore-password-email')).toBeOnTheScreen();
    expect(emailField().props.value).toBe(ACCOUNT_EMAIL);
    expect(screen.queryByTestId('verify-email-spinner')).toBeNull();
  });

  it('keeps the request form after an expired link, also when a new token arrives', async () => {
    signIn();
    // `replyOnce` is used up by the first token, so the fresh one meets the 200 registered below.
    h.http.onPost('/user/verify-email').replyOnce(401, { message: 'tokenExpired' });
    openVerifyEmail({ verifyEmailToken: VERIFY_TOKEN });
    await screen.findByTestId('restore-password-email');

    h.http.onPost('/user/verify-email').reply(200, { data: { success: true } });
    act(() =>
      ref.navigate('Common', { screen: 'VerifyEmail', params: { verifyEmailToken: 'fresh' } }),
    );
    // Two posts show that the fresh token was sent; the form stays in place even so.
    await waitFor(() => expect(h.http.history.post).toHaveLength(2));
    expect(screen.getByTestId('restore-password-email')).toBeOnTheScreen();
    expect(screen.queryByText('settings:emailVerified')).toBeNull();
  });
});

describe('e-mail check with a change link', () => {
  // Both rows answer with status 200, so the outcome is read from `success` in the body. Here it
  // sits at the top level, while the verification answer carries it under `data`.
  it.each([
    [{ success: true }, 'settings:emailVerified'],
    [{ success: false }, 'errors:errorOccurs'],
  ])('applies the change alone and shows its outcome (%j)', async (answer, text) => {
    signIn();
    h.http.onPost('/user/change-email').reply(200, answer);
    openVerifyEmail({ changeEmailToken: CHANGE_TOKEN });

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(h.http.history.post.map((config) => config.url)).toEqual(['/user/change-email']);
    expect(bodyOf(h.http.history.post[0])).toEqual({ token: CHANGE_TOKEN });
  });

  it('with both tokens changes first, verifies second and shows the verification', async () => {
    signIn();
    // The change fails on purpose: the verification is still sent, and its outcome is what the
    // screen shows.
    h.http.onPost('/user/change-email').reply(200, { success: false });
    h.http.onPost('/user/verify-email').reply(200, { data: { success: true } });
    openVerifyEmail({ changeEmailToken: CHANGE_TOKEN, verifyEmailToken: VERIFY_TOKEN });

    expect(await screen.findByText('settings:emailVerified')).toBeOnTheScreen();
    expect(h.http.history.post.map((config) => config.url)).toEqual([
      '/user/change-email',
      '/user/verify-email',
    ]);
  });

  it('with both tokens and an expired verification shows the alert and the form', async () => {
    signIn();
    // The change succeeds and would show `settings:emailVerified` on its own, so the absence of
    // that text below means that the expired verification decides the outcome.
    h.http.onPost('/user/change-email').reply(200, { success: true });
    h.http.onPost('/user/verify-email').reply(401, { message: 'tokenExpired' });
    openVerifyEmail({ changeEmailToken: CHANGE_TOKEN, verifyEmailToken: VERIFY_TOKEN });

    expect(await screen.findByTestId('restore-password-email')).toBeOnTheScreen();
    expect(alertTitles()).toEqual([['improve:tokenExpired', undefined]]);
    expect(screen.queryByText('settings:emailVerified')).toBeNull();
  });
});

// Another player's message can hold such a link: opened from inside the app, the screen applies
// nothing before its own player presses.
describe('e-mail check opened from a link inside the app', () => {
  it.each([
    [{ changeEmailToken: CHANGE_TOKEN }, ['/user/change-email']],
    [{ verifyEmailToken: VERIFY_TOKEN }, ['/user/verify-email']],
    [
      { changeEmailToken: CHANGE_TOKEN, verifyEmailToken: VERIFY_TOKEN },
      ['/user/change-email', '/user/verify-email'],
    ],
  ])('waits for the press before applying %j', async (tokens, urls) => {
    signIn();
    h.http.onPost('/user/change-email').reply(200, { success: true });
    h.http.onPost('/user/verify-email').reply(200, { data: { success: true } });
    openVerifyEmail({ ...tokens, openedInApp: true });

    expect(await screen.findByTestId('verify-email-confirm')).toBeOnTheScreen();
    expect(screen.getByText('settings:emailLinkConfirm')).toBeOnTheScreen();
    // Lets pending effects and promises run. Without it the count of zero could be read before an
    // automatic post had its chance to go out.
    await act(async () => undefined);
    expect(h.http.history.post).toHaveLength(0);
    expect(screen.queryByTestId('verify-email-spinner')).toBeNull();

    fireEvent.press(screen.getByTestId('verify-email-apply'));
    expect(await screen.findByText('settings:emailVerified')).toBeOnTheScreen();
    // A single press applies the whole link: with both tokens the change goes first, then the
    // verification.
    expect(h.http.history.post.map((config) => config.url)).toEqual(urls);
  });

  it('asks again for new tokens, and leaves without applying on cancel', async () => {
    signIn();
    h.http.onPost('/user/change-email').reply(200, { success: true });
    openVerifyEmail({ changeEmailToken: CHANGE_TOKEN, openedInApp: true });
    fireEvent.press(await screen.findByTestId('verify-email-apply'));
    expect(await screen.findByText('settings:emailVerified')).toBeOnTheScreen();

    // Delivers a second link to the open screen. The consent given for the first token does not
    // carry over: the question returns and the count stays at 1.
    act(() =>
      ref.navigate('Common', {
        screen: 'VerifyEmail',
        params: { changeEmailToken: 'another', openedInApp: true },
      }),
    );
    expect(await screen.findByTestId('verify-email-confirm')).toBeOnTheScreen();
    await act(async () => undefined);
    expect(h.http.history.post).toHaveLength(1);

    fireEvent.press(screen.getByTestId('verify-email-cancel'));
    expect(await screen.findByText('signed-in app')).toBeOnTheScreen();
    expect(h.http.history.post).toHaveLength(1);
  });
});

describe('e-mail check without a link', () => {
  it('shows the form at once, pre-filled, and sends for the account address', async () => {
    signIn();
    h.http.onPost('/mail/verify-email').reply(200, { message: 'sent', data: { success: true } });
    openVerifyEmail();

    expect(await screen.findByTestId('restore-password-email')).toBeOnTheScreen();
    expect(screen.queryByTestId('verify-email-spinner')).toBeNull();
    expect(emailField().props.value).toBe(ACCOUNT_EMAIL);
    expect(screen.getByText('connections:verifyEmail')).toBeOnTheScreen();

    fireEvent.changeText(emailField(), 'someone.else@example.com');
    fireEvent.press(sendButton());
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The typed address is not used: the request carries the one from the account. The backend's
    // `sent` then becomes the alert text `login:sent`.
    expect(posted()).toEqual([`/mail/verify-email ${JSON.stringify({ email: ACCOUNT_EMAIL })}`]);
    expect(alertTitles()).toEqual([['common:success', 'login:sent']]);
    expect(screen.getByTestId('restore-password-email')).toBeOnTheScreen();
  });

  // Status 200 alone is no success: `tooSoon` inside `data` turns into an error title. A success
  // without a `message` falls back to `login:emailSent`, and the text of a 500 is not shown.
  it.each([
    [200, { data: { success: true } }, ['common:success', 'login:emailSent']],
    [200, { data: { data: 'tooSoon' } }, ['errors:tooSoon', undefined]],
    [500, { message: 'boom' }, ['errors:errorOccurs', undefined]],
  ])('reports the request answer %i %j in an alert', async (status, body, expected) => {
    signIn();
    h.http.onPost('/mail/verify-email').reply(status, body);
    openVerifyEmail();

    fireEvent.press(await screen.findByTestId('restore-password-submit'));
    await waitFor(() => expect(alertTitles()).toEqual([expected]));
    expect(screen.getByTestId('restore-password-email')).toBeOnTheScreen();
  });

  it('shows the busy button while the request runs', async () => {
    signIn();
    let answer: (value: [number, unknown]) => void = () => undefined;
    h.http.onPost('/mail/verify-email').reply(() => new Promise((resolve) => (answer = resolve)));
    openVerifyEmail();

    fireEvent.press(await screen.findByTestId('restore-password-submit'));
    expect(await screen.findByText('login:please_wait')).toBeOnTheScreen();
    expect(sendButton()).toBeDisabled();
    await act(async () => answer([200, { data: { success: true } }]));
    await waitFor(() => expect(sendButton()).toBeEnabled());
  });

  it('without a signed-in player shows an empty form that sends nothing', async () => {
    openVerifyEmail();

    expect(await screen.findByTestId('restore-password-email')).toBeOnTheScreen();
    expect(emailField().props.value).toBe('');
    // A typed address does not enable the button while no player is signed in.
    fireEvent.changeText(emailField(), 'kit@example.com');
    expect(sendButton()).toBeDisabled();
    fireEvent.press(sendButton());
    await act(async () => undefined);
    expect(h.http.history.post).toHaveLength(0);
    expect(alert).not.toHaveBeenCalled();
  });
});
