/* eslint-disable @typescript-eslint/no-require-imports */
import { useLocalBackend } from '../../../jest/localBackend';

const { createOutbox } = require('../../../local-backend/mail.js');
// Node's own HTTP stack: the test environment swaps fetch and XMLHttpRequest for stand-ins.
const axios = require('axios/dist/node/axios.cjs');

/**
 * Appears only inside the mailed links; the requests themselves go to the backend's own address.
 */
const PREVIEW = 'http://127.0.0.1:9999';
const PASSWORD = 'pw-secret-12345';
// Accepted by the change-e-mail route, and markup if it reached the page as it stands.
const MARKUP_ADDRESS = '<img/src/onerror=alert(1)>@x.example';

// What the local backend shows of the mails it sends: a page for whoever runs it, and one
// console line per mail.
describe('the mail page of the local backend', () => {
  // `backend` is a function, so the address is read when a request is made and not while the suite
  // is being described.
  const backend = useLocalBackend({ appAddress: PREVIEW });
  const call = (method: string, path: string, data?: unknown, token?: string) =>
    axios.request({
      method,
      url: `${backend().url}${path}`,
      data,
      headers: token ? { Authorization: `Bearer ${token}` } : {},
      // Every status resolves, so a refusal reaches the assertions as a response instead of a
      // thrown error.
      validateStatus: () => true,
    });

  it('lists every kind of mail newest first, with its link into the preview, escaped', async () => {
    // Has to come before the first mail is sent, as the empty text is expected only then.
    const empty = await call('GET', '/dev/mail');
    expect(empty.data).toContain('No mail sent yet.');

    const email = 'mailpage@example.com';
    // Registering adds no entry of its own, since exactly three subjects are expected below. Its
    // token authorises the two requests made as a signed-in user.
    const signUp = await call('POST', '/auth/register', { email, password: PASSWORD });
    const { accessToken } = signUp.data.data;
    await call('POST', '/mail/verify-email', { email }, accessToken);
    await call('POST', '/mail/forgot-password', { email });
    await call('POST', '/mail/change-email', { email: MARKUP_ADDRESS }, accessToken);

    const page = await call('GET', '/dev/mail');
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    // No other page may read the tokens, and nothing on it runs.
    expect(page.headers['access-control-allow-origin']).toBeUndefined();
    expect(page.headers['content-security-policy']).toMatch(/default-src 'none'/);

    const html: string = page.data;
    // Captures the text up to the next tag in page order, so the comparison covers the order as
    // well as the wording.
    const subjects = [...html.matchAll(/data-testid="mail-subject">([^<]*)</g)].map((m) => m[1]);
    expect(subjects).toEqual([
      'Confirm your new e-mail address',
      'Reset your password',
      'Verify your e-mail address',
    ]);
    // The outbox is oldest first: its last three are verify, reset, change, and reversing them
    // gives the page's order.
    const [change, reset, verify] = backend().users.outbox.slice(-3).reverse();
    expect(verify.link).toBe(
      `${PREVIEW}/common/verifyEmail?verifyEmailToken=${encodeURIComponent(verify.token)}`,
    );
    expect(reset.link).toBe(
      `${PREVIEW}/auth/resetPassword?resetPasswordToken=${encodeURIComponent(reset.token)}`,
    );
    expect(change.link).toBe(
      `${PREVIEW}/common/verifyEmail?changeEmailToken=${encodeURIComponent(change.token)}`,
    );
    // Each link carries a single query parameter, so there is no ampersand to escape and it can be
    // searched for as it stands.
    for (const mail of [change, reset, verify]) expect(html).toContain(`href="${mail.link}"`);

    // The raw form must be absent and the escaped one present; the second check shows that the
    // address was listed and not just dropped.
    expect(html).not.toContain('<img/src');
    expect(html).toContain('&lt;img/src/onerror=alert(1)&gt;@x.example');
    expect(html).not.toContain(PASSWORD);
    expect(html).not.toContain(accessToken);
  });
});

describe('the console line of a mail', () => {
  it('names the subject, the quoted address and the link, and nothing is printed when off', () => {
    const lines: string[] = [];
    const log = (line: string) => lines.push(line);
    // The trailing slash of the app address must not be doubled: the link below has one slash
    // before `common`.
    const printing = createOutbox({ appAddress: `${PREVIEW}/`, print: true, log });
    // The quote and the newline must come out escaped, which keeps one mail on one console line,
    // and the slash in `t/1` becomes `%2F` in the link.
    const mail = printing.send({ to: 'a"b\n@x.example', kind: 'verifyEmail', token: 't/1' });
    expect(mail.link).toBe(`${PREVIEW}/common/verifyEmail?verifyEmailToken=t%2F1`);
    expect(lines).toEqual([
      `[mail] Verify your e-mail address to "a\\"b\\n@x.example": ${mail.link}`,
    ]);

    // With no app address given, the link falls back to the app's own scheme.
    const quiet = createOutbox({ print: false, log });
    expect(quiet.send({ to: 'c@x.example', kind: 'resetPassword', token: 't2' }).link).toBe(
      'ziv.quillmor://auth/resetPassword?resetPasswordToken=t2',
    );
    // Both outboxes share `log`, so a line from the quiet one would raise this count to two.
    expect(lines).toHaveLength(1);
  });
});
