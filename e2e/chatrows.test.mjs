import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, completeProfile, withSession } from './session.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };
const connections = english('connections');
const common = english('common');
const { errorOccurs, errorTitle } = english('errors');
const DELETE = english('settings').delConfirm;
// Each player starts with the seed's folders: the default one (every conversation, titled
// "All chats") and a hand-picked one with a group and a one-to-one conversation.
const seed = JSON.parse(readFileSync(new URL('../local-backend/chatSeed.json', import.meta.url)));
const ALL_CHATS = connections.__defaultChatFolder__;
const PICKED = seed.folders.find((folder) => folder.chats.length > 0);
const PICKED_GROUP = PICKED.chats.find((chat) => chat.chatType === 'group').chatId;

// A signed-in player on the Chat tab with its folder tabs. Resolves the page, its guard and the
// player's record.
async function openChatTab() {
  let player;
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      seed: completeProfile(preview),
      onPlayer: (user) => (player = user),
    }),
  });
  pages.push(opened.page);
  const { page } = opened;
  await page.getByTestId('tab-Meet').waitFor(SHOWN);
  await closeCompletionPopup(page);
  await page.getByTestId('tab-Chat').click();
  const chat = page.getByTestId('chat-screen');
  await chat.getByRole('tab', { name: PICKED.folderName }).waitFor(SHOWN);
  return { ...opened, chat, player };
}

// The name of the folder tab shown now.
const selectedTab = (chat) =>
  chat
    .locator('[data-testid^="chat-folder-tab-"][aria-selected="true"]')
    .getAttribute('aria-label');

async function rowOnScreen(page, partner) {
  const handle = await page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="conversation-row-${id}"]`)].find((node) => {
        const box = node.getBoundingClientRect();
        // On the shown page once it came to rest, not on one beside it.
        return box.height > 0 && Math.abs(box.left) < 1;
      }),
    partner,
    { timeout: 20000 },
  );
  return handle.asElement();
}

// A pointer drag from (x, y) by dx, in small steps as a finger or a mouse moves.
async function drag(page, x, y, dx) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x + (dx * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

// The element's box once it stays put: the list moves while the strip above it fills.
async function settledBox(page, element) {
  let last = await element.boundingBox();
  for (let tries = 0; tries < 50; tries += 1) {
    await page.waitForTimeout(150);
    const box = await element.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error('The element keeps moving');
}

async function dragRow(page, partner, dx) {
  const row = await rowOnScreen(page, partner);
  await row.scrollIntoViewIfNeeded();
  const box = await settledBox(page, row);
  await drag(page, box.x + box.width * 0.7, box.y + box.height / 2, dx);
  return row;
}

// The delete button behind a row: the swipeable draws it beside the row, not inside it.
async function deleteButtonOf(row) {
  const handle = await row.evaluateHandle((node) => {
    let scope = node;
    while (scope && !scope.querySelector('[data-testid="conversation-row-delete"]')) {
      scope = scope.parentElement;
    }
    return scope?.querySelector('[data-testid="conversation-row-delete"]');
  });
  return handle.asElement();
}

// Whether a press at the delete button's place reaches it, that is, the row uncovers it.
async function isUncovered(row) {
  const button = await deleteButtonOf(row);
  if (!button) return false;
  return button.evaluate((node) => {
    const box = node.getBoundingClientRect();
    if (box.width === 0) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return Boolean(hit && node.contains(hit));
  });
}

async function waitUncovered(page, row, uncovered) {
  const deadline = Date.now() + 5000;
  while (Date.now() < deadline) {
    if ((await isUncovered(row)) === uncovered) return;
    await page.waitForTimeout(100);
  }
  assert.equal(await isUncovered(row), uncovered, `delete button uncovered: ${!uncovered}`);
}

const alertTexts = async (page) => {
  const alert = page.getByTestId('alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  return {
    alert,
    title: await page.getByTestId('alert-title').innerText(),
    message: await page
      .getByTestId('alert-message')
      .innerText()
      .catch(() => ''),
  };
};

const rowGone = (page, partner) =>
  page.waitForFunction(
    (id) => !document.querySelector(`[data-testid="conversation-row-${id}"]`),
    partner,
    { timeout: 10000 },
  );

test('a sideways drag on a row uncovers Delete and keeps the tab; outside the rows it turns the tab', async () => {
  const { page, check, chat } = await openChatTab();
  assert.equal(await selectedTab(chat), ALL_CHATS);
  await check('Chat tab');

  const row = await dragRow(page, 'player-02', -160);
  await waitUncovered(page, row, true);
  assert.equal(await selectedTab(chat), ALL_CHATS);
  // The release of the drag is no press on the row.
  assert.equal(await page.getByTestId('conversation-screen').count(), 0);
  await check('row swiped open');

  // Cancel in the dialog closes the row and keeps the conversation.
  await (await deleteButtonOf(row)).click();
  const asked = await alertTexts(page);
  assert.equal(asked.title, connections.deleteConversation);
  assert.equal(asked.message, connections.deleteConversationBody);
  await check('delete dialog');
  await asked.alert.getByRole('button', { name: common.cancel }).click();
  await waitUncovered(page, row, false);
  assert.ok((await page.locator('[data-testid="conversation-row-player-02"]').count()) > 0);

  // On the second tab a drag to the right on a row, which would turn back to the first tab
  // anywhere else, closes the row and keeps the tab.
  await chat.getByRole('tab', { name: PICKED.folderName }).click();
  const groupRow = await rowOnScreen(page, PICKED_GROUP);
  const groupBox = await settledBox(page, groupRow);
  await drag(page, groupBox.x + groupBox.width * 0.7, groupBox.y + groupBox.height / 2, -160);
  await waitUncovered(page, groupRow, true);
  assert.equal(await selectedTab(chat), PICKED.folderName);
  await drag(page, groupBox.x + groupBox.width * 0.3, groupBox.y + groupBox.height / 2, 160);
  await waitUncovered(page, groupRow, false);
  assert.equal(await selectedTab(chat), PICKED.folderName);

  // Below the rows the page itself takes the swipe: back to the first tab.
  const shownPage = await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid^="chat-folder-page-"]')].find((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && Math.abs(box.left) < 1;
    }),
  );
  const pageBox = await settledBox(page, shownPage.asElement());
  await drag(page, pageBox.x + pageBox.width * 0.3, pageBox.y + pageBox.height - 40, 200);
  await page.waitForFunction(
    (title) =>
      document
        .querySelector('[data-testid^="chat-folder-tab-"][aria-selected="true"]')
        ?.getAttribute('aria-label') === title,
    ALL_CHATS,
    { timeout: 5000 },
  );
  await check('first tab again');
});

test('a confirmed delete drops the row and the friendship', async () => {
  const { page, check, player } = await openChatTab();
  const row = await dragRow(page, 'player-02', -160);
  await waitUncovered(page, row, true);
  await (await deleteButtonOf(row)).click();
  const asked = await alertTexts(page);
  assert.equal(asked.title, connections.deleteConversation);
  await asked.alert.getByRole('button', { name: DELETE }).click();
  await rowGone(page, 'player-02');
  await check('after the delete');
  assert.equal(preview.backend.matching.areFriends(player._id, 'player-02'), false);
  assert.equal(
    preview.backend.requests
      .of('DELETE', '/user/friends/player-02')
      .map((r) => r.status)
      .join(),
    '200',
  );
  // The chat service no longer lists it either.
  await page.reload();
  await page.getByTestId('chat-screen').waitFor(SHOWN);
  await rowOnScreen(page, 'player-01');
  assert.equal(await page.locator('[data-testid="conversation-row-player-02"]').count(), 0);
  await check('after a reload');
});

test('a delete the backend refuses is told and the row stays; a refused chat-service delete shows the error dialog', async () => {
  const { page, check } = await openChatTab();
  preview.backend.faults.set('DELETE /user/friends/', { count: 1, status: 500 });
  const row = await dragRow(page, 'player-05', -160);
  await waitUncovered(page, row, true);
  await (await deleteButtonOf(row)).click();
  const asked = await alertTexts(page);
  await asked.alert.getByRole('button', { name: DELETE }).click();
  await page.getByText(errorOccurs).first().waitFor(SHOWN);
  await waitUncovered(page, row, false);
  assert.ok((await page.locator('[data-testid="conversation-row-player-05"]').count()) > 0);
  // The refused answer is the one failure the page reports, as a response and a console line.
  await check('after a refused delete', {
    expect: [/500 .*\/user\/friends\/player-05/],
    allow: [/status of 500/],
  });

  // The backend agrees this time; the chat service then refuses: the row has gone already and
  // the dialog says that something went wrong.
  await page.evaluate(() => window.QUILLMOR_CHAT_STAND_IN.failNext('deleteConversation'));
  const again = await dragRow(page, 'player-05', -160);
  await waitUncovered(page, again, true);
  await (await deleteButtonOf(again)).click();
  await (await alertTexts(page)).alert.getByRole('button', { name: DELETE }).click();
  const failed = await alertTexts(page);
  assert.equal(failed.title, errorTitle);
  assert.equal(failed.message, errorOccurs);
  await check('error dialog');
  await failed.alert.getByRole('button').click();
  await page.getByTestId('alert').waitFor({ state: 'detached', timeout: 5000 });
  await rowGone(page, 'player-05');
  await check('after the refused chat-service delete');
});
