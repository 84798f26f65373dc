/*
 * Follows one seeded thread from its conversation, adds a reply, and checks the count in the
 * thread, on the parent message and after a fresh load of the thread's address. The order matters:
 * the address is noted while the thread is open, and the reply is sent before the reload, so the
 * reload has to bring back both replies. Console warnings are collected throughout and judged
 * last.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

// The seeded message of ShadowHunter's conversation that has a thread, and its one reply.
const PARENT = 'Sure, after nine works for me.';
const SEEDED_REPLY = 'Nine it is.';

test('a reply sent in a thread counts on its parent, and the thread’s address opens it again', async () => {
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {}),
  });
  pages.push(page);
  // React Navigation names what it cannot keep in the address in a console warning.
  const warnings = [];
  // Listens before any navigation, since the warning is given when a screen is opened with such a
  // parameter.
  page.on('console', (message) => {
    if (message.type() === 'warning' && /serializ/i.test(message.text())) {
      warnings.push(message.text());
    }
  });
  await closeCompletionPopup(page);
  await page.getByTestId('tab-Chat').click();
  await page
    .getByTestId('conversation-row-player-01')
    .getByTestId('conversation-row-text')
    .click({ timeout: 20000 });
  const conversation = page.getByTestId('conversation-screen');
  const parentRow = conversation
    .locator('[data-testid^="message-row-"]')
    .filter({ hasText: PARENT });
  // Locators are looked up anew on each use, so this one is tied to the parent's row and not to a
  // fixed element.
  const replies = parentRow.locator('[data-testid^="message-replies-"]');
  await replies.waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await replies.textContent(), '1 reply');

  await replies.click();
  const thread = page.getByTestId('thread-screen');
  await thread.getByText(SEEDED_REPLY).waitFor({ timeout: 20000 });
  assert.equal(await thread.getByTestId('thread-reply-count').textContent(), '1 reply');
  const address = page.url();
  // Decoded first because the address escapes brackets and spaces: "[object Object]" would stand
  // there as "%5Bobject%20Object%5D".
  assert.doesNotMatch(decodeURIComponent(address), /\[object Object\]|=>|function/);
  await check('thread opened');

  const input = thread.getByTestId('compose-input');
  await input.click();
  await input.fill('Count me in');
  await thread.getByTestId('compose-send').click();
  await thread.getByText('Count me in').waitFor({ timeout: 10000 });
  assert.equal(await thread.getByTestId('thread-reply-count').textContent(), '2 replies');

  await thread.getByTestId('thread-back').click();
  await thread.waitFor({ state: 'detached', timeout: 10000 });
  // The function runs in the browser and cannot see this file's constants, so PARENT is passed in.
  // It is polled until the count reads "2 replies"; a row or count not drawn yet gives undefined
  // and the polling goes on instead of throwing.
  await page.waitForFunction(
    (parent) =>
      [...document.querySelectorAll('[data-testid^="message-row-"]')]
        .find((row) => row.textContent.includes(parent))
        ?.querySelector('[data-testid^="message-replies-"]')?.textContent === '2 replies',
    PARENT,
    { timeout: 10000 },
  );
  await check('back in the conversation');

  // The thread's address, loaded afresh, shows the same thread.
  await page.goto(address, { waitUntil: 'networkidle' });
  const again = page.getByTestId('thread-screen');
  await again.getByText('Count me in').waitFor({ timeout: 30000 });
  await again.getByText(SEEDED_REPLY).waitFor();
  // Matches part of the text, so the parent's box may hold more than the message.
  assert.match(await again.getByTestId('thread-parent').textContent(), new RegExp(PARENT));
  assert.equal(await again.getByTestId('thread-reply-count').textContent(), '2 replies');
  await check('thread reloaded');
  assert.deepEqual(warnings, []);
});
