import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { jpegFrom } from './fixtures.mjs';
import { previewForFile } from './harness.mjs';
import {
  closeCompletionPopup,
  createPlayer,
  openEditProfileScreen,
  withSession,
} from './session.mjs';

let preview;
let browser;
previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };

const sourceOf = (page, testId) =>
  page.getByTestId(testId).evaluate((node) => {
    const img = node.tagName === 'IMG' ? node : node.querySelector('img');
    return img?.getAttribute('src') ?? getComputedStyle(node).backgroundImage;
  });

// Holds the picture's upload to the storage host until `release` is called; `done` settles once
// the held request has gone on (or was given up by the page).
async function holdPictureUpload(page) {
  let reached;
  let release;
  let finished;
  const arrived = new Promise((resolve) => (reached = resolve));
  const released = new Promise((resolve) => (release = resolve));
  const done = new Promise((resolve) => (finished = resolve));
  await page.route('**/uploads/**', async (route) => {
    if (route.request().method() !== 'PUT') return route.continue();
    reached();
    await released;
    // The page may have cancelled the upload meanwhile.
    await route.continue().catch(() => undefined);
    finished();
  });
  return { arrived, release, done };
}

test("a picture upload of the first player, answered after the second signed in, shows nowhere in the second player's profile", async () => {
  const picture = `${preview.backend.url}/images/stickers/sun-1.png`;
  const second = createPlayer(preview, {
    seed: (user) => {
      user.avatar = { secure: picture, gallery: { images: [] } };
      user.coverImg = { ...user.coverImg, secure: picture };
      user.profile = { ...user.profile, aboutMe: 'Second on this phone.' };
    },
  });
  const opened = await openPage(browser, preview.web.url, { beforeLoad: withSession(preview) });
  const { page, check } = opened;
  await page.getByTestId('tab-Meet').waitFor(SHOWN);
  await closeCompletionPopup(page);
  await openEditProfileScreen(page);

  // The first player adds a gallery picture; its upload is still waiting when she signs out.
  const upload = await holdPictureUpload(page);
  await page.getByTestId('profile-card-2').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(await jpegFrom(page, '#3366cc'));
  await upload.arrived;
  await page.getByText('Log out', { exact: true }).click();
  await page.getByTestId('sign-in-screen').waitFor(SHOWN);
  await check('sign-in screen after the sign-out');

  // The second player signs in on the same page; then the first player's upload is answered.
  await page.getByTestId('social-login-email').click();
  await page.getByTestId('login-email-form').waitFor({ state: 'visible', timeout: 5000 });
  await page.getByTestId('login-email-input').fill(second.email);
  await page.getByTestId('login-password-input').fill(second.password);
  await page.getByTestId('login-email-submit').click();
  await page.getByTestId('screen-Meet').waitFor(SHOWN);
  preview.backend.requests.clear();
  upload.release();
  await upload.done;
  await closeCompletionPopup(page);
  await openEditProfileScreen(page);
  // Time for what the upload would have done next, had it gone on.
  await page.waitForTimeout(1500);

  // The second player's editor shows her main picture and an empty gallery place.
  await page.getByTestId('profile-card-1-image').waitFor(SHOWN);
  assert.match(await sourceOf(page, 'profile-card-1-image'), /sun-1\.png/);
  assert.equal(await page.getByTestId('profile-card-2-image').count(), 0);
  await page.getByText('2/3').waitFor(SHOWN);
  // Nothing of the first player's upload was recorded for her.
  assert.deepEqual(preview.backend.requests.of('POST', '/user/update-user-profile'), []);
  const stored = preview.backend.sessions.users().find((user) => user._id === second.user._id);
  assert.equal(stored.avatar.secure, picture);
  assert.deepEqual(stored.avatar.gallery?.images ?? [], []);
  await check('the second player’s edit profile screen');
  await page.context().close();
});
