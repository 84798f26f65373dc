/*
 * Drives the app in a real browser to pin down what a link chosen by someone else may do: an
 * e-mail change link in a chat message, and an article address the backend supplies. Both tests
 * start from `open`, which signs a player in with `window.open` already replaced by a recorder, so
 * outside addresses can be read back from the page. They also alter the preview the whole file
 * shares, a mail token in one and the article address in the other, and compare what the page
 * shows with the backend's log and accounts.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { recordOpenedAddresses } from './fixtures.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import {
  closeCompletionPopup,
  completeProfile,
  openOwnProfileTab,
  withSession,
} from './session.mjs';

// Links that another player or the backend chose: what the app opens for them, and when.

let preview;
/**
 * Filled in by the callback below before the first test runs, so these can be read inside tests
 * and helpers but not while the module loads.
 */
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };
/**
 * Spread into `requests.of` as method and path, to pick this one call out of the backend's log.
 */
const CHANGE = ['POST', '/user/change-email'];

// A signed-in player on the Meet tab; addresses the app hands the browser are recorded instead
// of opened.
async function open(options = {}) {
  let player;
  const session = withSession(preview, {
    seed: completeProfile(preview),
    ...options,
    // Comes after the spread, so a caller's options can replace `seed` but not this hook, which
    // `open` needs for the player it returns.
    onPlayer: (user) => (player = user),
  });
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: async (page) => {
      // An init script only affects documents loaded after it is added, so the recorder has to be
      // registered before the first navigation.
      await recordOpenedAddresses(page);
      await session(page);
    },
  });
  // Listed before the popup step, so the page is still closed after the test if that step fails.
  pages.push(opened.page);
  await closeCompletionPopup(opened.page);
  return { ...opened, player };
}

const accountOf = (player) =>
  preview.backend.sessions.users().find((user) => user._id === player._id);

// A change of the reader's own address, as the mail to the new address would carry it.
function changeToken(player, email) {
  const token = `change-${player._id}-${Date.now()}`;
  // Writing the entry straight into the token map takes the place of asking for the change and
  // receiving the mail. It expires an hour ahead, far longer than the test runs.
  preview.backend.users.mailTokens.set(token, {
    userId: player._id,
    kind: 'changeEmail',
    expiresAt: Date.now() + 3600000,
    email,
  });
  return token;
}

test('an e-mail change link in another player’s message changes nothing until the player presses', async () => {
  const [settings, connections, common] = ['settings', 'connections', 'common'].map(english);
  const { page, check, player } = await open();
  const ownEmail = accountOf(player).email;
  const token = changeToken(player, `taken-${player._id}@example.com`);
  const link = `ziv.quillmor://common/verifyEmail?changeEmailToken=${token}`;

  // The chat log-in has happened once the stand-in knows the player.
  await page.waitForFunction(() => {
    try {
      return window.QUILLMOR_CHAT_STAND_IN.snapshot().signedIn !== undefined;
    } catch {
      return false;
    }
  });
  await page.evaluate(
    (text) => window.QUILLMOR_CHAT_STAND_IN.partnerWrites({ from: 'player-02', text }),
    `Quick, confirm here: ${link}`,
  );
  await page.getByTestId('tab-Chat').click();
  await page
    .getByTestId('conversation-row-player-02')
    .getByTestId('conversation-row-text')
    .click({ timeout: 20000 });
  const conversation = page.getByTestId('conversation-screen');
  // `exact` compares an element's whole text, so this finds the address standing on its own and
  // not the message line that begins with "Quick, confirm here".
  const linkInMessage = conversation.getByText(link, { exact: true });
  await linkInMessage.waitFor(SHOWN);
  await check('conversation with the link');

  const screen = page.getByTestId('verify-email-screen');
  const confirm = screen.getByTestId('verify-email-confirm');
  // Counts the change requests over the whole log, so it can be used only before the change is
  // applied. Its second run also proves that the cancel in between sent nothing.
  const opensAndWaits = async (step) => {
    await linkInMessage.click();
    await screen.waitFor(SHOWN);
    // Nothing goes out while the screen waits.
    await page.waitForTimeout(1500);
    assert.equal(preview.backend.requests.of(...CHANGE).length, 0, step);
    assert.equal(accountOf(player).email, ownEmail, step);
    await confirm.getByText(settings.emailLinkConfirm, { exact: true }).waitFor(SHOWN);
    await confirm.getByText(connections.verifyEmail, { exact: true }).waitFor(SHOWN);
    await confirm.getByText(common.continue, { exact: true }).waitFor(SHOWN);
    assert.equal(await screen.getByTestId('verify-email-spinner').count(), 0, step);
    await check(step);
  };

  // Cancel goes back to the conversation and sends nothing.
  await opensAndWaits('e-mail check opened from the message');
  await confirm.getByTestId('verify-email-cancel').click();
  await linkInMessage.waitFor(SHOWN);
  await screen.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(preview.backend.requests.of(...CHANGE).length, 0);
  await check('back in the conversation');

  // The player's own press applies the change.
  await opensAndWaits('e-mail check opened again');
  await confirm.getByTestId('verify-email-apply').click();
  await screen.getByText(settings.emailVerified, { exact: true }).waitFor(SHOWN);
  // Comparing the list of statuses checks two things at once: the press sent exactly one request,
  // and it was answered with 200.
  assert.deepEqual(
    preview.backend.requests.of(...CHANGE).map((entry) => entry.status),
    [200],
  );
  assert.equal(accountOf(player).email, `taken-${player._id}@example.com`);
  await check('e-mail change applied');
});

test('the personality article opens only from an https address the backend sends', async () => {
  // Kept to be put back in `finally`, since the backend is shared and a failing case would
  // otherwise leave its address behind.
  const defaultLink = preview.backend.users.testResult.wikiLink;
  const cases = [
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['javascript:alert(document.cookie)', false],
    [defaultLink, true],
  ];
  try {
    for (const [address, opens] of cases) {
      preview.backend.users.testResult.wikiLink = address;
      const { page, check } = await open({ test: 'INTJ' });
      await openOwnProfileTab(page);
      const block = page.getByTestId('test-summary-content');
      await block.getByText('Congratulations! You are The Mastermind & Planner').waitFor(SHOWN);
      await block.getByTestId('test-summary-learn').click();
      // An opening can be waited for, its absence cannot: a refused address gets 1.5 seconds in
      // which a late call would still be recorded.
      if (opens) await page.waitForFunction(() => window.__opened.length > 0);
      else await page.waitForTimeout(1500);
      assert.deepEqual(await page.evaluate(() => window.__opened), opens ? [address] : []);
      // The block stays as it was.
      await block.getByTestId('test-summary-learn').waitFor(SHOWN);
      await check(`article at ${address}`);
      // The shared clean-up runs only once the test is over, so each case closes its own context
      // before the next begins.
      await page.context().close();
    }
  } finally {
    preview.backend.users.testResult.wikiLink = defaultLink;
  }
});
