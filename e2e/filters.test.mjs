/*
 * Works the match filter sheet as a player would, dragging age markers, removing language tags and
 * opening the game picker, and checks what reaches the backend. The usual path is signedIn, then
 * openSheet, then an edit, then a comparison with the request count and the filters the backend
 * holds for that player. The request log is shared by the tests, so they compare the count from
 * before an action with the one after it. Sheet edits live in the page until Apply or Reset sends
 * them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { checkScreen, english } from './guard.mjs';
import { previewForFile } from './harness.mjs';
import { closeCompletionPopup, completeProfile, withSession } from './session.mjs';

/**
 * The order matters: the tags in the sheet and the stored languages are compared with this list
 * item by item.
 */
const LOCALES = ['en', 'es', 'ru', 'uk', 'fr', 'nl', 'de', 'pt', 'it'];

let preview;
let browser;
previewForFile((started) => ({ preview, browser } = started));

/**
 * A running total over the whole log; take it just before the action being measured.
 */
const updates = () => preview.backend.requests.of('POST', '/matching/update-filters').length;

async function signedIn({ viewport } = {}) {
  let player;
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: async (page) => {
      // Set before the page loads, so the first layout already has this size.
      if (viewport) await page.setViewportSize(viewport);
      await withSession(preview, {
        // The seed is wrapped so that the profile is completed first and the same record is then
        // kept for the test.
        seed: (user) => {
          completeProfile(preview)(user);
          player = user;
        },
      })(page);
    },
  });
  await closeCompletionPopup(opened.page);
  return { ...opened, player };
}

async function openSheet(page) {
  await page.getByTestId('matches-filter-button').click();
  const sheet = page.getByTestId('matches-modal');
  await sheet.waitFor({ state: 'visible', timeout: 10000 });
  // The sheet slides up from the bottom edge: wait until it rests before aiming at its parts.
  let last;
  // Two equal readings 100 ms apart end the loop. The first reading has nothing to match, so there
  // are at least two; tops of 500, 320 and 320 would end at the third.
  for (;;) {
    await page.waitForTimeout(100);
    const { y } = await sheet.boundingBox();
    if (y === last) {
      await checkScreen(page, 'filter sheet');
      return sheet;
    }
    last = y;
  }
}

// Drags an element by dx, dy with the mouse, in small steps as a finger would.
async function dragBy(page, locator, dx, dy) {
  // The centre is measured here, just before the drag, so the element must be at rest.
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of equal size with 20 ms between them: a dx of 60 goes 5 pixels at a time and
  // ends exactly at 60.
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(x + (dx * i) / 12, y + (dy * i) / 12);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

/**
 * "18 ~ 90" becomes [18, 90].
 */
const ageRange = async (sheet) =>
  (await sheet.getByTestId('age-range-value').textContent()).split(' ~ ').map(Number);

/**
 * The remove buttons share the prefix of the tags and are shut out by the second part of the
 * selector; "language-tag-en" gives "en".
 */
const shownLanguages = (sheet) =>
  sheet
    .locator('[data-testid^="language-tag-"]:not([data-testid^="language-tag-remove-"])')
    .evaluateAll((tags) => tags.map((tag) => tag.dataset.testid.replace('language-tag-', '')));

async function shownPlayer(page) {
  // Parts of a card, such as "user-profile-name", have the same prefix, so the id must contain
  // "player-" as well.
  const view = page.locator('[data-testid^="user-profile-"][data-testid*="player-"]').first();
  await view.waitFor({ state: 'visible', timeout: 20000 });
  return (await view.getAttribute('data-testid')).replace('user-profile-', '');
}

test('Apply sends exactly the edited filters and the next card comes from the new pages', async () => {
  const { page, check, player } = await signedIn();
  await shownPlayer(page);
  const sheet = await openSheet(page);
  assert.deepEqual(await shownLanguages(sheet), LOCALES);
  // The sheet reads in words: its title, the age header and the two buttons.
  const [matches, common] = ['matches', 'common'].map(english);
  for (const text of [matches.filterMatches, common.ageRange, common.reset, matches.apply]) {
    await sheet.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  }

  await dragBy(page, sheet.getByTestId('age-marker-low'), 60, 0);
  const [lower, upper] = await ageRange(sheet);
  // The exact age depends on how wide the slider is drawn, so only the direction is fixed: the
  // lower end rose and the upper one stayed.
  assert.ok(lower > 18 && upper === 90, `age range after the drag: ${lower} ~ ${upper}`);
  await sheet.getByTestId('language-tag-remove-en').click();
  await sheet.getByTestId('language-tag-en').waitFor({ state: 'detached' });

  const before = updates();
  await sheet.getByTestId('matches-modal-apply').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(updates(), before + 1);
  const held = preview.backend.matching.filtersOf(player._id);
  // The whole object is compared, so a filter nobody touched must keep its value too. The gender
  // is set equal to itself here because it is not known beforehand; the next check limits it to
  // three values.
  assert.deepEqual(held, {
    matchAges: [lower, upper],
    languages: LOCALES.filter((code) => code !== 'en'),
    gameMatchFilter: '',
    gameTitleMatchFilter: '',
    genderMatchFilter: held.genderMatchFilter,
    searchDistance: 20000,
    searchLocation: { coordinates: [] },
  });
  assert.ok(['Male', 'Female', 'Other'].includes(held.genderMatchFilter));

  // Only players of that age who speak one of the remaining languages are suggested now.
  const fits = (id) => {
    const shown = preview.backend.users.players.find((p) => p._id === id);
    return (
      shown.profile.age >= lower &&
      shown.profile.age <= upper &&
      shown.profile.languages.some((code) => code !== 'en')
    );
  };
  await page.waitForFunction(() =>
    document.querySelector('[data-testid^="user-profile-"][data-testid*="player-"]'),
  );
  // The old card may still be on screen right after Apply, so cards are read for up to ten seconds
  // until one fits.
  const deadline = Date.now() + 10000;
  let next = await shownPlayer(page);
  while (!fits(next) && Date.now() < deadline) {
    await page.waitForTimeout(200);
    next = await shownPlayer(page);
  }
  assert.ok(fits(next), `the card after Apply (${next}) fits the new filters`);
  await check();
  await page.context().close();
});

test('Reset brings the defaults back in the sheet and on the backend', async () => {
  const { page, check, player } = await signedIn();
  let sheet = await openSheet(page);
  await sheet.getByTestId('language-tag-remove-fr').click();
  await dragBy(page, sheet.getByTestId('age-marker-high'), -60, 0);
  await sheet.getByTestId('matches-modal-apply').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(300);
  // Proves that Apply stored a language list; with no filters set, the backend holds an empty one.
  assert.notDeepEqual(preview.backend.matching.filtersOf(player._id).languages, []);

  sheet = await openSheet(page);
  const before = preview.backend.requests.of('POST', '/matching/update-filters').length;
  await sheet.getByTestId('matches-modal-reset').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  const deadline = Date.now() + 5000;
  // The sheet may close before the request is logged, so the count is polled. The check after it
  // also catches a second request.
  while (updates() === before && Date.now() < deadline) await page.waitForTimeout(100);
  assert.equal(updates(), before + 1);
  // The backend has dropped the player's filters: its defaults apply again.
  assert.deepEqual(
    preview.backend.matching.filtersOf(player._id),
    preview.backend.matching.filtersOf('an-account-without-filters'),
  );

  sheet = await openSheet(page);
  // Opened again, the sheet must have dropped both edits, the removed "fr" and the lowered upper
  // age.
  assert.deepEqual(await ageRange(sheet), [18, 90]);
  assert.deepEqual(await shownLanguages(sheet), LOCALES);
  assert.equal(await sheet.getByTestId('distance-value').textContent(), '∞ km');
  await check();
  await page.context().close();
});

test('Cancel after a change sends nothing, and the change shows at the next opening', async () => {
  const { page, check, player } = await signedIn();
  let sheet = await openSheet(page);
  await sheet.getByTestId('language-tag-remove-de').click();
  const before = updates();
  await sheet.getByTestId('matches-modal-close').click();
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  // Leaves time for a late request, which would otherwise escape the count.
  await page.waitForTimeout(500);
  assert.equal(updates(), before);
  // The backend still has no languages for this player, while the sheet opened next remembers that
  // "de" was removed.
  assert.deepEqual(preview.backend.matching.filtersOf(player._id).languages, []);

  sheet = await openSheet(page);
  assert.deepEqual(
    await shownLanguages(sheet),
    LOCALES.filter((code) => code !== 'de'),
  );
  await check();
  await page.context().close();
});

test('a drag down on the strip closes the sheet; a short one leaves it open', async () => {
  const { page, check } = await signedIn();
  const sheet = await openSheet(page);
  const strip = sheet.getByTestId('matches-modal-strip');
  const before = updates();

  await dragBy(page, strip, 0, 30);
  // Gives a wrongly closing sheet time to disappear before visibility is read.
  await page.waitForTimeout(600);
  assert.ok(await sheet.isVisible(), 'a drag of 30 springs back');

  // Five times the short drag: the distance that closes the sheet lies between 30 and 150 pixels.
  await dragBy(page, strip, 0, 150);
  await sheet.waitFor({ state: 'detached', timeout: 10000 });
  assert.equal(updates(), before);
  await check();
  await page.context().close();
});

test("the game picker's two columns of cards fit inside its grid, nothing cut off", async () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 720 },
  ]) {
    // Each size gets its own sign-in and page, since the viewport is set before loading.
    const { page, check } = await signedIn({ viewport });
    const sheet = await openSheet(page);
    await sheet.getByTestId('game-field').click();
    // Looked up from the page and not from the sheet, so it does not matter where the picker is
    // attached.
    const picker = page.getByTestId('games-selector');
    await picker.getByTestId('games-grid').locator('[data-testid^="game-card-"]').first().waitFor({
      state: 'visible',
      timeout: 20000,
    });
    await check('game picker');
    // The grid's own box is what it shows: a card beyond it is cut off.
    const frame = await picker.getByTestId('games-grid').boundingBox();
    // The first four cards make two rows of two. Their edges are measured from the viewport, as is
    // the grid's box, so the numbers can be compared directly.
    const cards = await picker
      .getByTestId('games-grid')
      .locator('[data-testid^="game-card-"]')
      .evaluateAll((nodes) =>
        nodes.slice(0, 4).map((node) => {
          const { left, right } = node.getBoundingClientRect();
          return { id: node.dataset.testid, left, right };
        }),
      );
    assert.equal(cards.length, 4);
    for (const card of cards) {
      // Touching the grid's edge still counts as inside.
      assert.ok(
        card.left >= frame.x && card.right <= frame.x + frame.width,
        `${card.id} at ${card.left}..${card.right} inside ${frame.x}..${frame.x + frame.width}`,
      );
    }
    // Two columns: the second card stands to the right of the first.
    assert.ok(cards[1].left >= cards[0].right, 'two columns');
    await page.context().close();
  }
});
