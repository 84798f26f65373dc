import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, onlyCardOf, withSession } from './session.mjs';

/**
 * Resolved against this module's own address, so the working directory does not matter.
 */
const seed = JSON.parse(
  readFileSync(new URL('../local-backend/chatSeed.json', import.meta.url), 'utf8'),
);
// The seeded partner who picks up the player's calls, and the one who calls the player back.
const answering = seed.partners.find((partner) => partner.autoReply !== undefined);
/**
 * Partners are picked by behaviour, not by id. The seed must hold one of each kind, as `find`
 * gives undefined otherwise and reading its `uid` throws.
 */
const caller = seed.partners.find((partner) => partner.callsBack !== undefined);
const chat = english('chat');

// The theme's colours for the round buttons, as the browser reports them.
const PURPLE = 'rgb(196, 122, 245)';
/**
 * Compared as exact strings, so the spacing has to match the form `getComputedStyle` returns.
 */
const RED = 'rgb(240, 68, 56)';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

// Opens a chat partner's conversation from their card on the Meet tab: every other suggested
// player is skipped already.
async function openConversationWith(uid) {
  // The seed is built inside the call because `preview` is unset until the harness has started it.
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { seed: onlyCardOf(preview, uid) }),
  });
  pages.push(opened.page);
  const { page } = opened;
  // The popup has to go before the card is used.
  await closeCompletionPopup(page);
  const card = page.getByTestId(`user-profile-${uid}`);
  await card.waitFor({ state: 'visible', timeout: 20000 });
  await card.getByTestId('profile-action-send').click();
  // A locator is looked up again at each use, so the returned `conversation` still works after the
  // screen has been closed and reopened.
  const conversation = page.getByTestId('conversation-screen');
  await conversation.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  return { ...opened, conversation };
}

const standInCalls = (page) =>
  page.evaluate(() => {
    // Only these two fields are taken out of the snapshot and handed back to the test.
    const { calls, activeCall } = window.QUILLMOR_CHAT_STAND_IN.snapshot();
    return { calls, activeCall };
  });

// What a call view shows: the other side's picture and name, the state line, and round
// buttons in the theme's colours and the app's faces.
async function readCallView(view) {
  // Everything is measured inside the page and returned as plain values, so it describes one
  // moment of the view.
  return view.evaluate((root) => {
    const style = (node) => (node ? getComputedStyle(node) : undefined);
    // Buttons come in document order, and the tests compare the list in that order.
    const buttons = [...root.querySelectorAll('[role="button"]')].map((button) => {
      // Round means equal sides, to within a pixel, and a corner radius of at least half the
      // width: a 64 by 64 button needs a radius of 32 or more.
      const box = button.getBoundingClientRect();
      return {
        label: button.getAttribute('aria-label'),
        background: style(button).backgroundColor,
        round:
          Math.abs(box.width - box.height) < 1 &&
          parseFloat(style(button).borderRadius) >= box.width / 2,
      };
    });
    // The texts, without the icon glyphs (drawn in their icon set's face).
    const texts = [...root.querySelectorAll('[dir="auto"]')]
      .filter((node) => node.getBoundingClientRect().height > 0 && node.textContent.trim() !== '')
      .map((node) => ({ text: node.textContent, font: style(node).fontFamily }))
      .filter(({ font }) => !/ionicons/i.test(font));
    return {
      avatar: root.querySelector('[data-testid="chat-avatar"]') !== null,
      background: style(root).backgroundColor,
      buttons,
      texts,
    };
  });
}

function assertAppFaces(view, name) {
  // Takes the first family of the list without its quotes: '"Poppins-Bold", sans-serif' gives
  // 'Poppins-Bold'.
  const faceOf = (font) => font.split(',')[0].replace(/["']/g, '').trim();
  for (const { text, font } of view.texts) assert.match(faceOf(font), /^Poppins-/, text);
  // The name must be among the texts; if it is absent, `find` gives undefined and the check
  // throws.
  assert.equal(faceOf(view.texts.find((shown) => shown.text === name).font), 'Poppins-Bold');
}

test('a voice call to the answering partner shows the styled outgoing view, then the running call, and hang-up returns to the conversation', async () => {
  const { page, check, conversation } = await openConversationWith(answering.uid);
  const input = conversation.getByTestId('compose-input');
  await input.click();
  await input.fill('Ranked in five?');
  await conversation.getByTestId('compose-send').click();
  // The sent text must be on screen first, so that filling the input again cannot replace it
  // before it goes out.
  await conversation.getByText('Ranked in five?').waitFor({ state: 'visible', timeout: 10000 });
  // A draft typed before the call is still there after it.
  await input.fill('after the call');

  await conversation.getByTestId('call-button-voice').click();
  const outgoing = page.getByTestId('outgoing-call');
  // The outgoing view has to be read before the partner picks up, since it is detached once the
  // running call shows.
  await outgoing.waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await outgoing.getByTestId('outgoing-call-callee').textContent(), answering.name);
  assert.equal(await outgoing.getByTestId('outgoing-call-state').textContent(), chat.calling);
  const shownOutgoing = await readCallView(outgoing);
  assert.equal(shownOutgoing.avatar, true);
  assert.equal(shownOutgoing.background, 'rgb(5, 6, 8)');
  assert.deepEqual(shownOutgoing.buttons, [
    { label: chat.callCancel, background: RED, round: true },
  ]);
  assertAppFaces(shownOutgoing, answering.name);
  await check('outgoing call');

  // The partner picks up after a few rings.
  const ongoing = page.getByTestId('ongoing-call');
  await ongoing.waitFor({ state: 'visible', timeout: 15000 });
  await outgoing.waitFor({ state: 'detached' });
  const timer = ongoing.getByTestId('ongoing-call-timer');
  // The first reading may come a little after pickup, so 0:00 to 0:02 are all accepted.
  assert.match(await timer.textContent(), /^0:0[0-2]$/);
  // Waiting for 0:02 or later shows that the timer counts. The fallback to an empty string keeps
  // the wait going while the element is absent.
  await page.waitForFunction(
    () =>
      /^0:0[2-9]$/.test(
        document.querySelector('[data-testid="ongoing-call-timer"]')?.textContent ?? '',
      ),
    null,
    { timeout: 10000 },
  );
  const shownOngoing = await readCallView(ongoing);
  assert.equal(shownOngoing.avatar, true);
  assertAppFaces(shownOngoing, answering.name);
  assert.deepEqual(shownOngoing.buttons, [
    { label: chat.callHangUp, background: RED, round: true },
  ]);
  assert.equal((await standInCalls(page)).activeCall !== undefined, true);
  await check('ongoing call');

  await ongoing.getByTestId('ongoing-call-hang-up').click();
  await ongoing.waitFor({ state: 'detached', timeout: 10000 });
  await conversation.waitFor({ state: 'visible' });
  assert.equal(await conversation.getByTestId('conversation-title').textContent(), answering.name);
  await conversation.getByText('Ranked in five?').waitFor({ state: 'visible' });
  // The input still holding its draft shows that the call did not reset the conversation
  // underneath.
  assert.equal(await input.inputValue(), 'after the call');
  const { calls, activeCall } = await standInCalls(page);
  // Comparing the whole list also proves that exactly one call was made to this partner.
  assert.deepEqual(
    calls.filter((call) => call.receiver.uid === answering.uid).map((call) => call.status),
    ['ended'],
  );
  assert.equal(activeCall, undefined);
  await check('back in the conversation');
});

test('the seeded caller rings over another screen after a text; the call can be declined, then accepted', async () => {
  const { page, check, conversation } = await openConversationWith(caller.uid);
  // Sends a text, leaves for the Profile tab and returns the incoming call view once it shows. The
  // conversation must be open when this is called, and each text must be new to it, as the wait
  // looks the message up by its words.
  const ring = async (text) => {
    const input = conversation.getByTestId('compose-input');
    await input.click();
    await input.fill(text);
    await conversation.getByTestId('compose-send').click();
    await conversation.getByText(text).waitFor({ state: 'visible', timeout: 10000 });
    // Away from the conversation: the call rings over whatever the player looks at.
    await conversation.getByTestId('conversation-back').click();
    await conversation.waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('tab-Profile').click();
    await page.getByTestId('profile-screen').waitFor({ state: 'visible', timeout: 10000 });
    const incoming = page.getByTestId('incoming-call');
    // The limit follows the partner's own delay: an `afterMs` of 3000 would allow 13000 ms,
    // leaving 10 s for a slow page.
    await incoming.waitFor({ state: 'visible', timeout: caller.callsBack.afterMs + 10000 });
    return incoming;
  };
  // Read afresh at each use, because the status of the same call changes as it goes on.
  const lastCall = async () => (await standInCalls(page)).calls.at(-1);

  let incoming = await ring('free now');
  assert.equal(await incoming.getByTestId('incoming-call-caller').textContent(), caller.name);
  assert.equal(
    await incoming.getByTestId('incoming-call-type').textContent(),
    caller.callsBack.type === 'video' ? chat.incomingVideoCall : chat.incomingVoiceCall,
  );
  const shown = await readCallView(incoming);
  assert.equal(shown.avatar, true);
  assertAppFaces(shown, caller.name);
  // Decline comes before accept in the document, so the order of this list matters as much as the
  // colours.
  assert.deepEqual(shown.buttons, [
    { label: chat.callDecline, background: RED, round: true },
    { label: chat.callAccept, background: PURPLE, round: true },
  ]);
  await check('incoming call');
  await incoming.getByTestId('incoming-call-decline').click();
  await incoming.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal((await lastCall()).status, 'rejected');
  // Declining must leave the player on the screen over which the call rang.
  await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
  await check('after declining');

  // Back to the caller's conversation from the Chat tab, and another text.
  await page.getByTestId('tab-Chat').click();
  // `ring` left the conversation, so it is opened again from its row before the second text.
  const row = page.getByTestId(`conversation-row-${caller.uid}`);
  await row.getByTestId('conversation-row-text').click({ timeout: 20000 });
  await conversation.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  incoming = await ring('ok, call me');
  await incoming.getByTestId('incoming-call-accept').click();
  const ongoing = page.getByTestId('ongoing-call');
  await ongoing.waitFor({ state: 'visible', timeout: 10000 });
  // Any single-digit second will do, as only the start of the call is of interest here.
  assert.match(await ongoing.getByTestId('ongoing-call-timer').textContent(), /^0:0\d$/);
  assert.equal((await lastCall()).status, 'ongoing');
  await check('accepted call');

  await ongoing.getByTestId('ongoing-call-hang-up').click();
  await ongoing.waitFor({ state: 'detached', timeout: 10000 });
  // The last call is the accepted one, so hanging up has to turn its status from 'ongoing' into
  // 'ended'.
  assert.equal((await lastCall()).status, 'ended');
  assert.equal((await standInCalls(page)).activeCall, undefined);
  await page.getByTestId('profile-screen').waitFor({ state: 'visible' });
  await check('after the call');
});
