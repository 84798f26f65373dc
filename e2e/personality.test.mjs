/*
 * Drives the personality test in a browser against a local preview backend: taking it, leaving and
 * resuming it, a refused save, starting over, and the list of XP activities. Four of the tests
 * begin with openEditorAs, which seeds a player, gets past the start popups and stops on the edit
 * screen; openTest and dismissTutorial lead on to the questions. The previewForFile callback fills
 * preview and browser, so read them inside tests, not at module level. The request log belongs to
 * the preview rather than to a page, so a test that counts saves clears it first or looks only at
 * its end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, completeProfile, withSession } from './session.mjs';

let preview;
let browser;
previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };
const HIDDEN = { state: 'hidden', timeout: 10000 };
/**
 * The counter text and the answering loop follow this number, but the percentages and the save
 * count are written out: two answers of 8 give 25%, three give 37.5, shown as 37%. Change them
 * together.
 */
const QUESTION_COUNT = 8;
const SAVE = ['POST', '/user/save-answer'];
// The result route, whichever screen stands there.
const RESULT = /^(screen-PersonalityTestSummary|personality-test-summary.*)$/;

// A signed-in player on the edit screen, once the start's badge popup has gone.
async function openEditorAs(options = {}) {
  // Set by onPlayer before the page loads. The caller gets the very object that callback received,
  // so it can look at the account again after the page has acted.
  let player;
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { ...options, onPlayer: (user) => (player = user) }),
  });
  const { page } = opened;
  await page.getByTestId('tab-Meet').waitFor(SHOWN);
  await closeCompletionPopup(page);
  // Playwright's hidden state is also met by an element that is not in the page, so this passes
  // when no badge popup is there.
  await page.getByTestId('achievement-popup').waitFor({ state: 'hidden', timeout: 15000 });
  await openEditor(page);
  return { ...opened, player };
}

async function openEditor(page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('edit-profile-screen').waitFor(SHOWN);
}

/**
 * Waits for the element but not for a value: the text is read once. Where the number may still be
 * changing, the tests wait with getByText instead.
 */
const percentage = (page) => page.getByTestId('user-test-percentage').textContent();

async function openTest(page) {
  await page.getByTestId('user-test-card').click();
  await page.getByTestId('personality-test-screen').waitFor(SHOWN);
}

/**
 * Call it only on the first opening of the test. It waits for the tutorial to show, so it would
 * time out for a player who has already dismissed it.
 */
async function dismissTutorial(page) {
  const tutorial = page.getByTestId('test-tutorial');
  await tutorial.waitFor(SHOWN);
  await tutorial.click();
  await tutorial.waitFor(HIDDEN);
}

const atQuestion = (page, n) =>
  page.getByTestId('test-counter').getByText(`${n}/${QUESTION_COUNT} questions`).waitFor(SHOWN);

// A click on the slider's touch area at a share of the window width.
async function answerAt(page, share) {
  const area = page.getByTestId('slider-touch-area');
  await area.waitFor(SHOWN);
  // The click position counts from the top left corner of the area, so its size is measured first:
  // a share of 0.9 on a width of 400 clicks at x 360. The wait above matters because boundingBox
  // gives null for an element that is not visible.
  const box = await area.boundingBox();
  await area.click({ position: { x: box.width * share, y: box.height / 3 } });
}

test('a new player takes the whole test from the edit screen; the block then opens the result', async () => {
  const { page, check, player } = await openEditorAs();
  // Drops the requests of the start, so the save count at the end covers this run alone.
  preview.backend.requests.clear();
  assert.equal(await percentage(page), '0%');
  await openTest(page);
  await dismissTutorial(page);

  for (let n = 1; n <= QUESTION_COUNT; n += 1) {
    await atQuestion(page, n);
    // The share is 0.5, 0.8 and 0.2 for questions 1, 2 and 3, then repeats, so the answers vary
    // across the slider.
    await answerAt(page, 0.2 + (n % 3) * 0.3);
    await page.getByTestId('community-answers').waitFor(SHOWN);
    if (n === 2) {
      // It moves on by itself; leaving and coming back keeps the tutorial away for good.
      await atQuestion(page, 3);
      await page.getByTestId('test-go-back').click();
      await page.getByTestId('edit-profile-screen').waitFor(SHOWN);
      assert.equal(await percentage(page), '25%');
      await openTest(page);
      await page.getByTestId('community-answers').waitFor(SHOWN); // the second answer, resumed
      // A new answer moves on by itself, but a resumed one has to stay. The pause gives a late
      // tutorial or an unwanted advance time to happen; the tap below then needs the answer still
      // on screen and brings up question 3 for the next round.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByTestId('test-tutorial').count(), 0);
      await page.getByTestId('community-answers').click();
    }
  }
  // Completing the test completes its badge; the result opens over the test.
  const modal = page.getByTestId('achievement-modal');
  await modal.waitFor(SHOWN);
  await page.getByTestId('achievement-modal-continue').click();
  await modal.waitFor(HIDDEN);
  await page.getByTestId(RESULT).first().waitFor(SHOWN);
  await page.getByTestId('personality-test-screen').waitFor(HIDDEN);
  // Eight accepted saves for eight questions: resuming the second answer must not send it again.
  assert.equal(preview.backend.requests.of(...SAVE).filter((r) => r.status === 200).length, 8);
  // Relies on the backend writing the profile into the account object captured before the load.
  // The type takes one letter from each pair, such as ENFP; a missing profile becomes an empty
  // text and fails the match.
  assert.match(player.personalityProfile?.personality ?? '', /^[EI][SN][TF][JP]$/);
  // The result's return button leads to the Profile tab.
  await page.getByTestId('test-summary-return').click();
  // It pushes a new home over the stack, so the one on top is the last drawn.
  await page.getByTestId('user-info-body').last().waitFor(SHOWN);

  // A reload drops what the page holds in memory, so the 100% and the direct way to the result
  // must come from stored state.
  await page.reload({ waitUntil: 'networkidle' });
  await closeCompletionPopup(page);
  await page.getByTestId('tab-Meet').waitFor(SHOWN);
  await openEditor(page);
  await page.getByTestId('user-test-percentage').getByText('100%').waitFor(SHOWN);
  await page.getByTestId('user-test-card').click();
  await page.getByTestId(RESULT).first().waitFor(SHOWN);
  assert.equal(await page.getByTestId('personality-test-screen').count(), 0);
  await check();
});

test('reopening after three answers shows the third; a tap opens the fourth; previous waits', async () => {
  const { page, check } = await openEditorAs({ answers: [20, -35, 40] });
  assert.equal(await percentage(page), '37%');
  await openTest(page);
  await dismissTutorial(page);
  await atQuestion(page, 3);
  // The third question has a picture of the backend's own; the fourth shows the app's.
  await page.getByTestId('question-svg').waitFor(SHOWN);
  const answers = page.getByTestId('community-answers');
  await answers.getByText('You 40%').waitFor(SHOWN);
  await page.waitForTimeout(1500);
  await atQuestion(page, 3);

  await answers.click();
  await atQuestion(page, 4);
  // The unanswered question starts its slider at 0% and does not take over the 40% of the one
  // before.
  await page.getByTestId('slider-touch-area').getByText('You 0%').waitFor(SHOWN);
  await page.getByTestId('question-picture').waitFor(SHOWN);

  await page.getByTestId('test-previous').click();
  await atQuestion(page, 3);
  await answers.getByText('You 40%').waitFor(SHOWN);
  // Going back shows a stored answer, which must wait for a tap just as it did after reopening.
  await page.waitForTimeout(1500);
  await atQuestion(page, 3);
  await check();
});

test('a refused save shows "answer not saved" and keeps the slider; the next release saves', async () => {
  const { page, check } = await openEditorAs();
  await openTest(page);
  await dismissTutorial(page);
  // No count is given, so the statuses expected below hold only if the fault is used up by the
  // first save.
  preview.backend.faults.set('POST /user/save-answer', { status: 500 });
  await answerAt(page, 0.9);
  await page.getByText('answer not saved').waitFor(SHOWN);
  await page.getByTestId('slider-touch-area').waitFor(SHOWN);
  await atQuestion(page, 1);

  await answerAt(page, 0.9);
  await page.getByTestId('community-answers').waitFor(SHOWN);
  await atQuestion(page, 2);
  // Other tests write to the same log, so only its last two saves are compared, the refused one
  // first.
  const saves = preview.backend.requests.of(...SAVE).slice(-2);
  assert.deepEqual(
    saves.map((r) => r.status),
    [500, 200],
  );
  // The refused save is the only failure the page reports (as a response and a console line).
  await check('after a refused save', {
    expect: [/500 .*\/user\/save-answer/],
    allow: [/status of 500/],
  });
});

test('the close icon asks to start over; yes returns to the first question with nothing answered', async () => {
  const { page, check } = await openEditorAs({ answers: [30, 10] });
  await openTest(page);
  await dismissTutorial(page);
  await atQuestion(page, 2);
  await page.getByTestId('test-restart').click();
  await page.getByTestId('alert-title').getByText('Personality test').waitFor(SHOWN);
  await page.getByTestId('alert').getByText('Yes', { exact: true }).click();
  await atQuestion(page, 1);
  await page.getByTestId('slider-touch-area').waitFor(SHOWN);
  // With nothing answered there is nothing to start over, so the icon has to be gone.
  assert.equal(await page.getByTestId('test-restart').count(), 0);
  assert.equal(preview.backend.requests.of('POST', '/user/reset-test').at(-1)?.status, 200);

  await page.getByTestId('test-go-back').click();
  // getByText matches part of a text. The 25% of two answers does not contain "0%", so this cannot
  // pass on the old value.
  await page.getByTestId('user-test-percentage').getByText('0%').waitFor(SHOWN);
  await check();
});

test('the full level card opens the XP activities in the configuration order, the daily login done', async () => {
  // Opens the page without openEditorAs, because the way in is the level popup that shows at the
  // start.
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { points: 98, seed: completeProfile(preview) }),
  });
  const { page, check } = opened;
  await page.getByTestId('level-upgrade-modal').waitFor(SHOWN);
  await page.getByText('About levels').click();
  await page.getByTestId('my-level-full').click();
  await page.getByTestId('xp-activities-screen').waitFor(SHOWN);
  const cards = page.getByTestId(/^xp-activity-[A-Z_]+$/);
  await cards.first().waitFor(SHOWN);
  // evaluateAll does not wait, hence the wait for the first card above. The ids come in document
  // order, so the comparison below checks order as well as content.
  const ids = await cards.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  // The setting is JSON text; parsing keeps the written order of such non-numeric keys.
  const configured = Object.keys(JSON.parse(preview.backend.state.remoteConfig.exp_actions));
  assert.deepEqual(
    ids,
    configured.map((key) => `xp-activity-${key}`),
  );
  const login = page.getByTestId('xp-activity-DAILY_LOGIN');
  await login.getByText('Completed').waitFor(SHOWN);
  await login.getByText('+5 XP').waitFor(SHOWN);
  const test = page.getByTestId('xp-activity-PERSONALITY_TEST_COMPLETED');
  await test.getByText('Not completed').waitFor(SHOWN);
  await test.getByText('Complete the personality test').waitFor(SHOWN);
  await check();
});
