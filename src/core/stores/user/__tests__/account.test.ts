/*
 * Checks how account deletion, e-mail change and e-mail verification turn backend answers into
 * result objects, alerts, request flags and changes to the signed-in player. A mocked HTTP layer
 * answers the requests, while the flags and the profile are real objects handed to the account
 * slice, so the tests read its side effects directly from them. Deletion reports failure through
 * an alert, whereas the e-mail actions resolve to an object with `success` and `status`. Setup
 * rebuilds this state before each test, so no flag or player carries over.
 */
import { Alert } from 'react-native';

import { i18n } from '@/core/i18n';

import { apiHarness, type ApiHarness } from '../../../../../jest/apiHarness';
import { SECRETS } from '../../../../../jest/secrets';
import { AccountSlice } from '../account';
import { ProfileSlice } from '../profile';
import { RequestFlags } from '../requestFlags';

let h: ApiHarness;
let log: jest.SpyInstance;
let alert: jest.SpyInstance;
let flags: RequestFlags;
let profile: ProfileSlice;
let account: AccountSlice;

beforeAll(async () => {
  // With no texts loaded, a lookup falls back to its key, so alerts can be told apart without real
  // translations.
  await i18n.init({ lng: 'en', resources: {}, nsSeparator: ':' });
});

beforeEach(async () => {
  h = await apiHarness();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  flags = new RequestFlags();
  profile = new ProfileSlice();
  // Starts unverified, so a later `true` can only come from the action under test.
  profile.setUser({ _id: 'u1', email: 'kit@example.com', profile: { emailVerified: false } });
  account = new AccountSlice(flags, profile, h.stores);
});

afterEach(() => {
  h.http.restore();
  log.mockRestore();
  alert.mockRestore();
});

/**
 * Gives entries such as `DELETE /user/remove-user`, so a test can also assert that a request was
 * not sent.
 */
const requests = () =>
  Object.values(h.http.history)
    .flat()
    .map((config) => `${config.method?.toUpperCase()} ${config.url}`);

const loggedText = () => log.mock.calls.map((call) => call.join(' ')).join('\n');

describe('deleteAccount', () => {
  it('signs out locally once the backend confirms', async () => {
    const logoutSync = jest.spyOn(h.stores.AuthStore, 'logoutSync');
    let flagDuringRequest: boolean | undefined;
    // The reply callback runs while the request is pending. After the await the flag is already
    // back to false, so this is the place to see it raised.
    h.http.onDelete('/user/remove-user').reply(() => {
      flagDuringRequest = flags.running.isDeletingAccount;
      return [200, { success: true }];
    });

    await account.deleteAccount();

    expect(flagDuringRequest).toBe(true);
    expect(flags.running.isDeletingAccount).toBe(false);
    expect(logoutSync).toHaveBeenCalledTimes(1);
    // The sign-out stays local: the tokens are dropped without a logout request.
    expect(requests()).not.toContain('POST /auth/logout');
    expect(h.stores.AuthStore.accessToken).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  // A 200 is not enough: `success: false` counts as failure and its message is not shown. With a
  // 500, `cannotDelete` becomes the key `errors:cannotDelete`, while an HTML body has no message
  // and falls back to `errors:errorOccurs`.
  it.each([
    [
      'a body with success false',
      200,
      { success: false, message: 'ignored' },
      'errors:errorOccurs',
    ],
    ['a failure with a message', 500, { message: 'cannotDelete' }, 'errors:cannotDelete'],
    ['a failure without one', 500, '<html>oops</html>', 'errors:errorOccurs'],
  ])('with %s alerts and keeps the player signed in', async (_, status, body, key) => {
    const logoutSync = jest.spyOn(h.stores.AuthStore, 'logoutSync');
    h.http.onDelete('/user/remove-user').reply(status, body);
    await account.deleteAccount();
    expect(alert.mock.calls[0][0]).toBe(i18n.t(key));
    expect(logoutSync).not.toHaveBeenCalled();
    expect(h.stores.AuthStore.accessToken).toBe(SECRETS.accessToken);
    expect(flags.running.isDeletingAccount).toBe(false);
  });
});

describe('e-mail change and verification', () => {
  const TOKEN = SECRETS.authCode;

  // prettier-ignore
  const ACTIONS = {
    initiateChangeEmail: [(a: AccountSlice) => a.initiateChangeEmail('new@example.com'), '/mail/change-email'],
    changeEmail: [(a: AccountSlice) => a.changeEmail(TOKEN), '/user/change-email'],
    initiateEmailVerification: [(a: AccountSlice) => a.initiateEmailVerification('kit@example.com'), '/mail/verify-email'],
    verifyEmail: [(a: AccountSlice) => a.verifyEmail(TOKEN), '/user/verify-email'],
  } as const;

  // prettier-ignore
  const ROWS: [keyof typeof ACTIONS, number, unknown, object][] = [
    ['initiateChangeEmail', 200, { success: true, data: 'checkInbox' }, { success: true, status: '', message: 'checkInbox' }],
    ['initiateChangeEmail', 400, { message: 'emailTaken' }, { success: false, status: '' }],
    ['changeEmail', 200, { success: true }, { success: true, status: '' }],
    ['changeEmail', 200, { success: false }, { success: false, status: '' }],
    ['initiateEmailVerification', 200, { message: 'sent', data: { success: true, data: 'other' } }, { success: true, status: 'success', message: 'sent' }],
    ['initiateEmailVerification', 200, { data: { data: 'tooSoon' } }, { success: false, status: 'error', message: 'tooSoon' }],
    ['initiateEmailVerification', 200, '<html>oops</html>', { success: false, status: 'error' }],
    ['initiateEmailVerification', 500, { message: 'errorOccurs' }, { success: false, status: '' }],
    ['verifyEmail', 401, { message: 'tokenExpired' }, { success: false, status: 'tokenExpired' }],
    ['verifyEmail', 400, { message: 'invalidToken' }, { success: false, status: '' }],
  ];

  // In the `initiateEmailVerification` rows a top-level message wins over the nested one (`sent`,
  // not `other`), and the nested `tooSoon` is used when there is none. For `verifyEmail`, the 401
  // row passes `tokenExpired` on as the status, but the 400 row leaves it empty.
  it.each(ROWS)('%s with status %s and %j resolves %j', async (name, status, body, result) => {
    const [run, url] = ACTIONS[name];
    // Two actions share each flag: `/mail/verify-email` and `/user/verify-email` raise
    // `verifyEmail`, the other two paths `changeEmail`.
    const flag = url.includes('verify') ? 'verifyEmail' : 'changeEmail';
    let flagDuringRequest: boolean | undefined;
    h.http.onPost(url).reply(() => {
      flagDuringRequest = flags.running[flag];
      return [status, body];
    });
    // `toEqual` ignores undefined properties, so rows without a message also accept `message:
    // undefined`.
    await expect(run(account)).resolves.toEqual(result);
    expect(flagDuringRequest).toBe(true);
    expect(flags.running[flag]).toBe(false);
    expect(loggedText()).not.toContain(TOKEN);
  });

  it('verifyEmail marks the player verified on success, and not for an expired link', async () => {
    // Answers one request only, leaving the path free for the success reply registered below.
    h.http.onPost('/user/verify-email').replyOnce(401, { message: 'tokenExpired' });
    await account.verifyEmail(TOKEN);
    expect(profile.user?.profile?.emailVerified).toBe(false);
    // The verification path is not refreshed and repeated after a 401.
    expect(h.http.history.post).toHaveLength(1);

    h.http
      .onPost('/user/verify-email')
      .replyOnce(200, { data: { success: true, data: 'verified' } });
    await expect(account.verifyEmail(TOKEN)).resolves.toEqual({
      success: true,
      status: 'success',
      message: 'verified',
    });
    expect(profile.user?.profile?.emailVerified).toBe(true);
  });
});
