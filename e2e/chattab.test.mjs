/*
 * Exercises the Chat tab as a whole: the order of conversations and their unread counts, folders,
 * a failed log-in with its retry, a dropped connection, calls and threads. The tests act on the
 * page as a player would and use the chat service object on window to play the other side, such as
 * a partner who writes or calls. That object's snapshot also shows what reached the service,
 * beyond what the screen says. Each test opens its own page, while the preview and browser are
 * shared.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { checkScreen } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

/**
 * Folder names and conversation ids are taken from the seed, so the expectations follow when it
 * changes.
 */
const seed = JSON.parse(
  readFileSync(new URL('../local-backend/chatSeed.json', import.meta.url), 'utf8'),
);

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

/**
 * The options go to both withSession and openPage. A caller's own beforeLoad replaces the default
 * one because it is spread last, so such a caller has to run withSession itself, as the refused
 * log-in test does.
 */
async function open(options = {}) {
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, options),
    ...options,
  });
  pages.push(opened.page);
  // The popup is dealt with once the tabs are up, and before a test starts to click.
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
          ![
            'body',
            'avatar',
            'status',
            'text',
            'time',
            'badge',
            'sender',
            'last',
            'delete',
            'deleting',
            'decline',
            'accept',
          ].includes(row.id),
      )
      .sort((a, b) => a.top - b.top)
      .map((row) => row.id),
  );

/**
 * Calls a method of the chat service inside the page and resolves its result. evaluate passes a
 * single argument, so the name and the values travel together in one array; they must be
 * serializable.
 */
const standIn = (page, method, ...args) =>
  page.evaluate(([name, values]) => window.QUILLMOR_CHAT_STAND_IN[name](...values), [method, args]);

test('a sent message moves its conversation to the top; a reply gives it an unread count', async () => {
  const { page, check } = await open();
  const chat = await openChatTab(page);
  const row = chat.getByTestId('conversation-row-player-02');
  await row.waitFor({ state: 'visible', timeout: 20000 });
  // If the conversation were first already, finding it on top later would prove nothing.
  assert.notEqual((await rowOrder(chat))[0], 'player-02');

  await row.getByTestId('conversation-row-text').click();
  const conversation = page.getByTestId('conversation-screen');
  await conversation.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  const input = conversation.getByTestId('compose-input');
  await input.click();
  await input.pressSequentially('gg @Shadow');
  const suggestion = page
    .locator('[data-testid^="suggestion-"]')
    .filter({ hasText: 'ShadowHunter' });
  await suggestion.first().click({ timeout: 10000 });
  // Typing adds to the input, where fill would replace its content together with the mention just
  // picked.
  await input.pressSequentially('see you');
  await conversation.getByTestId('compose-send').click();
  await conversation.getByText('see you', { exact: false }).first().waitFor({ timeout: 10000 });

  await conversation.getByTestId('compose-stickers').click();
  // Sticker sets share the "sticker-" prefix, so they are excluded; otherwise the first match
  // could be a set instead of a sticker.
  const sticker = page.locator('[data-testid^="sticker-"]:not([data-testid^="sticker-set-"])');
  await sticker.first().click({ timeout: 10000 });
  // The text message was sent just before, so the snapshot is read only after the sticker has
  // become the last message.
  await page.waitForFunction(
    () => window.QUILLMOR_CHAT_STAND_IN.snapshot().lastMessage?.type === 'extension_sticker',
    null,
    { timeout: 10000 },
  );
  const sent = await page.evaluate(() => window.QUILLMOR_CHAT_STAND_IN.snapshot().lastMessage);
  assert.equal(sent.receiverId, 'player-02');

  await conversation.getByTestId('conversation-back').click();
  await conversation.waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForFunction(
    () => {
      // Counts across the whole document: a move that left a second row behind for the same
      // partner would never get down to one.
      const rows = [...document.querySelectorAll('[data-testid="conversation-row-player-02"]')];
      return rows.length === 1;
    },
    null,
    { timeout: 10000 },
  );
  // The move may take a moment, so the order is polled up to 50 times with 100 ms between tries,
  // about five seconds. The final error carries the actual order, which a plain timeout wouldn't
  // show.
  await assert.doesNotReject(async () => {
    for (let tries = 0; tries < 50; tries += 1) {
      if ((await rowOrder(chat))[0] === 'player-02') return;
      await page.waitForTimeout(100);
    }
    throw new Error(`player-02 is not first: ${await rowOrder(chat)}`);
  });
  // The player's own messages must not count as unread. With no badge here, the "1" below can come
  // only from the partner's reply.
  assert.equal(await row.getByTestId('conversation-row-badge').count(), 0);

  await standIn(page, 'partnerWrites', { from: 'player-02', text: 'nice one' });
  await row.getByTestId('conversation-row-badge').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await row.getByTestId('conversation-row-badge').textContent(), '1');
  await check();
});

/**
 * Starts from the Chat tab and ends on the folders screen. Each call also runs the screen check,
 * so a test that opens the folders twice has them checked twice.
 */
async function openFolders(page) {
  await page.getByTestId('chat-folder-menu').click({ timeout: 20000 });
  await page.getByTestId('conversation-action-3').click();
  const folders = page.getByTestId('folders-screen');
  await folders.waitFor({ state: 'visible', timeout: 20000 });
  await checkScreen(page, 'chat folders');
  return folders;
}

/**
 * The names of the rows whose test id starts with the prefix, from top to bottom. Sorting by
 * position makes a reorder count as the player sees it, whatever the order in the document; rows
 * without height are left out.
 */
const folderRowNames = (page, prefix) =>
  page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)]
        .filter((node) => node.getBoundingClientRect().height > 0)
        .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
        // The row's first text is the name; the icon after it is a glyph of its own.
        .map((node) => node.querySelector('[dir="auto"]')?.textContent),
    prefix,
  );

// The ids of the rows on the shown tab page (the other tabs' pages lie beside it), in a text.
const shownRowIds = (page, expected) =>
  page.waitForFunction(
    (wanted) => {
      // A row's left edge must lie inside the window: pages beside the shown one start below zero
      // or at the window's width and beyond. The pattern then drops parts of a row, such as "text"
      // or "badge", which share the prefix.
      const ids = [...document.querySelectorAll('[data-testid^="conversation-row-"]')]
        .filter((node) => {
          const box = node.getBoundingClientRect();
          return box.width > 0 && box.left >= 0 && box.left < window.innerWidth;
        })
        .map((node) => node.getAttribute('data-testid').replace('conversation-row-', ''))
        .filter((id) => /^(player-|game_chat_|quillmor_)/.test(id))
        .sort();
      // Both sides are sorted, so order doesn't matter: player-05 and player-01 become
      // "player-01,player-05". A missing, extra or repeated row makes the texts differ and the
      // wait run out.
      return ids.join() === wanted;
    },
    [...expected].sort().join(),
    { timeout: 15000 },
  );

test('a hand-picked folder lists exactly its conversations; a new folder order holds after a reload', async () => {
  const { page, check } = await open();
  const chatTab = await openChatTab(page);
  // Each player starts with the seed's folders; the hand-picked one lists what it holds.
  const seeded = seed.folders.find((folder) => folder.chats.length > 0);
  await chatTab.getByRole('tab', { name: seeded.folderName }).click({ timeout: 20000 });
  await shownRowIds(
    page,
    seeded.chats.map((chat) => chat.chatId),
  );
  let folders = await openFolders(page);
  assert.deepEqual(await folderRowNames(page, 'folder-row-'), ['All chats', seeded.folderName]);
  await folders.getByTestId('folders-create').click();
  const editor = page.getByTestId('folder-editor');
  await editor.waitFor({ state: 'visible', timeout: 20000 });
  // A folder without a name can't be saved.
  assert.equal(await editor.getByTestId('folder-save').isEnabled(), false);
  // The spaces around the name test the trimming: the list below must show exactly "Squad".
  await editor.getByTestId('folder-name').fill('  Squad  ');
  await editor.getByTestId('folder-type-allChats').click();
  const picker = page.getByTestId('select-conversations');
  await picker.getByTestId('profile-search-result-player-01').click({ timeout: 20000 });
  await picker.getByTestId('profile-search-result-player-05').click();
  await picker.getByTestId('picker-select').click();
  await picker.waitFor({ state: 'hidden', timeout: 10000 });
  // The editor shows how many conversations were picked, which tells that the choice arrived
  // before the save.
  await editor.getByText('(2)', { exact: false }).waitFor({ timeout: 10000 });
  await editor.getByTestId('folder-save').click();
  await editor.waitFor({ state: 'detached', timeout: 10000 });

  // Two seeded folders plus the new one.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="folder-row-"]').length === 3,
    null,
    { timeout: 10000 },
  );
  assert.deepEqual(await folderRowNames(page, 'folder-row-'), [
    'All chats',
    seeded.folderName,
    'Squad',
  ]);

  // The folder's conversations are tagged one by one in the background.
  await page.waitForFunction(
    (before) => {
      // Counts conversations with at least one tag. If the seeded folder holds two, the total must
      // reach four. This relies on neither picked conversation being in the seeded folder, since
      // one in both would be counted once.
      const tags = window.QUILLMOR_CHAT_STAND_IN.snapshot().tags;
      return Object.values(tags).filter((list) => list.length > 0).length === before + 2;
    },
    seeded.chats.length,
    { timeout: 15000 },
  );

  await folders.getByTestId('folders-back').click();
  const chat = page.getByTestId('chat-screen');
  await chat.getByRole('tab', { name: 'Squad' }).click({ timeout: 10000 });
  await shownRowIds(page, ['player-01', 'player-05']);

  // Reorder: Squad to the top.
  folders = await openFolders(page);
  await folders.getByTestId('folders-reorder').click();
  const save = folders.getByTestId('folders-save');
  // Nothing has moved yet, so there is nothing to save.
  assert.equal(await save.isEnabled(), false);
  const from = await folders.getByTestId('folder-drag-row-2').boundingBox();
  const to = await folders.getByTestId('folder-drag-row-0').boundingBox();
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The button rests for 600 ms before the first move, which makes this a long press and not a
  // quick swipe.
  await page.waitForTimeout(600);
  for (let step = 1; step <= 10; step += 1) {
    // Moves up in ten equal steps to the top edge of the first row. With rows 60 high at 100 and
    // 220, the drag starts at 250 and covers 220 - 100 + 30 = 150, so it ends at 100, past the
    // middle of the first row.
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + from.height / 2 - ((from.y - to.y + to.height / 2) * step) / 10,
    );
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
  // closest starts at the button itself, so a disabled mark on it or on a wrapper around it keeps
  // the wait going until the new order is noticed.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="folders-save"]')?.closest('[aria-disabled="true"]'),
    null,
    { timeout: 10000 },
  );
  await save.click();
  await page.getByTestId('folder-list').waitFor({ state: 'visible', timeout: 10000 });
  // Compared twice, right after the save and again after the reload, to show that the order was
  // kept and not just drawn.
  const reordered = ['Squad', 'All chats', seeded.folderName];
  assert.deepEqual(await folderRowNames(page, 'folder-row-'), reordered);

  // The folder page keeps its address: a reload opens it again.
  await page.reload();
  await page.getByTestId('folder-list').waitFor({ state: 'visible', timeout: 20000 });
  // The list can be visible before its folders have loaded, so the names are read once all three
  // rows exist.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="folder-row-"]').length === 3,
    null,
    { timeout: 10000 },
  );
  assert.deepEqual(await folderRowNames(page, 'folder-row-'), reordered);
  await check();
});

test('a refused chat log-in shows the failure view; a retry shows the list; a reconnect repeats nothing', async () => {
  const { page, check } = await open({
    beforeLoad: async (target) => {
      // Passing beforeLoad replaces the default in open, so the session is set up here.
      await withSession(preview)(target);
      // The first chat log-in of the page is refused, the retry is not.
      await target.addInitScript(() => {
        let standIn;
        // The service object doesn't exist yet when this script runs. The accessor catches the
        // moment it is assigned to window and arms the failure there, before the code that
        // assigned it can go on to log in.
        Object.defineProperty(window, 'QUILLMOR_CHAT_STAND_IN', {
          configurable: true,
          get: () => standIn,
          set: (value) => {
            standIn = value;
            value.failNext('login');
          },
        });
      });
    },
  });
  const chat = await openChatTab(page);
  await chat.getByText('Chats could not be loaded.').waitFor({ timeout: 20000 });
  // The failure view takes the place of the list, not of the whole screen: search stays within
  // reach.
  assert.equal(await chat.getByTestId('chat-search-button').isVisible(), true);
  await chat.getByText('Retry', { exact: true }).click();
  await chat
    .getByTestId('conversation-row-player-01')
    .waitFor({ state: 'visible', timeout: 20000 });

  const rowIds = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="conversation-row-player-"]')].map((node) =>
        node.getAttribute('data-testid'),
      ),
    );
  const before = await rowIds();
  // A set drops repeats, so equal sizes mean that no conversation is listed twice.
  assert.equal(new Set(before).size, before.length);
  await standIn(page, 'disconnect');
  await standIn(page, 'reconnect');
  // The test expects no change, and that gives no event to wait for, hence a fixed pause for
  // repeated rows to turn up.
  await page.waitForTimeout(500);
  const after = await rowIds();
  assert.equal(new Set(after).size, after.length);
  // Compares which rows there are and leaves their order open.
  assert.deepEqual([...after].sort(), [...before].sort());

  await chat.getByTestId('conversation-row-player-01').getByTestId('conversation-row-text').click();
  const conversation = page.getByTestId('conversation-screen');
  await conversation.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  const messageIds = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="message-row-"]')].map((node) =>
        node.getAttribute('data-testid'),
      ),
    );
  // The baseline must not be taken from an empty list, or messages that load later would look like
  // repeats.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="message-row-"]').length > 0,
    null,
    { timeout: 10000 },
  );
  const shown = await messageIds();
  await standIn(page, 'disconnect');
  // Written while the connection is down, so the message has to be fetched after the reconnect.
  await standIn(page, 'partnerWrites', { from: 'player-01', text: 'missed while away' });
  await standIn(page, 'reconnect');
  await conversation.getByText('missed while away').waitFor({ timeout: 10000 });
  const again = await messageIds();
  assert.equal(new Set(again).size, again.length);
  // Exactly one more than before: with five rows shown earlier, six now. A reload that added the
  // old messages again would give more.
  assert.equal(again.length, shown.length + 1);
  await check();
});

test('an incoming call rings over another screen and declining hides it; a thread counts a new reply', async () => {
  const { page, check } = await open();
  // Leaves the chat on purpose: the call must show up over a screen that has nothing to do with
  // it.
  await page.getByTestId('tab-Profile').click();
  const session = await standIn(page, 'incomingCall', { from: 'player-04', type: 'video' });
  const call = page.getByTestId('incoming-call');
  await call.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await call.getByTestId('incoming-call-caller').textContent(), 'IronHunter');
  await call.getByTestId('incoming-call-decline').click();
  await call.waitFor({ state: 'detached', timeout: 10000 });
  // Hiding the call view is not enough; the service must also have been told. The call is found by
  // the session id that incomingCall returned.
  const status = await page.evaluate(
    (id) => window.QUILLMOR_CHAT_STAND_IN.snapshot().calls.find((c) => c.sessionId === id)?.status,
    session,
  );
  assert.equal(status, 'rejected');

  const chat = await openChatTab(page);
  await chat.getByTestId('conversation-row-player-01').getByTestId('conversation-row-text').click();
  const conversation = page.getByTestId('conversation-screen');
  const replies = conversation.locator('[data-testid^="message-replies-"]').first();
  await replies.waitFor({ state: 'visible', timeout: 20000 });
  // The test id has the form "message-replies-id:42", which gives 42. The "id:" part has to go
  // too, since Number would turn "id:42" into NaN.
  const parentId = Number(
    (await replies.getAttribute('data-testid')).replace('message-replies-id:', ''),
  );
  await replies.click();
  const thread = page.getByTestId('thread-screen');
  await thread.getByText('Nine it is.').waitFor({ timeout: 20000 });
  // One reply before and two after also covers the change from singular to plural.
  assert.equal(await thread.getByTestId('thread-reply-count').textContent(), '1 reply');
  // The parent id ties the message to the open thread; the partner is the same as in the
  // conversation around it.
  await standIn(page, 'partnerWrites', {
    from: 'player-01',
    text: 'Bring snacks',
    parentMessageId: parentId,
  });
  await thread.getByText('Bring snacks').waitFor({ timeout: 10000 });
  assert.equal(await thread.getByTestId('thread-reply-count').textContent(), '2 replies');
  await check();
});
