const path = require('node:path');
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

// On the web the icon sets come with the deferred part (src/app/icons): every import of one
// outside that folder gets its stand-in, which draws the real set once the part is there.
const ICONS_DIR = path.join(__dirname, 'src', 'app', 'icons');
const DEFERRED_ICON_SET =
  /^@expo\/vector-icons\/(AntDesign|FontAwesome|Ionicons|MaterialCommunityIcons)$/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const iconSet = platform === 'web' ? DEFERRED_ICON_SET.exec(moduleName) : null;
  if (iconSet && !context.originModulePath.startsWith(ICONS_DIR + path.sep)) {
    return { type: 'sourceFile', filePath: path.join(ICONS_DIR, `${iconSet[1]}.ts`) };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
