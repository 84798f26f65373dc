/*
 * Follows one new player with a known user name through the places where the chat could fall back
 * to a raw id: a mention, a group's member list and the group's row in the chat list. It is a
 * single walk in which each stage starts from the screen the last one left, so the steps can't be
 * reordered. At each stage the name must be shown and the id must be absent from the page's
 * visible text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

// A seeded group the new player is a member of.
const GROUP = 'game_chat_g-valorant';
/**
 * Goes unescaped into a regular expression further down, so keep it free of characters with a
 * special meaning there.
 */
const NAME = 'RaidLeader';

// Whether the page shows the player's id anywhere.
const showsId = (page, id) => page.evaluate((uid) => document.body.innerText.includes(uid), id);

test('the player’s user name, never their id, in a group preview, the member list and a mention', async () => {
  let player;
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { username: NAME, onPlayer: (user) => (player = user) }),
  });
  pages.push(page);
  await closeCompletionPopup(page);
  await page.getByTestId('tab-Chat').click();
  const chats = page.getByTestId('chat-screen');

  // The seeded mention of the player, in the row and in the bubble.
  const mentionRow = chats.getByTestId('conversation-row-player-01');
  await mentionRow.waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(
    await mentionRow.getByTestId('conversation-row-last').textContent(),
    `See you in the lobby @${NAME}`,
  );
  await mentionRow.getByTestId('conversation-row-text').click();
  const conversation = page.getByTestId('conversation-screen');
  await conversation
    .getByTestId('text-bubble')
    .filter({ hasText: 'See you in the lobby' })
    .filter({ hasText: `@${NAME}` })
    .waitFor({ timeout: 20000 });
  // Reads rendered text and not attributes, so test ids that contain the player's id, such as the
  // member row's, don't count.
  assert.equal(await showsId(page, player._id), false);
  await check('mention');
  await conversation.getByTestId('conversation-back').click();
  // The group opened next has the same test id, so the old screen must be gone before that id is
  // looked up again.
  await conversation.waitFor({ state: 'detached', timeout: 10000 });

  // The player's own line in a group: the group's row names its sender.
  await chats.getByTestId(`conversation-row-${GROUP}`).getByTestId('conversation-row-text').click();
  const group = page.getByTestId('conversation-screen');
  await group.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  const input = group.getByTestId('compose-input');
  await input.click();
  // This message makes the player the group's latest sender, which the row's sender label is
  // checked against at the end.
  await input.fill('Queue up at eight');
  await group.getByTestId('compose-send').click();
  await group.getByText('Queue up at eight').waitFor({ timeout: 10000 });

  // The member list.
  await group.getByTestId('conversation-menu').click();
  const details = page.getByTestId('group-details-screen');
  await details.waitFor({ state: 'visible', timeout: 20000 });
  await details.getByTestId('chat-details-action-1').click();
  const members = page.getByTestId('group-members-screen');
  const own = members.getByTestId(`profile-search-result-${player._id}`);
  await own.waitFor({ state: 'visible', timeout: 20000 });
  // Anchored at the start only: the name must come first, while other text in the row may follow
  // it.
  assert.match(await own.textContent(), new RegExp(`^${NAME}`));
  assert.equal(await showsId(page, player._id), false);
  await check('member list');

  // Goes back one screen at a time, from members to details to the group to the chat list.
  await members.getByTestId('chat-details-back').click();
  await details.getByTestId('chat-details-back').click();
  await group.getByTestId('conversation-back').click();
  const row = chats.getByTestId(`conversation-row-${GROUP}`);
  // Waits for the new message in the row first, so that the sender read next belongs to it and not
  // to an earlier message.
  await page.waitForFunction(
    (guid) =>
      document
        .querySelector(
          `[data-testid="conversation-row-${guid}"] [data-testid="conversation-row-last"]`,
        )
        ?.textContent?.includes('Queue up at eight'),
    GROUP,
    { timeout: 10000 },
  );
  // The label carries a colon, as in "RaidLeader:", and textContent keeps surrounding white space,
  // hence the trim.
  assert.equal((await row.getByTestId('conversation-row-sender').textContent()).trim(), `${NAME}:`);
  assert.equal(await showsId(page, player._id), false);
  await check('group preview');
});
