import assert from 'node:assert/strict';

import translationKeys from '../scripts/translation-keys.js';

const { collectSourceKeys, loadTexts, readNamespaces, PERSONALITY_TYPES, SEPARATOR } =
  translationKeys;

// Values drawn as they stand that are also key names: the chat service's presence text, the
// profile's platform chips (the stored name, capitalised by the style) and the personality
// chip's stored type code.
const SHOWN_AS_DATA = [
  'online',
  'offline',
  ...['computer', 'mobile', 'xbox', 'playstation', 'other', 'nintendo', 'tabletop', 'web3'],
  ...PERSONALITY_TYPES,
];

// What a missing text looks like on the page: i18next draws the key without its namespace, and a
// key handed around untranslated shows whole ("matches:apply").
// The locale files, read once per test file.
const TEXTS = loadTexts();

function bareKeyMatchers() {
  const texts = TEXTS;
  const english = new Set();
  const names = new Set();
  const walk = (node, prefix) => {
    for (const [key, value] of Object.entries(node)) {
      if (typeof value === 'string') {
        english.add(value.trim());
        names.add(prefix ? `${prefix}${SEPARATOR}${key}` : key);
      } else if (value && typeof value === 'object') {
        walk(value, prefix ? `${prefix}${SEPARATOR}${key}` : key);
      }
    }
  };
  for (const file of Object.values(texts)) walk(file, '');
  for (const key of collectSourceKeys().keys())
    names.add(key.split(SEPARATOR).slice(1).join(SEPARATOR));
  // A key whose English text is the same word ("Male") is not a fault when it shows, nor a value
  // the app shows as it stands that happens to share a key's name.
  for (const text of [...english, ...SHOWN_AS_DATA]) names.delete(text);
  return { names: [...names], namespaces: [...readNamespaces().namespaces] };
}

const MATCHERS = bareKeyMatchers();

// The platform's own faces, drawn where a style names none (React Native for Web's text stack,
// the tab bar's system face).
const PLATFORM_FACES = ['-apple-system', 'system-ui', 'sans-serif'];

// Every text the player can see (text nodes of shown elements, field values and placeholders),
// and the first face of each text whose face the page never loaded.
function visibleTexts(platformFaces) {
  const shown = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    element.getClientRects().length > 0;
  const loaded = new Set(
    [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
  );
  const unquoted = (family) => family.trim().replace(/^["']|["']$/g, '');
  const texts = [];
  const faces = [];
  const read = (element, text) => {
    texts.push(text);
    const face = unquoted(getComputedStyle(element).fontFamily.split(',')[0]);
    if (!loaded.has(face) && !platformFaces.includes(face)) faces.push(`${face}: ${text}`);
  };
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (text && node.parentElement && shown(node.parentElement)) read(node.parentElement, text);
  }
  // Text fields only: a switch's check box holds the value "on", which nobody sees.
  const fields = document.querySelectorAll(
    'textarea, input:is([type="text"], [type="search"], [type="email"], [type="password"], :not([type]))',
  );
  for (const field of fields) {
    if (!shown(field)) continue;
    if (field.value) read(field, field.value.trim());
    if (field.placeholder) texts.push(field.placeholder.trim());
  }
  return { texts, faces };
}

/** The bare translation keys among the texts the page shows now, and texts in unloaded faces. */
export async function screenFaults(page) {
  const { texts, faces } = await page.evaluate(visibleTexts, PLATFORM_FACES);
  const names = new Set(MATCHERS.names);
  const namespaced = new RegExp(`^(${MATCHERS.namespaces.join('|')}):[A-Za-z0-9_.:-]+$`);
  const keys = texts.filter((text) => names.has(text) || namespaced.test(text));
  return { keys: [...new Set(keys)], faces: [...new Set(faces)] };
}

// Later namespaces and faces load after the first screen draws (keys and the platform face show
// until then): what still shows after this long has no text or no face.
const SETTLE_MS = 5000;

async function assertScreen(page, step) {
  const deadline = Date.now() + SETTLE_MS;
  let faults = await screenFaults(page);
  while ((faults.keys.length > 0 || faults.faces.length > 0) && Date.now() < deadline) {
    await page.waitForTimeout(250);
    faults = await screenFaults(page);
  }
  assert.deepEqual(faults.keys, [], `${step}: bare translation keys shown`);
  assert.deepEqual(faults.faces, [], `${step}: texts in a face the page never loaded`);
}

const guards = new WeakSet();

/**
 * What the page shows, for the shared steps that get only the page: no bare key, no text in a
 * face that never loaded. The errors are
 * left to the test's own checks, which know what the test made fail on purpose.
 */
export async function checkScreen(page, step) {
  assert.ok(guards.has(page), 'checkScreen: the page was not opened through openPage');
  await assertScreen(page, step);
}

/** The English texts of a namespace; a key without one fails the test that asks for it. */
export function english(namespace) {
  const file = TEXTS[namespace] ?? {};
  return new Proxy(file, {
    get: (target, key) => {
      if (typeof key !== 'string') return target[key];
      assert.ok(typeof target[key] === 'string', `no English text for ${namespace}:${String(key)}`);
      return target[key];
    },
  });
}

const matches = (line, pattern) =>
  typeof pattern === 'string' ? line.includes(pattern) : pattern.test(line);

/**
 * The page guard every browser test runs after each step it checks: no page error, no console
 * error or failed response the test did not expect, no bare translation key shown, no text in a
 * face the page never loaded. `expect`
 * lists what this step must have logged (texts or patterns), `allow` what it may have logged
 * beside (the browser's own line about a refused request).
 * The errors it took are removed, so the next step starts clean.
 */
export function guardPage(page, errors) {
  guards.add(page);
  return async function check(step = 'page', { expect = [], allow = [] } = {}) {
    for (const pattern of expect) {
      const index = errors.findIndex((line) => matches(line, pattern));
      assert.notEqual(index, -1, `${step}: expected an error matching ${pattern}`);
    }
    const known = [...expect, ...allow];
    const unexpected = errors.filter((line) => !known.some((pattern) => matches(line, pattern)));
    errors.splice(0);
    assert.deepEqual(unexpected, [], `${step}: unexpected errors`);
    await assertScreen(page, step);
  };
}
