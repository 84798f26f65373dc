/*
 * Drives the reset page through the real sign-in stack and stores, with only the HTTP answers and
 * the native alert replaced. Each test opens the page with `openResetPage`, fills the form through
 * `sendEmail` or `setPassword`, then checks the requests sent, the alerts shown and the route in
 * focus. The shared `ref` reads the navigation state from outside the tree, so just one container
 * may be mounted at a time. Replies must be registered before the form is submitted.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';
import { runInAction } from 'mobx';
import { Alert, DeviceEventEmitter } from 'react-native';

import { RestorePasswordForm } from '@/auth/components';
import { AuthStack } from '@/auth/navigation/AuthStack';
import { TallowcrestWrapper } from '@/core/identity';
import { i18n } from '@/core/i18n';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

import { type ApiHarness, apiHarness } from '../../../../jest/apiHarness';
import { expectConsoleLog } from '../../../../jest/consoleGuard';
import { renderWithProviders } from '../../../../jest/renderWithProviders';
import { SECRETS } from '../../../../jest/secrets';

/**
 * The root has only the two routes the page needs: 'Auth', which holds it, and 'App', which it
 * falls back to.
 */
const Root = createNativeStackNavigator();
const ref = createNavigationContainerRef<ParamListBase>();
const EMAIL = 'kit@example.com';
const TOKEN = SECRETS.resetToken;
const PASSWORD = SECRETS.password;

let h: ApiHarness;
let alert: jest.SpyInstance;

beforeAll(async () => {
  // No translations are loaded. The expected texts go through the same `i18n.t`, so they match
  // whatever the lookup gives for a key.
  await i18n.init({ lng: 'en', resources: {}, nsSeparator: ':' });
});

beforeEach(async () => {
  h = await apiHarness();
  // The empty implementation keeps the native dialog out and leaves the calls to be read by
  // `alerts`.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  h.http.restore();
  jest.restoreAllMocks();
});

/**
 * An async `act` with an empty body lets pending promise callbacks run and applies the renders
 * they cause.
 */
const settle = () => act(async () => undefined);

// The page as the reset link opens it: on a cold start it is the only route of the sign-in
// stack; otherwise the sign-in page lies under it.
async function openResetPage(
  params?: { resetPasswordToken?: string },
  { history = false }: { history?: boolean } = {},
) {
  // With `history` the routes are SignIn and ResetPassword and the index is 1, so there is a page
  // to go back to. Without it ResetPassword stands alone at index 0 and `canGoBack()` is false.
  const authRoutes = [...(history ? [{ name: 'SignIn' }] : []), { name: 'ResetPassword', params }];
  renderWithProviders(
    <TallowcrestWrapper>
      <NavigationContainer
        ref={ref}
        initialState={{
          routes: [{ name: 'Auth', state: { routes: authRoutes, index: authRoutes.length - 1 } }],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Auth" component={AuthStack} />
          <Root.Screen name="App" component={PlaceholderScreen} />
        </Root.Navigator>
      </NavigationContainer>
    </TallowcrestWrapper>,
    { stores: h.stores, withNavigation: false },
  );
  // Lets the updates that start on mount finish inside `act` before a test looks at the page.
  await settle();
}

const present = (testID: string) => screen.queryByTestId(testID) !== null;
const rootRoutes = () => ref.getRootState()?.routes.map((route) => route.name);
const focused = () => ref.getCurrentRoute()?.name;
/**
 * Keeps just the title and message of each call, so buttons and options are not compared. An alert
 * with a title alone reads as `[title, undefined]`.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
const submit = async () => {
  fireEvent.press(screen.getByTestId('restore-password-submit'));
  await settle();
};
/**
 * Axios has already turned the body into a JSON string by the time the request is recorded.
 */
const bodyOf = (config: AxiosRequestConfig) => JSON.parse(config.data as string);

async function sendEmail(email = EMAIL) {
  fireEvent.changeText(screen.getByTestId('restore-password-email'), email);
  await submit();
}

/**
 * The confirmation defaults to the password, so a test gets a mismatch only by passing a second
 * value.
 */
async function setPassword(password: string = PASSWORD, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('restore-password-password'), password);
  fireEvent.changeText(screen.getByTestId('restore-password-confirmation'), confirmation);
  await submit();
}

const SUCCESS = { data: { success: true }, success: true, statusCode: 200 };

describe('mode from the link', () => {
  it.each([
    ['no parameters', undefined, 'reset'],
    ['an empty token', { resetPasswordToken: '' }, 'reset'],
    ['a token', { resetPasswordToken: TOKEN }, 'set'],
  ])('%s: the %s form', async (_, params, mode) => {
    // Exactly one of the two fields may be present: each row checks that its own form is shown and
    // that the other is absent.
    await openResetPage(params);
    expect(present('restore-password-email')).toBe(mode === 'reset');
    expect(present('restore-password-password')).toBe(mode === 'set');
    expect(
      screen.getByText(
        i18n.t(mode === 'reset' ? 'login:forgot_password' : 'login:restorePassword'),
      ),
    ).toBeOnTheScreen();
  });

  it('follows the route parameter when it changes', async () => {
    await openResetPage(undefined);
    // `setParams` on the ref changes the focused route, here ResetPassword. The mode is worked out
    // on each render, so the form swaps without the page being opened again.
    act(() => ref.setParams({ resetPasswordToken: TOKEN }));
    expect(present('restore-password-password')).toBe(true);
    act(() => ref.setParams({ resetPasswordToken: '' }));
    expect(present('restore-password-email')).toBe(true);
  });
});

describe('reset mail', () => {
  it('sends the address, confirms and goes back to sign-in', async () => {
    h.http.onPost('/mail/forgot-password').reply(200, SUCCESS);
    await openResetPage(undefined, { history: true });
    await sendEmail();
    // The whole list of posts is compared, which also proves that a single request went out.
    expect(h.http.history.post.map((config) => bodyOf(config))).toEqual([{ email: EMAIL }]);
    expect(alerts()).toEqual([[i18n.t('common:success'), i18n.t('login:emailSent')]]);
    expect(focused()).toBe('SignIn');
  });

  it('on a cold start leaves for the app root after the alert', async () => {
    h.http.onPost('/mail/forgot-password').reply(200, SUCCESS);
    await openResetPage();
    await sendEmail();
    expect(alerts()).toHaveLength(1);
    // The sign-in stack has no 'App' route, so the replace is handled by the root and takes the
    // place of the whole 'Auth' entry.
    expect(rootRoutes()).toEqual(['App']);
  });

  it.each([
    ['a refusal', 400, { success: false, message: 'tooManyRequests' }, 'errors:tooManyRequests'],
    ['a server failure', 500, {}, 'errors:errorOccurs'],
    ['an empty answer', 200, '', 'errors:errorOccurs'],
  ])('%s shows the store alert and keeps the page', async (_, status, body, message) => {
    // Console output has to be announced beforehand. Each row logs the store's own message; the
    // rows with an error status also log the request path.
    expectConsoleLog('Forgot password error:');
    if (status !== 200) expectConsoleLog('/mail/forgot-password');
    h.http.onPost('/mail/forgot-password').reply(status, body);
    await openResetPage(undefined, { history: true });
    await sendEmail();
    expect(alerts()).toEqual([[i18n.t(message), undefined]]);
    expect(focused()).toBe('ResetPassword');
    // The form must not be remounted by a failure, or the player would have to type the address
    // again.
    expect(screen.getByTestId('restore-password-email').props.value).toBe(EMAIL);
  });

  it.each([
    ['success false', { data: { success: false } }],
    ['success as text', { data: { success: 'true' } }],
    ['no success', { data: {} }],
  ])('an answer with %s shows nothing and stays', async (_, body) => {
    // These answers arrive with status 200 but carry no boolean `true` in `data.success`; the text
    // 'true' does not count as success.
    h.http.onPost('/mail/forgot-password').reply(200, body);
    await openResetPage(undefined, { history: true });
    await sendEmail();
    expect(alerts()).toEqual([]);
    expect(focused()).toBe('ResetPassword');
  });

  it('sends nothing for an invalid address', async () => {
    await openResetPage();
    await sendEmail('kit@example');
    // 'kit@example' lacks a dot in its domain and is refused by the form, so the store is not
    // reached.
    expect(screen.getByText(i18n.t('errors:emailInvalid'))).toBeOnTheScreen();
    expect(h.http.history.post).toEqual([]);
  });
});

describe('new password', () => {
  it('sends the password as typed with the raw token, confirms and goes back', async () => {
    h.http.onPost('/auth/reset-password').reply(200, SUCCESS);
    await openResetPage({ resetPasswordToken: TOKEN }, { history: true });
    // The spaces at both ends are part of the password and must reach the request body untrimmed.
    await setPassword(` ${PASSWORD} `);
    const [request] = h.http.history.post;
    expect(h.http.history.post).toHaveLength(1);
    // The token is the entire header value, with no scheme word such as 'Bearer' before it.
    expect(request.headers?.authorization).toBe(TOKEN);
    expect(bodyOf(request)).toEqual({ password: ` ${PASSWORD} ` });
    expect(alerts()).toEqual([[i18n.t('common:success'), i18n.t('login:passwordChanged')]]);
    expect(focused()).toBe('SignIn');
  });

  it('on a cold start leaves for the app root', async () => {
    h.http.onPost('/auth/reset-password').reply(200, SUCCESS);
    await openResetPage({ resetPasswordToken: TOKEN });
    await setPassword();
    expect(rootRoutes()).toEqual(['App']);
  });

  it.each([
    ['a refusal', 400, { success: false, message: 'tokenExpired' }, 'errors:tokenExpired'],
    ['a server failure', 500, {}, 'errors:errorOccurs'],
  ])('%s shows the store alert and keeps the form', async (_, status, body, message) => {
    expectConsoleLog('/auth/reset-password');
    h.http.onPost('/auth/reset-password').reply(status, body);
    await openResetPage({ resetPasswordToken: TOKEN });
    await setPassword();
    // The message in the answer picks the error text: 'tokenExpired' becomes
    // 'errors:tokenExpired', and an answer without one falls back to 'errors:errorOccurs'.
    expect(alerts()).toEqual([[i18n.t(message), undefined]]);
    expect(focused()).toBe('ResetPassword');
    expect(screen.getByTestId('restore-password-password').props.value).toBe(PASSWORD);
  });

  it('a network failure shows the fallback alert', async () => {
    expectConsoleLog('/auth/reset-password');
    // A network error has no response at all, so there is no message to build a specific text
    // from.
    h.http.onPost('/auth/reset-password').networkError();
    await openResetPage({ resetPasswordToken: TOKEN });
    await setPassword();
    expect(alerts()).toEqual([[i18n.t('errors:errorOccurs'), undefined]]);
    expect(focused()).toBe('ResetPassword');
  });

  it.each([
    ['success false', { data: { success: false } }],
    ['success as text', { data: { success: 'true' } }],
    ['an empty body', ''],
  ])('an answer with %s shows nothing and stays', async (_, body) => {
    // An empty body is silent here, while the same answer to the reset mail request shows the
    // fallback alert.
    h.http.onPost('/auth/reset-password').reply(200, body);
    await openResetPage({ resetPasswordToken: TOKEN });
    await setPassword();
    expect(alerts()).toEqual([]);
    expect(focused()).toBe('ResetPassword');
  });

  it('shows a short password under its field and sends nothing', async () => {
    await openResetPage({ resetPasswordToken: TOKEN });
    await setPassword('abc  ', 'abc  ');
    // Only the length message, and under the new password: the confirmation matches.
    const shown = [
      'errors:passwordMinError',
      'errors:emptyPasswordError',
      'errors:passwordsMatchError',
    ].map((key) => screen.queryAllByText(i18n.t(key)).length);
    // The counts follow the order of the keys above: one length message, no empty-field message,
    // no mismatch message.
    expect(shown).toEqual([1, 0, 0]);
    expect(h.http.history.post).toEqual([]);
  });
});

describe('while a request runs', () => {
  it.each([
    ['reset', undefined, '/mail/forgot-password', 'onResetPasswordPress', EMAIL],
    ['set', { resetPasswordToken: TOKEN }, '/auth/reset-password', 'onSetPasswordPress', PASSWORD],
  ] as const)(
    'the %s form is busy and a second press is ignored',
    async (_, params, path, handler, value) => {
      let answer: (reply: [number, unknown]) => void = () => undefined;
      // The reply is a promise whose resolver is kept in `answer`, so the request stays open until
      // the test chooses to finish it.
      h.http.onPost(path).reply(() => new Promise((resolve) => (answer = resolve)));
      await openResetPage(params, { history: true });
      // Only the 'set' row has parameters, so they also tell which form is on the page.
      if (params) await setPassword();
      else await sendEmail();
      expect(h.stores.AuthStore.isRequestRunning).toBe(true);
      expect(screen.getByTestId('restore-password-submit')).toBeDisabled();

      // A press that reaches the page all the same starts nothing.
      const form = screen.UNSAFE_getByType(RestorePasswordForm);
      // Calls the form's prop directly, past the disabled button, so it is the screen's own
      // `isRequestRunning` check that has to stop the second request.
      await act(async () => form.props[handler](value));
      expect(h.http.history.post).toHaveLength(1);

      await act(async () => answer([200, SUCCESS]));
      // A single alert shows that the ignored press did not wait in a queue and run later.
      expect(alerts()).toHaveLength(1);
      expect(focused()).toBe('SignIn');
    },
  );

  it('ignores a press while another store request runs', async () => {
    await openResetPage();
    act(() =>
      runInAction(() => {
        // Raises the flag without any request from this page: the guard follows the store's flag,
        // whoever set it.
        h.stores.AuthStore.isRequestRunning = true;
      }),
    );
    const form = screen.UNSAFE_getByType(RestorePasswordForm);
    await act(async () => form.props.onResetPasswordPress(EMAIL));
    expect(h.http.history.post).toEqual([]);
  });
});

describe('back step', () => {
  // Both ways back share one test body; the system back is sent as the device event that
  // `BackHandler` listens for.
  it.each([
    ['the arrow', () => fireEvent.press(screen.getByTestId('login-go-back'))],
    ['the system back', () => DeviceEventEmitter.emit('hardwareBackPress')],
  ])('%s goes back when there is history, else replaces the root with the app', async (_, back) => {
    await openResetPage(undefined, { history: true });
    act(back);
    expect(focused()).toBe('SignIn');
    // The root is unchanged, because the step back happened inside the sign-in stack.
    expect(rootRoutes()).toEqual(['Auth']);
    // The first tree must be gone before the second is rendered, since both use the same `ref` and
    // the same test ids.
    screen.unmount();

    await openResetPage({ resetPasswordToken: TOKEN });
    act(back);
    expect(rootRoutes()).toEqual(['App']);
    await settle();
  });
});
