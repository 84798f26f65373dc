/*
 * Covers the signed-out side of the app: which sign-in methods are offered, how the e-mail form
 * reacts to bad input, and where a successful sign-in leads. The remote configuration lives in the
 * backend that all tests here share, so a test changes it before opening its page and the hook
 * after each test puts it back. The helpers build on each other, from the sign-in screen to the
 * open e-mail form to the submitted form. Each opened page goes into the array from
 * previewForFile, as no test closes its own.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { createPlayer } from './session.mjs';

let preview;
let browser;
let defaults;
const pages = previewForFile((started) => {
  ({ preview, browser } = started);
  // A shallow copy taken once the backend runs. It is enough because the tests replace whole
  // top-level values.
  defaults = { ...preview.backend.state.remoteConfig };
});

afterEach(() => {
  // Copies again instead of assigning `defaults` itself; otherwise the next test's changes would
  // be written into the defaults.
  preview.backend.state.remoteConfig = { ...defaults };
});

/**
 * No session is prepared before the load, so the app comes up signed out.
 */
async function openSignIn() {
  const opened = await openPage(browser, preview.web.url);
  pages.push(opened.page);
  await opened.page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
  return opened;
}

async function openEmailForm() {
  const opened = await openSignIn();
  await opened.page.getByTestId('social-login-email').click();
  await opened.page.getByTestId('login-email-form').waitFor({ state: 'visible', timeout: 5000 });
  return opened;
}

async function fillAndContinue(page, email, password) {
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-email-submit').click();
}

/**
 * Counts at once without waiting, so callers first wait for a screen that proves the page is
 * drawn.
 */
const count = (page, testID) => page.getByTestId(testID).count();

test('a signed-out player sees the methods the remote configuration enables', async () => {
  const { page, check } = await openSignIn();
  assert.equal(await count(page, 'social-login-email'), 1);
  assert.equal(await count(page, 'social-login-google'), 1);
  assert.equal(await count(page, 'social-login-apple'), 0);
  assert.equal(await count(page, 'login-tallowcrest-button'), 1);
  assert.equal(await count(page, 'login-terms'), 1);
  await check();
});

test('without the identity platform and Google only the e-mail button shows', async () => {
  // Remote values are strings here: the flag is the text 'false', and the list of methods is JSON
  // text.
  preview.backend.state.remoteConfig.enable_tallowcrest_auth = 'false';
  preview.backend.state.remoteConfig.enable_default_auth =
    '{"email":true,"apple":false,"google":false}';
  const { page, check } = await openSignIn();
  assert.equal(await count(page, 'social-login-email'), 1);
  assert.equal(await count(page, 'social-login-google'), 0);
  assert.equal(await count(page, 'login-tallowcrest-form'), 0);
  await check();
});

test('empty fields show both messages and send nothing', async () => {
  const { page, check } = await openEmailForm();
  const before = preview.backend.sessions.stats.logins;
  const requests = [];
  // Attached before the submit, because requests made earlier are not reported to a new listener.
  page.on('request', (request) => {
    if (request.url().includes('/auth/')) requests.push(request.url());
  });
  await page.getByTestId('login-email-submit').click();
  const texts = english('errors');
  await page.getByText(texts.emptyEmailError).waitFor({ state: 'visible', timeout: 5000 });
  await page.getByText(texts.emptyPasswordError).waitFor({ state: 'visible', timeout: 5000 });
  assert.deepEqual(requests, []);
  // The page's requests and the backend's own counter are both checked, so a sign-in sent by
  // another path would show as well.
  assert.equal(preview.backend.sessions.stats.logins, before);
  await check();
});

test('a malformed address shows its message', async () => {
  const { page, check } = await openEmailForm();
  // The address has an @ but no dot after it, while the password is filled in, so the address is
  // the only thing to complain about.
  await fillAndContinue(page, 'kit@example', 'pw-12345');
  const texts = english('errors');
  await page.getByText(texts.emailInvalid).waitFor({ state: 'visible', timeout: 5000 });
  await check();
});

test('a wrong password shows the server message and keeps the texts', async () => {
  // The account must exist: an address the backend does not know would be signed up instead of
  // refused.
  const { email } = createPlayer(preview);
  const { page, errors, check } = await openEmailForm();
  await fillAndContinue(page, email, 'not-the-password');
  const texts = english('errors');
  const alert = page.getByTestId('alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  // A pattern is searched for within the alert's whole text, so a title or button label around the
  // message does no harm.
  assert.match(await alert.innerText(), new RegExp(texts.wrongCredentials.replace('.', '\\.')));
  assert.equal(await page.getByTestId('login-email-input').inputValue(), email);
  assert.equal(await page.getByTestId('login-password-input').inputValue(), 'not-the-password');
  assert.equal(await count(page, 'login-email-form'), 1);
  // The refused sign-in is the one failed request, and nothing else went wrong.
  assert.equal(errors.filter((line) => line.startsWith('400 ')).length, 1);
  // The refusal is expected in two forms: the recorded request line, which starts with "400 ", and
  // the browser's console text with "status of 400".
  await check('after a refused sign-in', { expect: [/^400 /], allow: [/status of 400/] });
});

test('an onboarded account lands on the home tabs', async () => {
  const { email, password } = createPlayer(preview);
  const { page, check } = await openEmailForm();
  await fillAndContinue(page, email, password);
  await page.getByTestId('screen-Meet').waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await count(page, 'sign-in-screen'), 0);
  await check();
});

// The local backend signs up an address it does not know yet.
test('a new address starts the onboarding at its first step', async () => {
  const { page, check } = await openEmailForm();
  // The time in milliseconds makes the address new on each run; a repeated one would sign in to
  // the existing account.
  await fillAndContinue(page, `newcomer-${Date.now()}@example.com`, 'pw-12345');
  await page
    .locator('[data-testid="screen-gdpr"], [data-testid="screen-locationPermission"]')
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await count(page, 'sign-in-screen'), 0);
  await check();
});

test("the identity button signs in the stand-in's account and leaves the sign-in page", async () => {
  const { page, check } = await openSignIn();
  await page.getByTestId('login-tallowcrest-button').click();
  // Waits for the screen to leave the document, not merely to be hidden.
  await page.getByTestId('sign-in-screen').waitFor({ state: 'detached', timeout: 20000 });
  // The stand-in's account has no user name yet: it goes through the onboarding.
  await page
    .locator('[data-testid="screen-gdpr"], [data-testid="screen-locationPermission"]')
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });
  await check();
});
