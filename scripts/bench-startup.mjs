import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import stats from '../bench/bundle-stats.js';
import { launchBrowser } from '../e2e/browser.mjs';
import { completeProfile, withSession } from '../e2e/session.mjs';

import {
  exportWeb,
  ROOT_DIR,
  startPreview,
  startWebServer,
  WEB_BUILD_DIR,
} from './preview-lib.mjs';

// Start-up and weight of the app against baselines, measured in one run:
// - five cold loads each of React Native for Web's bare root and of three starts of the web
//   preview: signed out (the sign-in page), and a returning player whose session is restored
//   from storage (the Meet tab's first card; then, switching at once, the Chat tab's first row).
//   For each, the median time from navigation to that first paint, and how many of the bundle's
//   modules had been evaluated by then: every module is in the phone's one bundle, and what is
//   evaluated before the first paint is the closest measure of the phone's start-up work;
// - the web and Android bundles beside a blank Expo app's (the blank TypeScript template); the
//   Android bundle both as `expo export` builds it and as a release build compiles it;
// - the largest packages in the web bundle, to show where a regression came from.
// Each project is exported once per platform; the blank app's sizes are kept in
// bench/blank-sizes.json and rebuilt only when the installed expo version changes.
const {
  androidBundleBytes,
  median,
  packageOf,
  packageSizes,
  readWebSourceMaps,
  releaseHermesBytes,
  webBundleSizes,
  webModuleSources,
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

// Runs in the page before the bundle: the bundler's runtime installs its module definer as the
// global "__d"; each module's factory is wrapped to record its evaluation. `__benchPaint(selector)`
// resolves, on the frame after the first element of that selector shows, with that frame's time
// and the modules evaluated until it was drawn.
function countModulesInPage() {
  const evaluated = [];
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(bundlerDefine) {
      define = (factory, id, ...rest) =>
        bundlerDefine(
          function evaluate(...args) {
            evaluated.push(id);
            return factory.apply(this, args);
          },
          id,
          ...rest,
        );
    },
  });
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  globalThis.__benchPaint = (selector) =>
    new Promise((resolve) => {
      const painted = () =>
        requestAnimationFrame(() => resolve({ at: performance.now(), modules: [...evaluated] }));
      if (document.documentElement && shown(selector)) {
        painted();
        return;
      }
      const observer = new MutationObserver(() => {
        if (!shown(selector)) return;
        observer.disconnect();
        painted();
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    });
}

// `steps` are [name, selector, before] in the order they are reached: each step waits for the
// first paint of its selector after running `before(page)`. Returns, per step, the medians of the
// time from navigation, of the time since the step before, and of the number of modules
// evaluated by then, and the modules of the step's median run.
async function coldLoads(browser, url, steps, { beforeLoad } = {}) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh context has an empty cache and empty storage: every load is cold.
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.addInitScript(countModulesInPage);
    await beforeLoad?.(page);
    await page.goto(url, { waitUntil: 'commit' });
    const run = {};
    let previous = 0;
    for (const [name, selector, before] of steps) {
      await page.waitForFunction(() => typeof globalThis.__benchPaint === 'function');
      const painted = page.evaluate((wanted) => globalThis.__benchPaint(wanted), selector);
      await before?.(page);
      const result = await withTimeout(painted, `${name} on ${url}`);
      run[name] = { ...result, sincePrevious: result.at - previous };
      previous = result.at;
    }
    runs.push(run);
    await context.close();
  }
  return Object.fromEntries(
    steps.map(([name]) => {
      const results = runs.map((run) => run[name]);
      const byTime = [...results].sort((a, b) => a.at - b.at);
      return [
        name,
        {
          at: median(results.map(({ at }) => at)),
          sincePrevious: median(results.map(({ sincePrevious }) => sincePrevious)),
          modules: median(results.map(({ modules }) => modules.length)),
          evaluated: byTime[Math.floor(byTime.length / 2)].modules,
        },
      ];
    }),
  );
}

function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no first paint of ${what} in 60 s`)), 60000);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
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

// BENCH_SKIP_EXPORT reuses the exports of the previous run (the same ports).
if (!process.env.BENCH_SKIP_EXPORT) {
  await exportWeb({ sourceMaps: true });
  await exportWeb({ projectDir: path.join(BENCH_DIR, 'baseline'), outputDir: BASELINE_DIR });
  await exportWeb({ platform: 'android', outputDir: ANDROID_DIR });
  await exportWeb({ platform: 'android', outputDir: ANDROID_PLAIN_DIR, plainJavaScript: true });
}
const blank = await blankSizes();

const preview = await startPreview();
const baseline = await startWebServer({ port: 0, dir: BASELINE_DIR });
const browser = await launchBrowser();
let bare;
let signedOut;
let returning;
try {
  ({ bare } = await coldLoads(browser, baseline.url, [['bare', '[data-testid="bare-root"]']]));
  ({ signedOut } = await coldLoads(browser, preview.web.url, [
    ['signedOut', '[data-testid="sign-in-screen"]'],
  ]));
  // A new onboarded player with a complete profile for each load, signed in as the browser tests
  // do: the tokens in the preview's session storage before the page loads.
  returning = await coldLoads(
    browser,
    preview.web.url,
    [
      ['meet', '[data-testid^="user-profile-player-"]'],
      [
        'chat',
        '[data-testid^="conversation-row-"]',
        (page) => page.getByTestId('tab-Chat').click(),
      ],
    ],
    {
      beforeLoad: (page) => withSession(preview, { seed: completeProfile(preview) })(page),
    },
  );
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

const moduleSources = webModuleSources(WEB_BUILD_DIR);
const allModules = moduleSources.size;
const percent = (part, whole) => `${((part / whole) * 100).toFixed(0)}%`;

console.log('');
console.log(`Start-up in headless Chromium, median of ${RUNS} cold loads each`);
console.log(
  "  (ms from navigation to the first paint; modules evaluated by then, of the bundle's)",
);
const startWidths = [48, 8, 9, 16, 5];
console.log(row(['', 'ms', 'app/bare', 'modules', ''], startWidths));
const starts = [
  ['bare React Native for Web root', bare, false],
  ['signed out: sign-in page', signedOut, true],
  ['returning player: Meet tab, first card', returning.meet, true],
  ['returning player: Chat tab, first row', returning.chat, true],
];
for (const [label, { at, modules }, ofApp] of starts) {
  console.log(
    row(
      [
        `  ${label}`,
        at.toFixed(0),
        ratio(at, bare.at),
        ofApp ? `${modules} of ${allModules}` : `${modules}`,
        ofApp ? percent(modules, allModules) : '',
      ],
      startWidths,
    ),
  );
}
console.log(
  `  from the first card, a press on the Chat tab to its first row: ${returning.chat.sincePrevious.toFixed(0)} ms`,
);

console.log('');
console.log(
  "Modules evaluated before the Meet tab's first card, by package (evaluated of bundled)",
);
const byPackage = (ids) => {
  const counts = new Map();
  for (const id of ids) {
    const source = moduleSources.get(id);
    const name = source ? packageOf(source) : '(no source map)';
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
};
const bundled = byPackage(moduleSources.keys());
[...byPackage(returning.meet.evaluated)]
  .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
  .slice(0, TOP_PACKAGES)
  .forEach(([name, count], index) => {
    const label = `  ${String(index + 1).padStart(2)}. ${name}`;
    console.log(row([label, String(count), `of ${bundled.get(name)}`], [40, 6, 8]));
  });

// BENCH_LIST_MODULES=1 lists the app's own modules among them, in the order they were evaluated.
if (process.env.BENCH_LIST_MODULES) {
  console.log('');
  console.log("The app's own modules evaluated before the Meet tab's first card, in order");
  for (const id of returning.meet.evaluated) {
    const source = moduleSources.get(id);
    if (source && packageOf(source) === 'src/') console.log(`  ${source.replace(/^\//, '')}`);
  }
}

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
