import path from 'node:path';

import stats from '../bench/bundle-stats.js';
import { launchBrowser } from '../e2e/browser.mjs';

import { exportWeb, ROOT_DIR, startWebServer } from './preview-lib.mjs';

// The chat screens' long lists in headless Chromium, each mounted alone on a small web page
// (bench/chat-lists) with few and with many rows: five cold loads each, the median time from
// navigation to the first painted row. A virtualised list paints its first rows about as fast
// for 5000 as for 50; the ratio shows when that stops being true.
const { median } = stats;

const RUNS = 5;
const SMALL = 50;
const LARGE = 5000;
const GOAL = 1.2;
const PROJECT_DIR = path.join(ROOT_DIR, 'bench', 'chat-lists');
const OUTPUT_DIR = path.join(ROOT_DIR, 'dist-bench-chat-lists');

// Lists measured: the page parameter that picks one, and the selector of its rows. A list with
// `from` is timed from that performance mark, which its page sets as it mounts the list, to the
// first animation frame in which a row is laid out: the message list's page first has the chat
// stand-in write the conversation, which is not the list's work.
const LISTS = [
  { name: 'mention suggestions', list: 'suggestions', row: '[data-testid^="suggestion-player-"]' },
  {
    name: 'message list',
    list: 'messages',
    row: '[data-testid^="message-row-"]',
    from: 'bench-mount',
  },
  {
    name: 'conversation list',
    list: 'conversations',
    row: '[data-testid^="bench-conversation-player-"]',
  },
  {
    name: 'conversation picker',
    list: 'picker',
    row: '[data-testid^="profile-search-result-player-"]',
  },
];

// Runs in the page from its start: notes the time of the first frame that lays out a row.
function watchFirstRow(selector) {
  const tick = () => {
    const laidOut = [...document.querySelectorAll(selector)].some((row) => {
      const box = row.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    if (laidOut) window.benchFirstRowAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function timeToFirstRow(browser, url, selector, from) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh context has an empty cache: every load is cold.
    const context = await browser.newContext();
    const page = await context.newPage();
    if (from) await page.addInitScript(watchFirstRow, selector);
    await page.goto(url, { waitUntil: 'commit' });
    if (from) {
      await page.waitForFunction(() => window.benchFirstRowAt !== undefined, null, {
        timeout: 60000,
      });
      times.push(
        await page.evaluate(
          (mark) => window.benchFirstRowAt - performance.getEntriesByName(mark)[0].startTime,
          from,
        ),
      );
    } else {
      await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
      times.push(await page.evaluate(() => performance.now()));
    }
    await context.close();
  }
  return median(times);
}

await exportWeb({ projectDir: PROJECT_DIR, outputDir: OUTPUT_DIR });
const server = await startWebServer({ port: 0, dir: OUTPUT_DIR });
const browser = await launchBrowser();
const results = [];
try {
  for (const { name, list, row, from } of LISTS) {
    const at = (count) => `${server.url}/?list=${list}&count=${count}`;
    const small = await timeToFirstRow(browser, at(SMALL), row, from);
    const large = await timeToFirstRow(browser, at(LARGE), row, from);
    results.push({ name, from, small, large, ratio: large / small });
  }
} finally {
  await browser.close();
  await server.close();
}

console.log('');
console.log(
  `Chat lists in headless Chromium, median of ${RUNS} cold loads to the first painted row`,
);
for (const { name, from, small, large, ratio } of results) {
  console.log(`  ${name}${from ? ', from its mount' : ''}`);
  console.log(`    ${String(SMALL).padStart(5)} rows:  ${small.toFixed(0)} ms`);
  console.log(`    ${String(LARGE).padStart(5)} rows:  ${large.toFixed(0)} ms`);
  console.log(`    ratio ${LARGE}/${SMALL}:  ${ratio.toFixed(2)} (goal ≤ ${GOAL})`);
}
