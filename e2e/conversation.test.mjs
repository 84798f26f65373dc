import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, onlyCardOf, withSession } from './session.mjs';

/**
 * The path is resolved against this module, so the tests can be started from any working
 * directory.
 */
const seed = JSON.parse(
  readFileSync(new URL('../local-backend/chatSeed.json', import.meta.url), 'utf8'),
);
// The seeded partner who answers texts and picks up calls in the preview.
const answering = seed.partners.find((partner) => partner.autoReply !== undefined);

let preview;
let browser;
// Fills both variables for the whole file; the helpers below read preview only when they are
// called, after this has run.
previewForFile((started) => ({ preview, browser } = started));

// The players the seed gives a conversation with the signed-in player; a new account's first
// cards are the others.
const chatPartners = seed.conversations
  .filter((conversation) => conversation.type === 'user')
  .map((conversation) => conversation.with);

// A `seed` for a player who has skipped every suggested player without a conversation.
const skipAllButPartners = (user) => {
  // The player list is read when the seed function runs, not when it is defined, because preview
  // is still unset at that point.
  user.skippedMatches = preview.backend.users.players
    .map((player) => player._id)
    .filter((id) => !chatPartners.includes(id));
};

// Skips suggested players until one the player already chats with shows "send message".
async function cardWithConversation(page) {
  // The limit of 15 turns an endless run of unsuitable cards into the error below.
  for (let skips = 0; skips < 15; skips += 1) {
    const view = page.locator('[data-testid^="user-profile-player-"]').first();
    await view.waitFor({ state: 'visible', timeout: 20000 });
    // "user-profile-player-03" becomes "player-03".
    const id = (await view.getAttribute('data-testid')).replace('user-profile-', '');
    // This answers at once without waiting, so it relies on the card already being visible.
    if (await view.getByTestId('profile-action-send').isVisible()) return id;
    await page.getByTestId('profile-action-skip').click();
    // Without this wait the next turn could read the card just skipped and press skip a second
    // time.
    await page.getByTestId(`user-profile-${id}`).waitFor({ state: 'detached', timeout: 10000 });
  }
  throw new Error('no suggested player with a conversation');
}

test('"send message" on a card opens the conversation, which shows and sends messages', async () => {
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { seed: skipAllButPartners }),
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
  await check('conversation after a send');

  // The menu's rows read in words.
  await conversation.getByTestId('conversation-menu').click();
  const connections = english('connections');
  // The rows are matched by their exact English wording, so a raw text key shown in its place
  // would fail.
  for (const text of [connections.muteChat, connections.deleteFriendChat]) {
    await page.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  }
  await check('conversation menu');
  await page.getByTestId('conversation-actions-backdrop').click();
  // The menu has to be gone before the back button is clicked.
  await page.getByText(connections.muteChat, { exact: true }).waitFor({ state: 'hidden' });

  await conversation.getByTestId('conversation-back').click();
  // Going back must remove the screen from the page, not merely hide it.
  await conversation.waitFor({ state: 'detached', timeout: 10000 });
  await check();
  await page.context().close();
});

// Shows a chat partner's card first: every other player is skipped already.
async function openPartnerCard(uid) {
  let player;
  const { page, errors, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      // The callback runs while the page is being opened, so player is set by the time openPage
      // has returned.
      onPlayer: (user) => (player = user),
      seed: onlyCardOf(preview, uid),
    }),
  });
  await closeCompletionPopup(page);
  const card = page.getByTestId(`user-profile-${uid}`);
  await card.waitFor({ state: 'visible', timeout: 20000 });
  return { page, errors, check, card, player };
}

// Opens the answering partner's conversation from their card.
async function openAnsweringPartner() {
  const { page, errors, check, card } = await openPartnerCard(answering.uid);
  await card.getByTestId('profile-action-send').click();
  const conversation = page.getByTestId('conversation-screen');
  await conversation.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  return { page, errors, check, conversation };
}

test('the answering partner types, then replies to a text', async () => {
  const { page, check, conversation } = await openAnsweringPartner();
  assert.equal(await conversation.getByTestId('conversation-title').textContent(), answering.name);

  const input = conversation.getByTestId('compose-input');
  await input.click();
  await input.fill('Ranked in five?');
  await conversation.getByTestId('compose-send').click();
  await conversation.getByText('Ranked in five?').waitFor({ state: 'visible', timeout: 10000 });

  const subtitle = conversation.getByTestId('conversation-subtitle');
  // The typing sign is short-lived, so it is polled for before the reply is awaited. A missing
  // subtitle counts as empty text.
  await page.waitForFunction(
    () =>
      /typing/i.test(
        document.querySelector('[data-testid="conversation-subtitle"]')?.textContent ?? '',
      ),
    null,
    { timeout: 10000 },
  );
  await conversation.getByText(answering.autoReply).waitFor({ state: 'visible', timeout: 10000 });
  // Read once, after the reply has appeared: by then the typing sign must already be gone.
  assert.doesNotMatch((await subtitle.textContent()) ?? '', /typing/i);
  await check();
  await page.context().close();
});

test('a call to the answering partner rings, is picked up, and ends on hang-up', async () => {
  const { page, check, conversation } = await openAnsweringPartner();
  await conversation.getByTestId('call-button-voice').click();
  await page.getByTestId('outgoing-call').waitFor({ state: 'visible', timeout: 10000 });
  // Nobody presses anything between the two screens; the partner has to pick up within 15 seconds.
  await page.getByTestId('ongoing-call').waitFor({ state: 'visible', timeout: 15000 });
  await page.getByTestId('ongoing-call-timer').waitFor({ state: 'visible' });

  await page.getByTestId('ongoing-call-hang-up').click();
  await page.getByTestId('ongoing-call').waitFor({ state: 'detached', timeout: 10000 });
  const calls = await page.evaluate(() => window.QUILLMOR_CHAT_STAND_IN.snapshot().calls);
  // Comparing the whole list checks two things: exactly one call went to this partner, and its
  // final status is "ended".
  assert.deepEqual(
    calls.filter((call) => call.receiver.uid === answering.uid).map((call) => call.status),
    ['ended'],
  );
  await check();
  await page.context().close();
});

test('the seeded request is accepted from its card and opens the conversation', async () => {
  // The request is the conversation whose last message carries this tag. Messages without metadata
  // or tags are passed over; if the seed held no such request, reading "with" would throw before a
  // page is opened.
  const sender = seed.conversations.find((c) =>
    c.messages.at(-1).metadata?.customTags?.includes('INCOMING:{me}'),
  ).with;
  const { page, check, card, player } = await openPartnerCard(sender);
  await card.getByTestId('profile-action-accept').click();
  await page
    .getByTestId('conversation-screen')
    .getByTestId('message-list')
    .waitFor({ state: 'visible', timeout: 20000 });
  // The backend is asked directly, since an open conversation alone would not prove that the two
  // are now friends.
  assert.equal(preview.backend.matching.areFriends(player._id, sender), true);
  await check();
  await page.context().close();
});

test('a deactivated partner’s conversation shows only the suspension notice', async () => {
  // Compared with undefined so that a partner deactivated 0 minutes ago would count too.
  const deactivated = seed.partners.find((p) => p.deactivatedMinutesAgo !== undefined);
  const { page, check, card } = await openPartnerCard(deactivated.uid);
  await card.getByTestId('profile-action-send').click();
  const conversation = page.getByTestId('conversation-screen');
  const notice = conversation.getByTestId('conversation-suspended');
  await notice.waitFor({ state: 'visible' });
  // The notice names the player and labels the terms address.
  assert.match(await notice.innerText(), /^\S+'s account was suspended/);
  assert.match(await notice.innerText(), new RegExp(english('login').terms_of_use));
  // Counts do not wait, so these two checks mean something only after the notice has been seen.
  assert.equal(await conversation.getByTestId('compose-input').count(), 0);
  assert.equal(await conversation.getByTestId('message-list').count(), 0);
  await check();
  await page.context().close();
});
