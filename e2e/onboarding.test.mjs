import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';

import { startPreview } from '../scripts/preview-lib.mjs';

import { launchBrowser, openPage } from './browser.mjs';

let preview;
let browser;
let pages = [];

before(async () => {
  preview = await startPreview();
  browser = await launchBrowser();
});

afterEach(async () => {
  await Promise.all(pages.map((page) => page.context().close()));
  pages = [];
  preview.backend.state.isEU = false;
});

after(async () => {
  await browser?.close();
  await preview?.close();
});

const step = (page, name) => page.getByTestId(`screen-${name}`);

async function waitForStep(page, name) {
  await step(page, name).waitFor({ state: 'visible', timeout: 20000 });
  return step(page, name);
}

const filledBars = (screen) => screen.getByTestId('progress-bar-filled').count();
const allBars = async (screen) =>
  (await filledBars(screen)) + (await screen.getByTestId('progress-bar-empty').count());

const isDisabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

// The local backend signs up an address it does not know yet.
async function signUp() {
  const opened = await openPage(browser, preview.web.url);
  pages.push(opened.page);
  const { page } = opened;
  await page.getByTestId('sign-in-screen').waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('social-login-email').click();
  const email = `newcomer-${Date.now()}@example.com`;
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill('pw-12345');
  await page.getByTestId('login-email-submit').click();
  return { ...opened, email };
}

async function pickAndGoOn(screen, tile) {
  await screen.getByTestId(`tile-${tile}`).click();
  await screen.getByTestId('progress-button').click();
}

test('a new EU player walks consent, location, platforms and genres to the games step', async () => {
  preview.backend.state.isEU = true;
  const { page, errors, email } = await signUp();

  const consent = await waitForStep(page, 'gdpr');
  const agree = consent.getByTestId('progress-button');
  assert.equal(await consent.getByTestId('progress-header').count(), 0);
  assert.equal(await isDisabled(agree), true);
  await consent.getByTestId('switch-row').click();
  assert.equal(await isDisabled(agree), false);
  await consent.getByTestId('switch-row').click();
  assert.equal(await isDisabled(agree), true);
  await consent.getByTestId('switch-row').click();
  await agree.click();

  // Six steps: five bars, one more filled on each step.
  const location = await waitForStep(page, 'locationPermission');
  assert.equal(await allBars(location), 5);
  assert.equal(await filledBars(location), 1);
  await location.getByTestId('location-permission-continue').click();

  const platforms = await waitForStep(page, 'platforms');
  assert.equal(await filledBars(platforms), 2);
  assert.equal(await isDisabled(platforms.getByTestId('progress-button')), true);
  await pickAndGoOn(platforms, 'Mobile');

  let genres = await waitForStep(page, 'genres');
  assert.equal(await filledBars(genres), 3);

  // The browser's back, then the platforms step's Next: the genres step again.
  await page.goBack();
  await step(page, 'genres').waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(await filledBars(await waitForStep(page, 'platforms')), 2);
  await step(page, 'platforms').getByTestId('progress-button').click();
  genres = await waitForStep(page, 'genres');
  assert.equal(await filledBars(genres), 3);

  await pickAndGoOn(genres, 'Rpg');
  await waitForStep(page, 'games');

  const player = preview.backend.sessions.users().find((user) => user.email === email);
  assert.deepEqual(player?.platforms, ['Mobile']);
  assert.deepEqual(player?.genres, ['Rpg']);
  assert.deepEqual(errors, []);
  assert.ok(preview.backend.state.snapEvents.includes('ONBOARDING_STARTED'));
});
