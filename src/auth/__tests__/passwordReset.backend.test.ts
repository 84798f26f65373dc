/*
 * Runs the reset flow from end to end: ask for a mail through the store, take the token from the
 * backend's outbox, set a password, then sign in to see which password counts. Store results and
 * alerts show what the player gets, and the direct sign-ins show what the backend kept. Each test
 * has its own account and new stores, and mails are filtered by address, so one test does not pick
 * up another's.
 */
import { isAxiosError } from 'axios';
import { Alert } from 'react-native';

import { doFetch, resetRefreshStateForTests } from '@/core/api/client';
import { i18n } from '@/core/i18n';
import type { StoreRegistry } from '@/core/stores/registry';

import { expectConsoleLog } from '../../../jest/consoleGuard';

import { useLocalBackend } from '../../../jest/localBackend';
import { createTestStores } from '../../../jest/testStores';

// No translations are loaded; the expected alerts are built with `i18n.t` as well, so they need
// none.
beforeAll(async () => {
  await i18n.init({ lng: 'en', resources: {}, nsSeparator: ':' });
});

// The failure line names the path and the server's message, nothing more.
const refusalLogged = (message: string) =>
  expectConsoleLog(`/auth/reset-password: status 400 message ${message}`);

const OLD_PASSWORD = 'old-pass-1';
/**
 * The same text, outer spaces included, goes to the reset and to the sign-in, so both have to
 * treat the spaces alike.
 */
const NEW_PASSWORD = ' new-pass-2 ';

// The HTTP status of a sign-in, or of its refusal.
async function loginStatus(email: string, password: string): Promise<number> {
  try {
    const answer = await doFetch('/auth/login', {
      method: 'POST',
      data: { email, password, uniqueId: 'device-1' },
    });
    return answer.status;
  } catch (error) {
    // Only an HTTP failure counts as an answer; any other error is thrown on and fails the test.
    if (!isAxiosError(error)) throw error;
    // Zero stands for no response at all and cannot match an expected 200 or 400.
    return error.response?.status ?? 0;
  }
}

// The forgotten-password flow of the session store against the local backend over HTTP.
describe('password reset against the local backend', () => {
  const backend = useLocalBackend();
  let stores: StoreRegistry;
  let alert: jest.SpyInstance;
  let accounts = 0;
  let email: string;

  beforeEach(() => {
    resetRefreshStateForTests();
    stores = createTestStores();
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Gives `reset1` and `kit1`, then `reset2` and `kit2`, so accounts of different tests do not
    // collide.
    accounts += 1;
    email = `reset${accounts}@example.com`;
    backend().sessions.createAccount({ email, password: OLD_PASSWORD, username: `kit${accounts}` });
  });

  // Also brings back the real clock if the expiry test fails before restoring it itself.
  afterEach(() => jest.restoreAllMocks());

  const mailsTo = (address: string) =>
    backend().users.outbox.filter(
      (mail: { to: string; kind: string }) => mail.to === address && mail.kind === 'resetPassword',
    );
  const requestMail = async () => {
    await expect(stores.AuthStore.forgotPassword(email)).resolves.toBe(true);
    return mailsTo(email).at(-1) as { token: string; link: string };
  };
  // Titles only, in call order, so an unexpected extra alert fails the comparison too.
  const alerts = () => alert.mock.calls.map(([title]) => title);

  it('answers success for every address but mails only an account', async () => {
    const stranger = 'nobody@example.com';
    // The result is the same as for a real account, so the reply does not reveal whether an
    // address is registered.
    await expect(stores.AuthStore.forgotPassword(stranger)).resolves.toBe(true);
    expect(mailsTo(stranger)).toEqual([]);

    const mail = await requestMail();
    const link = new URL(mail.link);
    // With the custom scheme `auth` parses as the host, so the parts are joined again to compare
    // the link without its query.
    expect(`${link.protocol}//${link.host}${link.pathname}`).toBe(
      'ziv.quillmor://auth/resetPassword',
    );
    expect(link.searchParams.get('resetPasswordToken')).toBe(mail.token);
    expect(alerts()).toEqual([]);
  });

  it('sets the new password once, ends the sessions and keeps the link after a refusal', async () => {
    // Opened before the reset, so that the test can show the reset ending this session.
    const signIn = await doFetch<{ data: { accessToken: string } }>('/auth/login', {
      method: 'POST',
      data: { email, password: OLD_PASSWORD },
    });
    const bearer = { headers: { authorization: `Bearer ${signIn.data.data.accessToken}` } };
    const { token } = await requestMail();
    // Three refusals are provoked below: the short password, the used link and the sign-in with
    // the old password.
    refusalLogged('passwordMinError');
    refusalLogged('invalidToken');
    expectConsoleLog('/auth/login: status 400 message wrongCredentials');

    // Too short once trimmed: refused with the server's message, the link still works.
    await expect(stores.AuthStore.setPassword('  abc  ', token)).resolves.toBeUndefined();
    expect(alerts()).toEqual([i18n.t('errors:passwordMinError')]);

    await expect(stores.AuthStore.setPassword(NEW_PASSWORD, token)).resolves.toBe(true);
    expect(backend().sessions.userOf(bearer)).toBeNull();
    expect(await loginStatus(email, NEW_PASSWORD)).toBe(200);
    expect(await loginStatus(email, OLD_PASSWORD)).toBe(400);

    // The same token a second time is refused, and the sign-in that follows shows the password
    // from its first use still stands.
    await expect(stores.AuthStore.setPassword('another-pass', token)).resolves.toBeUndefined();
    expect(alerts()).toEqual([i18n.t('errors:passwordMinError'), i18n.t('errors:invalidToken')]);
    expect(await loginStatus(email, NEW_PASSWORD)).toBe(200);
  });

  it.each([
    ['an unknown token', () => 'not-a-token'],
    ['the token with "Bearer " in front', (token: string) => `Bearer ${token}`],
  ])('refuses %s', async (_, header) => {
    refusalLogged('invalidToken');
    const { token } = await requestMail();
    await expect(
      stores.AuthStore.setPassword(NEW_PASSWORD, header(token)),
    ).resolves.toBeUndefined();
    expect(alerts()).toEqual([i18n.t('errors:invalidToken')]);
    expect(await loginStatus(email, OLD_PASSWORD)).toBe(200);
  });

  it('refuses a token older than an hour', async () => {
    refusalLogged('tokenExpired');
    const { token } = await requestMail();
    // Counted from after the mail was requested, so the token is at least 3,600,001 ms old, just
    // over the hour.
    const later = Date.now() + 60 * 60 * 1000 + 1;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await expect(stores.AuthStore.setPassword(NEW_PASSWORD, token)).resolves.toBeUndefined();
    expect(alerts()).toEqual([i18n.t('errors:tokenExpired')]);
    // The real clock returns first, so the sign-in does not run at the faked time.
    jest.restoreAllMocks();
    expect(await loginStatus(email, OLD_PASSWORD)).toBe(200);
  });
});
