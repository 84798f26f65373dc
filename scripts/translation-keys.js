// The translation keys the app's source names, and the English texts the local backend serves.
// Shared by the Jest check (every key has a text) and the browser-test page guard (no key is
// drawn bare).
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const SOURCE_DIR = path.join(ROOT, 'src');
const LOCALE_DIR = path.join(ROOT, 'local-backend', 'static', 'locales', 'en');

// The library reads nested texts with ":" as well ("types:GoTDescriptions:INTJ").
const SEPARATOR = ':';

// Any quoted "namespace:key" in the source: literal calls, ternaries, key tables and constants.
const NAMESPACED = /(['"`])([A-Za-z]+):([A-Za-z0-9_.-]+(?::[A-Za-z0-9_.-]+)*)\1/g;
// A call with a key of the default namespace: t('addNow').
const DEFAULT_NS_CALL = /\b(?:t|i18n\.t)\(\s*(['"`])([A-Za-z0-9_.-]+)\1/g;

function sourceFiles(dir = SOURCE_DIR) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== '__tests__') files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

function readNamespaces() {
  const text = fs.readFileSync(path.join(SOURCE_DIR, 'core', 'i18n', 'namespaces.ts'), 'utf8');
  const lists = [...text.matchAll(/NAMESPACES = \[([^\]]*)\]/g)].map((m) => m[1]).join(',');
  const names = [...lists.matchAll(/'([A-Za-z]+)'/g)].map((m) => m[1]);
  const fallback = /DEFAULT_NAMESPACE = '([A-Za-z]+)'/.exec(text)?.[1];
  return { namespaces: new Set(names), defaultNamespace: fallback };
}

/** Every key the source names literally, with the first file that names it. */
function collectSourceKeys() {
  const { namespaces, defaultNamespace } = readNamespaces();
  const keys = new Map();
  const add = (key, file) => {
    if (!keys.has(key)) keys.set(key, path.relative(ROOT, file));
  };
  for (const file of sourceFiles()) {
    // Whole-line comments may quote a key as an example.
    const text = fs
      .readFileSync(file, 'utf8')
      .replace(/^\s*\/\/.*$/gm, '')
      .replace(/\/\*[\s\S]*?\*\//g, '');
    for (const [, , ns, rest] of text.matchAll(NAMESPACED)) {
      if (namespaces.has(ns)) add(`${ns}${SEPARATOR}${rest}`, file);
    }
    for (const [, , key] of text.matchAll(DEFAULT_NS_CALL)) {
      add(`${defaultNamespace}${SEPARATOR}${key}`, file);
    }
  }
  return keys;
}

function loadTexts(dir = LOCALE_DIR) {
  const texts = {};
  for (const name of fs.readdirSync(dir)) {
    if (name.endsWith('.json')) {
      texts[name.slice(0, -5)] = JSON.parse(fs.readFileSync(path.join(dir, name), 'utf8'));
    }
  }
  return texts;
}

/** The English text of a key, or undefined when the files have none (or an empty one). */
function textOf(texts, key) {
  const [ns, ...parts] = key.split(SEPARATOR);
  let node = texts[ns];
  for (const part of parts) {
    node = node && typeof node === 'object' ? node[part] : undefined;
  }
  return typeof node === 'string' && node.trim() !== '' ? node : undefined;
}

// The sixteen four-letter personality types: keys of "types:" and codes shown as they stand.
const PERSONALITY_TYPES = ['I', 'E'].flatMap((a) =>
  ['N', 'S'].flatMap((b) => ['T', 'F'].flatMap((c) => ['J', 'P'].map((d) => a + b + c + d))),
);

module.exports = {
  collectSourceKeys,
  loadTexts,
  textOf,
  readNamespaces,
  PERSONALITY_TYPES,
  SEPARATOR,
  LOCALE_DIR,
};
