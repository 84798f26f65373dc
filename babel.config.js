const { readFileSync } = require('node:fs');
const path = require('node:path');

const COMPONENTS = '@/components';

// The kit's index names each component's own entry ("export { X } from './X'"). Read once per
// bundling run.
function componentEntries() {
  const index = readFileSync(path.join(__dirname, 'src', 'components', 'index.ts'), 'utf8');
  const entries = new Map();
  for (const [, names, from] of index.matchAll(/^export \{([^}]*)\} from '\.\/([^']+)';$/gm)) {
    for (const name of names.split(',').map((part) => part.trim())) {
      // Renamed or type-only re-exports stay with the index.
      if (/^[A-Za-z_$][\w$]*$/.test(name)) entries.set(name, `${COMPONENTS}/${from}`);
    }
  }
  return entries;
}

// The kit's index names every component; a module that imports one name from it would evaluate
// them all at start-up (the birthday input and its date library, the picture picker, ...).
// Importing each component from its own entry evaluates only the ones a screen draws, when it
// is first drawn.
function componentImportsFromTheirEntries({ types: t }) {
  const entries = componentEntries();
  return {
    name: 'component-imports-from-their-entries',
    visitor: {
      ImportDeclaration(declaration) {
        const { node } = declaration;
        if (node.source.value !== COMPONENTS || node.importKind === 'type') return;
        const kept = [];
        const moved = [];
        for (const specifier of node.specifiers) {
          const imported =
            specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type'
              ? (specifier.imported.name ?? specifier.imported.value)
              : undefined;
          const entry = imported && entries.get(imported);
          if (entry) moved.push(t.importDeclaration([specifier], t.stringLiteral(entry)));
          else kept.push(specifier);
        }
        if (moved.length === 0) return;
        if (kept.length === 0) {
          declaration.replaceWithMultiple(moved);
        } else {
          node.specifiers = kept;
          declaration.insertAfter(moved);
        }
      },
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  // Every bundle of the app, on the phone and on the web; Jest reads the index as written.
  const bundling = api.caller((caller) => caller?.name === 'metro');
  return {
    presets: ['babel-preset-expo'],
    plugins: bundling ? [componentImportsFromTheirEntries] : [],
  };
};
