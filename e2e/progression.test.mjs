/*
 * Checks what a player sees when the daily login brings points and badge progress: the level-up
 * modal, the achievement modal, the badge popup and the level ladder. Each case picks starting
 * points and badge progress that make the login cross a threshold or miss it, and then reads the
 * page. A login's effect is used up once shown, so a case that needs it again opens a new player.
 * The level-up picture is also checked pixel by pixel, with the geometry exported by the script
 * that draws it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { LEVEL_PICTURE, pipCentre } from '../scripts/draw-level-pictures.mjs';

import { previewForFile } from './harness.mjs';
import { completeProfile, createPlayer, withSession } from './session.mjs';

let preview;
let browser;
previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };

// Opens the app for a fresh player with these points and badge progress; the start sends the
// daily login.
async function openAs(options) {
  // The options are spread last, so a `seed` given by the caller replaces `completeProfile` and
  // does not run after it. A custom seed has to complete the profile itself, or the completion
  // popup may cover the screen.
  const opened = await openPage(browser, preview.web.url, {
    beforeLoad: withSession(preview, { seed: completeProfile(preview), ...options }),
  });
  return opened;
}

// The address of the picture an image view shows, whichever way the web draws it.
const pictureOf = (locator) =>
  locator.evaluate((node) => {
    const img = node.querySelector('img');
    return img?.getAttribute('src') ?? getComputedStyle(node).backgroundImage ?? '';
  });

test('a daily login that reaches level 2 shows the level-up modal; continue and Escape close it', async () => {
  // Starting at 98 points, the login is enough to reach level 2. The modal can be closed only
  // once, so each way of closing it gets its own player and page.
  for (const close of ['continue', 'Escape']) {
    const { page, check } = await openAs({ points: 98 });
    const modal = page.getByTestId('level-upgrade-modal');
    await modal.waitFor(SHOWN);
    // The word boundary keeps `levelup/20` from passing as level 2.
    assert.match(await pictureOf(page.getByTestId('level-upgrade-picture')), /levelup\/2\b/);
    await modal.getByText('The next level requires 300 XP.').waitFor(SHOWN);

    if (close === 'continue') await modal.getByText('Tap to continue').click();
    else await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'hidden', timeout: 5000 });
    await check();
    await page.context().close();
  }
});

// What a level-up picture shows, read from its pixels: which of its ten circles are filled
// and how many white pixels (the number) stand in the middle of its face.
async function levelPictureFacts(page, address) {
  // The function runs inside the page and cannot see this module's imports. The geometry and the
  // centres of the circles, worked out here in Node, are therefore passed in as plain data.
  return page.evaluate(
    async ({ source, geometry, pips }) => {
      const image = new Image();
      image.src = source;
      // Until decoding ends the natural size is unknown and nothing can be drawn.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      // Turns drawing units into image pixels: with a size of 200 and an image 400 pixels wide the
      // scale is 2, and point (50, 30) is read at (100, 60).
      const scale = image.naturalWidth / geometry.size;
      // The picture has to be readable by the page: a canvas holding an image from another origin,
      // loaded without CORS, makes `getImageData` throw.
      const pixel = (x, y) =>
        context.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data;
      const filled = pips.map(({ x, y }) => {
        const [r, g, b, a] = pixel(x, y);
        // A circle counts as filled when its centre is nearly opaque and orange: (255, 150, 40)
        // passes, while white fails because its green is not below 180.
        return a > 200 && r > 200 && g > 100 && g < 180 && b < 120;
      });
      const centre = geometry.size / 2;
      // The samples form a square grid around the centre, 2 drawing units apart. A face radius of
      // 50 gives a reach of 30, so 31 steps each way and 961 samples. The count thus depends on
      // the drawing's geometry and not on the image's resolution.
      const reach = geometry.faceRadius * 0.6;
      let white = 0;
      for (let y = centre - reach; y <= centre + reach; y += 2) {
        for (let x = centre - reach; x <= centre + reach; x += 2) {
          const [r, g, b, a] = pixel(x, y);
          // The lowest channel is above 220 only if all three are, which leaves out bright colours
          // such as yellow.
          if (a > 200 && Math.min(r, g, b) > 220) white += 1;
        }
      }
      return { filled, white };
    },
    {
      source: address,
      geometry: LEVEL_PICTURE,
      pips: Array.from({ length: LEVEL_PICTURE.levels }, (_, index) => pipCentre(index)),
    },
  );
}

test("the level-up picture shows the new level's number and one filled circle per level reached", async () => {
  const { page, check } = await openAs({ points: 98 });
  await page.getByTestId('level-upgrade-modal').waitFor(SHOWN);
  const address = await pictureOf(page.getByTestId('level-upgrade-picture'));
  // A CSS background comes as `url("/a/2.png")` and becomes `/a/2.png`; an img address passes
  // unchanged. A relative address is then resolved against the page's own.
  const source = address.replace(/^url\("?/, '').replace(/"?\)$/, '');
  const { filled, white } = await levelPictureFacts(page, new URL(source, page.url()).href);
  assert.deepEqual(filled, [true, true, false, false, false, false, false, false, false, false]);
  // The limit is in grid samples, and only has to tell a drawn number from an empty face.
  assert.ok(white > 100, `white pixels of the number: ${white}`);
  await check();
  await page.context().close();
});

test('"About levels" opens the ladder over the current screen; back returns to it', async () => {
  const { page, check } = await openAs({ points: 98 });
  await page.getByTestId('level-upgrade-modal').waitFor(SHOWN);
  await page.getByText('About levels').click();
  await page.getByTestId('level-upgrade-modal').waitFor({ state: 'hidden', timeout: 5000 });

  await page.getByTestId('my-level-full').waitFor(SHOWN);
  // The player has just reached level 2, so rows 1 and 2 must show the unlocked picture and rows 3
  // to 10 the locked one.
  for (let level = 1; level <= 10; level += 1) {
    const card = page.getByTestId(`level-card-${level}`);
    await card.waitFor(SHOWN);
    const picture = await pictureOf(card.getByTestId('level-card-picture'));
    assert.match(picture, level <= 2 ? /unlocked\/\d+\b/ : /locked\/\d+\b/, `row ${level}`);
    // The pattern for locked pictures also matches inside `unlocked/3`, so rows above the player's
    // level need this second check.
    if (level > 2) assert.doesNotMatch(picture, /unlocked/, `row ${level}`);
  }

  await page.getByTestId('header-go-back').click();
  await page.getByTestId('my-level-full').waitFor({ state: 'hidden', timeout: 5000 });
  await page.getByTestId('tab-Meet').waitFor(SHOWN);
  await check();
  await page.context().close();
});

test('far from a threshold only the badge popup shows; it hides by itself, or at once on a tap', async () => {
  const { page, check } = await openAs({ points: 10 });
  const popup = page.getByTestId('achievement-popup');
  await popup.waitFor(SHOWN);
  await popup.getByText('Early Bird').waitFor(SHOWN);
  await popup.getByText('15% complete').waitFor(SHOWN);
  assert.equal(await page.getByTestId('level-upgrade-modal').count(), 0);
  // The popup must still be there after 2.5 s and gone within the 4 s after that, which brackets
  // its own timer without fixing an exact length.
  await page.waitForTimeout(2500);
  assert.ok(await popup.isVisible());
  await popup.waitFor({ state: 'hidden', timeout: 4000 });
  await check();
  await page.context().close();

  const second = await openAs({ points: 10 });
  const tapped = second.page.getByTestId('achievement-popup');
  await tapped.waitFor(SHOWN);
  const start = Date.now();
  await tapped.click();
  await tapped.waitFor({ state: 'hidden', timeout: 2000 });
  // The limit of 2 s is shorter than the 2.5 s the popup was just seen to last untouched, so only
  // the tap can explain that it went.
  assert.ok(Date.now() - start < 2000);
  await second.check();
  await second.page.context().close();
});

test('a completed badge opens the achievement modal above the level-up modal, with no popup', async () => {
  // The login adds 15% to this badge, as the popup test shows, so 85 becomes 100 and completes it.
  // The 98 points make the same login reach level 2, and both modals are due at once.
  const { page, check } = await openAs({ points: 98, badges: { 'early-bird': 85 } });
  const achievement = page.getByTestId('achievement-modal');
  await achievement.waitFor(SHOWN);
  await achievement.getByText('Early Bird').waitFor(SHOWN);
  assert.equal(await page.getByTestId('achievement-popup').count(), 0);

  // The achievement modal lies on top and has to be closed before the level-up modal can be read.
  await achievement.getByText('Tap to continue').click();
  await achievement.waitFor({ state: 'hidden', timeout: 5000 });
  const levelUp = page.getByTestId('level-upgrade-modal');
  await levelUp.waitFor(SHOWN);
  await levelUp.getByText('Level up').waitFor(SHOWN);
  await check();
  await page.context().close();
});

// A player whose first card offers Add friend (the first-message sheet) and whose start brings
// the badge popup.
function sheetAndPopupPlayer(user) {
  completeProfile(preview)(user);
  // Skips everyone who already has a conversation in the chat seed, so that the first card is a
  // player who can still be added.
  user.skippedMatches = JSON.parse(
    readFileSync(new URL('../local-backend/chatSeed.json', import.meta.url), 'utf8'),
  ).conversations.map((conversation) => conversation.with);
}

async function signInFromForm(page) {
  // The account is created directly in the backend and no tokens are stored, so the daily login
  // comes from signing in through the form. The page must already show the sign-in screen.
  const { email, password } = createPlayer(preview, { points: 10, seed: sheetAndPopupPlayer });
  await page.getByTestId('social-login-email').click();
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-password-input').fill(password);
  await page.getByTestId('login-email-submit').click();
}

for (const start of ['signed-out', 'signed-in']) {
  test(`after a ${start} start, the badge popup shows above an open sheet`, async () => {
    const { page, check } =
      start === 'signed-in'
        ? await openAs({ points: 10, seed: sheetAndPopupPlayer })
        : await openPage(browser, preview.web.url);
    if (start === 'signed-out') await signInFromForm(page);

    await page.getByTestId('profile-action-add').click({ timeout: 20000 });
    const sheet = page.getByTestId('compose-chat-modal');
    await sheet.waitFor(SHOWN);
    const popup = page.getByTestId('achievement-popup');
    await popup.waitFor(SHOWN);
    // The sheet slides up: look once it rests.
    for (let last; ;) {
      // `last` is undefined in the first round, so at least two readings 100 ms apart are taken,
      // and the loop ends when two in a row agree.
      await page.waitForTimeout(100);
      const { y } = await sheet.boundingBox();
      if (y === last) break;
      last = y;
    }
    // What a tap in the middle of the popup reaches: the popup, not the sheet's backdrop.
    const onTop = await popup.evaluate((node) => {
      const { x, y, width, height } = node.getBoundingClientRect();
      // `contains` is also true for the node itself, so a hit on the popup or anything inside it
      // counts. A point outside the viewport gives null, and the result is false.
      return node.contains(document.elementFromPoint(x + width / 2, y + height / 2));
    });
    assert.ok(onTop, 'the badge popup is drawn above the sheet');
    await check('popup over the sheet');
    await page.context().close();
  });
}
