/*
 * Drives the edit-profile screen in a browser against the preview's backend, and compares what the
 * page shows with what the backend stored. `signedIn` creates a player, opens the page and goes on
 * to the editor; each test then edits there and looks the player's record up by id. The backend's
 * request log is shared by the tests, so a test that counts requests clears it after sign-in and
 * before its first edit. Each test ends by running `check` and closing its browser context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { jpegFrom } from './fixtures.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, withSession } from './session.mjs';

let preview;
let browser;
// The parentheses make this an assignment to the two variables above. They stay undefined until
// the callback has run, so read them inside tests and helpers, not while the module loads.
previewForFile((started) => ({ preview, browser } = started));

const SAVE = ['POST', '/user/update-user-profile'];

async function openEditor(page) {
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('edit-profile-screen').waitFor({ state: 'visible', timeout: 20000 });
}

/**
 * The popup is closed before the editor opens because it lies over the tabs. `player` is filled by
 * the seed callback, which `createPlayer` calls with the new account's record before the page
 * loads, so it is set by the time this returns.
 */
async function signedIn(seed) {
  let player;
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, {
      seed: (user) => {
        seed?.(user);
        player = user;
      },
    }),
  });
  await opened.page.getByTestId('tab-Meet').waitFor({ state: 'visible', timeout: 20000 });
  await closeCompletionPopup(opened.page);
  await openEditor(opened.page);
  return { ...opened, player };
}

async function pickFile(page, opener, colour) {
  await page.getByTestId(opener).click();
  // The wait starts before the click that opens the chooser, or the event could pass unseen. It is
  // awaited only after that click; awaiting it here would block for ever on a click that never
  // comes.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-gallery').click();
  await (await chooser).setFiles(await jpegFrom(page, colour));
}

/**
 * The test id may sit on the img itself, on a wrapper around one, or on a node that draws its
 * picture as a CSS background. The last case gives a whole `url("...")` value, so callers look for
 * a part of the address instead of comparing it.
 */
const sourceOf = (page, testId) =>
  page.getByTestId(testId).evaluate((node) => {
    const img = node.tagName === 'IMG' ? node : node.querySelector('img');
    return img?.getAttribute('src') ?? getComputedStyle(node).backgroundImage;
  });

test('a new user name goes in one save about 3 s after the last key and stays after a reload', async () => {
  const { page, check, player } = await signedIn();
  preview.backend.requests.clear();
  const input = page.getByTestId('user-name-input');
  await input.fill('');
  // Eight keys at 150 ms take about 1.2 s, and a save sent between keys would show up in the
  // counts below. None may have gone 2 s after the last key, and the toast has 5 s more to appear.
  await input.pressSequentially('Nightowl', { delay: 150 });
  await page.waitForTimeout(2000);
  assert.equal(preview.backend.requests.of(...SAVE).length, 0);
  await page.getByText('Profile updated').waitFor({ state: 'visible', timeout: 5000 });
  const saves = preview.backend.requests.of(...SAVE);
  assert.equal(saves.length, 1);
  assert.equal(saves[0].status, 200);
  assert.equal(
    preview.backend.sessions.users().find((u) => u._id === player._id).username,
    'Nightowl',
  );

  // The init script from `withSession` runs again on every load and puts the tokens back, so the
  // player is still signed in. The account is not created again, so the name read below comes from
  // the save.
  await page.reload({ waitUntil: 'networkidle' });
  await closeCompletionPopup(page);
  await page.getByTestId('tab-Meet').waitFor({ state: 'visible', timeout: 20000 });
  await openEditor(page);
  assert.equal(await page.getByTestId('user-name-input').inputValue(), 'Nightowl');
  await check();
  await page.context().close();
});

test('a gallery picture is uploaded without a bearer, recorded without query and deleted again', async () => {
  const { page, check, player } = await signedIn();
  // Looks the record up anew on each call, so that it shows the state after the latest request.
  const record = () => preview.backend.sessions.users().find((u) => u._id === player._id);
  preview.backend.requests.clear();

  await pickFile(page, 'profile-card-2', '#3366cc');
  await page.getByTestId('profile-card-2-image').waitFor({ state: 'visible', timeout: 10000 });
  const [stored] = record().avatar.gallery.images;
  // Nothing from a question mark on may be stored: `/uploads/a.jpg` passes, `/uploads/a.jpg?x=1`
  // does not.
  assert.match(stored, /\/uploads\/[^?]+$/);
  const puts = preview.backend.requests.entries.filter((entry) => entry.method === 'PUT');
  assert.equal(puts.length, 1);
  assert.equal(puts[0].status, 200);
  assert.equal(puts[0].authorized, false);

  await page.getByTestId('profile-card-2-corner').click();
  // The picture has to leave the DOM first. The record is then read once, without polling, so the
  // backend must have dropped the picture by that time.
  await page.getByTestId('profile-card-2-image').waitFor({ state: 'detached', timeout: 10000 });
  assert.deepEqual(record().avatar.gallery.images, []);
  await page.getByText('2/3').waitFor({ state: 'visible' });
  await check();
  await page.context().close();
});

test('replacing the main picture and the cover rebuilds their cards', async () => {
  const { page, check, player } = await signedIn();
  const record = () => preview.backend.sessions.users().find((u) => u._id === player._id);

  await pickFile(page, 'profile-card-1-corner', '#cc3333');
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
    'profile-card-1-image',
  );
  // The card can be present before the upload is through, so its presence proves nothing about the
  // new picture. The record and then the drawn address are polled until both point to an upload.
  await assertEventually(() => /\/uploads\//.test(record().avatar.secure));
  await assertEventually(async () =>
    (await sourceOf(page, 'profile-card-1-image')).includes('/uploads/'),
  );

  await pickFile(page, 'cover-card-corner', '#33cc33');
  await assertEventually(() => /\/uploads\//.test(record().coverImg.secure));
  await assertEventually(async () =>
    (await sourceOf(page, 'cover-card-image')).includes('/uploads/'),
  );
  await check();
  await page.context().close();
});

test('a refused save shows the error toast and its edit goes with the next save', async () => {
  const { page, check, player } = await signedIn();
  // The fault is keyed by method and path. The statuses expected below, 500 and then 200, need it
  // to hit the first save only.
  preview.backend.faults.set('POST /user/update-user-profile', {
    status: 500,
    message: 'errorOccurs',
  });
  preview.backend.requests.clear();

  const name = page.getByTestId('user-name-input');
  await name.fill('Firstname');
  await page
    .getByText('Something went wrong. Please try again.')
    .first()
    .waitFor({ state: 'visible', timeout: 6000 });
  // This edit triggers the second save. The name was typed only before the refused one, so finding
  // both values in the record shows that the unsaved name was kept and sent along.
  await page.getByTestId('option-Other').click();
  await page.getByText('Profile updated').waitFor({ state: 'visible', timeout: 6000 });

  const saves = preview.backend.requests.of(...SAVE);
  assert.deepEqual(
    saves.map((entry) => entry.status),
    [500, 200],
  );
  const stored = preview.backend.sessions.users().find((u) => u._id === player._id);
  assert.equal(stored.username, 'Firstname');
  assert.equal(stored.profile.gender, 'Other');
  // The refused save itself is the one expected failure, reported by the page and the browser.
  await check('after a refused save', {
    expect: [/500 .*\/user\/update-user-profile/],
    allow: [/status of 500/],
  });
  await page.context().close();
});

/**
 * Polls every 200 ms and accepts plain as well as async conditions. The condition is tried before
 * the clock is read, so it runs at least once, and one slow try can overrun the timeout. An error
 * thrown by the condition is not caught and ends the test at once.
 */
async function assertEventually(check, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > until) assert.fail('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
