const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nobody imports (date-fns functions, icon sets, kit parts
// no screen uses yet). Expo reads these switches when it bundles, after loading this file; a
// value set in the environment still wins.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// Tree shaking needs the import and export statements kept as they are written.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true },
});

module.exports = config;
