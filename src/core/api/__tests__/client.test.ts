/*
 * Pins down how the REST client handles tokens, failures and logging, with mock adapters in place
 * of the network. The first groups drive doFetch: requests lacking a token wait for one shared
 * refresh, a 401 leads to a single retry, and a refused session ends in a logout while a passing
 * failure keeps it. The last group covers doCustomFetch, which goes through the global axios
 * instance and takes no part in refresh or logout. The harness, the logout spy and the log spy are
 * shared variables, so each test calls setup before it sends anything.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { apiHarness, type ApiHarness } from '../../../../jest/apiHarness';
import { SECRETS } from '../../../../jest/secrets';
import { doCustomFetch, doFetch, isCancelled, UnexpectedStatusError } from '../client';
import { isPublicPath, isTokenPath } from '../endpoints';
import { errorText } from '../log';

const REFRESH = '/auth/refresh-token';
/**
 * Reads the lower-case name only, the spelling under which the client writes its own header; an
 * upper-case Authorization is a different key here.
 */
const bearer = (config: { headers?: unknown }) =>
  (config.headers as Record<string, string> | undefined)?.authorization;
/**
 * Looks at GET and POST calls alone and compares the whole url, query string included.
 */
const sentTo = (h: ApiHarness, url: string) =>
  [...h.http.history.get, ...h.http.history.post].filter((c) => c.url === url);

let h: ApiHarness;
let logout: jest.SpyInstance;
let log: jest.SpyInstance;

async function setup(tokens?: Parameters<typeof apiHarness>[0]) {
  h = await apiHarness(tokens);
  // Logout is stubbed, so it can be counted while the tokens in the store stay as the test left
  // them.
  logout = jest.spyOn(h.stores.AuthStore, 'logout').mockResolvedValue(undefined);
}

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  h?.http.restore();
  log.mockRestore();
});

describe('single-flight refresh', () => {
  it('sends one refresh for many requests without a token and sends all with the new token', async () => {
    await setup({ accessToken: null, refreshToken: SECRETS.refreshToken });
    h.http.onPost(REFRESH).reply(async () => {
      // The delay keeps the refresh open long enough for all three requests to find it running and
      // join it instead of starting their own.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return [
        200,
        { data: { accessToken: SECRETS.newAccessToken, refreshToken: SECRETS.newRefreshToken } },
      ];
    });
    h.http.onGet(/\/item\/\d/).reply(200, { data: 'ok' });

    const answers = await Promise.all(
      [1, 2, 3].map((n) => doFetch(`/item/${n}`, { method: 'GET' })),
    );

    expect(answers.map((a) => a.data)).toEqual([{ data: 'ok' }, { data: 'ok' }, { data: 'ok' }]);
    expect(h.http.history.post.filter((c) => c.url === REFRESH)).toHaveLength(1);
    // The refresh sends the old refresh token; the answer then replaces it in the store, so the
    // next refresh would use the new one.
    expect(JSON.parse(h.http.history.post[0].data)).toEqual({ refreshToken: SECRETS.refreshToken });
    expect(h.http.history.get.map(bearer)).toEqual(
      Array(3).fill(`Bearer ${SECRETS.newAccessToken}`),
    );
    expect(h.stores.AuthStore.refreshToken).toBe(SECRETS.newRefreshToken);
    expect(logout).not.toHaveBeenCalled();
  });

  // What counts as a refusal: status 400, 401 or 403, the message "noValidToken" even in a 200
  // answer, and a success that lacks one of the two tokens. Each of these ends the session.
  it.each([
    ['a 401', [401, { message: 'unauthorized' }]],
    ['a 400', [400, {}]],
    ['a 403', [403, { message: 'forbidden' }]],
    ['"noValidToken"', [400, { message: 'noValidToken' }]],
    ['"noValidToken" in a 200 answer', [200, { message: 'noValidToken' }]],
    ['an answer without both tokens', [200, { data: { accessToken: SECRETS.newAccessToken } }]],
  ] as const)(
    'a refresh refused with %s signs out once and fails every waiting request',
    async (_, answer) => {
      await setup({ accessToken: null, refreshToken: SECRETS.refreshToken });
      h.http.onPost(REFRESH).reply(answer[0], answer[1]);
      h.http.onGet(/\/item/).reply(200, {});

      // allSettled, unlike all, waits for every request, so each one's outcome can be inspected
      // after a failure.
      const results = await Promise.allSettled(
        [1, 2, 3].map((n) => doFetch(`/item/${n}`, { method: 'GET' })),
      );

      expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
      const reasons = results.map((r) => (r as PromiseRejectedResult).reason);
      // A set of size 1 means that all three requests reject with the very same error object, the
      // one from the shared refresh.
      expect(new Set(reasons).size).toBe(1);
      // The waiting requests are never sent without a token.
      expect(h.http.history.get).toHaveLength(0);
      expect(sentTo(h, REFRESH)).toHaveLength(1);
      expect(logout).toHaveBeenCalledTimes(1);
    },
  );

  it('fails without a refresh token and signs out', async () => {
    await setup({ accessToken: null, refreshToken: null });
    await expect(doFetch('/item/1', { method: 'GET' })).rejects.toThrow('No refresh token');
    // With nothing to send, the failure comes before any HTTP call, yet it still counts as a lost
    // session.
    expect(h.http.history.post).toHaveLength(0);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  // These failures say nothing about whether the refresh token is valid. The requests fail, but
  // the token stays in the store, so a later request can try the refresh again.
  it.each([
    ['no network', (m: MockAdapter) => m.onPost(REFRESH).networkError()],
    ['a time-out', (m: MockAdapter) => m.onPost(REFRESH).timeout()],
    ['a server error', (m: MockAdapter) => m.onPost(REFRESH).reply(502, { message: 'down' })],
    ['too many requests', (m: MockAdapter) => m.onPost(REFRESH).reply(429, {})],
  ])('a refresh that was not refused (%s) keeps the session', async (_, arrange) => {
    await setup({ accessToken: null, refreshToken: SECRETS.refreshToken });
    arrange(h.http);
    const results = await Promise.allSettled([
      doFetch('/item/1', { method: 'GET' }),
      doFetch('/item/2', { method: 'GET' }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(logout).not.toHaveBeenCalled();
    expect(h.stores.AuthStore.refreshToken).toBe(SECRETS.refreshToken);
  });

  it('does not hold a public request back behind a running refresh', async () => {
    await setup({ accessToken: null, refreshToken: SECRETS.refreshToken });
    let finishRefresh!: () => void;
    h.http.onPost(REFRESH).reply(
      () =>
        new Promise((resolve) => {
          // The resolver is handed out so that the test decides when the refresh ends. It is
          // assigned only once the refresh handler runs, so finishRefresh must not be called
          // earlier.
          finishRefresh = () =>
            resolve([
              200,
              {
                data: {
                  accessToken: SECRETS.newAccessToken,
                  refreshToken: SECRETS.newRefreshToken,
                },
              },
            ]);
        }),
    );
    h.http.onGet('/public-ish/health').reply(200, { status: 'ok' });
    // This request has no token and waits for the refresh, which is why its own handler can still
    // be registered on the next line.
    const waiting = doFetch('/item/1', { method: 'GET' });
    h.http.onGet('/item/1').reply(200, {});
    // The refresh is still open here, so this await could not finish if public requests queued
    // behind it.
    await expect(doFetch('/public-ish/health', { method: 'GET' })).resolves.toMatchObject({
      status: 200,
    });
    finishRefresh();
    await expect(waiting).resolves.toMatchObject({ status: 200 });
  });
});

describe('401 retry', () => {
  it('repeats a request once through a refresh, then gives the second 401 to the caller', async () => {
    await setup();
    // The endpoint answers 401 every time, so a client without a retry limit would loop. The
    // recorded calls show exactly two attempts: the old token, then the new one.
    h.http.onGet('/user/current-user').reply(401, { message: 'unauthorized' });
    h.http.onPost(REFRESH).reply(200, {
      data: { accessToken: SECRETS.newAccessToken, refreshToken: SECRETS.newRefreshToken },
    });

    await expect(doFetch('/user/current-user', { method: 'GET' })).rejects.toMatchObject({
      response: { status: 401 },
    });
    expect(h.http.history.get.map(bearer)).toEqual([
      `Bearer ${SECRETS.accessToken}`,
      `Bearer ${SECRETS.newAccessToken}`,
    ]);
    expect(sentTo(h, REFRESH)).toHaveLength(1);
    // A second 401 without "noValidToken" is an ordinary error for the caller and leaves the
    // session alone.
    expect(logout).not.toHaveBeenCalled();
  });

  it('succeeds when the repeated request is accepted', async () => {
    await setup();
    // The one-time 401 is used up first; the repeat then falls through to the lasting 200.
    h.http
      .onGet('/user/current-user')
      .replyOnce(401, {})
      .onGet('/user/current-user')
      .reply(200, {
        data: { _id: 'u1' },
      });
    h.http.onPost(REFRESH).reply(200, {
      data: { accessToken: SECRETS.newAccessToken, refreshToken: SECRETS.newRefreshToken },
    });
    const response = await doFetch('/user/current-user', { method: 'GET' });
    expect(response.data).toEqual({ data: { _id: 'u1' } });
  });

  // Two kinds of path are left out of the retry. Token paths such as /user/verify-email do carry
  // the bearer header, but a 401 there is about the token in the request and goes to the caller.
  // Public paths carry no bearer at all.
  it.each([
    ['/user/verify-email', true],
    ['/user/verify-email?token=abc', true],
    ['/auth/login', false],
    ['/user/show-gdpr', false],
  ])('does not retry a 401 on %s', async (path, withBearer) => {
    await setup();
    h.http.onAny(path).reply(401, { message: 'tokenExpired' });
    await expect(doFetch(path, { method: 'POST' })).rejects.toMatchObject({
      response: { status: 401, data: { message: 'tokenExpired' } },
    });
    // The refresh is a POST as well, so a length of 1 rules out both a repeat and a refresh.
    expect(h.http.history.post).toHaveLength(1);
    expect(bearer(h.http.history.post[0]) !== undefined).toBe(withBearer);
    expect(h.stores.AuthStore.accessToken).toBe(SECRETS.accessToken);
  });

  it('signs out on "noValidToken", but a request sent without recovery never does', async () => {
    await setup();
    // The message decides here, not the status: a 403 with "noValidToken" signs out directly,
    // without trying a refresh.
    h.http.onGet('/games/user-games').reply(403, { message: 'noValidToken' });
    h.http.onPost('/auth/logout').reply(401, { message: 'noValidToken' });

    await expect(doFetch('/games/user-games', { method: 'GET' })).rejects.toBeDefined();
    expect(logout).toHaveBeenCalledTimes(1);

    await expect(
      doFetch('/auth/logout', { method: 'POST', withoutRecovery: true }),
    ).rejects.toBeDefined();
    // The count is still 1 from the first request; the logout call's own "noValidToken" added
    // nothing.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(h.http.history.post.filter((c) => c.url === '/auth/logout')).toHaveLength(1);
    expect(sentTo(h, REFRESH)).toHaveLength(0);
  });

  it('a request sent without recovery never refreshes for its token', async () => {
    await setup({ accessToken: null, refreshToken: SECRETS.refreshToken });
    h.http.onPost('/auth/logout').reply(200, {});
    await doFetch('/auth/logout', { method: 'POST', withoutRecovery: true });
    expect(sentTo(h, REFRESH)).toHaveLength(0);
    // The token is null, so the header holds the scheme with nothing after it; the pattern accepts
    // it with or without the trailing space.
    expect(bearer(h.http.history.post[0])).toMatch(/^Bearer ?$/);
  });
});

describe('paths and headers', () => {
  // Only the part before "?" is judged, so "/user/search?q=/auth/login" stays private. A prefix
  // such as "/v2" does not stop "/auth/login" from being recognised as public.
  it.each([
    ['/auth/login', true, false],
    ['/auth/login?redirect=1', true, false],
    ['/v2/auth/login', true, false],
    ['/oauth/tallowcrest/login', true, false],
    ['/user/search?q=/auth/login', false, false],
    ['/user/current-user?x=/health', false, false],
    ['/user/verify-email?token=1', false, true],
    ['/user/find?q=/user/verify-email', false, false],
  ])('%s: public %p, token path %p', (path, isPublic, isToken) => {
    expect(isPublicPath(path)).toBe(isPublic);
    expect(isTokenPath(path)).toBe(isToken);
  });

  it('sends the default headers and replaces a caller authorization on private paths only', async () => {
    await setup();
    h.http.onAny().reply(200, {});
    await doFetch('/user/update', {
      method: 'PATCH',
      headers: { Authorization: 'mine', 'X-Extra': '1' },
    });
    await doFetch('/auth/reset-password', {
      method: 'POST',
      headers: { authorization: SECRETS.resetToken },
      data: { password: SECRETS.password },
    });
    const [privateCall] = h.http.history.patch;
    const [publicCall] = h.http.history.post;
    const headersOf = (c: { headers?: unknown }) => c.headers as Record<string, string>;
    expect(headersOf(privateCall)).toMatchObject({
      'Content-Type': 'application/json',
      QUILLMOR_API_VERSION: '2.0.0',
      'X-Extra': '1',
      authorization: `Bearer ${SECRETS.accessToken}`,
    });
    expect(headersOf(privateCall).Authorization).toBeUndefined();
    expect(headersOf(publicCall)).toMatchObject({
      authorization: SECRETS.resetToken,
      QUILLMOR_API_VERSION: '2.0.0',
    });
  });

  it('writes the failure line with path, status and message only', async () => {
    await setup();
    // The password is placed in both the request and the answer, while the expected line holds
    // neither copy.
    h.http.onPost('/auth/login').reply(400, { message: 'wrongPassword', data: SECRETS.password });
    await expect(
      doFetch('/auth/login', { method: 'POST', data: { password: SECRETS.password } }),
    ).rejects.toBeDefined();
    expect(log).toHaveBeenCalledWith(
      'API error in doFetch, url - /auth/login: status 400 message wrongPassword',
    );
  });

  it('treats a cancelled request as a cancellation, not a session failure', async () => {
    await setup();
    h.http.onGet('/user/search').reply(200, {});
    const controller = new AbortController();
    const pending = doFetch('/user/search', { method: 'GET', signal: controller.signal });
    // Aborting right after the call means the request is cancelled before its 200 can arrive; the
    // error must then be recognised by isCancelled and cause neither a log line nor a logout.
    controller.abort();
    const error = await pending.catch((e: unknown) => e);
    expect(isCancelled(error)).toBe(true);
    expect(logout).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('doCustomFetch', () => {
  let plain: MockAdapter;
  beforeEach(async () => {
    await setup();
    // doCustomFetch uses the global axios instance, so it needs an adapter of its own; h.http
    // belongs to the doFetch client and must stay unused.
    plain = new MockAdapter(axios);
  });
  afterEach(() => plain.restore());

  const URL = 'http://127.0.0.1:9/oauth/google/login';

  it.each([200, 201])(
    'resolves the body on %d with only the caller headers and the version',
    async (status) => {
      plain.onPost(URL).reply(status, { data: { accessToken: 'a' } });
      await expect(
        doCustomFetch(URL, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          data: {},
        }),
      ).resolves.toEqual({ data: { accessToken: 'a' } });
      const headers = plain.history.post[0].headers as Record<string, string>;
      expect(headers.QUILLMOR_API_VERSION).toBe('2.0.0');
      expect(headers.authorization).toBeUndefined();
      expect(h.http.history.post).toHaveLength(0);
    },
  );

  it('rejects another success status with an error holding the status text and answer', async () => {
    // axios accepts any 2xx status by default, so the rejection of a 204 comes from doCustomFetch,
    // which takes only 200 and 201.
    plain.onPost(URL).reply(() => [204, undefined, {}]);
    const error = await doCustomFetch(URL, { method: 'POST' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedStatusError);
    expect(error).toMatchObject({ response: { status: 204 } });
    expect(error).toBeInstanceOf(Error);
    // There is no message in the answer, so the text falls back to the status alone.
    expect(errorText(error)).toBe('status 204');
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failed request with status and message, and never refreshes or signs out', async () => {
    plain.onPost(URL).reply(401, { message: 'noValidToken' });
    await expect(doCustomFetch(URL, { method: 'POST' })).rejects.toBeDefined();
    // Joining turns the second call's object into "[object Object]", so its content is compared
    // separately below.
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      `API error in doCustomFetch, url - ${URL}: status 401 message noValidToken`,
      'API error in doCustomFetch, object: [object Object]',
    ]);
    expect(log.mock.calls[1][1]).toEqual({ status: 401, message: 'noValidToken' });
    expect(logout).not.toHaveBeenCalled();
  });
});
