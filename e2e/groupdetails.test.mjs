import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, completeProfile, withSession } from './session.mjs';

// The seed's game group with more members than one page: 30 players and the signed-in one.
const GROUP = 'game_chat_g-fortnite';
const MEMBERS = 31;
/**
 * Without an encoding `readFileSync` gives a Buffer, which `JSON.parse` turns into UTF-8 text by
 * itself.
 */
const seed = JSON.parse(readFileSync(new URL('../local-backend/chatSeed.json', import.meta.url)));
// Every seeded partner is a member; those online, and the signed-in player, count as online.
const ONLINE = seed.partners.filter((partner) => partner.status === 'online').length + 1;

let preview;
let browser;
// The returned page list is not used here: each test closes its own context as its last step, and
// the browser is closed after the file's tests.
previewForFile((started) => ({ preview, browser } = started));

/**
 * Reduced to ids inside the page, so only plain strings cross over to the test.
 */
const mutedGroups = (page) =>
  page.evaluate(async () =>
    (await window.QUILLMOR_CHAT_STAND_IN.getMutedConversations()).map((entry) => entry.id),
  );

test('a group from the Chat tab: its details, mute on and off, and the member list to its end', async () => {
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { seed: completeProfile(preview) }),
  });
  await closeCompletionPopup(page);
  // The group has no messages in the seed, so other tests' lists stay as they are; a line from
  // one of its players puts it on the Chat tab. Written once the chat log-in has happened.
  await page.waitForFunction((guid) => {
    try {
      window.QUILLMOR_CHAT_STAND_IN.partnerWrites({
        from: 'player-04',
        guid,
        text: 'Squad up for the next season?',
      });
      return true;
    } catch {
      return false;
    }
  }, GROUP);
  await page.getByTestId('tab-Chat').click();
  const chats = page.getByTestId('chat-screen');
  await chats.waitFor({ state: 'visible', timeout: 20000 });
  const row = chats.getByTestId(`conversation-row-${GROUP}`);
  await row.waitFor({ state: 'visible', timeout: 20000 });
  await row.getByTestId('conversation-row-text').click();

  const conversation = page.getByTestId('conversation-screen');
  await conversation.waitFor({ state: 'visible', timeout: 20000 });
  await conversation.getByTestId('conversation-menu').click();

  const details = page.getByTestId('group-details-screen');
  await details.waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await details.getByTestId('group-details-name').textContent(), 'Fortnite');
  // The member line: the members and, with more than one of them online, the online count
  // (the seeded players online and the signed-in one).
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="group-details-status"]')?.textContent?.includes('online'),
  );
  const line = await details.getByTestId('group-details-status').textContent();
  // Anchored at the start, so the line has to begin with "31 members" and a count such as 131 does
  // not pass.
  assert.match(line, new RegExp(`^${MEMBERS} members`));
  // The word boundary keeps a longer number from matching: an expected 5 would not be found in "15
  // online". The backslash is doubled because the pattern is built from a template string.
  assert.match(line, new RegExp(`\\b${ONLINE} online`));
  await check('group details');

  // The action rows are told apart by position: 0 turns mute on and off, 1 opens the member list,
  // and 2, used in the next test, leaves the group.
  const mute = details.getByTestId('chat-details-action-0');
  await mute.click();
  await page.waitForFunction(
    async (guid) =>
      (await window.QUILLMOR_CHAT_STAND_IN.getMutedConversations()).some((e) => e.id === guid),
    GROUP,
  );
  // Compares the whole list, so muting some other conversation along with this one would fail too.
  assert.deepEqual(await mutedGroups(page), [GROUP]);
  await mute.click();
  await page.waitForFunction(
    async (guid) =>
      !(await window.QUILLMOR_CHAT_STAND_IN.getMutedConversations()).some((e) => e.id === guid),
    GROUP,
  );
  assert.deepEqual(await mutedGroups(page), []);

  await details.getByTestId('chat-details-action-1').click();
  const members = page.getByTestId('group-members-screen');
  await members.waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await members.getByTestId('group-members-title').textContent(), 'Fortnite');
  const rows = members.locator('[data-testid^="profile-search-result-"]');
  await rows.first().waitFor({ state: 'visible', timeout: 20000 });
  // The first page, with the foot spinner saying more are to come.
  assert.equal(await rows.count(), 30);
  await members.getByTestId('group-members-more').waitFor({ state: 'attached' });

  // Scrolling to the end asks for the rest; the spinner goes once all members are in.
  const list = members.getByTestId('group-members-list');
  const box = await list.boundingBox();
  // Running out of time ends the loop without an error; the count compared after it then reports
  // how many rows were reached.
  const deadline = Date.now() + 20000;
  while ((await rows.count()) < MEMBERS && Date.now() < deadline) {
    // The wheel acts where the pointer is, so the pointer is put in the middle of the list first.
    // A list at x 0 and 400 wide gives x 200.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 2000);
    // A wheel call returns without waiting for the scroll to finish, so each turn leaves time for
    // rows to load before they are counted again.
    await page.waitForTimeout(300);
  }
  assert.equal(await rows.count(), MEMBERS);
  await members.getByTestId('group-members-more').waitFor({ state: 'detached', timeout: 10000 });
  const ids = await rows.evaluateAll((found) => found.map((row) => row.dataset.testid));
  // The right number of rows could still hide a repeat: 30 different players with one of them
  // drawn twice makes 31 rows but a set of 30.
  assert.equal(new Set(ids).size, MEMBERS);
  await check();
  await page.context().close();
});

test('leaving a group from its details: cancel keeps it, confirming leaves it and its row goes', async () => {
  let player;
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      seed: completeProfile(preview),
      onPlayer: (user) => (player = user),
    }),
  });
  await closeCompletionPopup(page);
  const common = english('common');
  // This group's row is expected on the Chat tab without a message being written first, unlike the
  // group in the test above.
  const VALORANT = 'game_chat_g-valorant';
  await page.getByTestId('tab-Chat').click();
  const chats = page.getByTestId('chat-screen');
  await chats.waitFor({ state: 'visible', timeout: 20000 });
  const row = chats.getByTestId(`conversation-row-${VALORANT}`);
  await row.waitFor({ state: 'visible', timeout: 20000 });
  await row.getByTestId('conversation-row-avatar').click();

  const details = page.getByTestId('group-details-screen');
  await details.waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await details.getByTestId('group-details-name').textContent(), 'Valorant');
  const leave = details.getByTestId('chat-details-action-2');
  // The row's icon is a glyph of its own beside the label.
  await leave.getByText(common.leave, { exact: true }).waitFor({ state: 'visible' });
  await check('group details');

  // Opens the dialog and checks its wording before handing it back, so both the cancelled and the
  // confirmed attempt start from a verified dialog.
  const ask = async () => {
    await leave.click();
    const alert = page.getByTestId('alert');
    await alert.waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await page.getByTestId('alert-title').innerText(), common.youSure);
    assert.equal(
      await page.getByTestId('alert-message').innerText(),
      english('connections').leaveChatWarning,
    );
    await check('leave dialog');
    return alert;
  };

  // The inner await yields the dialog, the outer one the press on its button.
  await (await ask()).getByRole('button', { name: common.cancel }).click();
  await page.getByTestId('alert').waitFor({ state: 'detached', timeout: 5000 });
  // `isVisible` doesn't wait, so it is asked only after the dialog has gone.
  assert.equal(await details.isVisible(), true);
  assert.deepEqual(preview.backend.chat.removedChatsOf(player._id), []);
  await check('after cancel');

  await (await ask()).getByRole('button', { name: common.leave }).click();
  // Confirming has to close the details, show the Chat tab and take the row away, in that order of
  // waits; the backend's record is read once all three have happened.
  await details.waitFor({ state: 'detached', timeout: 10000 });
  await chats.waitFor({ state: 'visible', timeout: 10000 });
  await row.waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(preview.backend.chat.removedChatsOf(player._id), [VALORANT]);
  // Other conversations stay.
  await chats.getByTestId('conversation-row-player-01').waitFor({ state: 'visible' });
  await check('Chat tab after leaving');
  await page.context().close();
});
