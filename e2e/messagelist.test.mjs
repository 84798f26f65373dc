/*
 * Drives the chat screens in a browser page and checks three behaviours a user would notice: the
 * label on a voice note's button, the online dots in a group, and the scroll position after a
 * cancelled call. Each test opens its own page, enters a conversation through the Chat tab and
 * ends with the check that came with the page. The preview and browser are shared by the tests and
 * get their values from a callback, so they can be read inside a test but not while the module
 * loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

let preview;
let browser;
/**
 * The parentheses around the assignment are needed: without them the braces would be read as the
 * arrow function's body.
 */
const pages = previewForFile((started) => ({ preview, browser } = started));

/**
 * page.evaluate passes on a single argument, so the method name and its values travel as one array
 * and are spread again in the page. The values must be serialisable.
 */
const standIn = (page, method, ...args) =>
  page.evaluate(([name, values]) => window.QUILLMOR_CHAT_STAND_IN[name](...values), [method, args]);

async function open() {
  const opened = await openPage(browser, preview.web.url, { beforeLoad: withSession(preview, {}) });
  // The page joins the list before the popup is dealt with, so it is listed even if closing the
  // popup throws.
  pages.push(opened.page);
  await closeCompletionPopup(opened.page);
  return opened;
}

async function openConversation(page, partnerId) {
  await page.getByTestId('tab-Chat').click();
  await page
    .getByTestId(`conversation-row-${partnerId}`)
    .getByTestId('conversation-row-text')
    .click({ timeout: 20000 });
  const conversation = page.getByTestId('conversation-screen');
  await conversation.getByTestId('message-list').waitFor({ state: 'visible', timeout: 20000 });
  return conversation;
}

// In the page: the labels a button takes from the next press on, with their times after it.
function recordLabels({ testId, forMs }) {
  // This runs inside the page, where the module's variables don't exist, so everything it needs
  // comes through its argument. The label is sampled once per animation frame, and forMs counts
  // from the start of recording, not from the press: with 2000 and a press at 150 ms, about 1850
  // ms remain.
  return new Promise((resolve) => {
    const button = document.querySelector(`[data-testid="${testId}"]`);
    const seen = [];
    let pressedAt;
    let last;
    const press = () => {
      pressedAt = performance.now();
      // The label showing at the press is the baseline, so the list holds changes only and starts
      // with the first new label.
      last = button.getAttribute('aria-label');
    };
    button.addEventListener('pointerdown', press, { once: true });
    const started = performance.now();
    const look = () => {
      const label = button.getAttribute('aria-label');
      if (pressedAt !== undefined && label !== last) {
        seen.push({ label, at: performance.now() - pressedAt });
        last = label;
      }
      if (performance.now() - started < forMs) requestAnimationFrame(look);
      else resolve(seen);
    };
    requestAnimationFrame(look);
  });
}

test('a voice note’s button shows pause while it plays and play again at its end, each time', async () => {
  const { page, check } = await open();
  const conversation = await openConversation(page, 'player-02');
  const note = conversation.getByTestId('audio-bubble');
  await note.waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await note.getAttribute('aria-label'), 'Play');
  // The seeded note lasts one second; each play after the first starts it again from its
  // beginning, which the player reports in an order of its own.
  for (const round of [1, 2, 3, 4]) {
    // Left unawaited so that recording runs while the click is made. Awaiting it here would sit
    // out the 2000 ms without a press and give an empty list.
    const labels = page.evaluate(recordLabels, { testId: 'audio-bubble', forMs: 2000 });
    await note.click();
    const seen = await labels;
    assert.equal(seen[0]?.label, 'Pause', `play ${round}: ${JSON.stringify(seen)}`);
    assert.ok(seen[0].at < 400, `play ${round}: pause shown late, ${JSON.stringify(seen)}`);
    // The whole sequence is compared, so a flicker such as Pause, Play, Pause, Play fails too.
    assert.deepEqual(
      seen.map((entry) => entry.label),
      ['Pause', 'Play'],
      `play ${round}: ${JSON.stringify(seen)}`,
    );
    assert.ok(
      seen[1].at > 700,
      `play ${round}: play shown before the end, ${JSON.stringify(seen)}`,
    );
  }
  await check();
});

test('in a group the senders’ dots show who is online, as the member line counts them', async () => {
  const { page, check } = await open();
  const conversation = await openConversation(page, 'game_chat_g-valorant');
  const row = (text) =>
    conversation.locator('[data-testid^="message-row-"]').filter({ hasText: text });
  // ShadowHunter and IronHunter are online, PixelHunter is not.
  await row('Patch notes are out').waitFor({ timeout: 20000 });
  // The assertion below reads the text once without retrying, so the online count has to be there
  // first.
  await page.waitForFunction(() =>
    document
      .querySelector('[data-testid="conversation-subtitle"]')
      ?.textContent?.includes('online'),
  );
  assert.match(await conversation.getByTestId('conversation-subtitle').textContent(), /4 online/);
  for (const [text, dot] of [
    ['Patch notes are out', 'user-status-online'],
    ['New map looks great', 'user-status-online'],
    ['Anyone for unrated?', 'user-status-offline'],
  ]) {
    assert.equal(await row(text).getByTestId(dot).count(), 1, `${text}: ${dot}`);
  }
  await check();
});

test('cancelling an outgoing call leaves the message list where the player had scrolled it', async () => {
  const { page, check } = await open();
  await page.waitForFunction(() => {
    try {
      return window.QUILLMOR_CHAT_STAND_IN.snapshot().signedIn !== undefined;
    } catch {
      return false;
    }
  });
  for (let n = 1; n <= 40; n += 1) {
    await standIn(page, 'partnerWrites', { from: 'player-02', text: `Line ${n} of the story` });
  }
  const conversation = await openConversation(page, 'player-02');
  await conversation.getByText('Line 40 of the story').waitFor({ timeout: 20000 });
  // The first message wholly in view, and the list's scroll offset.
  const place = () =>
    page.evaluate(() => {
      const list = document.querySelector('[data-testid="message-list"]');
      const frame = list.getBoundingClientRect();
      const first = [...list.querySelectorAll('[data-testid="text-bubble"]')].find((bubble) => {
        const box = bubble.getBoundingClientRect();
        return box.top >= frame.top && box.bottom <= frame.bottom;
      });
      const scroller = [...list.querySelectorAll('*')].find(
        (node) =>
          node.scrollHeight > node.clientHeight + 10 &&
          getComputedStyle(node).overflowY !== 'visible',
      );
      return { first: first?.textContent, offset: scroller?.scrollTop };
    });
  const box = await conversation.getByTestId('message-list').boundingBox();
  // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -900);
  // The wheel call doesn't wait for the scrolling to end; the pause lets the list settle before it
  // is measured.
  await page.waitForTimeout(800);
  const before = await place();
  // Without a message found, two empty readings could compare equal and prove nothing.
  assert.notEqual(before.first, undefined);

  await conversation.getByTestId('call-button-voice').click();
  await page.getByTestId('outgoing-call').waitFor({ state: 'visible', timeout: 10000 });
  await page.getByTestId('outgoing-call-cancel').click();
  await page.getByTestId('outgoing-call').waitFor({ state: 'detached', timeout: 10000 });
  // Leaves time for a late jump of the list to happen before the second reading.
  await page.waitForTimeout(1000);
  assert.deepEqual(await place(), before);
  await check();
});
