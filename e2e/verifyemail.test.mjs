/*
 * Takes a newly signed-up player through the whole e-mail check: the popup on the Meet tab, the
 * request form, the backend's mail page, the link back into the app and the badge that follows.
 * The address returned by the sign-up ties the steps together: it must be prefilled in the form,
 * stand on the mail and find the stored player. All of it runs in one page, so the session made at
 * sign-up is there when the link opens.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { onboardWithSteps, signUpWithForm } from './session.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };

test('a new player asks for the e-mail check, opens the link from the mail page and is verified', async () => {
  // Expected texts come from the app's English sections, so a reworded text needs no change here.
  const [common, login, profile, connections, settings] = [
    'common',
    'login',
    'profile',
    'connections',
    'settings',
  ].map(english);
  const opened = await openPage(browser, preview.web.url);
  pages.push(opened.page);
  const { page, check } = opened;
  const email = await signUpWithForm(page);
  // The remainder keeps the name short: 1700000123456 % 100000 is 23456, which gives
  // "Mailer23456".
  await onboardWithSteps(page, { username: `Mailer${Date.now() % 100000}` });

  // The Meet tab asks the new player to verify the address.
  const popup = page.getByTestId('popup-with-badge');
  await popup.getByText(profile.verifyEmail, { exact: true }).waitFor(SHOWN);
  await check('verify-e-mail popup');
  await popup.getByRole('button', { name: common.verify }).click();

  const screen = page.getByTestId('verify-email-screen');
  await screen.getByText(connections.verifyEmail, { exact: true }).waitFor(SHOWN);
  assert.equal(await screen.getByTestId('restore-password-email').inputValue(), email);
  await check('e-mail check form');
  await screen.getByTestId('restore-password-submit').click();
  const alert = page.getByTestId('alert');
  await alert.waitFor(SHOWN);
  assert.equal(await page.getByTestId('alert-title').innerText(), common.success);
  assert.equal(await page.getByTestId('alert-message').innerText(), login.verificationEmailSent);
  // No name is given, so this relies on the alert having a single button; with two, Playwright
  // would refuse the click.
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached', timeout: 10000 });

  // The stand-in's mail page lists the mail, newest first, with its link.
  await page.goto(`${preview.backend.url}/dev/mail`, { waitUntil: 'load' });
  const mail = page.getByTestId('mail').first();
  await mail.waitFor(SHOWN);
  assert.equal(await mail.getByTestId('mail-to').innerText(), email);
  assert.equal(await mail.getByTestId('mail-subject').innerText(), 'Verify your e-mail address');
  const link = mail.getByTestId('mail-link');
  assert.match(await link.innerText(), /\/common\/verifyEmail\?verifyEmailToken=/);
  await link.click();

  // The app applies the link and says so.
  await page.waitForURL(/\/common\/verifyEmail/);
  // The form and the result share this test id, so the text awaited next is what tells them apart.
  const result = page.getByTestId('verify-email-screen');
  await result.getByText(settings.emailVerified, { exact: true }).waitFor(SHOWN);
  await check('e-mail check result');
  const player = preview.backend.sessions.users().find((user) => user.email === email);
  assert.equal(player.profile.emailVerified, true);

  // The confirmation completes a badge, which opens over the screen.
  const badge = page.getByTestId('achievement-modal');
  await badge.waitFor(SHOWN);
  await badge.getByText('Verified', { exact: true }).waitFor(SHOWN);
  await check('badge earned by the check');
  // The badge lies over the result, so it has to be dismissed before the close button beneath can
  // be clicked.
  await badge.getByTestId('achievement-modal-continue').click();
  await badge.waitFor({ state: 'detached', timeout: 10000 });
  await result.getByTestId('verify-email-close').click();
  await page.getByTestId('screen-Meet').waitFor(SHOWN);
  // Verified: the Meet tab asks for the e-mail no more.
  await page.waitForTimeout(1500);
  // The count is taken at once, so only the pause before it gives a returning popup the chance to
  // be seen.
  assert.equal(await page.getByText(profile.verifyEmailText).count(), 0);
  await check();
});
