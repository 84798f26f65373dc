import { launchBrowser } from '../e2e/browser.mjs';
import { readFileSync } from 'node:fs';

import { closeCompletionPopup, withSession } from '../e2e/session.mjs';
import backendModule from '../local-backend/server.js';
import stats from '../bench/bundle-stats.js';

import { exportWeb, ports, startWebServer } from './preview-lib.mjs';

// How long the Meet tab makes a player wait for pictures, against a picture host that answers
// every picture 300 ms late:
// - the first card: from the first page's answer to its avatar and cover painted, five cold loads;
// - the next card: from a skip's answer to the next card's pictures painted, eight skips with a
//   second's reading pause on each card.
// The pictures of the cards ahead are fetched while the player reads, so the ratio of the two
// medians (next card over first card) should stay far below 1.
const { startBackend } = backendModule;
const { median } = stats;

const PICTURE_DELAY_MS = 300;

// Players the chat seed gives a conversation with every player: their cards offer no skip.
const chatPartners = JSON.parse(
  readFileSync(new URL('../local-backend/chatSeed.json', import.meta.url), 'utf8'),
)
  .conversations.filter((conversation) => conversation.type !== 'group')
  .map((conversation) => conversation.with);
const seed = (user) => {
  user.skippedMatches = [...chatPartners];
};
const COLD_RUNS = 5;
const SKIPS = 8;
const READING_PAUSE_MS = 1000;

// Waits in the page until the shown card's avatar and cover have loaded and one frame has been
// drawn with them; returns that frame's time and the card's player id.
function cardPainted(page, notId) {
  return page.evaluate(async (previous) => {
    const loaded = (testId) => {
      const host = document.querySelector(`[data-testid="${testId}"]`);
      const img = host?.tagName === 'IMG' ? host : host?.querySelector('img');
      return Boolean(img && img.complete && img.naturalWidth > 0);
    };
    for (;;) {
      const view = document.querySelector('[data-testid^="user-profile-player-"]');
      const id = view?.getAttribute('data-testid')?.replace('user-profile-', '');
      if (id && id !== previous && loaded('user-profile-avatar') && loaded('user-profile-cover')) {
        return new Promise((resolve) =>
          requestAnimationFrame(() => resolve({ id, at: performance.now() })),
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }, notId ?? null);
}

// When the latest answer of that path arrived, on the page's clock.
function answeredAt(page, path) {
  return page.evaluate((wanted) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === wanted);
    return entries.at(-1)?.responseEnd;
  }, path);
}

// A build exported just before for the same ports may be reused.
if (!process.env.BENCH_SKIP_EXPORT) await exportWeb();
const backend = await startBackend({ port: ports.backend, pictureDelayMs: PICTURE_DELAY_MS });
const web = await startWebServer({ port: ports.web });
const preview = { backend, web };
const browser = await launchBrowser();

try {
  const firstCard = [];
  for (let run = 0; run < COLD_RUNS; run += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    await withSession(preview, { seed })(page);
    await page.goto(web.url, { waitUntil: 'commit' });
    const painted = await cardPainted(page);
    firstCard.push(painted.at - (await answeredAt(page, '/matching/matches')));
    await context.close();
  }

  const nextCard = [];
  const context = await browser.newContext();
  const page = await context.newPage();
  await withSession(preview, { seed })(page);
  await page.goto(web.url, { waitUntil: 'commit' });
  let shown = await cardPainted(page);
  await closeCompletionPopup(page);
  for (let skip = 0; skip < SKIPS; skip += 1) {
    await page.waitForTimeout(READING_PAUSE_MS);
    await page.getByTestId('profile-action-skip').click();
    const painted = await cardPainted(page, shown.id);
    nextCard.push(painted.at - (await answeredAt(page, '/matching/skip-match')));
    shown = painted;
  }
  await context.close();

  const first = median(firstCard);
  const next = median(nextCard);
  console.log('');
  console.log(`Meet tab pictures, picture answers delayed by ${PICTURE_DELAY_MS} ms`);
  console.log(
    `  first card, page answer to painted (median of ${COLD_RUNS}):  ${first.toFixed(0)} ms`,
  );
  console.log(`  next card, skip answer to painted (median of ${SKIPS}):   ${next.toFixed(0)} ms`);
  console.log(
    `  ratio next/first:                                    ${(next / first).toFixed(2)}`,
  );
} finally {
  await browser.close();
  await web.close();
  await backend.close();
}
