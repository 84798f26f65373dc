/*
 * Plays through the Meet tab: skipping, sending a friend request, running out of players, requests
 * answered or withdrawn elsewhere, and the time chip. Each test signs in an account whose list of
 * skipped players decides which card comes up, acts on the card by its test ids, and then compares
 * the page with the backend's own records. The chat seed is read first, because players with a
 * conversation get different buttons and have to be kept away or picked on purpose. A card is
 * waited out of the page before the next is read, since both match the same selector.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, onlyCardOf, withSession } from './session.mjs';

/**
 * Read while the module loads, because the constants below are worked out from it before any test
 * is set up.
 */
const chatSeed = JSON.parse(
  readFileSync(new URL('../local-backend/chatSeed.json', import.meta.url), 'utf8'),
);
// Players the chat seed gives a conversation with the signed-in player: their cards offer
// "send message" instead of skip and add friend.
const chatPartners = chatSeed.conversations
  .filter((conversation) => conversation.type !== 'group')
  .map((conversation) => conversation.with);
// The partner whose conversation carries a request to the signed-in player.
const SENDER = chatSeed.conversations.find((c) =>
  c.messages.at(-1).metadata?.customTags?.includes('INCOMING:{me}'),
).with;

const SHOWN = { state: 'visible', timeout: 20000 };

let preview;
let browser;
// The page list this returns is left unused; the tests close their own contexts, which in the
// looping tests happens on each pass.
previewForFile((started) => ({ preview, browser } = started));

// The id of the player whose card is shown.
async function shownPlayer(page) {
  // Parts of a card share the prefix, such as `user-profile-avatar` and `user-profile-time-chip`.
  // Asking for "player-" as well leaves only the card itself.
  const view = page.locator('[data-testid^="user-profile-"][data-testid*="player-"]').first();
  await view.waitFor({ state: 'visible', timeout: 20000 });
  const id = await view.getAttribute('data-testid');
  // Leaves the bare id: "user-profile-player-07" becomes "player-07".
  return id.replace('user-profile-', '');
}

test('the Meet tab shows a suggested player, and a skip shows the next one', async () => {
  let player;
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      seed: (user) => {
        // A copy for each account, so anything added to it later stays out of the list the tests
        // share.
        user.skippedMatches = [...chatPartners];
        // Kept for its id, by which the account is looked up in the backend after the skip.
        player = user;
      },
    }),
  });
  await closeCompletionPopup(page);
  const first = await shownPlayer(page);
  const card = page.getByTestId(`user-profile-${first}`);
  await card.getByTestId('user-profile-avatar').waitFor({ state: 'visible' });

  await page.getByTestId('profile-action-skip').click();
  // Without this wait the next call could read the old card again while it is still in the page.
  await page.getByTestId(`user-profile-${first}`).waitFor({ state: 'detached', timeout: 10000 });
  const second = await shownPlayer(page);
  assert.notEqual(second, first);

  const skips = preview.backend.requests.of('POST', '/matching/skip-match');
  // The page would look right even if one press had sent the call twice, so the number of calls is
  // checked as well as the answer.
  assert.equal(skips.length, 1);
  assert.equal(skips[0].status, 200);
  const stored = preview.backend.sessions.users().find((user) => user._id === player._id);
  // Tests for membership, not equality, because the list already held the seeded chat partners.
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
  // `Object.keys` lists the texts' own keys, and the pattern keeps those ending in a number:
  // "icebreaker3" passes, "icebreakerTitle" does not. Reading each through `chat` also makes sure
  // it is a string.
  const icebreakers = Object.keys(chat)
    .filter((key) => /^icebreaker\d+$/.test(key))
    .map((key) => chat[key]);
  // A bare translation key in the field would fail here, and the second argument puts the text
  // found into the failure message.
  assert.ok(icebreakers.includes(await input.inputValue()), await input.inputValue());
  await check('first-message sheet');
  await input.click();
  // `fill` replaces what the field holds, so the offered ice-breaker is not sent along with the
  // player's line.
  await input.fill('Up for a raid tonight?');
  await sheet.getByTestId('compose-send').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });

  await page
    .getByTestId('profile-actions-requestSent')
    .waitFor({ state: 'visible', timeout: 10000 });
  // The backend keeps the requests of all players in one list, so both ends are needed to single
  // this one out.
  const sent = preview.backend.matching.requests.filter(
    (request) => request.senderId === player._id && request.receiverId === first,
  );
  assert.equal(sent.length, 1);
  assert.equal(sent[0].message, 'Up for a raid tonight?');
  await page.getByTestId('profile-action-cancel').waitFor({ state: 'visible' });

  await page.getByTestId('profile-action-next').click();
  await page.getByTestId(`user-profile-${first}`).waitFor({ state: 'detached', timeout: 10000 });
  // Next match has to move on although the request is still pending, so the player just asked must
  // not come up again.
  assert.notEqual(await shownPlayer(page), first);
  await check();
  await page.context().close();
});

// The action row of the card shown, as the player reads it.
async function actionLabels(page, id) {
  // The trailing hyphen matters: it matches buttons such as `profile-action-skip` but not the row
  // around them, whose id starts with `profile-actions-`.
  const row = page.getByTestId(`user-profile-${id}`).locator('[data-testid^="profile-action-"]');
  // `allInnerTexts` takes what is there at once and would give an empty list for a row not yet
  // drawn.
  await row.first().waitFor({ state: 'visible', timeout: 10000 });
  return row.allInnerTexts();
}

test("a new account's first cards offer Skip and Add friend, without touching the filters", async () => {
  let player;
  // No `seed` is given, so unlike the tests above nothing has been skipped beforehand.
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { onPlayer: (user) => (player = user) }),
  });
  await closeCompletionPopup(page);
  const matches = english('matches');
  const first = await shownPlayer(page);
  assert.deepEqual(await actionLabels(page, first), [matches.skip, matches.addFriend]);
  // With no skipped players set up for it, the account relies on the suggestions themselves to
  // leave out its chat partners.
  assert.ok(!chatPartners.includes(first), `${first} has a conversation with the new account`);
  await check('first card');

  await page.getByTestId('profile-action-skip').click();
  await page.getByTestId(`user-profile-${first}`).waitFor({ state: 'detached', timeout: 10000 });
  const second = await shownPlayer(page);
  assert.deepEqual(await actionLabels(page, second), [matches.skip, matches.addFriend]);

  await page.getByTestId('profile-action-add').click();
  const sheet = page.getByTestId('compose-chat-modal');
  await sheet.waitFor({ state: 'visible', timeout: 10000 });
  // Sent without typing, so the ice-breaker already in the field goes out. Only the number of
  // requests is compared below, since the text may be any of several.
  await sheet.getByTestId('compose-send').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await page
    .getByTestId('profile-actions-requestSent')
    .waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(
    preview.backend.matching.requests.filter(
      (request) => request.senderId === player._id && request.receiverId === second,
    ).length,
    1,
  );
  await check();
  await page.context().close();
});

test('with nobody matching the empty state shows, and its button opens the filter sheet', async () => {
  // Skipping every player the backend knows leaves nobody to suggest, which brings up the empty
  // state without touching a filter.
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

// A player with a request from this partner, whose card is the first on the Meet tab.
async function openRequestCard(sender) {
  let player;
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      onPlayer: (user) => (player = user),
      seed: onlyCardOf(preview, sender),
    }),
  });
  await closeCompletionPopup(opened.page);
  // A locator searches the page anew at each use, so callers can go to another tab and back and
  // still use this card.
  const card = opened.page.getByTestId(`user-profile-${sender}`);
  // Makes sure the request has reached the card before a test answers or withdraws it.
  await card.getByTestId('profile-actions-requestReceived').waitFor(SHOWN);
  await opened.check('card with a request received');
  return { ...opened, card, player };
}

test('a request answered in Chat changes the Meet card: accepted to Send message, declined to the whole card', async () => {
  // Each entry holds the answer given in Chat, the state the card's action row must then take, and
  // that row's buttons in order.
  for (const [answer, state, buttons] of [
    ['accept', 'conversation', [english('profile').sendMessage]],
    ['decline', 'default', [english('matches').skip, english('matches').addFriend]],
  ]) {
    // A new account for each answer, since an accepted request would leave the two players friends
    // in the second pass.
    const { page, check, card, player } = await openRequestCard(SENDER);
    await page.getByTestId('tab-Chat').click();
    const row = page.getByTestId(`conversation-row-${SENDER}`);
    await row.getByTestId(`conversation-row-${answer}`).click();
    // Accepting leads into the conversation, while declining stays on the list and removes the
    // row, so each answer has its own sign of being done.
    if (answer === 'accept') {
      const conversation = page.getByTestId('conversation-screen');
      await conversation.getByTestId('message-list').waitFor(SHOWN);
      assert.equal(preview.backend.matching.areFriends(player._id, SENDER), true);
      await conversation.getByTestId('conversation-back').click();
    } else {
      await row.waitFor({ state: 'detached', timeout: 10000 });
    }
    await check(`answered by ${answer} in Chat`);

    await page.getByTestId('tab-Meet').click();
    await card.getByTestId(`profile-actions-${state}`).waitFor(SHOWN);
    assert.deepEqual(
      (await card.getByTestId(`profile-actions-${state}`).getByRole('button').allInnerTexts()).map(
        (text) => text.trim(),
      ),
      buttons,
    );
    await check(`Meet card after ${answer}`);
    await page.context().close();
  }
});

test('a press on a request the sender has taken back tells the player, and the card moves on', async () => {
  for (const answer of ['accept', 'decline']) {
    const { page, check, card, player } = await openRequestCard(SENDER);
    // The sender withdraws the request while the card shows it.
    const pending = preview.backend.matching.requests;
    // Removed in place, because this is the backend's own array; a filtered copy would leave the
    // request standing there. The card has already shown the request, so the entry is present to
    // be found.
    pending.splice(
      pending.findIndex((r) => r.senderId === SENDER && r.receiverId === player._id),
      1,
    );
    await card.getByTestId(`profile-action-${answer}`).click();
    await page.getByText(english('errors').errorOccurs).first().waitFor(SHOWN);
    // Both answers end in the conversation state here, whereas a request declined in time, as in
    // the test above, ends in the default one.
    await card.getByTestId('profile-actions-conversation').waitFor(SHOWN);
    // The failed call must appear in the log, so it is expected; the browser's own line about the
    // status is merely allowed. Declining is sent to a path ending in "reject", hence the choice
    // in the pattern.
    await check(`stale ${answer}`, {
      expect: [new RegExp(`404 .*/user/friends/${answer === 'accept' ? 'accept' : 'reject'}`)],
      allow: [/status of 404/],
    });
    await page.context().close();
  }
});

test("a card's time chip reads the player's clock in hours and minutes, as the profile does", async () => {
  // Taken before the page draws the chip, so a minute turning while the page loads is still in range.
  const startedAt = new Date();
  const { page, check } = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      seed: (user) => {
        user.skippedMatches = [...chatPartners];
      },
    }),
  });
  await closeCompletionPopup(page);
  const id = await shownPlayer(page);
  // The time zone comes from the backend's record of the player on the card, so the expected time
  // doesn't depend on the zone of the machine running the test.
  const { timezone } = preview.backend.users.players.find((p) => p._id === id).profile;
  // Some versions of the locale data put a narrow no-break space before AM or PM. Turning any
  // white space into a plain space, here and in the chip's text, lets the two be compared.
  const clock = (at = new Date()) =>
    at
      .toLocaleTimeString('en-US', { timeZone: timezone, hour: 'numeric', minute: '2-digit' })
      .replace(/\s/g, ' ');
  const before = clock(startedAt);
  const chip = page.getByTestId(`user-profile-${id}`).getByTestId('user-profile-time-chip');
  // The text after the clock icon's glyph.
  const shown = (await chip.innerText()).replace(/\s/g, ' ').replace(/^[^\d]*/, '');
  // Checks the form apart from the value: "3:07 PM" passes, while a time with seconds such as
  // "3:07:15 PM" does not.
  assert.match(shown, /^\d{1,2}:\d\d (AM|PM)$/);
  // The minute may turn while the page loads. With a start at 9:59 AM and a check at 10:00 AM,
  // either reading is accepted.
  assert.ok([before, clock()].includes(shown), `chip ${shown}, clock ${before}`);
  await check();
  await page.context().close();
});
