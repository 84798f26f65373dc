const { readdirSync } = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nobody imports (date-fns functions, icon sets, kit parts
// no screen uses yet). Expo reads these switches when it bundles, after loading this file; a
// value set in the environment still wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// The app's own files, which keep their imports eager: the start-up order is the one they are
// written in, and what waits is moved off the path by hand where it is used.
function ownFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : ownFiles(file);
    return /\.[jt]sx?$/.test(entry.name) ? [file] : [];
  });
}

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    // Tree shaking needs the import and export statements kept as they are written.
    experimentalImportSupport: true,
    // A library module is evaluated when its binding is first used, not when the module that
    // imports it is; the bundler keeps the imports of modules with side effects in place.
    inlineRequires: {
      blockList: Object.fromEntries(
        [path.join(__dirname, 'index.ts'), ...ownFiles(path.join(__dirname, 'src'))].map((file) => [
          file,
          true,
        ]),
      ),
    },
  },
});

module.exports = config;
