import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

// Players the chat seed gives a conversation with the signed-in player: their cards offer
// "send message" instead of skip and add friend.
const chatPartners = JSON.parse(
  readFileSync(new URL('../local-backend/chatSeed.json', import.meta.url), 'utf8'),
)
  .conversations.filter((conversation) => conversation.type !== 'group')
  .map((conversation) => conversation.with);

let preview;
let browser;
previewForFile((started) => ({ preview, browser } = started));

// The id of the player whose card is shown.
async function shownPlayer(page) {
  const view = page.locator('[data-testid^="user-profile-"][data-testid*="player-"]').first();
  await view.waitFor({ state: 'visible', timeout: 20000 });
  const id = await view.getAttribute('data-testid');
  return id.replace('user-profile-', '');
}

test('the Meet tab shows a suggested player, and a skip shows the next one', async () => {
  let player;
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      seed: (user) => {
        user.skippedMatches = [...chatPartners];
        player = user;
      },
    }),
  });
  await closeCompletionPopup(page);
  const first = await shownPlayer(page);
  const card = page.getByTestId(`user-profile-${first}`);
  await card.getByTestId('user-profile-avatar').waitFor({ state: 'visible' });

  await page.getByTestId('profile-action-skip').click();
  await page.getByTestId(`user-profile-${first}`).waitFor({ state: 'detached', timeout: 10000 });
  const second = await shownPlayer(page);
  assert.notEqual(second, first);

  const skips = preview.backend.requests.of('POST', '/matching/skip-match');
  assert.equal(skips.length, 1);
  assert.equal(skips[0].status, 200);
  const stored = preview.backend.sessions.users().find((user) => user._id === player._id);
  assert.ok(stored.skippedMatches.includes(first));
  await check();
  await page.context().close();
});

test('Add friend sends the first message as a request; Next match shows the following player', async () => {
  let player;
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      seed: (user) => {
        user.skippedMatches = [...chatPartners];
        player = user;
      },
    }),
  });
  await closeCompletionPopup(page);
  const first = await shownPlayer(page);
  await page.getByTestId('profile-action-add').click();
  const sheet = page.getByTestId('compose-chat-modal');
  await sheet.waitFor({ state: 'visible', timeout: 10000 });
  const input = sheet.getByTestId('compose-input');
  // The sheet offers one of the ice-breakers, in words; the player writes their own line instead.
  const chat = english('chat');
  const icebreakers = Object.keys(chat)
    .filter((key) => /^icebreaker\d+$/.test(key))
    .map((key) => chat[key]);
  assert.ok(icebreakers.includes(await input.inputValue()), await input.inputValue());
  await check('first-message sheet');
  await input.click();
  await input.fill('Up for a raid tonight?');
  await sheet.getByTestId('compose-send').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });

  await page
    .getByTestId('profile-actions-requestSent')
    .waitFor({ state: 'visible', timeout: 10000 });
  const sent = preview.backend.matching.requests.filter(
    (request) => request.senderId === player._id && request.receiverId === first,
  );
  assert.equal(sent.length, 1);
  assert.equal(sent[0].message, 'Up for a raid tonight?');
  await page.getByTestId('profile-action-cancel').waitFor({ state: 'visible' });

  await page.getByTestId('profile-action-next').click();
  await page.getByTestId(`user-profile-${first}`).waitFor({ state: 'detached', timeout: 10000 });
  assert.notEqual(await shownPlayer(page), first);
  await check();
  await page.context().close();
});

test('with nobody matching the empty state shows, and its button opens the filter sheet', async () => {
  const everyone = preview.backend.users.players.map((p) => p._id);
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      seed: (user) => {
        user.skippedMatches = [...everyone];
      },
    }),
  });
  await page.getByTestId('matches-empty').waitFor({ state: 'visible', timeout: 20000 });
  await closeCompletionPopup(page);
  await page.getByText('Expand filters').click();
  await page.getByTestId('matches-modal').waitFor({ state: 'visible' });
  await page.getByTestId('matches-modal-close').click();
  await page.getByTestId('matches-modal').waitFor({ state: 'detached' });
  await check();
  await page.context().close();
});
