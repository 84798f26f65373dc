/**
 * Runs babel.config.js over a small sample module and checks which kit paths the output still
 * imports from. The caller passed to Babel picks the case: the config adds its import-rewriting
 * plugin for the name "metro" and leaves it out for any other. The expected list is compared
 * whole, then its component paths are looked up on disk.
 */
const { describe, expect, it } = require('@jest/globals');
const babel = require('@babel/core');
const { existsSync } = require('node:fs');
const path = require('node:path');

const SAMPLE = [
  "import { Button, BirthdayInput as Birthday, SplashLogo, type PickedImage } from '@/components';",
  "import { GeoInput } from '@/components';",
  "import type { ImagePickerType } from '@/components';",
  'export const used = [Button, Birthday, SplashLogo, GeoInput];',
  'export type Used = [PickedImage, ImagePickerType];',
].join('\n');

// The modules the sample imports from, each once.
function importSources(caller) {
  const { ast } = babel.transformSync(SAMPLE, {
    filename: path.join(__dirname, 'src', 'sample.tsx'),
    configFile: path.join(__dirname, 'babel.config.js'),
    caller,
    ast: true,
    code: false,
  });
  const sources = [];
  babel.traverse(ast, {
    CallExpression({ node }) {
      if (node.callee.name === 'require' && node.arguments[0]?.type === 'StringLiteral') {
        sources.push(node.arguments[0].value);
      }
    },
    ImportDeclaration({ node }) {
      sources.push(node.source.value);
    },
  });
  // The filter drops imports that the preset adds, such as the JSX runtime. Sorting puts the bare
  // "@/components" first, which the slice(1) in the test below relies on.
  return [...new Set(sources.filter((source) => source.startsWith('@/')))].sort();
}

const REWRITTEN = [
  '@/components',
  '@/components/BirthdayInput',
  '@/components/Button',
  '@/components/GeoInput',
];

describe('kit imports in the app bundles', () => {
  it.each([
    ['the phone', { name: 'metro', platform: 'android', isDev: false }],
    ['the web build', { name: 'metro', platform: 'web', isDev: false }],
    ['a development server', { name: 'metro', platform: 'android', isDev: true }],
  ])(
    "take each named component from its own entry on %s, the rest from the kit's index",
    (_, caller) => {
      const sources = importSources(caller);
      expect(sources).toEqual(REWRITTEN);
      for (const source of sources.slice(1)) {
        // slice(2) cuts "@/", so "@/components/Button" is looked up as src/components/Button,
        // which must hold an index file.
        const dir = path.join(__dirname, 'src', source.slice(2));
        expect(['index.ts', 'index.tsx'].some((file) => existsSync(path.join(dir, file)))).toBe(
          true,
        );
      }
    },
  );

  it('stay as written for Jest', () => {
    expect(importSources({ name: 'babel-jest' })).toEqual(['@/components']);
  });
});
