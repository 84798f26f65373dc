/*
 * Checks signing in, restoring a session and signing out by running a whole store registry against
 * a mocked REST client and mocked device storage. A test first arranges server answers and stored
 * tokens, then calls `start`, which waits until the restore has ended, and then acts on the stores
 * and inspects three traces: store state, the request history and the alerts shown. The order
 * matters, because the restore begins with the registry: answers it needs must be registered
 * before `start`, while answers for a later log-in can follow it. Adapter, alert spy and log spy
 * are renewed for each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import MockAdapter from 'axios-mock-adapter';
import { Alert } from 'react-native';

import { AnalyticsEvents } from '@/analytics/AnalyticsEvents';
import { OAuthService } from '@/auth/services/OAuthService';
import { CometChatService } from '@/chat/services/CometChatService';
import { apiClient, resetRefreshStateForTests } from '@/core/api/client';
import { i18n } from '@/core/i18n';
import { stopAllPersisting } from '@/core/storage/persist';
import { FriendsStore } from '@/meet/stores/FriendsStore';
import { OnboardingStore } from '@/onboarding/stores/OnboardingStore';
import { ProfileStore } from '@/profile/stores/ProfileStore';

import { mockRemoteConfig, quietRemoteConfig } from '../../../../jest/mocks/remoteConfig';
import { secureStoreData } from '../../../../jest/nativeMocks';
import { SECRETS } from '../../../../jest/secrets';
import { settle } from '../../../../jest/settle';
import { createStoreRegistry, type StoreRegistry } from '../registry';

/**
 * The `_id` comes back in assertions on the chat log-in and on the log-in event, so changing it
 * means changing those too.
 */
const USER = { _id: 'u1', username: 'kit', email: 'kit@example.com' };
/**
 * The shape matches the JSON kept in secure storage under `AuthStore`; the e-mail sign-in test
 * compares the stored value with this whole object.
 */
const TOKENS = {
  accessToken: SECRETS.accessToken,
  refreshToken: SECRETS.refreshToken,
  chatToken: SECRETS.chatToken,
};
/**
 * Holds no chat token, since the refresh answers in these tests carry only the two renewed tokens.
 * Its values differ from `TOKENS`, so an assertion can tell which pair a request used.
 */
const NEW_PAIR = { accessToken: SECRETS.newAccessToken, refreshToken: SECRETS.newRefreshToken };

let http: MockAdapter;
let alert: jest.SpyInstance;
let log: jest.SpyInstance;

beforeAll(async () => {
  // With empty resources a lookup gives back its key. That is why alert titles are compared with
  // keys such as 'wrongPassword' and not with English text.
  await i18n.init({ lng: 'en', resources: {}, nsSeparator: ':' });
});

beforeEach(() => {
  // The REST client is imported once and shared by the tests, so refresh state left by one test
  // would otherwise carry over into the next.
  resetRefreshStateForTests();
  http = new MockAdapter(apiClient);
  // Default answers for requests that a start may send. A test that registers the same URL again
  // replaces the default, as the late consent test does with `/user/show-gdpr`.
  http.onGet('/user/show-gdpr').reply(200, { data: { isEU: false } });
  http.onGet(/\/user\/friends\/requests\//).reply(200, { data: { requests: [] } });
  mockRemoteConfig.values = {
    remove_gdpr_for_eu_users: 'true',
    ...quietRemoteConfig(),
  };
  // Keeps alerts from reaching the native module and records their arguments, which `alertTitles`
  // reads.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Gives the shared client its real adapter back; the next `beforeEach` then wraps it afresh with
  // an empty history.
  http.restore();
  alert.mockRestore();
  log.mockRestore();
});

// One start of the app with what the device holds, until the session restore has finished.
async function start(stored?: Partial<typeof TOKENS>, firstLaunch = false): Promise<StoreRegistry> {
  // Must happen before the registry is created, because the restore reads the stored value.
  // Without `stored`, whatever the test itself wrote to secure storage stays in place, which the
  // malformed-token test relies on.
  if (stored) secureStoreData.set('AuthStore', JSON.stringify(stored));
  if (!firstLaunch) {
    // Marks the device as having run the app before. Without this mark the stored tokens are
    // treated as left over from an earlier installation and are not used.
    await AsyncStorage.setItem('ConfigStore', JSON.stringify({ wasAppLaunchedBefore: true }));
  }
  // A later start replaces the stores of an earlier one in the same test.
  stopAllPersisting();
  const stores = createStoreRegistry();
  // Not awaited, as what the tests wait for is the end of the session restore, which the loop
  // below polls.
  void stores.ConfigStore.initializeConfig();
  // Gives the restore at most 50 rounds and stops early once it has finished. The assertion after
  // the loop makes a restore that hangs fail here, rather than as a confusing mismatch later in
  // the test.
  for (let i = 0; i < 50 && !stores.AuthStore.isInitialised; i += 1) await settle(1);
  expect(stores.AuthStore.isInitialised).toBe(true);
  return stores;
}

// The names of the spied calls that happened, in the order of their first call.
const callOrder = (spies: Record<string, jest.SpyInstance>): string[] =>
  Object.entries(spies)
    .filter(([, spy]) => spy.mock.calls.length > 0)
    .sort(([, a], [, b]) => a.mock.invocationCallOrder[0] - b.mock.invocationCallOrder[0])
    .map(([name]) => name);

/**
 * Compares the URL exactly and covers GET and POST only. GET calls come first in the result
 * whatever their real order, so use it for counting, or for order within one method.
 */
const sent = (url: string) =>
  [...http.history.get, ...http.history.post].filter((call) => call.url === url);
/**
 * The title is the first argument of `Alert.alert`. Comparing the whole list also catches a
 * second, unwanted alert.
 */
const alertTitles = () => alert.mock.calls.map((call) => call[0]);

describe('session restore', () => {
  it('signs in with a stored access token without refreshing, then starts the session', async () => {
    http.onGet('/user/current-user').reply(200, { data: { data: USER } });
    const stores = await start(TOKENS);
    expect(stores.AuthStore.isAuthorized).toBe(true);
    expect(stores.UserStore.user).toMatchObject(USER);
    // Shows that a stored access token is tried as it is, with no refresh up front.
    expect(sent('/auth/refresh-token')).toHaveLength(0);
    expect(stores.OnboardingStore.isOnboardingFinished).toBe(true);
    // The default answer says `isEU: false`, so the list starts with the location step and not
    // with 'gdpr'.
    expect(stores.OnboardingStore.steps.map((s) => s.name)[0]).toBe('locationPermission');
  });

  it('starts profile, friends and the onboarding steps in this order, then the chat log-in', async () => {
    http.onGet('/user/current-user').reply(200, { data: { data: USER } });
    // The spies sit on the prototypes because the store instances are created inside `start` and
    // do not exist yet. Only the chat call is replaced; the three store methods still run.
    const spies = {
      profile: jest.spyOn(ProfileStore.prototype, 'init'),
      friends: jest.spyOn(FriendsStore.prototype, 'init'),
      onboarding: jest.spyOn(OnboardingStore.prototype, 'init'),
      chat: jest.spyOn(CometChatService, 'init').mockResolvedValue(undefined),
    };
    const stores = await start(TOKENS);
    // `callOrder` leaves out spies that were never called, so a missing start fails this
    // comparison just as a wrong order does.
    expect(callOrder(spies)).toEqual(['profile', 'friends', 'onboarding', 'chat']);
    expect(spies.chat).toHaveBeenCalledWith(stores, expect.objectContaining({ _id: 'u1' }));
    // The shared `afterEach` restores only the alert and log spies, so prototype spies have to be
    // undone here or they would stay on the classes for later tests.
    Object.values(spies).forEach((spy) => spy.mockRestore());
  });

  it('refreshes once when only a refresh token is stored, with no 401 on the way', async () => {
    http.onPost('/auth/refresh-token').reply(200, { data: NEW_PAIR });
    http.onGet('/user/current-user').reply(200, { data: { data: USER } });
    const stores = await start({ refreshToken: SECRETS.refreshToken });
    expect(sent('/auth/refresh-token')).toHaveLength(1);
    // A single user request proves that the refresh came first. Had the request gone out without a
    // token and been repeated after a 401, there would be two.
    expect(sent('/user/current-user')).toHaveLength(1);
    expect(stores.AuthStore.isAuthorized).toBe(true);
    expect(stores.AuthStore.accessToken).toBe(SECRETS.newAccessToken);
  });

  it('stays signed out without tokens and sends nothing of a session', async () => {
    const stores = await start();
    expect(stores.AuthStore.isAuthorized).toBe(false);
    expect(sent('/user/current-user')).toHaveLength(0);
  });

  // Each row is a function run inside the test, because `http` is not assigned until `beforeEach`
  // and the table is built earlier. The last row answers 200 but holds no player, which must count
  // as a failure too.
  it.each([
    ['a failing user request', (m: MockAdapter) => m.onGet('/user/current-user').reply(500, {})],
    ['no network', (m: MockAdapter) => m.onGet('/user/current-user').networkError()],
    ['an answer without a user', (m: MockAdapter) => m.onGet('/user/current-user').reply(200, {})],
  ])('with %s drops only the access token', async (_, arrange) => {
    arrange(http);
    const stores = await start(TOKENS);
    expect(stores.AuthStore.isAuthorized).toBe(false);
    expect(stores.AuthStore.accessToken).toBeNull();
    // The refresh and chat tokens survive, so a later start can still get a new access token, as
    // in the test with only a refresh token stored.
    expect(stores.AuthStore.refreshToken).toBe(SECRETS.refreshToken);
    expect(stores.AuthStore.chatToken).toBe(SECRETS.chatToken);
  });

  // The third column says whether the refresh token is kept. No network, a time-out, 503 and 429
  // say nothing about the token, so it stays for another try; 400, 403 and a 401 with
  // 'noValidToken' refuse it, so it goes.
  it.each([
    ['no network', (m: MockAdapter) => m.onPost('/auth/refresh-token').networkError(), true],
    ['a time-out', (m: MockAdapter) => m.onPost('/auth/refresh-token').timeout(), true],
    ['a server error', (m: MockAdapter) => m.onPost('/auth/refresh-token').reply(503, {}), true],
    ['a 429', (m: MockAdapter) => m.onPost('/auth/refresh-token').reply(429, {}), true],
    ['a 400', (m: MockAdapter) => m.onPost('/auth/refresh-token').reply(400, {}), false],
    ['a 403', (m: MockAdapter) => m.onPost('/auth/refresh-token').reply(403, {}), false],
    [
      '"noValidToken"',
      (m: MockAdapter) => m.onPost('/auth/refresh-token').reply(401, { message: 'noValidToken' }),
      false,
    ],
  ])(
    'a restore refresh answered with %s ends the session only when refused',
    async (_, arrange, kept) => {
      arrange(http);
      // Storing only the refresh token forces the restore to refresh, so the arranged answer is
      // certain to be met.
      const stores = await start({ refreshToken: SECRETS.refreshToken });
      expect(stores.AuthStore.isAuthorized).toBe(false);
      // The player ends signed out in every row; only the fate of the refresh token tells a
      // passing fault from a refusal.
      expect(stores.AuthStore.refreshToken).toBe(kept ? SECRETS.refreshToken : null);
    },
  );

  it.each([
    ['a flag', { accessToken: true, refreshToken: SECRETS.refreshToken }],
    ['a number', { accessToken: 42, refreshToken: SECRETS.refreshToken }],
    ['a record', { accessToken: { token: 'x' }, refreshToken: SECRETS.refreshToken }],
  ])('drops a stored access token that is %s and refreshes instead', async (_, stored) => {
    http.onPost('/auth/refresh-token').reply(200, { data: NEW_PAIR });
    http.onGet('/user/current-user').reply(200, { data: { data: USER } });
    // Written directly because the parameter of `start` accepts string tokens only. The JSON
    // itself is valid, so just the type of each value can reveal the problem; `chatToken: false`
    // checks the same rule on a second field.
    secureStoreData.set('AuthStore', JSON.stringify({ ...stored, chatToken: false }));
    const stores = await start();
    expect(stores.AuthStore.chatToken).toBeNull();
    expect(stores.AuthStore.isAuthorized).toBe(true);
    const bearers = http.history.get
      .filter((call) => call.url === '/user/current-user')
      .map((call) => (call.headers as Record<string, string>).authorization);
    // Exactly one request, carrying the new token, shows that the malformed value was never sent,
    // for example as `Bearer 42`.
    expect(bearers).toEqual([`Bearer ${SECRETS.newAccessToken}`]);
  });

  it('on the first launch after installation sends no request with the old tokens', async () => {
    http.onGet('/user/current-user').reply(200, { data: { data: USER } });
    // The second argument leaves out the launch mark, so full tokens meet a device that looks
    // newly installed.
    const stores = await start(TOKENS, true);
    expect(stores.AuthStore.isAuthorized).toBe(false);
    expect(stores.AuthStore.accessToken).toBeNull();
    // Looks at the headers of all GET and POST calls instead of at certain URLs, since requests
    // that need no session may still go out during a first launch.
    const carried = [...http.history.get, ...http.history.post].filter(
      (call) => (call.headers as Record<string, string>)?.authorization,
    );
    expect(carried).toHaveLength(0);
  });

  it('builds the consent step even when the EU answer and the remote values arrive late', async () => {
    // Replaces the default answer with one that arrives 30 ms later and says the player is in the
    // EU. Steps built before it arrived would have been built without that answer.
    http.onGet('/user/show-gdpr').reply(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      return [200, { data: { isEU: true } }];
    });
    // This record has only an `_id`. Onboarding is expected to be unfinished for it, while `USER`,
    // with a username and an e-mail, counts as finished in the first test.
    http.onGet('/user/current-user').reply(200, { data: { data: { _id: 'u2' } } });
    const stores = await start(TOKENS);
    expect(stores.OnboardingStore.steps.map((s) => s.name)).toEqual([
      'gdpr',
      'locationPermission',
      'platforms',
      'genres',
      'games',
      'personal',
    ]);
    expect(stores.OnboardingStore.isOnboardingFinished).toBe(false);
  });

  it('builds the steps after at most ten seconds, with the consent step while values are unknown', async () => {
    // The three named functions stay real so that promise-based mocks and storage can go on while
    // the clock stands still; only timers wait for the explicit advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      http.onGet('/user/current-user').reply(200, { data: { data: USER } });
      // Seeds the device by hand, because `start` would also call `initializeConfig`, and this
      // test depends on the remote values staying unknown.
      secureStoreData.set('AuthStore', JSON.stringify(TOKENS));
      await AsyncStorage.setItem('ConfigStore', JSON.stringify({ wasAppLaunchedBefore: true }));
      // The remote configuration is never fetched: its values stay unknown.
      const stores = createStoreRegistry();
      // Uses at most 50 ms of fake time, stepping until the player is loaded, so the checks below
      // begin from a known state.
      for (let i = 0; i < 50 && stores.UserStore.user === null; i += 1) {
        await jest.advanceTimersByTimeAsync(1);
      }
      expect(stores.UserStore.user).not.toBeNull();
      // At this point no more than 9050 ms have passed, 50 from the loop and 9000 here, which is
      // below the ten-second limit, so the list must still be empty.
      await jest.advanceTimersByTimeAsync(9000);
      expect(stores.OnboardingStore.steps).toEqual([]);
      // The total is now at least 10100 ms, past the limit. The consent step appears although the
      // EU answer was false, because the remote values are still unknown.
      await jest.advanceTimersByTimeAsync(1100);
      expect(stores.OnboardingStore.steps[0]).toEqual({ name: 'gdpr' });
      for (let i = 0; i < 20 && !stores.AuthStore.isInitialised; i += 1) {
        await jest.advanceTimersByTimeAsync(1);
      }
      expect(stores.AuthStore.isInitialised).toBe(true);
    } finally {
      // In `finally`, so that a failed assertion does not leave the fake clock running for the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('sign-in', () => {
  let login: jest.SpyInstance;
  beforeEach(() => {
    // Spied without a replacement, so the real event method still runs and the test only reads its
    // arguments.
    login = jest.spyOn(AnalyticsEvents.auth, 'emailLogin');
  });
  afterEach(() => login.mockRestore());

  it('signs in by e-mail, keeps the method and reports the status of the answer', async () => {
    const stores = await start();
    // An unusual success code, 201, proves that the result takes its status from the answer: 201
    // becomes the string '201', not a fixed '200'.
    http.onPost('/auth/login').reply(201, { data: TOKENS });
    http.onGet('/user/current-user').reply(200, { data: { data: USER } });

    const result = await stores.AuthStore.loginEmail('kit@example.com', SECRETS.password);

    expect(result).toEqual({ success: true, status: '201' });
    // The first POST is the log-in, since a start without tokens has nothing to refresh.
    // `uniqueId` is checked for its type only.
    expect(JSON.parse(http.history.post[0].data)).toMatchObject({
      email: 'kit@example.com',
      password: SECRETS.password,
      uniqueId: expect.any(String),
    });
    expect(stores.AuthStore).toMatchObject({ isAuthorized: true, isRequestRunning: false });
    expect(stores.OnboardingStore.lastUsedLoginMethod).toBe('email');
    expect(login).toHaveBeenCalledWith('u1', undefined, 'email');
    // Saving to secure storage happens after the log-in promise resolves, so the test lets pending
    // work finish before reading the stored value.
    await settle();
    expect(JSON.parse(secureStoreData.get('AuthStore')!)).toEqual(TOKENS);
  });

  // The second row has no message in the body, so the alert falls back to the key 'oAuthFailed'.
  it.each([
    ['a wrong password', 400, { message: 'wrongPassword' }, 'wrongPassword'],
    ['no message', 500, {}, 'oAuthFailed'],
  ])('with %s stores nothing and shows the server key', async (_, status, body, title) => {
    const stores = await start();
    http.onPost('/auth/login').reply(status, body);
    const result = await stores.AuthStore.loginEmail('kit@example.com', SECRETS.password);
    expect(result).toEqual({ success: false, status: 'error' });
    expect(stores.AuthStore.accessToken).toBeNull();
    expect(stores.AuthStore.isRequestRunning).toBe(false);
    expect(alertTitles()).toEqual([title]);
  });

  // Here the log-in itself succeeds and the user request after it fails, so tokens have already
  // been received and must be taken back.
  it.each([
    [
      'fails',
      (m: MockAdapter) => m.onGet('/user/current-user').reply(403, { message: 'banned' }),
      'banned',
    ],
    [
      'has no user',
      (m: MockAdapter) => m.onGet('/user/current-user').reply(200, { data: {} }),
      'oAuthFailed',
    ],
  ])(
    'when the user request %s, clears the tokens and stays signed out',
    async (_, arrange, title) => {
      const stores = await start();
      http.onPost('/auth/login').reply(200, { data: TOKENS });
      arrange(http);
      const result = await stores.AuthStore.loginEmail('kit@example.com', SECRETS.password);
      expect(result.success).toBe(false);
      expect(stores.AuthStore.accessToken).toBeNull();
      expect(stores.AuthStore.isAuthorized).toBe(false);
      expect(alertTitles()).toEqual([title]);
    },
  );

  it('a cancelled Google sign-in stores nothing, signs nothing out and keeps the last method', async () => {
    const stores = await start();
    // Set beforehand to something other than 'google', so an unwanted overwrite by the cancelled
    // attempt would show at the end.
    stores.OnboardingStore.setLastUsedLoginMethod('email');
    const logout = jest.spyOn(stores.AuthStore, 'logout');
    jest.spyOn(OAuthService, 'signInViaGoogle').mockResolvedValueOnce({
      success: false,
      status: '',
      data: { accessToken: '', refreshToken: '', chatToken: '' },
    });
    const result = await stores.AuthStore.loginGoogle();
    expect(result).toEqual({ success: false, status: 'error' });
    expect(alertTitles()).toEqual(['oAuthFailed']);
    // A failure before any tokens were received has no session to end, so it must not go through
    // `logout`.
    expect(logout).not.toHaveBeenCalled();
    expect(http.history.get.filter((c) => c.url === '/user/current-user')).toHaveLength(0);
    expect(stores.OnboardingStore.lastUsedLoginMethod).toBe('email');
  });

  it('a Google sign-in hands its tokens over with the status "0"', async () => {
    const stores = await start();
    jest
      .spyOn(OAuthService, 'signInViaGoogle')
      .mockResolvedValueOnce({ success: true, status: '', data: TOKENS });
    http.onGet('/user/current-user').reply(200, { data: { data: USER } });
    // The OAuth service is mocked here, not an HTTP log-in, and the expected status is '0' instead
    // of a code such as the '201' of the e-mail path.
    expect(await stores.AuthStore.loginGoogle()).toEqual({ success: true, status: '0' });
    expect(stores.OnboardingStore.lastUsedLoginMethod).toBe('google');
  });

  it('an identity-platform sign-in reports completion or the error', async () => {
    const completed = jest.spyOn(AnalyticsEvents.auth, 'signInWithTallowcrestCompleted');
    const failed = jest.spyOn(AnalyticsEvents.auth, 'signInWithTallowcrestError');
    const stores = await start();
    http.onGet('/user/current-user').reply(200, { data: { data: USER } });
    http
      .onPost('/oauth/tallowcrest/login')
      .replyOnce(200, { data: TOKENS, statusCode: 200 })
      .onPost('/oauth/tallowcrest/login')
      .replyOnce(401, { message: 'invalidToken' });

    // The two `replyOnce` answers are used up in order: the first call gets the tokens, the second
    // the 401. Swapping the calls below would swap the outcomes.
    expect(await stores.AuthStore.loginTallowcrest(SECRETS.idToken)).toEqual({
      success: true,
      status: '200',
    });
    expect(JSON.parse(http.history.post[0].data).token).toBe(SECRETS.idToken);
    expect(completed).toHaveBeenCalledTimes(1);

    expect((await stores.AuthStore.loginTallowcrest(SECRETS.idToken)).success).toBe(false);
    // The error event receives the server's message key, so the reason for the failure reaches
    // analytics.
    expect(failed).toHaveBeenCalledWith('invalidToken');
  });
});

describe('sign-out', () => {
  // Prepares values that a sign-out has to clear, namely the last log-in method and the notice
  // mark; otherwise the later null checks would pass without anything having been reset.
  async function signedIn() {
    http.onGet('/user/current-user').reply(200, { data: { data: USER } });
    const stores = await start(TOKENS);
    stores.OnboardingStore.setLastUsedLoginMethod('email');
    await AsyncStorage.setItem('@new_app_notice', 'true');
    return stores;
  }

  it('calls the server, then resets the player stores and forgets the notice', async () => {
    const stores = await signedIn();
    http.onPost('/auth/logout').reply(200, {});
    await stores.AuthStore.logout();
    expect(sent('/auth/logout')).toHaveLength(1);
    expect(stores.AuthStore).toMatchObject({
      isAuthorized: false,
      accessToken: null,
      refreshToken: null,
      isRequestRunning: false,
    });
    expect(stores.UserStore.user).toBeNull();
    expect(stores.OnboardingStore.lastUsedLoginMethod).toBeNull();
    expect(stores.FriendsStore.incomingRequests).toEqual([]);
    expect(stores.ChatStore.currentUser).toBeNull();
    expect(await AsyncStorage.getItem('@new_app_notice')).toBeNull();
  });

  it('resets the session stores in order, each once', async () => {
    const stores = await signedIn();
    http.onPost('/auth/logout').reply(200, {});
    // The spies go on instances, after the start, so resets made during the restore are not
    // counted. The order of the keys is itself the expected order, because `Object.keys` follows
    // insertion; moving a line here changes what the test demands.
    const spies = {
      AuthStore: jest.spyOn(stores.AuthStore, 'resetStore'),
      GamesStore: jest.spyOn(stores.GamesStore, 'resetStore'),
      ConfigStore: jest.spyOn(stores.ConfigStore, 'resetStore'),
      OnboardingStore: jest.spyOn(stores.OnboardingStore, 'resetStore'),
      UserStore: jest.spyOn(stores.UserStore, 'resetStore'),
      MatchesStore: jest.spyOn(stores.MatchesStore, 'clearSession'),
      FriendsStore: jest.spyOn(stores.FriendsStore, 'clearSession'),
      ChatStore: jest.spyOn(stores.ChatStore, 'clearSession'),
      ByteStore: jest.spyOn(stores.ByteStore, 'clearSession'),
      ProfileStore: jest.spyOn(stores.ProfileStore, 'clearSession'),
    };
    await stores.AuthStore.logout();
    expect(callOrder(spies)).toEqual(Object.keys(spies));
    // Needed beside the order check, which looks only at the first call of each spy and would miss
    // a repeated reset.
    for (const spy of Object.values(spies)) expect(spy).toHaveBeenCalledTimes(1);
    Object.values(spies).forEach((spy) => spy.mockRestore());
  });

  it('a player-started sign-out that fails keeps the player signed in and alerts', async () => {
    const stores = await signedIn();
    http.onPost('/auth/logout').networkError();
    await stores.AuthStore.logout();
    // When the player asks to sign out and the server cannot be reached, the session stays whole,
    // access token included, so the player can try again.
    expect(stores.AuthStore.isAuthorized).toBe(true);
    expect(stores.AuthStore.accessToken).toBe(SECRETS.accessToken);
    expect(alertTitles()).toEqual(['errorOccurs']);
  });

  it('a player-started sign-out with an expired token refreshes once and repeats it', async () => {
    const stores = await signedIn();
    // The first attempt gets a 401 and the repeat a 200, in that order.
    http.onPost('/auth/logout').replyOnce(401, {}).onPost('/auth/logout').replyOnce(200, {});
    http.onPost('/auth/refresh-token').reply(200, { data: NEW_PAIR });
    await stores.AuthStore.logout();
    expect(sent('/auth/refresh-token')).toHaveLength(1);
    // The two headers show that the repeat is sent with the renewed token and not with the expired
    // one.
    expect(
      sent('/auth/logout').map((c) => (c.headers as Record<string, string>).authorization),
    ).toEqual([`Bearer ${SECRETS.accessToken}`, `Bearer ${SECRETS.newAccessToken}`]);
    expect(stores.AuthStore.isAuthorized).toBe(false);
    expect(stores.AuthStore.refreshToken).toBeNull();
    expect(alertTitles()).toEqual([]);
  });

  it('a player-started sign-out refused again after the refresh keeps the player signed in', async () => {
    const stores = await signedIn();
    http.onPost('/auth/logout').reply(401, { message: 'unauthorized' });
    http.onPost('/auth/refresh-token').reply(200, { data: NEW_PAIR });
    await stores.AuthStore.logout();
    // Two calls are the first attempt and its single repeat. The 401 answer is permanent here, so
    // a rule that retried on each 401 would not stop at two.
    expect(sent('/auth/logout')).toHaveLength(2);
    expect(stores.AuthStore.isAuthorized).toBe(true);
    // The refresh succeeded although the sign-out did not, so the new pair must be kept; going
    // back to the old refresh token would lose the renewal.
    expect(stores.AuthStore.refreshToken).toBe(SECRETS.newRefreshToken);
    expect(alertTitles()).toEqual(['unauthorized']);
  });

  it('a sign-out started by the REST client never refreshes', async () => {
    const stores = await signedIn();
    http.onPost('/auth/logout').reply(401, {});
    // A working refresh answer is registered on purpose: the count of zero below then shows that
    // no refresh was attempted, not that one failed.
    http.onPost('/auth/refresh-token').reply(200, { data: NEW_PAIR });
    await stores.AuthStore.logout({ fromClient: true });
    expect(sent('/auth/logout')).toHaveLength(1);
    expect(sent('/auth/refresh-token')).toHaveLength(0);
    expect(stores.AuthStore.isAuthorized).toBe(false);
  });

  it('a sign-out started by the REST client completes on the device, once', async () => {
    const stores = await signedIn();
    http.onPost('/auth/logout').reply(500, { message: 'down' });
    // Both calls start before either has finished. One request in the history shows that the
    // second does not send its own.
    await Promise.all([
      stores.AuthStore.logout({ fromClient: true }),
      stores.AuthStore.logout({ fromClient: true }),
    ]);
    expect(sent('/auth/logout')).toHaveLength(1);
    expect(stores.AuthStore.isAuthorized).toBe(false);
    expect(stores.AuthStore.refreshToken).toBeNull();
    // Unlike a sign-out started by the player, the 500 is neither shown nor allowed to keep the
    // session.
    expect(alertTitles()).toEqual([]);
  });

  it('without an access token signs out locally and sends nothing', async () => {
    // The refresh URL has no handler in this test, so the restore gets the adapter's 404 and no
    // access token, leaving `logout` nothing to authorise a server call with.
    const stores = await start({ refreshToken: SECRETS.refreshToken });
    await stores.AuthStore.logout();
    expect(sent('/auth/logout')).toHaveLength(0);
    expect(stores.AuthStore.refreshToken).toBeNull();
  });

  it('logoutSync signs out at once without a server call', async () => {
    const stores = await signedIn();
    // Nothing is awaited between this call and the checks, so the tokens and the player must be
    // cleared before it returns.
    stores.AuthStore.logoutSync();
    expect(stores.AuthStore.isAuthorized).toBe(false);
    expect(stores.AuthStore.accessToken).toBeNull();
    expect(stores.UserStore.user).toBeNull();
    expect(sent('/auth/logout')).toHaveLength(0);
  });
});

describe('password requests', () => {
  it('resets a password with the reset token as it stands and answers data.success', async () => {
    const stores = await start();
    http.onPost('/auth/reset-password').reply(200, { data: { success: true } });
    expect(await stores.AuthStore.setPassword(SECRETS.password, SECRETS.resetToken)).toBe(true);
    // The header is the bare reset token, without the `Bearer ` prefix that session requests
    // carry.
    expect((http.history.post[0].headers as Record<string, string>).authorization).toBe(
      SECRETS.resetToken,
    );
  });

  // `as const` keeps the action names as literal types, so the comparison in the test is checked
  // against exactly these two.
  it.each([
    ['setPassword', '/auth/reset-password'],
    ['forgotPassword', '/mail/forgot-password'],
  ] as const)('%s shows the server key on failure and resolves nothing', async (action, path) => {
    const stores = await start();
    http.onPost(path).reply(400, { message: 'userNotFound' });
    const result =
      action === 'setPassword'
        ? await stores.AuthStore.setPassword(SECRETS.password, SECRETS.resetToken)
        : await stores.AuthStore.forgotPassword('kit@example.com');
    // A failure resolves undefined instead of rejecting, so callers tell it from success by the
    // value; the alert has already informed the player.
    expect(result).toBeUndefined();
    expect(alertTitles()).toEqual(['userNotFound']);
    expect(stores.AuthStore.isRequestRunning).toBe(false);
  });

  it('asks for a reset mail and answers data.success', async () => {
    const stores = await start();
    http.onPost('/mail/forgot-password').reply(200, { data: { success: true } });
    // The `true` comes from `data.success` in the body, not from the 200 status alone.
    expect(await stores.AuthStore.forgotPassword('kit@example.com')).toBe(true);
  });
});
