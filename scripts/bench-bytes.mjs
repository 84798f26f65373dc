import { withSession } from '../e2e/session.mjs';
import { launchBrowser } from '../e2e/browser.mjs';
import backendModule from '../local-backend/server.js';

import { exportWeb, ports, startWebServer } from './preview-lib.mjs';

// Smoothness of the Bytes screens in headless Chromium, on a phone-sized window. Frame intervals
// come from requestAnimationFrame, long tasks from the page's long-task observer.
// - Viewer: a shared link to a creator with 5, then 50 Bytes; three Bytes play out, then twenty
//   taps step through them (back from the last one). The bars and slides read one display value,
//   so the two cases should run alike: the ratio of their 95th percentiles stays near 1.
// - Strip: with 20, then 500 creators, the strip jumps to its end, page after page, then
//   the viewer opens on the loaded feed and twenty left swipes go through the creators. With the
//   list windowed the ratio stays near 1; the wait from reaching the end to the next page's tiles
//   is printed too.
// Figures only: nothing here fails on them.
const { startBackend } = backendModule;

const PHONE = { width: 390, height: 844 };
const BYTE_MS = 5000;
const PLAYED = 3;
const TAPS = 20;
const SWIPES = 20;
const TAP_PAUSE_MS = 250;
// Fixture players without Bytes of their own, who post the viewer's Bytes.
const VIEWER_CASES = [
  { creator: 'player-20', bytes: 5 },
  { creator: 'player-21', bytes: 50 },
];
const FEED_CASES = [20, 500];
const TILE = '[data-testid="byte-tile"], [data-testid="byte-tile-viewed"]';

function percentile(values, share) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
const median = (values) => percentile(values, 0.5);

// In the page: frame intervals and long tasks from `start` until `stop`.
function installRecorder(page) {
  return page.addInitScript(() => {
    const state = { frames: [], longTasks: 0, running: false, last: 0 };
    const tick = (time) => {
      if (!state.running) return;
      if (state.last) state.frames.push(time - state.last);
      state.last = time;
      requestAnimationFrame(tick);
    };
    try {
      new PerformanceObserver((list) => {
        if (!state.running) return;
        for (const entry of list.getEntries()) state.longTasks += entry.duration;
      }).observe({ type: 'longtask' });
    } catch {
      // No long-task timing in this browser: the total stays 0.
    }
    window.byteBench = {
      start() {
        Object.assign(state, { frames: [], longTasks: 0, running: true, last: 0 });
        requestAnimationFrame(tick);
      },
      stop() {
        state.running = false;
        return { frames: state.frames, longTasks: state.longTasks };
      },
    };
  });
}

async function openSigned(context, url, preview, session = {}) {
  const page = await context.newPage();
  await page.setViewportSize(PHONE);
  await installRecorder(page);
  await withSession(preview, session)(page);
  await page.goto(url, { waitUntil: 'networkidle' });
  return page;
}

// Waits until the picture on screen is not `previous`; returns the new address.
async function nextPicture(page, previous, timeout = 10000) {
  const handle = await page.waitForFunction(
    (before) => {
      const holder = document.querySelector('[data-testid="byte-image"]');
      const images = holder
        ? holder.tagName === 'IMG'
          ? [holder]
          : [...holder.querySelectorAll('img')]
        : [];
      const now = images.at(-1)?.getAttribute('src');
      return now && now !== before ? now : false;
    },
    previous,
    { timeout },
  );
  return handle.jsonValue();
}

const creatorName = (page) =>
  page
    .getByTestId('byte-creator')
    .innerText({ timeout: 5000 })
    .catch(() => '');

async function viewerCase(browser, preview, { creator, bytes }) {
  const made = preview.backend.byteArea.seedBytes(creator, bytes, {
    // Pictures of their own, so every step loads one.
    caption: (n) => `bench ${n + 1}`,
  });
  // The newest first, as the viewer lists them.
  const first = made.at(-1).byteId;
  const context = await browser.newContext();
  try {
    const page = await openSigned(
      context,
      `${preview.web.url}/app/home/chat?creator=${creator}&byte=${first}`,
      preview,
    );
    await page.getByTestId('byte-image').waitFor({ state: 'visible', timeout: 20000 });
    let shown = await nextPicture(page, null);
    await page.evaluate(() => window.byteBench.start());
    for (let played = 0; played < PLAYED; played += 1) {
      shown = await nextPicture(page, shown, BYTE_MS * 2);
    }
    // Taps forward to the last Byte, then back, so a preview never runs past its end.
    let index = PLAYED;
    let step = 1;
    for (let tap = 0; tap < TAPS; tap += 1) {
      if (index + step < 0 || index + step >= bytes) step = -step;
      await page.getByTestId(step > 0 ? 'byte-touch-next' : 'byte-touch-prev').click();
      index += step;
      shown = await nextPicture(page, shown);
      await page.waitForTimeout(TAP_PAUSE_MS);
    }
    return await page.evaluate(() => window.byteBench.stop());
  } finally {
    await context.close();
  }
}

async function swipeLeft(page) {
  const box = await page.getByTestId('byte-area').boundingBox();
  const x = box.x + box.width * 0.8;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x - step * 25, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function feedCase(browser, preview, creators) {
  const { backend } = preview;
  const asked = backend.requests.of('GET', '/byte/feed').length;
  const context = await browser.newContext();
  try {
    // One own Byte, so the own tile opens the viewer at the head of the feed.
    const page = await openSigned(context, `${preview.web.url}/app/home/chat`, preview, {
      bytes: 1,
    });
    await page.getByTestId('byte-feed-list').waitFor({ state: 'visible', timeout: 20000 });
    await page.locator(`[data-testid="byte-feed-list"] :is(${TILE})`).first().waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => window.byteBench.start());

    // Scrolls to the end until no page follows. The list is windowed, so tiles far behind are
    // unmounted: a page appended shows as a longer row. Each page's wait is measured in the page,
    // from the scroll that reaches the end to the first frame with the longer row.
    const waits = [];
    for (;;) {
      const wait = await page.evaluate(async () => {
        const list = document.querySelector('[data-testid="byte-feed-list"]');
        const nodes = [list, ...list.querySelectorAll('*')];
        const scroller = nodes.find((node) => node.scrollWidth > node.clientWidth + 10) ?? list;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        // One jump to the end, as the end of a fling; the page asked for is measured from there.
        // More than the spinner after the last tile: at least two tiles more.
        const tile = list.querySelector('[data-testid="byte-tile-press"]');
        const length = scroller.scrollWidth + 2 * (tile?.offsetWidth ?? 80);
        const reached = performance.now();
        scroller.scrollLeft = scroller.scrollWidth;
        while (scroller.scrollWidth < length && performance.now() - reached < 5000) await frame();
        return scroller.scrollWidth >= length ? performance.now() - reached : null;
      });
      if (wait === null) break;
      waits.push(wait);
    }
    const pages = backend.requests.of('GET', '/byte/feed').length - asked;

    // Back to the head, then the viewer on the own entry and twenty creators to the left.
    await page
      .getByTestId('byte-feed-list')
      .evaluate((list) =>
        [list, ...list.querySelectorAll('*')].forEach((node) => (node.scrollLeft = 0)),
      );
    await page.getByTestId('my-bytes').getByTestId('byte-tile-press').click();
    await page.getByTestId('byte-view').waitFor({ state: 'visible', timeout: 10000 });
    let name = await creatorName(page);
    let swiped = 0;
    for (; swiped < SWIPES; swiped += 1) {
      await swipeLeft(page);
      const changed = await page
        .waitForFunction(
          (before) => {
            const row = document.querySelector('[data-testid="byte-creator"]');
            return row && row.innerText !== before;
          },
          name,
          { timeout: 5000 },
        )
        .then(() => true)
        .catch(() => false);
      if (!changed) break;
      name = await creatorName(page);
      // The slide settles before the next swipe, as under a finger.
      await page.waitForTimeout(TAP_PAUSE_MS);
    }
    const recorded = await page.evaluate(() => window.byteBench.stop());
    return { ...recorded, waits, pages, swiped };
  } finally {
    await context.close();
  }
}

const ms = (value) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'n/a');

function printCase(label, { frames, longTasks }) {
  console.log(
    `  ${label.padEnd(16)} frames ${String(frames.length).padStart(5)}  ` +
      `median ${ms(median(frames)).padStart(9)}  p95 ${ms(percentile(frames, 0.95)).padStart(9)}  ` +
      `long tasks ${ms(longTasks).padStart(10)}`,
  );
}

function printRatio(label, small, large) {
  const ratio = percentile(large.frames, 0.95) / percentile(small.frames, 0.95);
  console.log(`  ${label}: ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'n/a'} (near 1 is good)`);
}

// A build exported just before for the same ports may be reused.
if (!process.env.BENCH_SKIP_EXPORT) await exportWeb();
const backend = await startBackend({ port: ports.backend });
const web = await startWebServer({ port: ports.web });
const preview = { backend, web };
const browser = await launchBrowser();

try {
  const viewer = [];
  for (const entry of VIEWER_CASES) viewer.push(await viewerCase(browser, preview, entry));

  // Creators with live Bytes so far: the fixtures and the viewer's two.
  const posting = () =>
    new Set([...backend.byteArea.items.values()].map((item) => item.byte.creatorId)).size;
  const feed = [];
  for (const creators of FEED_CASES) {
    backend.byteArea.seedCreators(Math.max(0, creators - posting()));
    feed.push(await feedCase(browser, preview, creators));
  }

  console.log('');
  console.log(`Byte viewer, shared link: ${PLAYED} Bytes played, then ${TAPS} taps`);
  VIEWER_CASES.forEach((entry, i) => printCase(`${entry.bytes} Bytes`, viewer[i]));
  printRatio(`p95 ratio ${VIEWER_CASES[1].bytes}/${VIEWER_CASES[0].bytes}`, viewer[0], viewer[1]);

  console.log('');
  console.log(`Byte strip: scrolled end to end, then ${SWIPES} swipes in the viewer`);
  FEED_CASES.forEach((creators, i) => {
    const { waits, pages, swiped } = feed[i];
    printCase(`${creators} creators`, feed[i]);
    console.log(
      `  ${''.padEnd(16)} feed pages asked ${pages}, appended ${waits.length}, swipes ${swiped}; ` +
        `end to next page: median ${ms(median(waits))}, p95 ${ms(percentile(waits, 0.95))}`,
    );
  });
  printRatio(`p95 ratio ${FEED_CASES[1]}/${FEED_CASES[0]}`, feed[0], feed[1]);
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
