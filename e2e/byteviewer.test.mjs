/*
 * Drives the Byte viewer in a browser and checks what the player sees against the requests the
 * local backend has recorded. Most tests enter through `openLink`, which signs a player in, loads
 * a chat address carrying a creator and Byte id, and waits for the viewer; the others call
 * `openPage` themselves. Small helpers then read bar widths and picture addresses out of the page.
 * The tests share one preview, one browser and the `pages` list, so request counts are tied to a
 * Byte id or taken after the log is cleared.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openPage } from './browser.mjs';
import { previewForFile } from './harness.mjs';
import { withSession } from './session.mjs';

/**
 * Both stay undefined until the harness calls the callback below, so only code that runs inside a
 * test may read them.
 */
let preview;
let browser;
const pages = previewForFile((started) => ({ preview, browser } = started));

const SHOWN = { state: 'visible', timeout: 20000 };
// The fixture creator with a dozen Bytes, "byte-12-1" the newest, and one with a single Byte.
const BUSY = 'player-12';
const SINGLE = 'player-01';

/**
 * Encoding keeps an id with slashes inside its query value: '../user/me' becomes '..%2Fuser%2Fme'.
 * Without a Byte id the address names the creator alone.
 */
const link = (creator, byte) =>
  `/app/home/chat?creator=${encodeURIComponent(creator)}` +
  (byte ? `&byte=${encodeURIComponent(byte)}` : '');

// Opens a shared Byte link for a fresh signed-in player and waits for the viewer's bars.
async function openLink(creator, byte, options = {}) {
  let player;
  // `beforeLoad` is taken out here so that only the session options reach `withSession`.
  const { beforeLoad, ...session } = options;
  const opened = await openPage(browser, `${preview.web.url}${link(creator, byte)}`, {
    beforeLoad: async (page) => {
      // The session is set up before the caller's own hook runs, and both come before the page
      // loads, so a hook can still add init scripts.
      await withSession(preview, { ...session, onPlayer: (user) => (player = user) })(page);
      await beforeLoad?.(page);
    },
  });
  // Registered before the wait, so the page is on the list even when the viewer never appears.
  pages.push(opened.page);
  await opened.page.getByTestId('byte-view').waitFor(SHOWN);
  return { ...opened, player };
}

const bars = (page) => page.locator('[data-testid^="byte-progress-fill-"]');

// The share of the bar at `index`, from 0 to 1.
const share = (page, index) =>
  page
    .getByTestId(`byte-progress-fill-${index}`)
    .evaluate((bar) => parseFloat(bar.style.width || '0') / 100);

// The address of the picture on screen.
const picture = (page) =>
  page.evaluate(() => {
    // The test id may sit on the image itself or on an element around it, so both shapes are
    // handled. The last image in document order counts when there are several.
    const holder = document.querySelector('[data-testid="byte-image"]');
    if (!holder) return null;
    const images = holder.tagName === 'IMG' ? [holder] : [...holder.querySelectorAll('img')];
    return images.at(-1)?.getAttribute('src') ?? null;
  });

// Waits until the picture on screen is the one of `byteId` (fixture pictures are named by id).
async function showing(page, byteId, timeout = 10000) {
  // The function runs inside the page and cannot call `picture`, so it repeats that lookup.
  await page.waitForFunction(
    (id) => {
      const holder = document.querySelector('[data-testid="byte-image"]');
      const images = holder
        ? holder.tagName === 'IMG'
          ? [holder]
          : [...holder.querySelectorAll('img')]
        : [];
      // The hyphen before the id and the '.svg' after it stop partial matches: 'byte-12-1' does
      // not match a picture named '-byte-12-11.svg'.
      return images.at(-1)?.getAttribute('src')?.includes(`-${id}.svg`) ?? false;
    },
    byteId,
    { timeout },
  );
}

const seen = (byteId) => preview.backend.requests.of('POST', `/byte/${byteId}/seen`).length;

/**
 * Playwright's 'hidden' state is also met by an element that has left the document.
 */
async function hidden(page, testId, timeout = 5000) {
  await page.getByTestId(testId).waitFor({ state: 'hidden', timeout });
}

// A drag of the Byte area by (dx, dy) in small steps, as a finger would.
async function drag(page, dx, dy) {
  const box = await page.getByTestId('byte-area').boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    // Each move goes to an absolute point on the line: with dy = 180 the pointer advances 15 px a
    // step, with dy = 60 it advances 5 px.
    await page.mouse.move(x + (dx * step) / steps, y + (dy * step) / steps);
    // The pause spreads the moves over about 200 ms, roughly one per frame, instead of sending
    // them in one burst.
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('the linked Byte opens with one bar per Byte, moves on after about 5 s, and taps step', async () => {
  // Bars are indexed from 0 with the newest Byte first, so byte-12-3 has index 2: index 1 lies
  // before it and index 5 after it.
  const { page, check } = await openLink(BUSY, 'byte-12-3');
  await showing(page, 'byte-12-3');
  assert.equal(await bars(page).count(), 12);
  // The bars before the linked Byte are full, those after it empty.
  assert.equal(await share(page, 1), 1);
  assert.equal(await share(page, 5), 0);
  assert.equal(seen('byte-12-3'), 1);

  // Without input, the next Byte comes after the Byte's five seconds.
  const started = Date.now();
  // The timeout is longer than the 8 s bound below, so a step after 8.5 s fails with the measured
  // time in its message.
  await showing(page, 'byte-12-4', 9000);
  const waited = Date.now() - started;
  // The clock starts only after the first picture was found and checked, so the measured wait can
  // fall short of five seconds; hence the low lower bound.
  assert.ok(waited > 3500 && waited < 8000, `moved on after ${waited} ms`);
  assert.equal(await share(page, 2), 1);

  // The forward area (right) steps on, the back third (left) steps back, with nothing sent again
  // for a Byte already seen.
  await page.getByTestId('byte-touch-next').click();
  await showing(page, 'byte-12-5');
  await page.getByTestId('byte-touch-prev').click();
  await showing(page, 'byte-12-4');
  // byte-12-4 has been on screen twice by now, yet its count must still be 1.
  assert.equal(seen('byte-12-4'), 1);
  await check();
});

test('in a preview, a tap past the last Byte closes the viewer', async () => {
  const { page, check } = await openLink(SINGLE, 'byte-01-1');
  await showing(page, 'byte-01-1');
  assert.equal(await bars(page).count(), 1);
  await page.getByTestId('byte-touch-next').click();
  await hidden(page, 'byte-view');
  await page.getByTestId('chat-screen').waitFor(SHOWN);
  await check();
});

test('a long press and the action sheet hold the bar; releasing and closing resume it', async () => {
  const { page } = await openLink(BUSY, 'byte-12-1');
  await showing(page, 'byte-12-1');
  // The bar must be visibly running first, or a bar that never started would pass for a held one.
  await page.waitForFunction(
    () =>
      parseFloat(document.querySelector('[data-testid="byte-progress-fill-0"]').style.width) > 5,
  );

  // Held by a finger on the forward area.
  const area = await page.getByTestId('byte-touch-next').boundingBox();
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.down();
  // Gives the press time to count as a hold before the width is sampled.
  await page.waitForTimeout(600);
  const held = await share(page, 0);
  await page.waitForTimeout(1200);
  // Exact equality works because a held bar does not move at all; a running five-second bar would
  // gain about 0.24 in these 1200 ms.
  assert.equal(await share(page, 0), held);
  await page.mouse.up();
  // Resuming means a gain of more than 0.05: a bar held at 0.20 has to pass 0.25. The style width
  // is a percentage, hence the division by 100.
  await page.waitForFunction(
    (from) =>
      parseFloat(document.querySelector('[data-testid="byte-progress-fill-0"]').style.width) / 100 >
      from + 0.05,
    held,
    { timeout: 3000 },
  );
  // A release after a hold is no tap: the same Byte stays.
  assert.ok((await picture(page)).includes('-byte-12-1.svg'));

  // Held by the action sheet.
  await page.getByTestId('byte-menu').click();
  await page.getByTestId('byte-actions-sheet').waitFor(SHOWN);
  // Lets the sheet settle before the width is sampled.
  await page.waitForTimeout(300);
  const sheetHeld = await share(page, 0);
  await page.waitForTimeout(1200);
  assert.equal(await share(page, 0), sheetHeld);
  await page.getByTestId('byte-actions-close').click();
  await hidden(page, 'byte-actions-sheet');
  await page.waitForFunction(
    (from) =>
      parseFloat(document.querySelector('[data-testid="byte-progress-fill-0"]').style.width) / 100 >
      from + 0.05,
    sheetHeld,
    { timeout: 3000 },
  );
});

test('a downward drag beyond 100 px closes the viewer; a shorter one returns to rest', async () => {
  const { page, check } = await openLink(BUSY, 'byte-12-1');
  await showing(page, 'byte-12-1');
  await drag(page, 0, 60);
  // The area needs time to move back before its transform is read.
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('byte-view').isVisible(), true);
  const rest = await page
    .getByTestId('byte-area')
    .evaluate((area) => getComputedStyle(area).transform);
  // A computed transform at rest reads either 'none' or the identity matrix, depending on whether
  // a transform is set.
  assert.ok(['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(rest), `at rest: ${rest}`);

  await drag(page, 0, 180);
  await hidden(page, 'byte-view');
  await check();
});

test("a report of another creator's Byte thanks the player and takes the Byte out", async () => {
  const { page } = await openLink(BUSY, 'byte-12-2');
  await showing(page, 'byte-12-2');
  await page.getByTestId('byte-menu').click();
  // Deleting is offered for own Bytes only; the next test checks the reverse for reporting.
  assert.equal(await page.getByTestId('byte-option-delete').count(), 0);
  await page.getByTestId('byte-option-report').click();
  await page.getByText('Thanks, the Byte was reported').waitFor(SHOWN);
  await hidden(page, 'byte-actions-sheet');
  assert.equal(preview.backend.requests.of('POST', '/byte/byte-12-2/report').length, 1);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="byte-progress-fill-"]').length === 11,
  );
});

test('own Bytes: the plus is disabled at the limit; delete asks, sends once, and the Byte leaves', async () => {
  // The link needs the player's id, known only once the player exists: it opens by hand.
  let me;
  const opened = await openPage(browser, `${preview.web.url}/app/home/chat`, {
    beforeLoad: withSession(preview, { bytes: 3, onPlayer: (user) => (me = user) }),
  });
  pages.push(opened.page);
  // The ids come straight from the backend's store, since the player and their three Bytes are
  // created while the first page is being prepared.
  const own = [...preview.backend.byteArea.items.values()]
    .map((item) => item.byte)
    .filter((byte) => byte.creatorId === me._id);
  assert.equal(own.length, 3);
  const newest = own.at(-1).byteId;
  // The same page is used again, so the link opens for the player who owns these Bytes.
  await opened.page.goto(`${preview.web.url}${link(me._id, newest)}`, { waitUntil: 'networkidle' });
  const view = opened.page;
  await view.getByTestId('byte-view').waitFor(SHOWN);
  await view.getByTestId('byte-own-count').waitFor(SHOWN);
  assert.match(await view.getByTestId('byte-own-count').innerText(), /3\/3/);
  assert.equal(await view.getByTestId('byte-new').getAttribute('aria-disabled'), 'true');
  // An own Byte is never marked seen and offers no reply.
  assert.equal(seen(newest), 0);
  assert.equal(await view.getByTestId('compose-chat').count(), 0);

  await view.getByTestId('byte-menu').click();
  assert.equal(await view.getByTestId('byte-option-report').count(), 0);
  await view.getByTestId('byte-option-delete').click();
  await view.getByTestId('delete-confirmation').waitFor(SHOWN);
  await view.getByTestId('delete-confirm').click();
  // A second press right after the first tries to send the delete twice. The button may already be
  // gone, so the click gets only 500 ms and its failure is ignored; the request count below
  // decides.
  await view
    .getByTestId('delete-confirm')
    .click({ timeout: 500 })
    .catch(() => {});
  await hidden(view, 'delete-confirmation');
  await hidden(view, 'byte-actions-sheet');
  await view.waitForFunction(
    () => document.querySelectorAll('[data-testid^="byte-progress-fill-"]').length === 2,
  );
  assert.equal(preview.backend.requests.of('DELETE', `/byte/${newest}`).length, 1);
  assert.equal(preview.backend.byteArea.items.has(newest), false);
  await opened.check();
});

test('share hands the message and link to the share sheet; the creator row opens the profile', async () => {
  const { page, check } = await openLink(BUSY, 'byte-12-2', {
    beforeLoad: (page) =>
      page.addInitScript(() => {
        window.sharedBytes = [];
        // An own property on `navigator` takes precedence over the browser's `share`. As an init
        // script this runs before the app's scripts, so the app finds the replacement.
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: async (data) => {
            window.sharedBytes.push(data);
          },
        });
      }),
  });
  await showing(page, 'byte-12-2');
  await page.getByTestId('byte-menu').click();
  await page.getByTestId('byte-option-share').click();
  await hidden(page, 'byte-actions-sheet');
  const [shared] = await page.evaluate(() => window.sharedBytes);
  const mediaUrl = `${preview.backend.url}/uploads/fixture-byte-12-2.svg`;
  assert.equal(shared.title, 'Share Byte');
  // `\S+` covers the web address in front of the path, and the three newlines separate the link
  // from the media address checked next.
  assert.match(
    shared.text,
    /^Check out this Byte! \S+\/app\/home\/chat\?creator=player-12&byte=byte-12-2\n\n\n/,
  );
  assert.ok(shared.text.endsWith(`\n\n\n${mediaUrl}`), shared.text);
  assert.equal(shared.url, mediaUrl);

  await page.getByTestId('byte-creator').click();
  await hidden(page, 'byte-view');
  // The player profile route with that creator's id (its screen is built elsewhere).
  await page.waitForURL((url) => url.pathname.endsWith('/UserProfile/Profile'), {
    timeout: 10000,
  });
  assert.equal(new URL(page.url()).searchParams.get('userId'), BUSY);
  await check();
});

test('a share sheet that fails still closes the action sheet', async () => {
  const { page, check } = await openLink(BUSY, 'byte-12-1');
  await showing(page, 'byte-12-1');
  await page.getByTestId('byte-menu').click();
  // Headless Chromium has no share sheet: the call fails.
  await page.getByTestId('byte-option-share').click();
  await hidden(page, 'byte-actions-sheet');
  await check();
});

test('a link with a malformed creator id shows the fixed toast and sends no request', async () => {
  // Earlier tests share this backend, so their requests must go before an empty list can prove
  // anything.
  preview.backend.requests.clear();
  const opened = await openPage(browser, `${preview.web.url}${link('../user/me', 'b-1')}`, {
    beforeLoad: withSession(preview),
  });
  pages.push(opened.page);
  await opened.page
    .getByText('This byte does not exist or may have been removed by the creator!')
    .waitFor(SHOWN);
  assert.equal(await opened.page.getByTestId('byte-view').isVisible(), false);
  // The whole entries are kept, so a failure prints the requests that were sent.
  const byUser = preview.backend.requests.entries.filter((entry) =>
    entry.path.startsWith('/byte/by-user/'),
  );
  assert.deepEqual(byUser, []);
  await opened.check();
});
