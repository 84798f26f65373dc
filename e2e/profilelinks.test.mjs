/*
 * Tests how a player adds, changes, deletes and re-sends prompt answers on the edit profile
 * screen. `openEditProfile` seeds the stored answers before the page loads and returns once the
 * prompt section shows; `answerPrompt` then goes through the modal from the add button to Save.
 * Locators for the prompt section are scoped to the edit screen, while the modal's own parts are
 * looked up on the whole page. Since faults and the request log live in the shared backend, the
 * failure test clears the log before it sets its fault.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, openEditProfileScreen, withSession } from './session.mjs';

let preview;
let browser;

previewForFile((started) => {
  ({ preview, browser } = started);
});

const SHOWN = { state: 'visible', timeout: 20000 };
/**
 * Playwright counts an element that is no longer in the DOM as hidden, so this also fits rows and
 * modals that are removed.
 */
const GONE = { state: 'hidden', timeout: 10000 };

// Opens the edit profile screen for a fresh player whose stored prompt answers are `prompts`.
async function openEditProfile(prompts = {}) {
  const session = withSession(preview, {
    seed: (user) => preview.backend.users.seedPrompts(user._id, prompts),
  });
  const opened = await openPage(browser, preview.web.url, { beforeLoad: session });
  const { page } = opened;
  await page.getByTestId('tab-Meet').waitFor(SHOWN);
  await closeCompletionPopup(page);
  await openEditProfileScreen(page);
  await page.getByTestId('edit-profile-screen').getByTestId('user-prompts').waitFor(SHOWN);
  return opened;
}

// The Meet card under the edit screen shows another player's prompts with the same ids.
const editScreen = (page) => page.getByTestId('edit-profile-screen');

const closePage = async ({ page, check }) => {
  await check();
  await page.context().close();
};

/**
 * Reads the text once, without waiting for a value, so call it when the section has settled.
 */
const count = async (page) =>
  (await editScreen(page).getByTestId('user-prompts-count').innerText()).trim();

/**
 * Needs the add button, so it works only with fewer than three answers. Done merely leads back to
 * the list; it is Save that sends the answer. The last wait expects the modal to close even if the
 * backend refuses the save, which the failure test relies on.
 */
async function answerPrompt(page, promptId, text) {
  await editScreen(page).getByTestId('user-prompts-add').click();
  await page.getByTestId('prompt-modal-LIST').waitFor(SHOWN);
  await page.getByTestId(`prompt-tile-${promptId}`).click();
  await page.getByTestId('prompt-answer-input').fill(text);
  await page.getByTestId('prompt-answer-done').click();
  await page.getByTestId('prompt-modal-LIST').waitFor(SHOWN);
  await page.getByTestId('prompt-modal-save').click();
  await page.getByTestId('prompt-modal-LIST').waitFor(GONE);
}

test('a player answers, changes and deletes a prompt', async () => {
  const opened = await openEditProfile();
  const { page } = opened;
  assert.equal(await count(page), '0/3');
  await answerPrompt(page, 'prompt-1', 'Beating the final boss at 3 am');
  const row = editScreen(page).getByTestId('user-prompt-prompt-1');
  await row.waitFor(SHOWN);
  await row.getByText('My favourite gaming memory').waitFor(SHOWN);
  // The counter may change a moment after the row appears, so it is polled here instead of read
  // once through `count`. The selector takes the first match in the whole document.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="user-prompts-count"]')?.textContent === '1/3',
  );

  // A click on an answered prompt opens its options, not the list that the add button opens.
  await row.click();
  await page.getByTestId('prompt-modal-OPTIONS').waitFor(SHOWN);
  await page.getByTestId('prompt-options-update').click();
  await page.getByTestId('prompt-answer-input').fill('Co-op runs with friends');
  await page.getByTestId('prompt-answer-done').click();
  await page.getByTestId('prompt-modal-save').click();
  await page.getByTestId('prompt-modal-LIST').waitFor(GONE);
  await row.getByText('Co-op runs with friends').waitFor(SHOWN);

  await row.click();
  await page.getByTestId('prompt-options-delete').click();
  await page.getByTestId('prompt-delete-confirmation').waitFor(SHOWN);
  await page.getByTestId('prompt-delete-confirm').click();
  await row.waitFor(GONE);
  assert.equal(await count(page), '0/3');
  await closePage(opened);
});

test('with three answers there is no add button, and a too long answer cannot be done', async () => {
  const opened = await openEditProfile({ 'prompt-1': 'a', 'prompt-2': 'b', 'prompt-3': 'c' });
  const { page } = opened;
  await editScreen(page).getByTestId('user-prompt-prompt-3').waitFor(SHOWN);
  assert.equal(await count(page), '3/3');
  // `count()` does not wait, so zero means something only because the third row and the 3/3
  // counter were seen first.
  assert.equal(await editScreen(page).getByTestId('user-prompts-add').count(), 0);

  // Without an add button the list is reached through an existing row: closing that row's options
  // leads to the tiles, where prompt 4 is still unanswered.
  await editScreen(page).getByTestId('user-prompt-prompt-1').click();
  await page.getByTestId('prompt-options-close').click();
  await page.getByTestId('prompt-tile-prompt-4').click();
  await page.getByTestId('prompt-answer-input').fill('x'.repeat(257));
  await page.getByTestId('prompt-length-bubble').waitFor(SHOWN);
  // The button stays in place and is only marked as disabled. The attribute is text, hence the
  // comparison with the string 'true'.
  assert.equal(await page.getByTestId('prompt-answer-done').getAttribute('aria-disabled'), 'true');
  await closePage(opened);
});

test('a failed save shows the error toast and the next Save sends the answer again', async () => {
  const opened = await openEditProfile();
  const { page } = opened;
  preview.backend.requests.clear();
  preview.backend.faults.set('POST /user/prompts/answer', { status: 500 });
  await answerPrompt(page, 'prompt-2', 'Snacks and a full squad');
  await page.getByText('Your profile could not be updated. Please try again.').waitFor(SHOWN);
  // Checked after the toast, when the refusal has reached the page: a refused answer must not
  // appear as a row.
  assert.equal(await editScreen(page).getByTestId('user-prompt-prompt-2').count(), 0);

  await editScreen(page).getByTestId('user-prompts-add').click();
  // Nothing is typed again. The row that follows can only come from the answer the modal kept
  // after the refusal.
  await page.getByTestId('prompt-modal-save').click();
  await editScreen(page).getByTestId('user-prompt-prompt-2').waitFor(SHOWN);
  const saves = preview.backend.requests.of('POST', '/user/prompts/answer');
  assert.deepEqual(
    saves.map((entry) => entry.status),
    [500, 200],
  );
  // The refused save is the one expected failure the browser reports.
  const refused = (line) => line.includes('/user/prompts/answer') || line.includes('status of 500');
  // The collected errors are compared directly, leaving out lines that name the refused request or
  // its status, so this test closes its context itself and not through `closePage`.
  assert.deepEqual(
    opened.errors.filter((line) => !refused(line)),
    [],
  );
  await opened.page.context().close();
});
