import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

// The composer's box as the player sees it: after a send, a mention pick and an edit, the field
// holds exactly the text the composer will send.

let preview;
let browser;
/**
 * The parentheses around the assignment are needed: a brace straight after the arrow would open a
 * function body, and the outer variables would stay unset.
 */
const pages = previewForFile((started) => ({ preview, browser } = started));

const PARTNER = 'player-02';
/**
 * Used both ways in the edit test: the title must appear when editing starts and be gone after the
 * save.
 */
const EDIT_TITLE = english('chat').editMessage;

// Opens the conversation with a seeded partner from the Chat tab.
async function openConversation() {
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {}),
  });
  const { page } = opened;
  // No test here closes its page; the page goes on the list that previewForFile returned instead.
  pages.push(page);
  await page.getByTestId('tab-Meet').waitFor({ state: 'visible', timeout: 20000 });
  // This comes before the tab click, since a popup lying over the tabs would catch it.
  await closeCompletionPopup(page);
  await page.getByTestId('tab-Chat').click();
  const row = page.getByTestId(`conversation-row-${PARTNER}`);
  await row.waitFor({ state: 'visible', timeout: 20000 });
  await row.getByTestId('conversation-row-text').click();
  const conversation = page.getByTestId('conversation-screen');
  await conversation.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  const input = conversation.getByTestId('compose-input');
  await input.click();
  return { ...opened, conversation, input };
}

// The texts of the conversation's text bubbles, oldest first.
const bubbleTexts = (conversation) =>
  conversation.getByTestId('text-bubble').evaluateAll((nodes) => nodes.map((n) => n.textContent));

const lastMessage = (page) =>
  page.evaluate(() => window.QUILLMOR_CHAT_STAND_IN.snapshot().lastMessage);

// Waits until the stand-in holds a last message of this text, and returns it.
async function sentText(page, text) {
  // The text must match in full, and the optional chaining covers a conversation that has no last
  // message yet. The wait throws after ten seconds.
  await page.waitForFunction(
    (expected) => window.QUILLMOR_CHAT_STAND_IN.snapshot().lastMessage?.text === expected,
    text,
    { timeout: 10000 },
  );
  return lastMessage(page);
}

// The field's selection, as the browser holds it.
const caret = (input) => input.evaluate((node) => [node.selectionStart, node.selectionEnd]);

test('a sent text leaves the box empty', async () => {
  const { page, check, conversation, input } = await openConversation();

  // Typed key by key rather than filled in one step, so the field has to handle each key as it
  // would for a player.
  await input.pressSequentially('Ranked tonight?');
  assert.equal(await input.inputValue(), 'Ranked tonight?');
  await conversation.getByTestId('compose-send').click();
  await sentText(page, 'Ranked tonight?');
  await conversation.getByText('Ranked tonight?').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await input.inputValue(), '');
  // The field's emptiness shows in the bar too: the microphone is back in place of send.
  await conversation.getByTestId('compose-microphone').waitFor({ state: 'visible' });
  await check('after a send');

  // Typing after the send starts from an empty box.
  await input.click();
  await input.pressSequentially('gg');
  // Text left over from the send would show here as "Ranked tonight?gg".
  assert.equal(await input.inputValue(), 'gg');
  await check('end');
});

test('typing in the middle of the text keeps the caret where the player types', async () => {
  const { check, input } = await openConversation();

  await input.pressSequentially('see you');
  await input.press('Home');
  // If the caret jumped to the end after a key, "o" would land in front and the rest behind,
  // giving "osee youk " instead of "ok see you".
  await input.pressSequentially('ok ');
  assert.equal(await input.inputValue(), 'ok see you');
  assert.deepEqual(await caret(input), [3, 3]);
  await check('end');
});

test('a picked mention shows in the box as it goes out', async () => {
  const { page, check, conversation, input } = await openConversation();

  // The part after the @ is enough to bring up player-01, whose name starts with "Sha".
  await input.pressSequentially('gg @Sha');
  const suggestion = page.getByTestId('suggestion-player-01');
  await suggestion.getByText('ShadowHunter').waitFor({ state: 'visible', timeout: 10000 });
  await suggestion.click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="compose-input"]')?.value === 'gg @ShadowHunter ',
    null,
    { timeout: 5000 },
  );
  assert.equal(await input.inputValue(), 'gg @ShadowHunter ');
  assert.equal(await page.getByTestId('suggestion-list').count(), 0);
  // The caret stands after the mention and its space: typing goes on from there.
  assert.deepEqual(await caret(input), [17, 17]);
  await check('after the pick');

  await input.pressSequentially('wp');
  assert.equal(await input.inputValue(), 'gg @ShadowHunter wp');
  await conversation.getByTestId('compose-send').click();
  const sent = await sentText(page, 'gg <@uid:player-01> wp');
  assert.deepEqual(
    sent.mentionedUsers.map((user) => user.uid),
    ['player-01'],
  );
  assert.equal(await input.inputValue(), '');
  await conversation
    .getByTestId('text-bubble')
    .filter({ hasText: 'gg @ShadowHunter wp' })
    .waitFor({ state: 'visible', timeout: 10000 });
  await check('end');
});

test('a mention picked inside the text leaves the caret after it', async () => {
  const { page, check, conversation, input } = await openConversation();

  await input.pressSequentially('gg later');
  await input.press('Home');
  // Three steps right from the start put the caret just before "later".
  for (let i = 0; i < 'gg '.length; i += 1) await input.press('ArrowRight');
  await input.pressSequentially('@Sha');
  assert.equal(await input.inputValue(), 'gg @Shalater');
  const suggestion = page.getByTestId('suggestion-player-01');
  await suggestion.getByText('ShadowHunter').waitFor({ state: 'visible', timeout: 10000 });
  await suggestion.click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="compose-input"]')?.value === 'gg @ShadowHunter later',
    null,
    { timeout: 5000 },
  );
  assert.deepEqual(await caret(input), [17, 17]);

  await input.pressSequentially('wp ');
  assert.equal(await input.inputValue(), 'gg @ShadowHunter wp later');
  await conversation.getByTestId('compose-send').click();
  await sentText(page, 'gg <@uid:player-01> wp later');
  assert.equal(await input.inputValue(), '');
  await check('end');
});

test('editing a message fills the box with its text and saves the change', async () => {
  const { page, check, conversation, input } = await openConversation();

  await input.pressSequentially('nice play!');
  await conversation.getByTestId('compose-send').click();
  // Kept for its id, which later proves that the edit changed this message and did not send a
  // second one.
  const sent = await sentText(page, 'nice play!');
  assert.equal(await input.inputValue(), '');

  // The player's own bubble offers editing on a long press.
  const bubble = conversation.getByTestId('text-bubble').filter({ hasText: 'nice play!' });
  await bubble.waitFor({ state: 'visible', timeout: 10000 });
  // The box exists only for a visible element, hence the wait before it.
  const box = await bubble.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms; an ordinary click would release at once and not count as a
  // long press.
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByTestId('message-option-edit').click({ timeout: 5000 });

  await conversation
    .getByText(EDIT_TITLE, { exact: true })
    .waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="compose-input"]')?.value === 'nice play!',
    null,
    { timeout: 5000 },
  );
  assert.equal(await input.inputValue(), 'nice play!');
  // The options sheet is gone and the field has taken the focus by itself.
  await page.getByTestId('message-option-edit').waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'compose-input',
    null,
    { timeout: 5000 },
  );
  // "nice play!" has 10 characters, so the caret is at the end and the Backspace presses below
  // remove "play!".
  assert.deepEqual(await caret(input), [10, 10]);
  await check('editing');

  // One word changed: "play" becomes "shot".
  for (let i = 0; i < 'play!'.length; i += 1) await input.press('Backspace');
  await input.pressSequentially('shot!');
  assert.equal(await input.inputValue(), 'nice shot!');
  await conversation.getByTestId('compose-send').click();

  await page.waitForFunction(
    (id) => {
      const last = window.QUILLMOR_CHAT_STAND_IN.snapshot().lastMessage;
      // Same id, new text and an edit time together mean the stored message was changed in place.
      return last?.id === id && last.text === 'nice shot!' && last.editedAt !== undefined;
    },
    sent.id,
    { timeout: 10000 },
  );
  // The edited mark belongs to the row around the bubble, so the row is found through the bubble
  // it contains.
  const row = conversation
    .locator('[data-testid^="message-row-"]')
    .filter({ has: page.getByTestId('text-bubble').filter({ hasText: 'nice shot!' }) });
  await row.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(
    await row
      .getByTestId('message-status')
      .getByText(/edited/i)
      .count(),
    1,
  );
  assert.equal(await input.inputValue(), '');
  assert.equal(await conversation.getByText(EDIT_TITLE, { exact: true }).count(), 0);
  const texts = await bubbleTexts(conversation);
  // One bubble with the new text and none with the old one: the edit replaced the bubble and added
  // none.
  assert.equal(texts.filter((text) => text === 'nice shot!').length, 1);
  assert.equal(texts.filter((text) => text === 'nice play!').length, 0);
  await check('end');
});
