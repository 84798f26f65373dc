/*
 * Drives the settings index and the edit profile screen through the browser and compares what the
 * page shows with what the local backend holds. Each test signs in a player of its own, directly
 * or on the way to the edit screen, and hands the opened page to the closing helper at the end.
 * That helper runs the page check first, because the check needs a page that is still open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, openEditProfileScreen, withSession } from './session.mjs';

let preview;
let browser;
previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };

/**
 * The callback fills `player` while the session is being prepared, so it is read only after
 * openPage has resolved.
 */
async function signedIn() {
  let player;
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { onPlayer: (user) => (player = user) }),
  });
  await opened.page.getByTestId('tab-Meet').waitFor(SHOWN);
  await closeCompletionPopup(opened.page);
  return { ...opened, player };
}

async function openEditProfile() {
  const opened = await signedIn();
  const { page } = opened;
  await openEditProfileScreen(page);
  return opened;
}

const closePage = async ({ page, check }) => {
  await check();
  await page.context().close();
};

test('"/settings" opens the index; the invisible switch asks and changes nothing', async () => {
  const opened = await signedIn();
  const { page, player } = opened;
  // This is a full page load, so the signed-in state has to survive it for the index to show.
  await page.goto(`${preview.web.url}/settings`);
  await page.getByTestId('settings-screen').waitFor(SHOWN);
  await page.getByText('Settings', { exact: true }).first().waitFor(SHOWN);
  // A zero count would also hold on a page not drawn yet, which is why the screen and its title
  // are awaited first.
  assert.equal(await page.getByTestId('settings-dating').count(), 0);
  assert.equal(await page.getByTestId('settings-removed').count(), 0);

  // Updates sent during sign-in are part of this number, so the test compares counts instead of
  // expecting none.
  const before = preview.backend.requests.of('POST', '/user/update-user-settings').length;
  const toggle = page.getByTestId('settings-invisible').locator('input[type="checkbox"]');
  await page.getByTestId('settings-invisible').click();
  const alert = page.getByTestId('alert');
  await alert.waitFor(SHOWN);
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    'Other players will not see you. Continue?',
  );
  await alert.getByRole('button', { name: 'Yes' }).click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await toggle.isChecked(), false);
  await page.waitForTimeout(500);
  assert.equal(preview.backend.requests.of('POST', '/user/update-user-settings').length, before);
  // Passes for true and for a setting that is absent; only an explicit false fails.
  assert.notEqual(player.settings?.matchesEnabled, false);
  await closePage(opened);
});

test('"LOGOUT/RESET STORE" ends on the sign-in screen', async () => {
  const opened = await signedIn();
  const { page } = opened;
  await page.goto(`${preview.web.url}/settings`);
  await page.getByText('LOGOUT/RESET STORE').click();
  await page.getByTestId('sign-in-screen').waitFor(SHOWN);
  await closePage(opened);
});

test('the edit screen\'s "Log out" ends on the sign-in screen', async () => {
  const opened = await openEditProfile();
  await opened.page.getByText('Log out', { exact: true }).click();
  await opened.page.getByTestId('sign-in-screen').waitFor(SHOWN);
  await closePage(opened);
});

test('a delete confirmed in the dialog signs out and the account is gone', async () => {
  const opened = await openEditProfile();
  const { page, player } = opened;
  await page.getByTestId('delete-account').click();
  const alert = page.getByTestId('alert');
  await alert.waitFor(SHOWN);
  await alert.getByRole('button', { name: 'Delete' }).click();
  await page.getByTestId('sign-in-screen').waitFor(SHOWN);
  // The lookup does not wait: the account has to be gone by the time the sign-in screen shows.
  assert.equal(preview.backend.sessions.userByEmail(player.email), null);
  await closePage(opened);
});
