import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { withSession } from './session.mjs';

let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };
const PICTURE = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'local-backend',
  'static',
  'samples',
  'sample-picture.png',
);
// The newest fixture creators: one Byte, then two.
const FIRST = { id: 'player-01', name: 'ShadowHunter', bytes: ['byte-01-1'] };
const SECOND = { id: 'player-02', name: 'PixelHunter', bytes: ['byte-02-1', 'byte-02-2'] };
const RED = 'rgb(240, 68, 56)';
// A tile of the strip, not one of its parts.
const TILE = '[data-testid="byte-tile"], [data-testid="byte-tile-viewed"]';
// A phone's window: the strip is wider than it, as on a device.
const PHONE = { width: 390, height: 844 };

// A page that is busy from its start (a cold browser, a loaded machine) gets its first idle
// moment late, and lists take in new tiles only then. Installed before the app loads, this
// keeps the page's idle callbacks back until `window.releaseIdle()`.
function holdIdleCallbacks() {
  const idle = window.requestIdleCallback.bind(window);
  let held = [];
  let handle = 1_000_000;
  window.requestIdleCallback = (callback, options) => {
    if (!held) return idle(callback, options);
    held.push([callback, options]);
    handle += 1;
    return handle;
  };
  window.releaseIdle = () => {
    const queued = held ?? [];
    held = null;
    for (const [callback, options] of queued) idle(callback, options);
  };
}

// The Chat tab of a fresh signed-in player, with the strip loaded; `urls` collects the feed
// requests the page makes. `holdIdle` holds the page's idle callbacks back (above).
async function openStrip({ viewport = PHONE, holdIdle = false, ...options } = {}) {
  let player;
  const urls = [];
  const opened = await openPage(browser, `${preview.web.url}/app/home/chat`, {
    beforeLoad: async (page) => {
      await page.setViewportSize(viewport);
      if (holdIdle) await page.addInitScript(holdIdleCallbacks);
      page.on('request', (request) => {
        if (request.url().includes('/byte/feed')) urls.push(new URL(request.url()));
      });
      await withSession(preview, { ...options, onPlayer: (user) => (player = user) })(page);
    },
  });
  pages.push(opened.page);
  await opened.page.getByTestId('byte-feed').waitFor(SHOWN);
  await opened.page.getByTestId('my-bytes').waitFor(SHOWN);
  return { ...opened, player, urls };
}

const tile = (page, name) =>
  page.getByTestId('byte-feed-list').locator(TILE).filter({ hasText: name });

const seen = (byteId) => preview.backend.requests.of('POST', `/byte/${byteId}/seen`).length;

async function showing(page, byteId, timeout = 10000) {
  await page.waitForFunction(
    (id) => {
      const holder = document.querySelector('[data-testid="byte-image"]');
      const images = holder
        ? holder.tagName === 'IMG'
          ? [holder]
          : [...holder.querySelectorAll('img')]
        : [];
      return images.at(-1)?.getAttribute('src')?.includes(`-${id}.svg`) ?? false;
    },
    byteId,
    { timeout },
  );
}

async function drag(page, dx, dy) {
  const box = await page.getByTestId('byte-area').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

// Opens the uploader from the own create tile and picks the sample picture from the gallery.
async function pickPicture(page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('byte-choose-gallery').click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('byte-uploader-title').filter({ hasText: '2/2' }).waitFor(SHOWN);
}

const counterColour = (page) =>
  page.getByTestId('byte-caption-length').evaluate((text) => getComputedStyle(text).color);

test('a player without Bytes posts one: two steps, the caption limit, then the own tile', async () => {
  const { page, check, player } = await openStrip();
  const own = page.getByTestId('my-bytes');
  await own.getByTestId('byte-tile-create').waitFor(SHOWN);
  // The create tile comes before every other creator.
  const ownBox = await own.boundingBox();
  const firstOther = await tile(page, FIRST.name).boundingBox();
  assert.ok(ownBox.x < firstOther.x);

  await own.getByTestId('byte-tile-press').click();
  await page
    .getByTestId('byte-uploader-title')
    .filter({ hasText: 'Create Byte 1/2' })
    .waitFor(SHOWN);
  await pickPicture(page);

  const caption = page.getByTestId('byte-uploader').getByTestId('byte-caption');
  await caption.fill('x'.repeat(81));
  assert.equal(await page.getByTestId('byte-caption-length').innerText(), '81');
  assert.equal(await counterColour(page), RED);
  assert.equal(await page.getByTestId('byte-share').getAttribute('aria-disabled'), 'true');

  await caption.fill('first one');
  assert.notEqual(await counterColour(page), RED);
  // A tag from the picker: it comes first in the game row, selected.
  const gameId = 'g-fortnite';
  await page.getByTestId('byte-search-more-games').click();
  const picker = page.getByTestId('byte-games-picker');
  await picker.getByTestId(`game-card-${gameId}`).click();
  await picker.getByTestId('byte-games-apply').click();
  await picker.waitFor({ state: 'hidden', timeout: 10000 });
  const first = page
    .getByTestId('byte-game-row')
    .locator('[data-testid^="byte-game-card-"]')
    .first();
  assert.equal(await first.getAttribute('data-testid'), `byte-game-card-${gameId}`);
  assert.equal(await first.evaluate((card) => getComputedStyle(card).opacity), '1');
  await page.getByTestId('byte-share').click();
  await page.getByTestId('byte-uploader').waitFor({ state: 'hidden', timeout: 20000 });

  // The live event turns the create tile into the own ring.
  await own.getByTestId('byte-tile').waitFor(SHOWN);
  const posted = [...preview.backend.byteArea.items.values()]
    .map((item) => item.byte)
    .filter((byte) => byte.creatorId === player._id);
  assert.equal(posted.length, 1);
  assert.equal(posted[0].caption, 'first one');
  assert.equal(posted[0].gameTagId, gameId);
  // One of three: the plus still shows.
  assert.equal(await own.getByTestId('byte-tile-plus').count(), 1);
  await check();
});

test('at the limit the own tile has no plus', async () => {
  const { page, check } = await openStrip({ bytes: 3 });
  const own = page.getByTestId('my-bytes');
  await own.locator('[data-testid="byte-tile"], [data-testid="byte-tile-viewed"]').waitFor(SHOWN);
  assert.equal(await own.getByTestId('byte-tile-plus').count(), 0);
  await check();
});

test("another creator's tile opens on that creator; watched, its ring turns grey; a left swipe moves on", async () => {
  const { page, check } = await openStrip();
  await tile(page, FIRST.name).getByTestId('byte-tile-press').click();
  await showing(page, FIRST.bytes[0]);
  for (let i = 0; i < 50 && seen(FIRST.bytes[0]) === 0; i += 1) await page.waitForTimeout(100);
  assert.equal(seen(FIRST.bytes[0]), 1);

  await drag(page, -200, 0);
  await showing(page, SECOND.bytes[0]);
  // One creator on: the release of the drag is no tap as well.
  await page.waitForTimeout(1000);
  assert.match(await page.getByTestId('byte-creator').innerText(), new RegExp(SECOND.name));
  await page.getByTestId('byte-close').click();
  await page.getByTestId('byte-view').waitFor({ state: 'hidden', timeout: 5000 });

  await tile(page, FIRST.name).and(page.getByTestId('byte-tile-viewed')).waitFor(SHOWN);
  // Only one of the second creator's two Bytes was watched: its ring keeps its colour.
  assert.equal(await tile(page, SECOND.name).getAttribute('data-testid'), 'byte-tile');
  await check();
});

// The second case scrolls before the list has taken in its first page, as a player may while
// the page is still busy with its start.
for (const [when, holdIdle] of [
  ['', false],
  [', also before the list has taken in its first page', true],
]) {
  test(`scrolling the strip to its end loads the next page once, with the spinner meanwhile${when}`, async () => {
    preview.backend.byteArea.seedCreators(40);
    const { page, check, urls } = await openStrip({ holdIdle });
    // The first page is in: its tiles show, the own tile is no spinner and no later page loads.
    const tiles = () => page.getByTestId('byte-feed-list').locator(TILE).count();
    await page.getByTestId('byte-feed-list').locator(TILE).first().waitFor(SHOWN);
    await page.getByTestId('my-bytes-loader').waitFor({ state: 'detached', timeout: 20000 });
    assert.equal(await page.getByTestId('byte-feed-more').count(), 0);
    const before = urls.length;
    const lastPage = Number(urls.at(-1).searchParams.get('page'));
    const shown = await tiles();

    // The next page is held back a moment, so the spinner can be seen.
    await page.route('**/byte/feed?*', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });
    await page.getByTestId('byte-feed-list').evaluate((list) => {
      const nodes = [list, ...list.querySelectorAll('*')];
      let node = list.parentElement;
      while (node) {
        nodes.push(node);
        node = node.parentElement;
      }
      const scroller = nodes.find(
        (candidate) => candidate.scrollWidth > candidate.clientWidth + 10,
      );
      scroller.scrollLeft = scroller.scrollWidth;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.getByTestId('byte-feed-more').waitFor(SHOWN);
    if (holdIdle) await page.evaluate(() => window.releaseIdle());
    await page.getByTestId('byte-feed-more').waitFor({ state: 'detached', timeout: 10000 });
    await page.unroute('**/byte/feed?*');
    assert.equal(Number(urls[before].searchParams.get('page')), lastPage + 1);
    await page.waitForTimeout(500);
    const asked = urls.map((url) => url.searchParams.get('page'));
    assert.equal(new Set(asked).size, asked.length, `pages asked: ${asked}`);
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll(
          '[data-testid="byte-feed-list"] :is([data-testid="byte-tile"], [data-testid="byte-tile-viewed"])',
        ).length >= count,
      shown,
    );
    assert.ok((await tiles()) >= shown);
    await check();
  });
}

test('on a wide window the strip asks for pages until its row is full, each page once', async () => {
  const { page, check, urls } = await openStrip({ viewport: { width: 1600, height: 900 } });
  // Every fixture creator but the player fits in this row, so all pages are asked for.
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        '[data-testid="byte-feed-list"] :is([data-testid="byte-tile"], [data-testid="byte-tile-viewed"])',
      ).length >= 12,
    null,
    { timeout: 20000 },
  );
  const asked = urls.map((url) => url.searchParams.get('page'));
  assert.ok(asked.length > 1, `pages asked: ${asked}`);
  assert.equal(new Set(asked).size, asked.length, `pages asked: ${asked}`);
  await check();
});

test('two games chosen in the filter show two chips and filter the strip; removing them restores it', async () => {
  const { page, check, urls } = await openStrip();
  await tile(page, FIRST.name).waitFor(SHOWN);
  const whole = await page.getByTestId('byte-feed-list').locator(TILE).count();

  await page.getByTestId('byte-filter-button').click();
  const sheet = page.getByTestId('byte-games-filter');
  await sheet.waitFor(SHOWN);
  // Two catalogue games that tag fixture Bytes, in this order.
  const ids = ['g-fortnite', 'g-valorant'];
  for (const id of ids) await sheet.getByTestId(`game-card-${id}`).click();
  const from = urls.length;
  await page.getByTestId('byte-games-apply').click();
  await sheet.waitFor({ state: 'hidden', timeout: 10000 });
  for (const id of ids) await page.getByTestId(`byte-filter-chip-${id}`).waitFor(SHOWN);
  const chips = await page
    .locator('[data-testid^="byte-filter-chip-"]:not([data-testid*="close"])')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid').replace('byte-filter-chip-', '')),
    );
  assert.deepEqual(chips, ids);
  const filtered = urls.slice(from).find((url) => url.searchParams.get('page') === '1');
  assert.deepEqual(filtered.searchParams.getAll('gameTagIds'), ids);

  // Only creators with a Byte tagged with one of the games remain.
  const tagged = new Set(
    [...preview.backend.byteArea.items.values()]
      .map((item) => item.byte)
      .filter((byte) => ids.includes(byte.gameTagId))
      .map((byte) => byte.creatorId),
  );
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll(
        '[data-testid="byte-feed-list"] :is([data-testid="byte-tile"], [data-testid="byte-tile-viewed"])',
      ).length === count,
    Math.min(tagged.size, 5),
  );

  for (const id of ids) await page.getByTestId(`byte-filter-chip-close-${id}`).click();
  assert.equal(await page.locator('[data-testid^="byte-filter-chip-"]').count(), 0);
  // The last chip's close asks for page 1 without any tag.
  for (let i = 0; i < 50 && urls.at(-1).searchParams.getAll('gameTagIds').length > 0; i += 1) {
    await page.waitForTimeout(100);
  }
  assert.equal(urls.at(-1).searchParams.get('page'), '1');
  assert.deepEqual(urls.at(-1).searchParams.getAll('gameTagIds'), []);
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll(
        '[data-testid="byte-feed-list"] :is([data-testid="byte-tile"], [data-testid="byte-tile-viewed"])',
      ).length >= count,
    whole,
  );
  await check();
});

test('Escape keeps the draft; the cross starts over at step 1 with an empty caption', async () => {
  const { page, check } = await openStrip();
  const own = page.getByTestId('my-bytes');
  await own.getByTestId('byte-tile-press').click();
  await pickPicture(page);
  const caption = () => page.getByTestId('byte-uploader').getByTestId('byte-caption');
  await caption().fill('kept for later');

  await page.keyboard.press('Escape');
  await page.getByTestId('byte-uploader').waitFor({ state: 'hidden', timeout: 10000 });
  await own.getByTestId('byte-tile-press').click();
  await page.getByTestId('byte-uploader-title').filter({ hasText: '2/2' }).waitFor(SHOWN);
  assert.equal(await caption().inputValue(), 'kept for later');

  await page.getByTestId('byte-uploader-close').click();
  await page.getByTestId('byte-uploader').waitFor({ state: 'hidden', timeout: 10000 });
  await own.getByTestId('byte-tile-press').click();
  await page.getByTestId('byte-uploader-title').filter({ hasText: '1/2' }).waitFor(SHOWN);
  await pickPicture(page);
  assert.equal(await caption().inputValue(), '');
  await check();
});

test('step 2 fits the phone: the no-game row stands inside the sheet and each game card names its game', async () => {
  const games = { 'g-valorant': 'Valorant', 'g-minecraft': 'Minecraft', 'g-fortnite': 'Fortnite' };
  const { page, check } = await openStrip({
    seed: (user) => {
      user.gameIds = Object.keys(games);
    },
  });
  await page.getByTestId('my-bytes').getByTestId('byte-tile-press').click();
  await pickPicture(page);
  const sheet = page.getByTestId('byte-uploader');
  const row = sheet.getByTestId('byte-game-row');
  await row.locator('[data-testid^="byte-game-card-"]').first().waitFor(SHOWN);
  await check('step 2 with games');

  const frame = await sheet.boundingBox();
  const switchRow = sheet.getByTestId('switch-row');
  const label = switchRow.getByText('No game', { exact: true });
  const toggle = await switchRow.getByTestId('switch').boundingBox();
  const labelBox = await label.boundingBox();
  // Both keep the sheet's side margin: nothing touches an edge or runs past it.
  assert.ok(labelBox.x >= frame.x + 8, `label at ${labelBox.x}, sheet at ${frame.x}`);
  assert.ok(
    toggle.x + toggle.width <= frame.x + frame.width - 8,
    `switch ends at ${toggle.x + toggle.width}, sheet at ${frame.x + frame.width}`,
  );

  for (const [id, title] of Object.entries(games)) {
    const card = row.getByTestId(`byte-game-card-${id}`);
    await card.scrollIntoViewIfNeeded();
    assert.equal((await card.innerText()).trim(), title);
  }
  await check();
});
