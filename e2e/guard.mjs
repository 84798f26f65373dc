import assert from 'node:assert/strict';

import translationKeys from '../scripts/translation-keys.js';

const { collectSourceKeys, loadTexts, readNamespaces, SEPARATOR } = translationKeys;

// Values drawn as they stand that are also key names: the chat service's presence text, the
// profile's platform chips (the stored name, capitalised by the style) and the personality
// chip's stored type code.
const SHOWN_AS_DATA = [
  'online',
  'offline',
  ...['computer', 'mobile', 'xbox', 'playstation', 'other', 'nintendo', 'tabletop', 'web3'],
  ...['I', 'E'].flatMap((a) =>
    ['N', 'S'].flatMap((b) => ['T', 'F'].flatMap((c) => ['J', 'P'].map((d) => a + b + c + d))),
  ),
];

// What a missing text looks like on the page: i18next draws the key without its namespace, and a
// key handed around untranslated shows whole ("matches:apply").
function bareKeyMatchers() {
  const texts = loadTexts();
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

// Every text the player can see: text nodes of shown elements, field values and placeholders.
function visibleTexts() {
  const shown = (element) =>
    element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    element.getClientRects().length > 0;
  const found = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (text && node.parentElement && shown(node.parentElement)) found.push(text);
  }
  for (const field of document.querySelectorAll('input, textarea')) {
    if (!shown(field)) continue;
    if (field.value) found.push(field.value.trim());
    if (field.placeholder) found.push(field.placeholder.trim());
  }
  return found;
}

/** The bare translation keys among the texts the page shows now. */
export async function bareKeysOn(page) {
  const texts = await page.evaluate(visibleTexts);
  const names = new Set(MATCHERS.names);
  const namespaced = new RegExp(`^(${MATCHERS.namespaces.join('|')}):[A-Za-z0-9_.:-]+$`);
  return [...new Set(texts.filter((text) => names.has(text) || namespaced.test(text)))];
}

// Later namespaces load after the first screen draws (their keys show until then): a key still
// shown after this long has no text.
const SETTLE_MS = 5000;

async function settledBareKeys(page) {
  const deadline = Date.now() + SETTLE_MS;
  for (;;) {
    const keys = await bareKeysOn(page);
    if (keys.length === 0 || Date.now() > deadline) return keys;
    await page.waitForTimeout(250);
  }
}

const guards = new WeakSet();

/**
 * What the page shows, for the shared steps that get only the page: no bare key. The errors are
 * left to the test's own checks, which know what the test made fail on purpose.
 */
export async function checkScreen(page, step) {
  assert.ok(guards.has(page), 'checkScreen: the page was not opened through openPage');
  assert.deepEqual(await settledBareKeys(page), [], `${step}: bare translation keys shown`);
}

/** The English texts of a namespace; a key without one fails the test that asks for it. */
export function english(namespace) {
  const file = loadTexts()[namespace] ?? {};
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
 * error or failed response the test did not expect, no bare translation key shown. `expect`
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
    assert.deepEqual(await settledBareKeys(page), [], `${step}: bare translation keys shown`);
  };
}
