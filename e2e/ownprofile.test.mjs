/*
 * Checks the player's own Profile tab in a browser: the header and its completion ring, the cards,
 * the achievements, and the personality test with its sharing. Each test gets a fresh player and
 * page from openProfile, which also sets the backend's remote config, and hands them to closePage
 * at the end. The config is shared state, so it is rebuilt from a saved copy on every opening.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { recordOpenedAddresses } from './fixtures.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, openOwnProfileTab, withSession } from './session.mjs';

let preview;
let browser;
let defaults;

previewForFile((started) => {
  ({ preview, browser } = started);
  // A copy taken before the first test, since openProfile replaces the config in the backend's
  // state.
  defaults = { ...preview.backend.state.remoteConfig };
});

const SHOWN = { state: 'visible', timeout: 20000 };
const GONE = { state: 'hidden', timeout: 10000 };

// Opens the Profile tab for a fresh player. Addresses the app hands the browser to open are
// recorded instead of opened.
async function openProfile(options = {}, remote = {}) {
  // Starting from the defaults keeps one test's overrides, such as gamification off, from reaching
  // the next. It is done before the page loads, so the app starts with these values.
  preview.backend.state.remoteConfig = { ...defaults, ...remote };
  let player;
  // The player is only known once the session set-up calls back, so the variable is filled during
  // openPage and is ready for the return below. As the last property, this callback would win over
  // an onPlayer in the options.
  const session = withSession(preview, { ...options, onPlayer: (user) => (player = user) });
  const opened = await openPage(browser, preview.web.url, {
    // Both run before the app loads, so the recorder is in place before any app code can open an
    // address.
    beforeLoad: async (page) => {
      await recordOpenedAddresses(page);
      await session(page);
    },
  });
  const { page } = opened;
  await page.getByTestId('tab-Meet').waitFor(SHOWN);
  await closeCompletionPopup(page);
  await openOwnProfileTab(page);
  return { ...opened, player };
}

const closePage = async ({ page, check }) => {
  // The check comes first, while the page is still open. Closing the context then takes the page
  // with it.
  await check();
  await page.context().close();
};

test('a new player sees the cover, an empty ring, the name line, the improve banner and the cards', async () => {
  const opened = await openProfile({ username: 'Nightowl' });
  const { page } = opened;
  await page.getByTestId('user-info-cover').waitFor(SHOWN);
  assert.equal((await page.getByTestId('user-avatar-score').innerText()).trim(), '0% COMPLETE');
  assert.match(
    await page.getByTestId('user-info-body').getByTestId('user-profile-info').innerText(),
    /^Nightowl, /,
  );
  await page.getByTestId('banner-improve-profile').waitFor(SHOWN);
  await page.getByText('Improve Your Profile To Get Better Matches').waitFor(SHOWN);
  await page.getByTestId('my-level-compact').waitFor(SHOWN);
  await page.getByTestId('my-achievements').waitFor(SHOWN);

  await page.getByTestId('profile-preview').click();
  await page.getByTestId('screen-Preview').waitFor(SHOWN);
  await closePage(opened);

  // The settings button and the avatar both lead to the editor; each is tried with a player and
  // page of its own.
  for (const opener of ['profile-settings', 'user-avatar']) {
    const next = await openProfile();
    await next.page.getByTestId(opener).click();
    await next.page.getByTestId('edit-profile-screen').waitFor(SHOWN);
    await closePage(next);
  }
});

test('without gamification the level and achievement cards stay away', async () => {
  const opened = await openProfile({}, { gamification: 'false' });
  // Waiting for the ring first shows that the profile has been drawn, so the zero counts below
  // don't just come from looking too early.
  await opened.page.getByTestId('user-avatar-score').waitFor(SHOWN);
  assert.equal(await opened.page.getByTestId('my-level-compact').count(), 0);
  assert.equal(await opened.page.getByTestId('my-achievements').count(), 0);
  await closePage(opened);
});

test('a gallery picture raises the ring to 20%', async () => {
  const opened = await openProfile();
  const { page } = opened;
  await page.getByTestId('profile-settings').click();
  const editor = page.getByTestId('edit-profile-screen');
  await editor.waitFor(SHOWN);
  // The picture is drawn in the page and returned as text, because evaluate can only hand back
  // serialisable values. The split drops the data URL's prefix up to the comma, leaving the base64
  // part for Buffer.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d');
    context.fillStyle = '#3366cc';
    context.fillRect(0, 0, 320, 240);
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  await page.getByTestId('profile-card-2').click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaiting it
  // here would block, as nothing has opened a chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'pick.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') });
  await page.getByTestId('profile-card-2-image').waitFor({ state: 'visible', timeout: 10000 });
  await editor.getByTestId('header-go-back').click();
  await editor.waitFor(GONE);
  await page.getByText('20% COMPLETE').waitFor(SHOWN);
  await closePage(opened);
});

test('the achievements card opens the grid; a locked badge opens the modal and closes again', async () => {
  // Of the two badges only the one at 100 counts as earned and the one at 40 does not, hence "1 of
  // 6" below.
  const opened = await openProfile({ badges: { 'looking-sharp': 100, verified: 40 } });
  const { page } = opened;
  // Emptied here so that the count below covers only what opening the grid asks for: exactly one
  // request for the badges.
  preview.backend.requests.clear();
  await page.getByTestId('my-achievements').click();
  await page.getByTestId('achievements-grid').waitFor(SHOWN);
  await page.getByText('You have earned 1 of 6 awards').waitFor(SHOWN);
  assert.equal(preview.backend.requests.of('GET', '/user/xp/badges').length, 1);

  // This badge isn't among the player's two, so it has no progress and opens as locked.
  await page.getByTestId('badge-byte-maker').getByTestId('achievement-card').click();
  const modal = page.getByTestId('achievement-modal');
  await modal.waitFor(SHOWN);
  await modal.getByText('(Locked)').waitFor(SHOWN);
  await modal.getByText('Publish your first Byte.').waitFor(SHOWN);
  await modal.getByTestId('overlay-close').click();
  await modal.waitFor(GONE);
  await page.getByTestId('achievements-grid').waitFor(SHOWN);
  await closePage(opened);
});

test('a completed test shows inline; copy, X and Facebook share it', async () => {
  const opened = await openProfile({ test: 'INTJ' });
  const { page } = opened;
  // Without the permission the page could not read the clipboard back to compare the link.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const block = page.getByTestId('test-summary-content');
  await block.waitFor(SHOWN);
  await block.getByText('Congratulations! You are The Mastermind & Planner').waitFor(SHOWN);
  // Inline, the article link comes first and there is no description.
  const learn = await block.getByTestId('test-summary-learn').boundingBox();
  const share = await block.getByTestId('test-summary-share').boundingBox();
  assert.ok(learn.y < share.y);
  assert.equal(await block.getByText(/plays with a plan of their own/).count(), 0);

  await block.getByTestId('share-link').click();
  await page.getByText('Copied to Clipboard').waitFor(SHOWN);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /\/wiki\/INTJ$/);

  await block.getByTestId('share-x').click();
  await page.waitForFunction(() => window.__opened.length === 1);
  const [intent] = await page.evaluate(() => window.__opened);
  // The raw address is matched as well because searchParams turns both %20 and + into a space, so
  // the parsed values below couldn't tell them apart.
  assert.match(
    intent,
    /^https:\/\/x\.com\/intent\/tweet\?text=I%20got%20The%20Mastermind%20%26%20Planner%20/,
  );
  // The order of the parameters counts too, and the shared link must be the very one that was
  // copied.
  assert.deepEqual(
    [...new URL(intent).searchParams.entries()],
    [
      ['text', 'I got The Mastermind & Planner in the Quillmor personality test!'],
      ['url', copied],
      ['hashtags', 'quillmor'],
    ],
  );

  await block.getByTestId('share-facebook').click();
  await page.getByText('Something went wrong. Please try again.').waitFor(SHOWN);
  await closePage(opened);
});

test('the personality banner opens the test, or the result when a type is already set', async () => {
  const fresh = await openProfile({}, { show_tests_and_popups: 'true' });
  await fresh.page.getByTestId('banner-personality-test').click();
  await fresh.page.getByTestId('personality-test-screen').waitFor(SHOWN);
  await closePage(fresh);

  // The seed gives this player a type beforehand, so the same banner now has to lead to the result
  // instead of the test.
  const typed = await openProfile(
    { seed: (user) => (user.personalityProfile = { personality: 'ENFP' }) },
    { show_tests_and_popups: 'true' },
  );
  await typed.page.getByTestId('banner-personality-test').click();
  await typed.page.getByText('My test').waitFor(SHOWN);
  await closePage(typed);
});
