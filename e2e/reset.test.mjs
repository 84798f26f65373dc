/*
 * Follows a password reset from the request for a mail to signing in with the new password, and
 * checks that an unknown address gets the same answer but no mail. `open` loads a reset address
 * and waits for its screen; the mailed link is taken from the backend's outbox, not from a real
 * mailbox. The steps of the first test build on each other: the mail supplies the link, the link
 * opens the form, and the changed password decides which sign-in works. The outbox is shared by
 * the tests, so they filter it by address or compare its length.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { createPlayer } from './session.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

// A mailed link opens the web preview itself.
const webAddress = (link) => {
  // The question mark is part of the expected start, so a link without a query fails here, with
  // the link itself as the message.
  assert.ok(link.startsWith(`${preview.web.url}/auth/resetPassword?`), link);
  return link;
};

async function open(address) {
  const opened = await openPage(browser, address);
  // These tests do not close their pages themselves; each page is added to the list that
  // `previewForFile` returned.
  pages.push(opened.page);
  await opened.page
    .getByTestId('reset-password-screen')
    .waitFor({ state: 'visible', timeout: 20000 });
  return opened;
}

/**
 * Both texts must match exactly. The alert may have only one button, because Playwright refuses to
 * click a locator that matches several.
 */
async function closeAlert(page, title, message) {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.getByTestId('alert-title').innerText(), title);
  assert.equal(await page.getByTestId('alert-message').innerText(), message);
  await alert.getByRole('button').click();
}

const resetMails = (email) =>
  preview.backend.users.outbox.filter((mail) => mail.to === email && mail.kind === 'resetPassword');

async function signIn(page, email, password) {
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-email-submit').click();
}

test('a reset mail, then a new password that replaces the old one', async () => {
  const { email, password: oldPassword } = createPlayer(preview);
  const [common, login, errors] = ['common', 'login', 'errors'].map(english);

  // Without a token the link asks for the address.
  const first = await open(`${preview.web.url}/auth/resetPassword`);
  await first.page.getByText(login.forgot_password).waitFor({ state: 'visible', timeout: 5000 });
  await first.page.getByTestId('restore-password-email').fill(email);
  await first.page.getByTestId('restore-password-submit').click();
  await closeAlert(first.page, common.success, login.emailSent);
  // Nothing to go back to: the app root sends the signed-out player to sign-in.
  await first.page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
  // Read once the alert has confirmed the request. Exactly one mail is expected, so a form that
  // submits twice would fail.
  const mails = resetMails(email);
  assert.equal(mails.length, 1);
  await first.check();

  // The mailed link opens the new-password form.
  const second = await open(webAddress(mails[0].link));
  const { page } = second;
  await page.getByText(login.restorePassword).waitFor({ state: 'visible', timeout: 5000 });
  const requests = [];
  // Listening starts before the first submit, so that the empty list below proves the short
  // password was stopped in the page and never sent.
  page.on('request', (request) => {
    if (request.url().includes('/auth/reset-password')) requests.push(request.method());
  });

  await page.getByTestId('restore-password-password').fill('abc');
  // Both fields get the same text, so length is the only thing wrong and no mismatch error can get
  // in the way.
  await page.getByTestId('restore-password-confirmation').fill('abc');
  await page.getByTestId('restore-password-submit').click();
  await page.getByText(errors.passwordMinError).waitFor({ state: 'visible', timeout: 5000 });
  // Both fields are too short, yet the message may appear only once.
  assert.equal(await page.getByText(errors.passwordMinError).count(), 1);
  assert.deepEqual(requests, []);

  const newPassword = 'new-pass-123';
  await page.getByTestId('restore-password-password').fill(newPassword);
  await page.getByTestId('restore-password-confirmation').fill(newPassword);
  await page.getByTestId('restore-password-submit').click();
  await closeAlert(page, common.success, login.passwordChanged);
  await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });

  // The old password is refused; the new one signs in.
  await page.getByTestId('social-login-email').click();
  // The old password goes first, while the form is still open. `fill` replaces what a field holds,
  // so the second attempt needs no clearing.
  await signIn(page, email, oldPassword);
  const alert = page.getByTestId('alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.getByTestId('alert-title').innerText(), errors.wrongCredentials);
  await alert.getByRole('button').click();
  await signIn(page, email, newPassword);
  // Reaching the home screen proves that the new password was stored, not just accepted by the
  // form.
  await page.getByTestId('screen-Meet').waitFor({ state: 'visible', timeout: 20000 });

  // The refused sign-in is the one failed request, and nothing else went wrong.
  assert.deepEqual(
    second.errors.filter((line) => line.startsWith('400 ')),
    [`400 ${preview.backend.url}/auth/login`],
  );
  // The refused sign-in is listed twice because it is reported twice: as the failed request that
  // must occur, and as the browser's own message about the status, which may.
  await second.check('after a refused sign-in', {
    expect: [`400 ${preview.backend.url}/auth/login`],
    allow: [/status of 400/],
  });
});

test('an address without an account gets the same answer and no mail', async () => {
  const [common, login] = ['common', 'login'].map(english);
  const { page, check } = await open(`${preview.web.url}/auth/resetPassword?resetPasswordToken=`);
  // The outbox may already hold mail from the test above, so its length is compared before and
  // after instead of with zero.
  const before = preview.backend.users.outbox.length;
  await page.getByTestId('restore-password-email').fill('nobody-here@example.com');
  await page.getByTestId('restore-password-submit').click();
  // The title and message are the same as for a known address, so the page does not reveal whether
  // an account exists.
  await closeAlert(page, common.success, login.emailSent);
  assert.equal(preview.backend.users.outbox.length, before);
  await check();
});
