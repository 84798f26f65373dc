/**
 * Checks the bundle figures without a real export. Package names and sizes are tested on literal
 * paths and hand-made source maps, while the web sizes are read from a tiny export written to a
 * temporary folder, with the same _expo/static/js/web layout and index.html that webBundleSizes
 * expects.
 */
const { afterEach, beforeEach, describe, expect, it } = require('@jest/globals');
const { mkdirSync, mkdtempSync, rmSync, writeFileSync } = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { packageOf, packageSizes, webBundleSizes } = require('./bundle-stats');

describe('packageOf', () => {
  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    // A nested copy belongs to the package it is, not to the one it is installed under.
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['C:\\app\\node_modules\\mobx\\dist\\mobx.esm.js', 'mobx'],
    ['\0shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
    ['\0polyfill:environment-variables', '(bundler runtime)'],
    ['__prelude__', '(bundler runtime)'],
    ['/src/app/App.tsx', 'src/'],
    ['/src/core/navigation/RootStack.tsx', 'src/'],
    ['/index.ts', '(other app files)'],
  ])('%j belongs to %s', (source, name) => {
    expect(packageOf(source)).toBe(name);
  });
});

describe('packageSizes', () => {
  it('sums source bytes per package over every map, largest first', () => {
    const maps = [
      {
        sources: [
          '/src/a.ts',
          '/node_modules/mobx/a.js',
          '/node_modules/mobx/b.js',
          '/src/gone.ts',
        ],
        // "é" is two bytes: sizes are bytes, not characters.
        sourcesContent: ['é', 'xxxx', 'yy', null],
      },
      { sources: ['/src/b.ts', '/node_modules/axios/index.js'], sourcesContent: ['abc', 'zzzz'] },
    ];
    // mobx adds up within the first map, 4 + 2 = 6, and src/ across both, 2 + 3 = 5. The null
    // content of gone.ts adds nothing.
    expect(packageSizes(maps)).toEqual([
      { name: 'mobx', bytes: 6 },
      { name: 'src/', bytes: 5 },
      { name: 'axios', bytes: 4 },
    ]);
  });
});

describe('webBundleSizes', () => {
  let dir;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'bundle-stats-'));
    // webBundleSizes lists this folder before it looks at index.html, so without it the failing
    // case below would stop on a missing directory instead of the expected message.
    mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('counts the scripts index.html loads apart from every chunk', () => {
    const entry = 'console.log("entry");'.repeat(50);
    const lazy = 'console.log("lazy");';
    writeFileSync(path.join(dir, '_expo/static/js/web/index-1.js'), entry);
    writeFileSync(path.join(dir, '_expo/static/js/web/lazy-2.js'), lazy);
    // A map sits beside the script to show that "all" stays at 2 files: the name ends in
    // ".js.map", not ".js".
    writeFileSync(path.join(dir, '_expo/static/js/web/index-1.js.map'), '{}');
    writeFileSync(
      path.join(dir, 'index.html'),
      '<body><script src="/_expo/static/js/web/index-1.js" defer></script></body>',
    );
    // Same level as the measuring code, and applied per file: the expected total is the sum of two
    // gzip sizes, not the size of both texts compressed together.
    const gzip = (text) => zlib.gzipSync(text, { level: 9 }).length;

    expect(webBundleSizes(dir)).toEqual({
      entry: { files: 1, raw: entry.length, gzip: gzip(entry) },
      all: { files: 2, raw: entry.length + lazy.length, gzip: gzip(entry) + gzip(lazy) },
    });
  });

  it('fails when index.html names no script of the export', () => {
    // The tag itself is well formed and gets matched; the error comes from old.js not existing in
    // the export.
    writeFileSync(
      path.join(dir, 'index.html'),
      '<script src="/_expo/static/js/web/old.js"></script>',
    );
    expect(() => webBundleSizes(dir)).toThrow(/no entry script/);
  });
});
