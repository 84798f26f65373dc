/*
 * Walks newly signed-in players through the onboarding steps in a browser and compares both what
 * the screens show and what the local backend has stored. Most tests sign up a fresh address, go
 * step by step to the screen they care about, and finish with the page's check. The backend runs
 * within reach of the test, so its state is set and read directly through the shared preview. A
 * step has to be waited for before it is used, since the helpers that press Next return without
 * waiting for the following screen.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openPage } from './browser.mjs';
import { english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { brightThirds, pngPixels } from './pixels.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

// The backend is shared by the tests here. The EU flag is put back even after a failure, because
// the other tests expect locationPermission, not consent, as their first step.
afterEach(() => {
  preview.backend.state.isEU = false;
});

/**
 * Only builds a locator and waits for nothing, so it also serves to check that a step has gone.
 */
const step = (page, name) => page.getByTestId(`screen-${name}`);

async function waitForStep(page, name) {
  await step(page, name).waitFor({ state: 'visible', timeout: 20000 });
  return step(page, name);
}

const filledBars = (screen) => screen.getByTestId('progress-bar-filled').count();
const allBars = async (screen) =>
  (await filledBars(screen)) + (await screen.getByTestId('progress-bar-empty').count());

/**
 * A missing attribute reads as null and therefore counts as enabled.
 */
const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

// The local backend signs up an address it does not know yet.
async function signUp() {
  const opened = await openPage(browser, preview.web.url);
  pages.push(opened.page);
  const { page } = opened;
  await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('social-login-email').click();
  // The time in the address makes it new to the backend on each run. Tests use the same address
  // later to find the player's record.
  const email = `newcomer-${Date.now()}@example.com`;
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill('pw-12345');
  await page.getByTestId('login-email-submit').click();
  // Returns right after the press, before any onboarding screen is up; callers wait for the first
  // step they expect.
  return { ...opened, email };
}

async function pickAndGoOn(screen, tile) {
  await screen.getByTestId(`tile-${tile}`).click();
  await screen.getByTestId('progress-button').click();
}

test('a new EU player walks consent, location, platforms and genres to the games step', async () => {
  // Set before signing up, so that the new player meets the consent step first.
  preview.backend.state.isEU = true;
  const { page, check, email } = await signUp();

  const consent = await waitForStep(page, 'gdpr');
  const agree = consent.getByTestId('progress-button');
  assert.equal(await consent.getByTestId('progress-header').count(), 0);
  assert.equal(await isDisabled(agree), true);
  // On, off and on again: the button has to follow the switch both ways, and the switch must end
  // on for the press to count.
  await consent.getByTestId('switch-row').click();
  assert.equal(await isDisabled(agree), false);
  await consent.getByTestId('switch-row').click();
  assert.equal(await isDisabled(agree), true);
  await consent.getByTestId('switch-row').click();
  await agree.click();

  // Six steps: five bars, one more filled on each step.
  const location = await waitForStep(page, 'locationPermission');
  assert.equal(await allBars(location), 5);
  // The filled bars count the steps already passed. Consent is behind the player here, so this
  // screen shows 1; for a player without the consent step it shows 0.
  assert.equal(await filledBars(location), 1);
  await location.getByTestId('location-permission-continue').click();

  const platforms = await waitForStep(page, 'platforms');
  assert.equal(await filledBars(platforms), 2);
  assert.equal(await isDisabled(platforms.getByTestId('progress-button')), true);
  // Platform tiles are labelled by translation, genre tiles by their name as it stands.
  assert.match(await platforms.getByTestId('tile-playstation').textContent(), /PlayStation/);
  await pickAndGoOn(platforms, 'mobile');

  let genres = await waitForStep(page, 'genres');
  assert.equal(await filledBars(genres), 3);

  // The browser's back, then the platforms step's Next: the genres step again.
  await page.goBack();
  await step(page, 'genres').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await filledBars(await waitForStep(page, 'platforms')), 2);
  // Next is pressed without picking a tile again, so this also needs the earlier choice to have
  // survived going back. Clicking the tile once more could take the choice away.
  await step(page, 'platforms').getByTestId('progress-button').click();
  genres = await waitForStep(page, 'genres');
  assert.equal(await filledBars(genres), 3);

  assert.match(await genres.getByTestId('tile-Music & Party').textContent(), /Music & Party/);
  await pickAndGoOn(genres, 'Music & Party');
  await waitForStep(page, 'games');

  // The choices are already in the backend when the games step appears, well before onboarding is
  // finished.
  const player = preview.backend.sessions.users().find((user) => user.email === email);
  assert.deepEqual(player?.platforms, ['mobile']);
  assert.deepEqual(player?.genres, ['Music & Party']);
  await check();
  assert.ok(preview.backend.state.snapEvents.includes('ONBOARDING_STARTED'));
});

/**
 * Built from the local date parts because toISOString gives the UTC day: local midnight on 6 May
 * 2000 would become 2000-05-05 east of Greenwich. Months count from 0, so new Date(2000, 4, 6)
 * gives 2000-05-06.
 */
const localDay = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * Starts at locationPermission, so it suits players without the consent step. The picks made here,
 * mobile and RPG, are the ones the full walk later expects in the backend.
 */
async function walkToGames(page) {
  const location = await waitForStep(page, 'locationPermission');
  await location.getByTestId('location-permission-continue').click();
  await pickAndGoOn(await waitForStep(page, 'platforms'), 'mobile');
  await pickAndGoOn(await waitForStep(page, 'genres'), 'RPG');
  return waitForStep(page, 'games');
}

async function setBirthday(screen, date) {
  await screen.getByTestId('birthday-native-input').fill(localDay(date));
}

test('a new player walks the whole onboarding to the home tabs', async () => {
  const { page, check, email } = await signUp();
  const games = await walkToGames(page);
  const next = games.getByTestId('progress-button');
  // The catalogue has to be seen first. Otherwise the card's absence after the search could just
  // mean that it had never loaded.
  await games.getByTestId('game-card-g-valorant').waitFor({ state: 'visible', timeout: 20000 });

  // A word several titles share; the results replace the catalogue once the search has run.
  await games.getByTestId('search-input-field').fill('Frontier');
  await games
    .getByTestId('game-card-g-rogue-frontier')
    .waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await games.getByTestId('game-card-g-valorant').count(), 0);
  await games.getByTestId('game-card-g-rogue-frontier').click();
  await games.getByTestId('game-card-g-neon-frontier').click();
  // Two picks are not enough and the third, Minecraft, enables Next. The two made among the search
  // results must still count after the search is cleared.
  assert.equal(await isDisabled(next), true);
  await games.getByTestId('search-input-clear').click();
  await games.getByTestId('game-card-g-minecraft').click();
  assert.equal(await isDisabled(next), false);
  await next.click();

  const personal = await waitForStep(page, 'personal');
  // The test relies on this being the backend's own record: it writes through it below and reads
  // the final values from the same object without looking it up again.
  const player = preview.backend.sessions.users().find((user) => user.email === email);
  // Values the device's own must replace.
  player.profile.languages = ['xx'];
  player.profile.timezone = 'Nowhere/Else';
  assert.equal(await personal.getByTestId('personal-email').inputValue(), email);

  const young = new Date();
  // Exactly twelve years ago today, which is young enough to be turned down with an alert instead
  // of moving on.
  young.setFullYear(young.getFullYear() - 12);
  await setBirthday(personal, young);
  await personal.getByTestId('progress-button').click();
  const alert = page.getByTestId('alert');
  await alert.waitFor({ state: 'visible', timeout: 10000 });
  // The locator is strict, so the alert must have exactly one button.
  await alert.getByRole('button').click();

  await setBirthday(personal, new Date(2000, 4, 6));
  // A name the backend already knows. The refusal leaves the form in place, so the second attempt
  // only has to change the name.
  await personal.getByTestId('personal-username').fill('ShadowHunter');
  await personal.getByTestId('gender-Female').click();
  await personal.getByTestId('progress-button').click();
  await page.getByText('This user name is taken.').waitFor({ state: 'visible', timeout: 10000 });

  // The remainder has at most five digits, so the name is 5 to 9 characters long and keeps clear
  // of the length limits. The blanks typed around it must not reach the backend.
  const username = `Nova${Date.now() % 100000}`;
  await personal.getByTestId('personal-username').fill(`  ${username} `);
  await personal.getByTestId('progress-button').click();
  await page.getByTestId('screen-Meet').waitFor({ state: 'visible', timeout: 20000 });
  assert.equal(await page.getByTestId('tab-Invest').count(), 1);

  // Read in the page, not in Node, since the browser can have a language and time zone of its own.
  // A language such as en-US is cut to en.
  const device = await page.evaluate(() => ({
    language: navigator.language.split('-')[0],
    timezone: Intl.DateTimeFormat().resolvedOptions().timeZone,
  }));
  assert.deepEqual(player.platforms, ['mobile']);
  assert.deepEqual(player.genres, ['RPG']);
  // The order is that of the picks, across both the search results and the catalogue.
  assert.deepEqual(player.gameIds, ['g-rogue-frontier', 'g-neon-frontier', 'g-minecraft']);
  assert.equal(player.username, username);
  assert.equal(player.profile.gender, 'Female');
  assert.deepEqual(player.profile.languages, [device.language]);
  assert.equal(player.profile.timezone, device.timezone);
  // The refused user name: its 400 answer, and the browser's console line about it.
  await check('after onboarding', {
    expect: ['/user/update-onboarded-user'],
    allow: ['status of 400 (Bad Request)'],
  });
});

test("the identity account's personal step shows its address locked", async () => {
  const opened = await openPage(browser, preview.web.url);
  pages.push(opened.page);
  const { page, check } = opened;
  await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('login-tallowcrest-button').click();
  const personal = await walkToGames(page).then(async (games) => {
    // Three games, because Next stays disabled with fewer.
    for (const id of ['g-valorant', 'g-minecraft', 'g-fortnite']) {
      await games.getByTestId(`game-card-${id}`).click();
    }
    await games.getByTestId('progress-button').click();
    return waitForStep(page, 'personal');
  });
  const field = personal.getByTestId('personal-email');
  assert.equal(await field.inputValue(), 'identity-player@example.com');
  // Not editable covers a disabled field as well as a read-only one.
  assert.equal(await field.isEditable(), false);
  await check();
});

test("the first step's back arrow points left and keeps the player there; the next one goes back a step", async () => {
  const { page, check } = await signUp();
  const location = await waitForStep(page, 'locationPermission');
  const back = location.getByTestId('progress-header-back');
  // The arrow's head is at its left end and its shaft runs level.
  const arrow = brightThirds(pngPixels(await back.screenshot()));
  assert.ok(arrow.left > arrow.right + 0.1, `arrow strokes by third: ${JSON.stringify(arrow)}`);
  // An arrow pointing up or down would weigh more on one of these two sides, while a level one is
  // balanced to within 0.1.
  assert.ok(Math.abs(arrow.top - arrow.bottom) < 0.1, `arrow strokes: ${JSON.stringify(arrow)}`);

  // Nothing comes before the first step: the press leaves the player on it.
  await back.click();
  // No change is expected, so there is nothing to wait for; the pause gives a wrong move the time
  // to show.
  await page.waitForTimeout(1000);
  assert.equal(await step(page, 'locationPermission').isVisible(), true);
  assert.equal(await filledBars(location), 0);
  await check('first step after its back arrow');

  await location.getByTestId('location-permission-continue').click();
  const platforms = await waitForStep(page, 'platforms');
  assert.equal(await filledBars(platforms), 1);
  await platforms.getByTestId('progress-header-back').click();
  await step(page, 'platforms').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await filledBars(await waitForStep(page, 'locationPermission')), 0);
  await check();
});

test('a games search that finds nothing says so; clearing the search brings the catalogue back', async () => {
  const { page, check } = await signUp();
  // The texts come from the app's English strings, so rewording a message doesn't break the test.
  const onb = english('onb');
  const games = await walkToGames(page);
  await games.getByTestId('game-card-g-valorant').waitFor({ state: 'visible', timeout: 20000 });

  await games.getByTestId('search-input-field').fill('zzqx');
  await games.getByText(onb.noGamesFound).waitFor({ state: 'visible', timeout: 10000 });
  // The prefix matches a card of whichever game, so the list must be truly empty and not just lack
  // one title.
  assert.equal(await games.locator('[data-testid^="game-card-"]').count(), 0);
  await check('search without results');

  await games.getByTestId('search-input-clear').click();
  await games.getByTestId('game-card-g-valorant').waitFor({ state: 'visible', timeout: 10000 });
  assert.equal(await games.getByText(onb.noGamesFound).count(), 0);
  await check();
});

test('the user name is held to its length: 3 and 21 characters are refused, "a b!" is taken', async () => {
  const { page, check, email } = await signUp();
  const errors = english('errors');
  const games = await walkToGames(page);
  for (const id of ['g-valorant', 'g-minecraft', 'g-fortnite']) {
    await games.getByTestId(`game-card-${id}`).click();
  }
  await games.getByTestId('progress-button').click();
  const personal = await waitForStep(page, 'personal');
  await setBirthday(personal, new Date(2001, 2, 3));
  await personal.getByTestId('gender-Other').click();
  const name = personal.getByTestId('personal-username');

  // Three characters are too few and 21 too many, each with its own message. The name accepted
  // further down, "a b!", has four, just above the lower refusal.
  for (const [typed, message] of [
    ['abc', errors.shortUsernameError],
    ['a'.repeat(21), errors.longUsernameError],
  ]) {
    await name.fill(typed);
    await personal.getByTestId('progress-button').click();
    await page.getByText(message).waitFor({ state: 'visible', timeout: 10000 });
    // If the refused name had let the player through, waiting for the step would time out here.
    assert.equal(await waitForStep(page, 'personal').then((screen) => screen.isVisible()), true);
  }
  await check('refused user names');

  // Blanks around it and a run of them inside go when the field is left.
  await name.fill('  a   b! ');
  // Leaving the field is what tidies the text: nine typed characters become the four of "a b!",
  // and the tidied form is what the backend must hold at the end.
  await name.blur();
  assert.equal(await name.inputValue(), 'a b!');
  await personal.getByTestId('progress-button').click();
  await page.getByTestId('screen-Meet').waitFor({ state: 'visible', timeout: 20000 });
  const player = preview.backend.sessions.users().find((user) => user.email === email);
  assert.equal(player.username, 'a b!');
  await check();
});
