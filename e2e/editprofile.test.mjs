/*
 * Changes a fresh player's profile in the settings screens and checks the result both on screen
 * and in the preview's backend. The tests start from openEditProfile, which also returns the
 * player record the session was made for, so stored values can be read straight from Node.
 * Refusals are provoked by a fault set for one request or by input the app or backend rejects. The
 * backend and its request log are shared by the tests, so several clear the log before counting. A
 * test ends either with closePage, which fails on unexpected page errors, or with check and
 * closing the context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, openEditProfileScreen, withSession } from './session.mjs';

let preview;
let browser;
previewForFile((started) => ({ preview, browser } = started));

/**
 * Shared by the waits for something to appear; waits for removal spell out their own state and
 * shorter time.
 */
const SHOWN = { state: 'visible', timeout: 20000 };

// A fresh player on the edit profile screen, reached from the Profile tab's settings button.
async function openEditProfile(seed) {
  let player;
  // The seed changes the player before the page loads, so the screen's first data already contains
  // it. Without a seed the player stays as created.
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { seed, onPlayer: (user) => (player = user) }),
  });
  const { page } = opened;
  await page.getByTestId('tab-Meet').waitFor(SHOWN);
  await closeCompletionPopup(page);
  await openEditProfileScreen(page);
  return { ...opened, player };
}

/**
 * Error lines that match none of the allowed patterns fail the test. Comparing with an empty list,
 * not a length, makes the failure print the lines themselves.
 */
const closePage = async ({ page, errors }, allowed = []) => {
  assert.deepEqual(
    errors.filter((line) => !allowed.some((pattern) => pattern.test(line))),
    [],
  );
  await page.context().close();
};

/**
 * A control may mark itself disabled with the aria attribute or natively, and either one counts.
 */
const isDisabled = async (locator) =>
  (await locator.getAttribute('aria-disabled')) === 'true' || (await locator.isDisabled());

test('games: two picked keep Save off, a third enables it; the saved three show and are stored', async () => {
  const opened = await openEditProfile((user) => {
    user.gameIds = ['g-valorant', 'g-minecraft'];
  });
  const { page, player } = opened;
  const edit = page.getByTestId('edit-profile-screen');
  await edit.getByTestId('game-card-g-valorant').waitFor(SHOWN);
  await page.getByTestId('edit-games-button').click();
  const editor = page.getByTestId('edit-games-screen');
  await editor.waitFor(SHOWN);
  const save = editor.getByTestId('save-games');
  await editor.getByTestId('game-card-g-fortnite').waitFor(SHOWN);
  // Two games are picked at this point, one short of what Save needs.
  assert.equal(await isDisabled(save), true);
  await editor.getByTestId('game-card-g-fortnite').click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="save-games"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  await save.click();
  await edit.getByTestId('game-card-g-fortnite').waitFor(SHOWN);
  for (const id of ['g-valorant', 'g-minecraft'])
    await edit.getByTestId(`game-card-${id}`).waitFor(SHOWN);
  await page.waitForFunction(() => true);
  // The screen can show the new game before the backend has stored it, so the record is polled.
  await waitUntil(() => player.gameIds?.length === 3);
  // A copy is sorted, which leaves the player's own array alone and makes the order of the games
  // irrelevant.
  assert.deepEqual([...player.gameIds].sort(), ['g-fortnite', 'g-minecraft', 'g-valorant']);
  const restores = preview.backend.requests.of('POST', '/user/restore-public-chat');
  // The log is not cleared here, so the count covers what it has taken in so far.
  assert.equal(restores.length, 1);
  await closePage(opened);
});

/**
 * Polls a condition in Node, every 100 ms, and throws when the time is up. The check must be
 * synchronous: a promise is truthy, so an async one would pass at once. A condition that already
 * holds returns without a pause.
 */
async function waitUntil(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Each row makes one test. The field is the key on the player and also part of the test ids; tile
// is the value stored beforehand, other the one added.
for (const [field, openButton, screenId, tile, other] of [
  ['genres', 'Edit genres', 'edit-genres-screen', 'RPG', 'Music & Party'],
  ['platforms', 'Edit platforms', 'edit-platforms-screen', 'mobile', 'xbox'],
]) {
  test(`${field}: a tile tapped off and on enables Save; the saved values show as chips`, async () => {
    const opened = await openEditProfile((user) => {
      user[field] = [tile];
    });
    const { page, player } = opened;
    await page.getByText(openButton, { exact: true }).click();
    const editor = page.getByTestId(screenId);
    await editor.waitFor(SHOWN);
    const save = editor.getByTestId(`save-${field}`);
    assert.equal(await isDisabled(save), true);
    await editor.getByTestId(`tile-${tile}`).click();
    await editor.getByTestId(`tile-${tile}`).click();
    // After two taps the choice equals the stored one, yet Save is on: it goes by a tile having
    // been touched, not by a difference.
    assert.equal(await isDisabled(save), false);
    await editor.getByTestId(`tile-${other}`).click();
    await save.click();
    const section = page.getByTestId(`${field}-section`);
    await section.getByText(other, { exact: true }).waitFor(SHOWN);
    await section.getByText(tile, { exact: true }).waitFor(SHOWN);
    if (field === 'platforms') {
      // The heading turns plural with the second platform.
      await section.getByText('Platforms', { exact: true }).waitFor(SHOWN);
    }
    await waitUntil(() => player[field]?.includes(other));
    // The order counts here: the value tapped off and on comes first, the new one after it, as in
    // RPG, then Music & Party.
    assert.deepEqual(player[field], [tile, other]);
    await closePage(opened);
  });
}

test('networks: a saved Steam handle shows on its row and as a chip; a refused save is told', async () => {
  const opened = await openEditProfile();
  const { page } = opened;
  await page.getByTestId('edit-networks-button').click();
  // More than one element may carry this id, so the last in the page is taken. The locator is
  // looked up again at each use.
  const list = page.getByTestId('networks-screen').last();
  await list.getByTestId('network-row-steam').click();
  await page.getByTestId('edit-network-screen').waitFor(SHOWN);
  await page.getByTestId('network-input').fill('kitsteam');
  await page.getByTestId('save-network').click();
  await list.getByTestId('network-value-steam').waitFor(SHOWN);
  assert.equal((await list.getByTestId('network-value-steam').innerText()).trim(), 'kitsteam');

  // The fault is keyed by method and path and lasts for one request, so the next network save
  // fails and later ones work.
  preview.backend.faults.set('POST /user/social-network/update', { count: 1 });
  await list.getByTestId('network-row-xbox').click();
  await page.getByTestId('network-input').fill('kitbox');
  await page.getByTestId('save-network').click();
  await page.getByText('Your profile could not be updated. Please try again.').waitFor(SHOWN);
  // After the refusal the row still shows its XP mark and not the handle that was typed.
  await list.getByTestId('network-xp-xbox').waitFor(SHOWN);

  await page.getByTestId('networks-screen').last().getByTestId('header-go-back').click();
  await page.getByTestId('network-chip-steam').waitFor(SHOWN);
  // One failed request may be reported twice, once with its path and once as the browser's own
  // status line, hence two patterns.
  await closePage(opened, [/500 .*\/user\/social-network\/update/, /status of 500/]);
});

test('the Steam link opens the Steam form; an unknown network opens none', async () => {
  let opened = await openEditProfile();
  // Goes by address, so the page loads anew and the form has to be chosen from the type in the
  // query alone.
  await opened.page.goto(`${preview.web.url}/settings/editNetwork?type=steam`);
  await opened.page.getByTestId('network-input').waitFor(SHOWN);
  await opened.page.getByText('Steam profile name').waitFor(SHOWN);
  await closePage(opened);

  opened = await openEditProfile();
  await opened.page.goto(`${preview.web.url}/settings/editNetwork?type=myspace`);
  // Attached is enough: with no form inside, the screen may have no size and would then not count
  // as visible.
  await opened.page
    .getByTestId('edit-network-screen')
    .waitFor({ state: 'attached', timeout: 20000 });
  // Something that should not appear gives nothing to wait for, so a late form gets half a second
  // to show up.
  await opened.page.waitForTimeout(500);
  assert.equal(await opened.page.getByTestId('network-input').count(), 0);
  await closePage(opened);
});

test('a picked place shows in the pill and is stored; incognito changes and comes back when refused', async () => {
  const opened = await openEditProfile();
  const { page, player } = opened;
  await page.getByTestId('geo-input').click();
  await page.getByTestId('place-search-input').fill('Por');
  await page.getByTestId('place-place-porto').click();
  await page.getByText('Profile updated').waitFor(SHOWN);
  assert.equal((await page.getByTestId('geo-input').innerText()).trim(), 'Porto');
  assert.equal(player.location.city, 'Porto');

  const row = page.getByTestId('incognito-section').getByTestId('switch-row');
  const toggle = page.getByTestId('incognito-section').locator('input[type="checkbox"]');
  assert.equal(await toggle.isChecked(), false);
  await row.click();
  // The switch and the setting run opposite ways: incognito on is stored as matchesEnabled false.
  await waitUntil(() => player.settings.matchesEnabled === false);
  // The checkbox is disabled while the save is under way; the next click has to wait until it is
  // free again.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="incognito-section"] input[type="checkbox"]')?.disabled,
  );
  assert.equal(await toggle.isChecked(), true);

  preview.backend.faults.set('POST /user/update-user-settings', { count: 1 });
  await row.click();
  await page.getByText('Your settings could not be saved. Please try again.').waitFor(SHOWN);
  // The refused change must end with the switch enabled and on, as before the click. Both are
  // polled together because it may show the other state for a moment.
  await page.waitForFunction(() => {
    const input = document.querySelector(
      '[data-testid="incognito-section"] input[type="checkbox"]',
    );
    return input && !input.disabled && input.checked;
  });
  // The backend kept the earlier value, so screen and record agree again.
  assert.equal(player.settings.matchesEnabled, false);
  await closePage(opened, [/500 .*\/user\/update-user-settings/, /status of 500/]);
});

test('the preview link shows the own profile as others see it, "Edit Profile" leads back', async () => {
  const opened = await openEditProfile();
  const { page, player } = opened;
  await page.getByTestId('preview-profile-link').click();
  await page.getByTestId('screen-Preview').waitFor(SHOWN);
  // A partial match, so the name may stand beside other text.
  await page
    .getByTestId('user-profile-name')
    .getByText(player.username, { exact: false })
    .waitFor(SHOWN);
  await page.getByText('Edit Profile', { exact: true }).click();
  await page.getByTestId('edit-profile-screen').waitFor(SHOWN);
  await page.getByTestId('screen-Preview').waitFor({ state: 'detached', timeout: 10000 });
  await closePage(opened);
});

/**
 * A pair, spread into the request log's lookup.
 */
const SAVE = ['POST', '/user/update-user-profile'];
const REFUSED_SAVE = { expect: [/400 .*\/user\/update-user-profile/], allow: [/status of 400/] };
/**
 * Looks the player up by id at each call, so the answer is the record the backend holds now.
 */
const stored = (player) => preview.backend.sessions.users().find((u) => u._id === player._id);

/**
 * Leaves the screen and opens it again. The wait in between makes sure the fields read afterwards
 * belong to the new screen, not the one being closed.
 */
async function reopenEditProfile(page) {
  await page.getByTestId('edit-profile-screen').getByTestId('header-go-back').click();
  await page.getByTestId('edit-profile-screen').waitFor({ state: 'detached', timeout: 10000 });
  await openEditProfileScreen(page);
}

test('user name: an emptied name is refused and told; reopened, the editor shows the stored name and the next edit saves', async () => {
  const { page, check, player } = await openEditProfile();
  const name = player.username;
  await page.getByTestId('user-name-input').fill('');
  await page.getByText(english('errors').emptyUsernameError).first().waitFor(SHOWN);
  await check('emptied user name', REFUSED_SAVE);
  assert.equal(stored(player).username, name);

  await reopenEditProfile(page);
  assert.equal(await page.getByTestId('user-name-input').inputValue(), name);
  // Drops the refused save from the log, so that the count below starts from zero.
  preview.backend.requests.clear();
  await page.getByTestId('option-Other').click();
  await waitUntil(() => preview.backend.requests.of(...SAVE).length > 0);
  // Exactly one request, and accepted: the emptied name was not sent along again with the gender.
  assert.deepEqual(
    preview.backend.requests.of(...SAVE).map((entry) => entry.status),
    [200],
  );
  await page.getByText(english('profile').updated).first().waitFor(SHOWN);
  assert.equal(stored(player).profile.gender, 'Other');
  await check('gender saved after the refused name');
  await page.context().close();
});

/**
 * Built from local date parts, since toISOString works in UTC and could give the neighbouring day.
 * Months count from 0, hence the 1 added; 5 March gives a string ending in "-03-05".
 */
const day = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('birth date: one under 13 shows the age warning and keeps the field as it was; an adult one is saved', async () => {
  const { page, check, player } = await openEditProfile();
  const field = page.getByTestId('birthday-section').getByTestId('birthday-input');
  const before = (await field.innerText()).trim();
  preview.backend.requests.clear();
  const young = new Date();
  // Ten years back is safely below the limit of 13, whatever today's date is.
  young.setFullYear(young.getFullYear() - 10);
  await page.getByTestId('birthday-native-input').fill(day(young));
  const alert = page.getByTestId('alert');
  await alert.getByText(english('onb').ageConfirmationWarning).waitFor(SHOWN);
  await check('age warning');
  await alert.getByRole('button').click();
  await alert.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal((await field.innerText()).trim(), before);
  // Nothing goes out for the refused date, not even after the save delay.
  await page.waitForTimeout(3500);
  // The log was cleared at the start of the test, so zero means that the refused date never left
  // the page.
  assert.equal(preview.backend.requests.of(...SAVE).length, 0);

  await page.getByTestId('birthday-native-input').fill('2000-05-06');
  await page.getByText(english('profile').updated).first().waitFor(SHOWN);
  assert.equal(stored(player).profile.birthday, '2000-05-06');
  // Only the year is looked for, which leaves the shown date format open.
  assert.match((await field.innerText()).trim(), /2000/);
  await check('adult birth date saved');
  await page.context().close();
});

test('about me: a counter shows the length against 250, and the text stops there', async () => {
  const { page, check } = await openEditProfile();
  const about = page.getByTestId('about-me-input');
  const count = page.getByTestId('about-me-count');
  assert.equal((await count.innerText()).trim(), '0/250');
  // The phrase has 11 characters with its space, so 30 of them make 330, and 80 must be cut off to
  // reach 250.
  await about.fill('raid night '.repeat(30));
  assert.equal((await about.inputValue()).length, 250);
  assert.equal((await count.innerText()).trim(), '250/250');
  await about.fill('raid night');
  assert.equal((await count.innerText()).trim(), '10/250');
  await check();
  await page.context().close();
});
