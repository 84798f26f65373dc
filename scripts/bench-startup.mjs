import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/browser.mjs';

import { exportWeb, ROOT_DIR, startPreview, startWebServer } from './preview-lib.mjs';

// Start-up of the web preview against React Native for Web's bare root, measured in one run:
// five cold loads each, the median time from navigation to the first route's first paint.
const RUNS = 5;
const BASELINE_DIR = path.join(ROOT_DIR, 'dist-bench-baseline');
const ANDROID_DIR = path.join(ROOT_DIR, 'dist-android');

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function timeToSelector(browser, url, selector) {
  const times = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh context has an empty cache and empty storage: every load is cold.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'visible', timeout: 60000 });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

function androidBundleBytes() {
  const dir = path.join(ANDROID_DIR, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc') || name.endsWith('.js'))
    .reduce((sum, name) => sum + statSync(path.join(dir, name)).size, 0);
}

await exportWeb();
await exportWeb({ projectDir: path.join(ROOT_DIR, 'bench', 'baseline'), outputDir: BASELINE_DIR });
await exportWeb({ platform: 'android', outputDir: ANDROID_DIR });

const preview = await startPreview();
const baseline = await startWebServer({ port: 0, dir: BASELINE_DIR });
const browser = await launchBrowser();
try {
  const app = await timeToSelector(browser, preview.web.url, '[data-testid^="screen-"]');
  const bare = await timeToSelector(browser, baseline.url, '[data-testid="bare-root"]');
  console.log(`app first route painted (median of ${RUNS}): ${app.toFixed(0)} ms`);
  console.log(`bare React Native for Web root (median of ${RUNS}): ${bare.toFixed(0)} ms`);
  console.log(`ratio: ${(app / bare).toFixed(2)}`);
  console.log(`android bundle: ${(androidBundleBytes() / 1024).toFixed(0)} KiB`);
} finally {
  await browser.close();
  await baseline.close();
  await preview.close();
}
