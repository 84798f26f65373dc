import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import stats from '../bench/bundle-stats.js';
import { launchBrowser } from '../e2e/browser.mjs';

import {
  exportWeb,
  ROOT_DIR,
  startPreview,
  startWebServer,
  WEB_BUILD_DIR,
} from './preview-lib.mjs';

// Start-up and weight of the app against baselines, measured in one run:
// - five cold loads each of the web preview and of React Native for Web's bare root, the median
//   time from navigation to the first route's first paint;
// - the web and Android bundles beside a blank Expo app's (the blank TypeScript template); the
//   Android bundle both as `expo export` builds it and as a release build compiles it;
// - the largest packages in the web bundle, to show where a regression came from.
// Each project is exported once per platform; the blank app's sizes are kept in
// bench/blank-sizes.json and rebuilt only when the installed expo version changes.
const {
  androidBundleBytes,
  median,
  packageSizes,
  readWebSourceMaps,
  releaseHermesBytes,
  webBundleSizes,
} = stats;

const RUNS = 5;
const TOP_PACKAGES = 10;
const BENCH_DIR = path.join(ROOT_DIR, 'bench');
const BASELINE_DIR = path.join(ROOT_DIR, 'dist-bench-baseline');
const ANDROID_DIR = path.join(ROOT_DIR, 'dist-android');
const ANDROID_PLAIN_DIR = path.join(BENCH_DIR, '.cache', 'app-android-plain');
const BLANK_PROJECT = path.join(BENCH_DIR, 'blank');
const BLANK_WEB_DIR = path.join(BENCH_DIR, '.cache', 'blank-web');
const BLANK_ANDROID_DIR = path.join(BENCH_DIR, '.cache', 'blank-android');
const BLANK_ANDROID_PLAIN_DIR = path.join(BENCH_DIR, '.cache', 'blank-android-plain');
const BLANK_SIZES_FILE = path.join(BENCH_DIR, 'blank-sizes.json');

const expoVersion = createRequire(path.join(ROOT_DIR, 'package.json'))('expo/package.json').version;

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

function cachedBlankSizes() {
  try {
    const cached = JSON.parse(readFileSync(BLANK_SIZES_FILE, 'utf8'));
    const complete =
      Number.isFinite(cached?.web?.entry?.raw) &&
      Number.isFinite(cached?.web?.entry?.gzip) &&
      Number.isFinite(cached?.web?.all?.raw) &&
      Number.isFinite(cached?.web?.all?.gzip) &&
      Number.isFinite(cached?.android?.bytes) &&
      Number.isFinite(cached?.android?.release);
    return complete && cached.expo === expoVersion ? cached : undefined;
  } catch {
    return undefined;
  }
}

// The blank app resolves expo and react-native from the app's own node_modules (Node's lookup
// walks up from bench/blank), so it is built with exactly the versions the app uses.
async function blankSizes() {
  const cached = cachedBlankSizes();
  if (cached) return { ...cached, rebuilt: false };
  // Built with the same flags as the app, so the two web bundles differ only by their code.
  await exportWeb({ projectDir: BLANK_PROJECT, outputDir: BLANK_WEB_DIR, sourceMaps: true });
  await exportWeb({ projectDir: BLANK_PROJECT, outputDir: BLANK_ANDROID_DIR, platform: 'android' });
  await exportWeb({
    projectDir: BLANK_PROJECT,
    outputDir: BLANK_ANDROID_PLAIN_DIR,
    platform: 'android',
    plainJavaScript: true,
  });
  const { entry, all } = webBundleSizes(BLANK_WEB_DIR);
  const sizes = {
    expo: expoVersion,
    web: { entry: { raw: entry.raw, gzip: entry.gzip }, all: { raw: all.raw, gzip: all.gzip } },
    android: {
      bytes: androidBundleBytes(BLANK_ANDROID_DIR),
      release: releaseHermesBytes(BLANK_ANDROID_PLAIN_DIR, BLANK_PROJECT),
    },
  };
  writeFileSync(BLANK_SIZES_FILE, `${JSON.stringify(sizes, null, 2)}\n`);
  return { ...sizes, rebuilt: true };
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (a, b) => (a / b).toFixed(2);
const row = (cells, widths) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');

await exportWeb({ sourceMaps: true });
await exportWeb({ projectDir: path.join(BENCH_DIR, 'baseline'), outputDir: BASELINE_DIR });
await exportWeb({ platform: 'android', outputDir: ANDROID_DIR });
await exportWeb({ platform: 'android', outputDir: ANDROID_PLAIN_DIR, plainJavaScript: true });
const blank = await blankSizes();

const preview = await startPreview();
const baseline = await startWebServer({ port: 0, dir: BASELINE_DIR });
const browser = await launchBrowser();
let app;
let bare;
try {
  // A signed-out cold load lands on the sign-in page; other first routes carry a screen id.
  const firstRoute = '[data-testid="sign-in-screen"], [data-testid^="screen-"]';
  app = await timeToSelector(browser, preview.web.url, firstRoute);
  bare = await timeToSelector(browser, baseline.url, '[data-testid="bare-root"]');
} finally {
  await browser.close();
  await baseline.close();
  await preview.close();
}

const web = webBundleSizes(WEB_BUILD_DIR);
const android = androidBundleBytes(ANDROID_DIR);
const androidRelease = releaseHermesBytes(ANDROID_PLAIN_DIR, ROOT_DIR);
const packages = packageSizes(readWebSourceMaps(WEB_BUILD_DIR));
const sourceTotal = packages.reduce((sum, { bytes }) => sum + bytes, 0);

console.log('');
console.log(`Start-up in headless Chromium, median of ${RUNS} cold loads`);
console.log(`  app, first route painted:        ${app.toFixed(0)} ms`);
console.log(`  bare React Native for Web root:  ${bare.toFixed(0)} ms`);
console.log(`  ratio app/bare:                  ${ratio(app, bare)}`);

console.log('');
console.log(
  `Bundles beside a blank Expo app (expo ${blank.expo}, ${blank.rebuilt ? 'rebuilt now' : 'cached in bench/blank-sizes.json'})`,
);
const widths = [36, 10, 10, 9];
console.log(row(['', 'app', 'blank', 'app/blank'], widths));
const sizeRows = [
  ['web JS loaded at start, raw', web.entry.raw, blank.web.entry.raw],
  ['web JS loaded at start, gzip', web.entry.gzip, blank.web.entry.gzip],
  [`web JS, all ${web.all.files} files, raw`, web.all.raw, blank.web.all.raw],
  [`web JS, all ${web.all.files} files, gzip`, web.all.gzip, blank.web.all.gzip],
  // `expo export` compiles without source maps: the bytecode keeps its debug info.
  ['Android Hermes bundle, as exported', android, blank.android.bytes],
  ['Android Hermes bundle, as released', androidRelease, blank.android.release],
];
for (const [label, ours, theirs] of sizeRows) {
  console.log(row([`  ${label}`, kib(ours), kib(theirs), ratio(ours, theirs)], widths));
}

console.log('');
console.log(`Largest packages in the web bundle (source bytes from its source maps)`);
packages.slice(0, TOP_PACKAGES).forEach(({ name, bytes }, index) => {
  const share = `${((bytes / sourceTotal) * 100).toFixed(1)}%`;
  console.log(row([`  ${String(index + 1).padStart(2)}. ${name}`, kib(bytes), share], [40, 10, 6]));
});
console.log(row(['      total', kib(sourceTotal), '100%'], [40, 10, 6]));
