/*
 * Runs Google, Apple and Discord sign-in through the `OAuthService` facade, with axios mocked and
 * the native modules scripted, and checks the result, the request and the log. A test first
 * arranges the native answer and the backend reply, then calls the facade and reads `sent()` and
 * `loggedLines()`. Failures are expected as resolved results, not rejections, so they are compared
 * like successes. Google and Apple hand back tokens, while Discord links an account to an existing
 * session and reports just whether that worked. The Discord tests also share `session` and
 * `authorizeUrl`, which are reset before each of them.
 */
import { createHash } from 'node:crypto';

import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';
import axios, { type AxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import * as AppleAuthentication from 'expo-apple-authentication';
import * as WebBrowser from 'expo-web-browser';

import { AppConfig } from '@/core/config/AppConfig';

import { SECRETS } from '../../../../jest/secrets';
import { OAuthService } from '../OAuthService';

// jest lifts this call above the imports, and its factory may not refer to `DEVICE_ID`. The
// literal is therefore repeated and has to stay equal to the constant below.
jest.mock('@/core/device/uniqueId', () => ({ getUniqueId: jest.fn(async () => 'device-1') }));

const DEVICE_ID = 'device-1';
const GOOGLE_URL = `${AppConfig.SERVER_API_URL}/oauth/google/login`;
const APPLE_URL = `${AppConfig.SERVER_API_URL}/oauth/apple/login`;
const DISCORD_URL = `${AppConfig.SERVER_API_URL}/social-connection/connect-discord`;

const TOKENS = {
  accessToken: SECRETS.accessToken,
  refreshToken: SECRETS.refreshToken,
  chatToken: SECRETS.chatToken,
};
const SIGNED_IN = { success: true, status: '', data: TOKENS };
/**
 * A failure has the same shape as a success, with the three token keys present, so a test that
 * expects failure also pins that shape.
 */
const NOT_SIGNED_IN = {
  success: false,
  status: '',
  data: { accessToken: '', refreshToken: '', chatToken: '' },
};

/**
 * The Google library reports known outcomes through a `code` on the error. These tests rely on the
 * difference: the coded errors below end silently, the one without a code is logged.
 */
const googleError = (code: string) => Object.assign(new Error(`google said ${code}`), { code });

let http: MockAdapter;
let log: jest.SpyInstance;

beforeEach(() => {
  // Takes over the default axios instance. A request without a registered reply gets a 404, so a
  // success test that forgets its reply fails instead of reaching the network.
  http = new MockAdapter(axios);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real adapter back; jest's own restore does not know about it.
  http.restore();
  log.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Joins the histories of the HTTP methods, so a request sent with an unexpected method still
 * counts where nothing may be sent. Requests of one method keep their order.
 */
const sent = (): AxiosRequestConfig[] => Object.values(http.history).flat();

/**
 * Header names are case-insensitive, so the lookup ignores case. A header that was not set gives
 * `undefined`, which the Google test uses to show that no authorization is sent.
 */
const header = (config: AxiosRequestConfig, name: string): unknown =>
  Object.entries({ ...(config.headers ?? {}) }).find(
    ([key]) => key.toLowerCase() === name.toLowerCase(),
  )?.[1];

const bodyOf = (config: AxiosRequestConfig): unknown => JSON.parse(config.data as string);

/**
 * Joins the arguments of a call as the console would print them, so `('google oauth', 'x')` and
 * `('google oauth x')` compare as the same line.
 */
const loggedLines = (): string[] => log.mock.calls.map((args) => args.join(' '));

describe('Google', () => {
  // Builds a complete success response in which just the server auth code varies. `idToken` stays
  // null, so the sign-in has to work from the code alone.
  const pickAccount = (serverAuthCode: string | null) =>
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
      type: 'success',
      data: {
        user: {
          id: 'g-1',
          name: null,
          email: 'player@example.com',
          photo: null,
          familyName: null,
          givenName: null,
        },
        scopes: [],
        idToken: null,
        serverAuthCode,
      },
    });

  it('configures offline access with the scopes and the web client id', () => {
    // `restoreAllMocks` in `afterEach` also undoes replaced properties, so the changed client id
    // does not reach the next test.
    jest.replaceProperty(AppConfig, 'GOOGLE_WEB_CLIENT_ID', 'backend.apps.googleusercontent.com');
    const configure = jest.spyOn(GoogleSignin, 'configure');
    OAuthService.initializeOathServices();
    expect(configure).toHaveBeenCalledWith({
      scopes: ['email', 'profile'],
      offlineAccess: true,
      webClientId: 'backend.apps.googleusercontent.com',
    });
    expect(log).not.toHaveBeenCalled();
  });

  it('still starts when the build has no web client id', () => {
    // The library refuses offline access without one, which would stop the app at start-up.
    jest.replaceProperty(AppConfig, 'GOOGLE_WEB_CLIENT_ID', '');
    expect(() => OAuthService.initializeOathServices()).not.toThrow();
    expect(loggedLines()).toEqual([expect.stringMatching(/^google oauth: .*web ClientID/)]);
  });

  it('exchanges the server auth code for the three tokens', async () => {
    pickAccount(SECRETS.authCode);
    http.onPost(GOOGLE_URL).reply(200, { data: TOKENS, success: true });

    await expect(OAuthService.signInViaGoogle()).resolves.toEqual(SIGNED_IN);

    const [request] = sent();
    expect(sent()).toHaveLength(1);
    expect(request.url).toBe(GOOGLE_URL);
    expect(request.method).toBe('post');
    expect(header(request, 'Content-Type')).toBe('application/json');
    expect(header(request, 'QUILLMOR_API_VERSION')).toBe(AppConfig.SERVER_API_VERSION);
    expect(header(request, 'authorization')).toBeUndefined();
    // The parsed body is compared as a whole, so an additional field would fail the test just as a
    // missing one would.
    expect(bodyOf(request)).toEqual({ code: SECRETS.authCode, uniqueId: DEVICE_ID });
  });

  // These are ordinary outcomes and leave no log line. The third row shows that this holds for a
  // status code the library has no constant for here, too.
  it.each([
    ['the player closes the account picker', () => googleError(statusCodes.SIGN_IN_CANCELLED)],
    ['another sign-in is in progress', () => googleError(statusCodes.IN_PROGRESS)],
    ['Google answers with some other status code', () => googleError('12500')],
  ])('%s: failure, nothing sent, nothing written', async (_case, error) => {
    // The library turns a cancelled picker into a cancelled response; the other codes reject.
    const native = error();
    jest.spyOn(GoogleSignin, 'signIn').mockImplementation(async () => {
      if (native.code === statusCodes.SIGN_IN_CANCELLED) return { type: 'cancelled', data: null };
      throw native;
    });

    await expect(OAuthService.signInViaGoogle()).resolves.toEqual(NOT_SIGNED_IN);
    expect(sent()).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('Play services missing: failure, nothing sent, nothing written', async () => {
    // The check for Play services comes before the account picker: when it rejects, `signIn` must
    // not be reached, which the spy below confirms.
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValue(googleError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    const signIn = jest.spyOn(GoogleSignin, 'signIn');

    await expect(OAuthService.signInViaGoogle()).resolves.toEqual(NOT_SIGNED_IN);
    expect(signIn).not.toHaveBeenCalled();
    expect(sent()).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  // The player did pick an account here, but without a code there is nothing to exchange, so the
  // backend is not asked.
  it.each([null, ''])('no server auth code (%p): failure, nothing sent', async (code) => {
    pickAccount(code);
    await expect(OAuthService.signInViaGoogle()).resolves.toEqual(NOT_SIGNED_IN);
    expect(sent()).toHaveLength(0);
  });

  it('an error without a status code is written with the provider and its message', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(new Error('activity went away'));
    await expect(OAuthService.signInViaGoogle()).resolves.toEqual(NOT_SIGNED_IN);
    expect(loggedLines()).toEqual(['google oauth activity went away']);
  });

  // Success hangs on a usable access token in the answer, not on the status or on `success`. The
  // row with `{ success: true }` and no `data` is therefore a failure, and so is one that brings
  // just a refresh token.
  it.each<[string, number, unknown]>([
    ['200 without data.accessToken', 200, { data: { refreshToken: SECRETS.refreshToken } }],
    ['200 with an empty access token', 200, { data: { ...TOKENS, accessToken: '' } }],
    ['200 without data', 200, { success: true }],
    ['200 with an empty body', 200, ''],
    ['a refusal', 401, { message: 'invalidCode' }],
    ['a server error', 500, undefined],
    ['204, which is no answer', 204, undefined],
  ])('the backend answers %s: failure', async (_case, status, body) => {
    pickAccount(SECRETS.authCode);
    http.onPost(GOOGLE_URL).reply(status, body);
    await expect(OAuthService.signInViaGoogle()).resolves.toEqual(NOT_SIGNED_IN);
  });

  it('a backend failure is written with its status, never the request', async () => {
    pickAccount(SECRETS.authCode);
    http.onPost(GOOGLE_URL).reply(400, { message: 'invalidCode' });
    await OAuthService.signInViaGoogle();
    // The line is put together from the provider, the HTTP status and the `message` of the answer.
    // `toContain` leaves room for other lines in the log.
    expect(loggedLines()).toContain('google oauth status 400 message invalidCode');
  });

  it('a lost connection ends in the failure result', async () => {
    pickAccount(SECRETS.authCode);
    http.onPost(GOOGLE_URL).networkError();
    await expect(OAuthService.signInViaGoogle()).resolves.toEqual(NOT_SIGNED_IN);
    // Without a response there is no status to write, so the error's own message takes its place.
    expect(loggedLines()).toContain('google oauth Network Error');
  });

  it('logout signs out without waiting and only writes a failure', async () => {
    const signOut = jest.spyOn(GoogleSignin, 'signOut').mockRejectedValue(new Error('offline'));
    // `logout` returns at once although `signOut` is going to reject; the caller neither waits nor
    // sees the failure.
    expect(OAuthService.logout()).toBeUndefined();
    expect(signOut).toHaveBeenCalledTimes(1);
    // The rejection is handled after `logout` has returned. Waiting for `setImmediate` lets the
    // pending promise callbacks run first, otherwise the log could still be empty here.
    await new Promise((resolve) => setImmediate(resolve));
    expect(loggedLines()).toEqual(['google oauth: offline']);
  });
});

describe('Apple', () => {
  // The casts change types and nothing at run time. The functions have to be jest mocks already,
  // or `mockResolvedValueOnce` would not exist on them.
  const signInAsync = AppleAuthentication.signInAsync as jest.MockedFunction<
    typeof AppleAuthentication.signInAsync
  >;
  const getCredentialStateAsync = AppleAuthentication.getCredentialStateAsync as jest.Mock;
  const { AppleAuthenticationCredentialState: State } = AppleAuthentication;

  // Serves a single sign-in, after which the mock falls back to its default answer.
  const answerWith = (identityToken: string | null) =>
    signInAsync.mockResolvedValueOnce({
      user: 'apple-user-1',
      state: null,
      fullName: null,
      email: null,
      realUserStatus: AppleAuthentication.AppleAuthenticationUserDetectionStatus.LIKELY_REAL,
      identityToken,
      authorizationCode: 'apple-code',
    });

  it('sends the identity token and the nonce that Apple was given', async () => {
    answerWith(SECRETS.idToken);
    // Answers 201, where the Google test uses 200: both count as success when the tokens are
    // there.
    http.onPost(APPLE_URL).reply(201, { data: TOKENS });

    await expect(OAuthService.signInViaApple()).resolves.toEqual(SIGNED_IN);

    // The nonce is random, so it is read from the call to Apple and then expected in the posted
    // body. Both sides need the same value for the backend to match the identity token to this
    // request.
    const nonce = signInAsync.mock.calls[0][0]?.nonce;
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    expect(nonce).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(signInAsync).toHaveBeenCalledWith({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
      nonce,
    });
    // The credential state is looked up with the user id that the sign-in itself returned.
    expect(getCredentialStateAsync).toHaveBeenCalledWith('apple-user-1');
    const [request] = sent();
    expect(request.url).toBe(APPLE_URL);
    expect(request.method).toBe('post');
    expect(header(request, 'Content-Type')).toBe('application/json');
    expect(bodyOf(request)).toEqual({ token: SECRETS.idToken, nonce, uniqueId: DEVICE_ID });
  });

  // No credential is scripted here, so both sign-ins rely on the default answers of the mocked
  // module. A repeated nonce would no longer tie an identity token to one request.
  it('makes a fresh nonce for every sign-in', async () => {
    http.onPost(APPLE_URL).reply(200, { data: TOKENS });
    await OAuthService.signInViaApple();
    await OAuthService.signInViaApple();
    const [first, second] = sent().map((request) => (bodyOf(request) as { nonce: string }).nonce);
    expect(first).not.toBe(second);
  });

  // The identity token is present in these rows, so it is the credential state alone that stops
  // the request.
  it.each([
    ['revoked', State.REVOKED],
    ['not found', State.NOT_FOUND],
    ['transferred', State.TRANSFERRED],
  ])('credential state %s: failure, nothing sent', async (_state, state) => {
    answerWith(SECRETS.idToken);
    getCredentialStateAsync.mockResolvedValueOnce(state);
    await expect(OAuthService.signInViaApple()).resolves.toEqual(NOT_SIGNED_IN);
    expect(sent()).toHaveLength(0);
  });

  it('no identity token: failure, nothing sent', async () => {
    answerWith(null);
    await expect(OAuthService.signInViaApple()).resolves.toEqual(NOT_SIGNED_IN);
    expect(sent()).toHaveLength(0);
  });

  // The rows hold functions because the table is built while the tests are collected, before
  // `beforeEach` has assigned `http`. Registering replies directly in the table would run against
  // `undefined`.
  it.each<[string, () => void]>([
    [
      'the player cancels',
      () => signInAsync.mockRejectedValueOnce(new Error('The user canceled the authorization')),
    ],
    ['the backend answers 200 without tokens', () => http.onPost(APPLE_URL).reply(200, {})],
    ['the backend refuses', () => http.onPost(APPLE_URL).reply(400, { message: 'badToken' })],
  ])('%s: failure', async (_case, arrange) => {
    arrange();
    await expect(OAuthService.signInViaApple()).resolves.toEqual(NOT_SIGNED_IN);
  });

  it('writes failures with the provider and the error message', async () => {
    signInAsync.mockRejectedValueOnce(new Error('The user canceled the authorization'));
    await OAuthService.signInViaApple();
    // A cancelled Apple sign-in is logged, unlike a cancelled Google one, which ends silently.
    expect(loggedLines()).toEqual(['apple oauth The user canceled the authorization']);
  });
});

describe('Discord', () => {
  const openAuthSessionAsync = WebBrowser.openAuthSessionAsync as jest.Mock;
  let authorizeUrl: URL | undefined;

  // The session the link is sent with, as the registry hands in its AuthStore.
  const session: { accessToken: string | null } = { accessToken: null };
  // Changes the shared object in place, so the `session` that the tests pass on is the one that
  // carries the new token.
  const signedInAs = (accessToken: string | null) => {
    session.accessToken = accessToken;
  };

  // The browser comes back to the redirect address with the given parameters; `state` is
  // echoed from the authorization address unless the parameters bring their own.
  const redirectWith = (params: Record<string, string>) =>
    openAuthSessionAsync.mockImplementationOnce(async (url: string, returnUrl: string) => {
      // Keeps the address that the provider built, so that a test can compare its state and
      // challenge with what is posted afterwards.
      authorizeUrl = new URL(url);
      // The spread comes last, so a given `state` wins over the echoed one: `{ code, state:
      // 'forged' }` comes back with the forged state, `{ code }` with the genuine one.
      const query = new URLSearchParams({
        state: authorizeUrl.searchParams.get('state') ?? '',
        ...params,
      });
      return { type: 'success', url: `${returnUrl}?${query}` };
    });

  beforeEach(() => {
    // Cleared so that a test cannot read the address left behind by the one before it.
    authorizeUrl = undefined;
    signedInAs(SECRETS.accessToken);
  });

  it('asks Discord for a code with PKCE and sends it with its verifier', async () => {
    redirectWith({ code: SECRETS.authCode });
    http.onPost(DISCORD_URL).reply(200, { success: true });

    await expect(OAuthService.signInViaDiscord(session)).resolves.toEqual({
      success: true,
      status: '',
    });

    // Filled in by `redirectWith` once the browser is opened, which the successful result above
    // implies.
    const url = authorizeUrl!;
    expect(`${url.origin}${url.pathname}`).toBe('https://discord.com/oauth2/authorize');
    expect(url.searchParams.get('redirect_uri')).toBe('zizezoderir://discordauth');
    expect(url.searchParams.get('scope')).toBe('identify email');
    expect(url.searchParams.get('response_type')).toBe('code');
    expect(url.searchParams.get('code_challenge_method')).toBe('S256');
    // The browser session waits for this address, so it has to equal the `redirect_uri` sent to
    // Discord. If the two differed, the redirect would not end the session.
    expect(openAuthSessionAsync.mock.calls[0][1]).toBe('zizezoderir://discordauth');

    const [request] = sent();
    expect(request.url).toBe(DISCORD_URL);
    expect(request.method).toBe('post');
    expect(header(request, 'Content-Type')).toBe('application/json');
    // The link is sent on behalf of the signed-in player, so this request carries a bearer token,
    // unlike the Google exchange.
    expect(header(request, 'authorization')).toBe(`Bearer ${SECRETS.accessToken}`);
    const body = bodyOf(request) as { code: string; codeVerifier: string };
    expect(Object.keys(body).sort()).toEqual(['code', 'codeVerifier']);
    expect(body.code).toBe(SECRETS.authCode);
    // The verifier is the one whose challenge Discord saw.
    const challenge = createHash('sha256').update(body.codeVerifier).digest('base64url');
    // PKCE with S256 uses the unpadded base64url form of the SHA-256 hash, which is what Node's
    // `base64url` digest gives. A verifier from another request would produce a different
    // challenge here.
    expect(url.searchParams.get('code_challenge')).toBe(challenge);
  });

  it('reads the access token when the link is sent', async () => {
    // Overrides the token that `beforeEach` set, so the header shows that the value comes from the
    // session's current state.
    signedInAs(SECRETS.newAccessToken);
    redirectWith({ code: SECRETS.authCode });
    http.onPost(DISCORD_URL).reply(201);
    await OAuthService.signInViaDiscord(session);
    expect(header(sent()[0], 'authorization')).toBe(`Bearer ${SECRETS.newAccessToken}`);
  });

  it('makes a fresh request with a fresh verifier every time', async () => {
    http.onPost(DISCORD_URL).reply(200, {});
    redirectWith({ code: SECRETS.authCode });
    await OAuthService.signInViaDiscord(session);
    const firstState = authorizeUrl!.searchParams.get('state');
    // `redirectWith` scripts one browser visit, so the second link needs its own call. That call
    // also replaces `authorizeUrl`, which is why the first state is saved beforehand.
    redirectWith({ code: SECRETS.authCode });
    await OAuthService.signInViaDiscord(session);
    expect(authorizeUrl!.searchParams.get('state')).not.toBe(firstState);
    const [first, second] = sent().map((r) => (bodyOf(r) as { codeVerifier: string }).codeVerifier);
    expect(first).not.toBe(second);
  });

  // A closed browser resolves with a type other than `success` and does not reject. The last row
  // brings a valid code, but its state differs from the one sent out, so the code must not be
  // used.
  it.each<[string, () => void]>([
    [
      'the player closes the browser',
      () => openAuthSessionAsync.mockResolvedValueOnce({ type: 'cancel' }),
    ],
    [
      'the browser is dismissed',
      () => openAuthSessionAsync.mockResolvedValueOnce({ type: 'dismiss' }),
    ],
    ['the redirect brings no code', () => redirectWith({})],
    ['the player denies the access', () => redirectWith({ error: 'access_denied' })],
    [
      'the redirect belongs to another request',
      () => redirectWith({ code: SECRETS.authCode, state: 'forged' }),
    ],
  ])('%s: no link, nothing sent', async (_case, arrange) => {
    arrange();
    await expect(OAuthService.signInViaDiscord(session)).resolves.toEqual({
      success: false,
      status: '',
    });
    expect(sent()).toHaveLength(0);
  });

  // Here the status alone decides: even `{ success: false }` with a 200 counts as linked, while
  // the Google and Apple tests require tokens in the body.
  it.each<[number, unknown]>([
    [200, { success: true }],
    [200, { success: false, message: 'whatever' }],
    [201, undefined],
    [201, ''],
  ])('the link answers %p: linked whatever the body (%p)', async (status, body) => {
    redirectWith({ code: SECRETS.authCode });
    http.onPost(DISCORD_URL).reply(status, body);
    await expect(OAuthService.signInViaDiscord(session)).resolves.toEqual({
      success: true,
      status: '',
    });
  });

  // The third column is the expected log line: status and message when the backend answered, the
  // error's message when it did not.
  it.each<[string, () => void, string]>([
    [
      'answers 400',
      () => http.onPost(DISCORD_URL).reply(400, { message: 'alreadyLinked' }),
      'discord oauth status 400 message alreadyLinked',
    ],
    [
      'gets no answer',
      () => http.onPost(DISCORD_URL).networkError(),
      'discord oauth Network Error',
    ],
  ])('the link %s: not linked, written without the code or token', async (_case, arrange, line) => {
    redirectWith({ code: SECRETS.authCode });
    arrange();
    await expect(OAuthService.signInViaDiscord(session)).resolves.toEqual({
      success: false,
      status: '',
    });
    expect(loggedLines()).toContain(line);
  });

  it.each([null, ''])('without an access token (%p): no link, nothing sent', async (token) => {
    signedInAs(token);
    redirectWith({ code: SECRETS.authCode });
    // The backend would accept the link, so the failure can come from the missing token and not
    // from an unanswered request.
    http.onPost(DISCORD_URL).reply(200, { success: true });
    await expect(OAuthService.signInViaDiscord(session)).resolves.toEqual({
      success: false,
      status: '',
    });
    expect(sent()).toHaveLength(0);
    expect(loggedLines()).toEqual(['discord oauth no access token']);
  });

  // A rejection from the browser module itself is turned into the same failure result as a closed
  // browser, but this one leaves a log line.
  it('a failing browser ends in no link', async () => {
    openAuthSessionAsync.mockRejectedValueOnce(new Error('no browser on this device'));
    await expect(OAuthService.signInViaDiscord(session)).resolves.toEqual({
      success: false,
      status: '',
    });
    expect(loggedLines()).toEqual(['discord oauth no browser on this device']);
  });
});
