/*
 * Checks where the app takes a player at the start: sign-in, maintenance, update, verification or
 * the home tabs, depending on the session, the link and the backend's state. Tests set the
 * backend's state first and open the page afterwards, because the start is what they examine. That
 * state is shared, so afterEach resets the two settings that tests change here, and the socket
 * test removes its own listener.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession as seedSession } from './session.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

// Runs after failed tests too, so a backend left unhealthy or asking for a newer version cannot
// send the next test to the wrong screen.
afterEach(() => {
  preview.backend.state.healthy = true;
  preview.backend.state.remoteConfig.actual_app_version = '{"android":"1.0.0"}';
});

/**
 * The path is put straight after the preview's address, so it starts with a slash or is empty. No
 * session is seeded unless the caller passes beforeLoad, and popups are left open.
 */
async function open(path = '', options) {
  const opened = await openPage(browser, `${preview.web.url}${path}`, options);
  pages.push(opened.page);
  return opened;
}

// A signed-in, onboarded player, seeded before the page loads.
const withSession = (page) => seedSession(preview)(page);

test('a signed-out player lands on sign-in, with no errors', async () => {
  const { page, check } = await open();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
  await check();
});

test('a failing health check opens the maintenance screen', async () => {
  preview.backend.state.healthy = false;
  const { page } = await open();
  await page.getByTestId('maintenance-screen').waitFor({ state: 'visible', timeout: 20000 });
});

test('maintenance comes first, also for a signed-in player opened by a chat link', async () => {
  preview.backend.state.healthy = false;
  // The link alone would lead to the Chat tab, and the session would let it; both are given so
  // that maintenance has to win over them.
  const { page } = await open('/app/home/chat?creator=c1&byte=b1', { beforeLoad: withSession });
  await page.getByTestId('maintenance-screen').waitFor({ state: 'visible', timeout: 20000 });
  // count does not wait, so the maintenance screen must be visible before the absence of the chat
  // is checked.
  assert.equal(await page.getByTestId('chat-screen').count(), 0);
  assert.equal(await page.getByTestId('tab-Chat').count(), 0);
});

test('a stored session connects the live-events socket; a signed-out start opens none', async () => {
  const handshakes = [];
  // A named function, since the same reference is needed to take the listener off again.
  const record = (socket) => handshakes.push(socket.handshake.auth.token);
  preview.backend.bytes.on('connection', record);
  try {
    const signedOut = await open();
    await signedOut.page
      .getByTestId('sign-in-screen')
      .waitFor({ state: 'visible', timeout: 20000 });
    // A socket could connect after the screen has drawn, so the test allows 1.5 seconds before it
    // claims there is none.
    await signedOut.page.waitForTimeout(1500);
    assert.deepEqual(handshakes, []);

    const { page, check } = await open('', { beforeLoad: withSession });
    await page.getByTestId('screen-Meet').waitFor({ state: 'visible', timeout: 20000 });
    // The screen may show before the socket connects, so this polls for up to 100 times 100 ms,
    // about 10 seconds. The check after it also fails on a second connection.
    for (let i = 0; i < 100 && handshakes.length === 0; i += 1) await page.waitForTimeout(100);
    // The namespace admits only a token the backend issued.
    assert.equal(handshakes.length, 1);
    await check();
  } finally {
    // In finally, so a failed assertion does not leave the listener collecting the connections of
    // later tests.
    preview.backend.bytes.off('connection', record);
  }
});

test('a chat link opens the Chat tab for a signed-in player', async () => {
  const { page, check } = await open('/app/home/chat?creator=player-12&byte=byte-12-1', {
    beforeLoad: withSession,
  });
  await page.getByTestId('chat-screen').waitFor({ state: 'visible', timeout: 20000 });
  await check();
});

test('a stored session opens the home tabs on Meet', async () => {
  const { page, check } = await open('', { beforeLoad: withSession });
  await page.getByTestId('screen-Meet').waitFor({ state: 'visible', timeout: 20000 });
  for (const tab of ['Invest', 'Chat', 'Meet', 'Profile']) {
    assert.equal(await page.getByTestId(`tab-${tab}`).count(), 1);
  }
  await check();
});

test('a signed-in player reaches the LFG and Profile tabs', async () => {
  const { page, check } = await open('', { beforeLoad: withSession });
  await page.getByTestId('screen-Meet').waitFor({ state: 'visible', timeout: 20000 });
  // The start popup is dealt with before the test clicks through the tabs.
  await closeCompletionPopup(page);
  await page.getByTestId('tab-Invest').click();
  await page.getByTestId('lfg-screen').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await page.getByTestId('lfg-link-discord').count(), 1);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-screen').waitFor({ state: 'visible', timeout: 10000 });
  await check();
});

test('a newer remote version sends the signed-in player to the update screen', async () => {
  // The setting is JSON text holding a version per platform. 99.0.0 lies far above the 1.0.0 that
  // afterEach restores.
  preview.backend.state.remoteConfig.actual_app_version = '{"android":"99.0.0"}';
  const { page } = await open('', { beforeLoad: withSession });
  await page.getByTestId('update-app-screen').waitFor({ state: 'visible', timeout: 20000 });
});

test('an e-mail verification link opens the verification screen', async () => {
  // Opened without a session: the link has to work for a signed-out player.
  const { page } = await open('/common/verifyEmail?verifyEmailToken=abc');
  await page.getByTestId('verify-email-screen').waitFor({ state: 'visible', timeout: 20000 });
});

test('the local backend answers the health check the app calls', async () => {
  // Asks from Node without a browser, so a failure here points to the backend and not to the app.
  const response = await fetch(`${preview.backend.url}/health`);
  assert.equal(response.status, 200);
  assert.deepEqual(await response.json(), { status: 'ok' });
});
