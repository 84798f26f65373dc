/*
 * Checks that the in-page chat service follows the app's own session: signed in with the player,
 * signed out with them, and left empty when its token is refused. Each test opens a fresh page
 * with a prepared session, waits for the tabs, and compares the service's snapshot with the
 * expected player id or null. The tests share one preview and one browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

/**
 * Both stay undefined until the callback handed to previewForFile assigns them, so read them
 * inside a test or helper, not while the module loads.
 */
let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

async function open(options) {
  const opened = await openPage(browser, preview.web.url, options);
  pages.push(opened.page);
  await opened.page.getByTestId('tab-Meet').waitFor({ state: 'visible', timeout: 20000 });
  await closeCompletionPopup(opened.page);
  return opened;
}

// Who the in-page chat service holds as signed in.
const chatPlayer = (page) =>
  page.evaluate(() => window.QUILLMOR_CHAT_STAND_IN?.snapshot().signedIn ?? null);

test('a signed-in preview is logged in to the chat as that player, without page errors', async () => {
  let player;
  const { page, check } = await open({
    beforeLoad: withSession(preview, { onPlayer: (user) => (player = user) }),
  });
  // The log-in runs in the background, so the id is polled for rather than read once.
  await page.waitForFunction(
    (uid) => window.QUILLMOR_CHAT_STAND_IN?.snapshot().signedIn === uid,
    player._id,
    { timeout: 10000 },
  );
  await check();
});

test('a session the backend ends signs the player out of the chat too', async () => {
  let player;
  const { page } = await open({
    beforeLoad: withSession(preview, { onPlayer: (user) => (player = user) }),
  });
  await page.waitForFunction(
    (uid) => window.QUILLMOR_CHAT_STAND_IN?.snapshot().signedIn === uid,
    player._id,
    { timeout: 10000 },
  );
  // Ended after the log-in was seen above; otherwise the null at the end could just mean that
  // nobody had signed in yet.
  preview.backend.sessions.endSessions(player._id);
  // Any request now fails its refresh, which signs the player out.
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await chatPlayer(page), null);
});

test('a refused chat token leaves the app usable', async () => {
  const { page, check } = await open({
    beforeLoad: async (page) => {
      await withSession(preview)(page);
      await page.addInitScript(() => {
        const key = 'secure:AuthStore';
        const tokens = JSON.parse(sessionStorage.getItem(key) ?? '{}');
        // Spreading the stored tokens keeps the rest of the session, so the chat token alone is
        // bad.
        sessionStorage.setItem(key, JSON.stringify({ ...tokens, chatToken: 'refused' }));
      });
    },
  });
  await page.getByTestId('tab-Chat').click();
  await page.getByTestId('tab-Meet').click();
  assert.equal(await chatPlayer(page), null);
  await check();
});
