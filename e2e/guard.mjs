import assert from 'node:assert/strict';

import translationKeys from '../scripts/translation-keys.js';

const { collectSourceKeys, loadTexts, readNamespaces, SEPARATOR } = translationKeys;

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
  // A key whose English text is the same word ("Male") is not a fault when it shows.
  for (const text of english) names.delete(text);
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
  return async function check(step = 'page', { expect = [], allow = [] } = {}) {
    for (const pattern of expect) {
      const index = errors.findIndex((line) => matches(line, pattern));
      assert.notEqual(index, -1, `${step}: expected an error matching ${pattern}`);
    }
    const known = [...expect, ...allow];
    const unexpected = errors.filter((line) => !known.some((pattern) => matches(line, pattern)));
    errors.splice(0);
    assert.deepEqual(unexpected, [], `${step}: unexpected errors`);
    assert.deepEqual(await bareKeysOn(page), [], `${step}: bare translation keys shown`);
  };
}
