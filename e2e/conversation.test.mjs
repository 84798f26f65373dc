import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

let preview;
let browser;
previewForFile((started) => ({ preview, browser } = started));

// Skips suggested players until one the player already chats with shows "send message".
async function cardWithConversation(page) {
  for (let skips = 0; skips < 15; skips += 1) {
    const view = page.locator('[data-testid^="user-profile-player-"]').first();
    await view.waitFor({ state: 'visible', timeout: 20000 });
    const id = (await view.getAttribute('data-testid')).replace('user-profile-', '');
    if (await view.getByTestId('profile-action-send').isVisible()) return id;
    await page.getByTestId('profile-action-skip').click();
    await page.getByTestId(`user-profile-${id}`).waitFor({ state: 'detached', timeout: 10000 });
  }
  throw new Error('no suggested player with a conversation');
}

test('"send message" on a card opens the conversation, which shows and sends messages', async () => {
  const { page, errors } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {}),
  });
  await closeCompletionPopup(page);
  const partner = await cardWithConversation(page);
  await page.getByTestId(`user-profile-${partner}`).getByTestId('profile-action-send').click();

  const conversation = page.getByTestId('conversation-screen');
  await conversation.waitFor({ state: 'visible', timeout: 20000 });
  await conversation.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  assert.notEqual(await conversation.getByTestId('conversation-title').textContent(), '');

  const input = conversation.getByTestId('compose-input');
  await input.click();
  await input.fill('See you at eight');
  await conversation.getByTestId('compose-send').click();
  await conversation.getByText('See you at eight').waitFor({ state: 'visible', timeout: 10000 });

  await conversation.getByTestId('conversation-back').click();
  await conversation.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});
