import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

async function open(options = {}) {
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, options),
    ...options,
  });
  pages.push(opened.page);
  await opened.page.getByTestId('tab-Meet').waitFor({ state: 'visible', timeout: 20000 });
  await closeCompletionPopup(opened.page);
  return opened;
}

async function openChatTab(page) {
  await page.getByTestId('tab-Chat').click();
  const chat = page.getByTestId('chat-screen');
  await chat.waitFor({ state: 'visible', timeout: 20000 });
  return chat;
}

// The partner ids of the shown rows, top to bottom (the list places rows itself, so the
// order on screen is read from their positions).
const rowOrder = (scope) =>
  scope.evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="conversation-row-"]')]
      .map((node) => ({
        id: node.getAttribute('data-testid').replace('conversation-row-', ''),
        top: node.getBoundingClientRect().top,
        visible: node.getBoundingClientRect().height > 0,
      }))
      .filter(
        (row) =>
          row.visible &&
          !['body', 'avatar', 'status', 'text', 'time', 'badge', 'sender', 'last', 'delete',
            'deleting', 'decline', 'accept'].includes(row.id),
      )
      .sort((a, b) => a.top - b.top)
      .map((row) => row.id),
  );

const standIn = (page, method, ...args) =>
  page.evaluate(
    ([name, values]) => window.QUILLMOR_CHAT_STAND_IN[name](...values),
    [method, args],
  );

test('a sent message moves its conversation to the top; a reply gives it an unread count', async () => {
  const { page, errors } = await open();
  const chat = await openChatTab(page);
  const row = chat.getByTestId('conversation-row-player-02');
  await row.waitFor({ state: 'visible', timeout: 20000 });
  assert.notEqual((await rowOrder(chat))[0], 'player-02');

  await row.getByTestId('conversation-row-text').click();
  const conversation = page.getByTestId('conversation-screen');
  try {
    await conversation.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  } catch (e) {
    await page.screenshot({ path: '/tmp/chattab-tmp/shot.png' });
    console.log(JSON.stringify(errors));
    throw e;
  }
  const input = conversation.getByTestId('compose-input');
  await input.click();
  await input.pressSequentially('gg @Shadow');
  const suggestion = page.locator('[data-testid^="suggestion-"]').filter({ hasText: 'ShadowHunter' });
  await suggestion.first().click({ timeout: 10000 });
  await input.pressSequentially('see you');
  await conversation.getByTestId('compose-send').click();
  await conversation.getByText('see you', { exact: false }).first().waitFor({ timeout: 10000 });

  await conversation.getByTestId('compose-stickers').click();
  const sticker = page.locator('[data-testid^="sticker-"]:not([data-testid^="sticker-set-"])');
  await sticker.first().click({ timeout: 10000 });
  await page.waitForFunction(
    () => window.QUILLMOR_CHAT_STAND_IN.snapshot().lastMessage?.type === 'extension_sticker',
    null,
    { timeout: 10000 },
  );
  const sentText = await page.evaluate(
    () =>
      window.QUILLMOR_CHAT_STAND_IN.snapshot()
        .lastMessage,
  );
  assert.equal(sentText.receiverId, 'player-02');

  await conversation.getByTestId('conversation-back').click();
  await conversation.waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(
    () => {
      const rows = [...document.querySelectorAll('[data-testid="conversation-row-player-02"]')];
      return rows.length === 1;
    },
    null,
    { timeout: 10000 },
  );
  await assert.doesNotReject(async () => {
    for (let tries = 0; tries < 50; tries += 1) {
      if ((await rowOrder(chat))[0] === 'player-02') return;
      await page.waitForTimeout(100);
    }
    throw new Error(`player-02 is not first: ${await rowOrder(chat)}`);
  });
  assert.equal(await row.getByTestId('conversation-row-badge').count(), 0);

  await standIn(page, 'partnerWrites', { from: 'player-02', text: 'nice one' });
  await row.getByTestId('conversation-row-badge').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await row.getByTestId('conversation-row-badge').textContent(), '1');
  assert.deepEqual(errors, []);
});
