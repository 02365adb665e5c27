// Expo's defaults, with inline requires on (a module runs when it is first used, not when the bundle starts), UTF-8
// text in the minified output, and only the English one of zod's locales, the only one the app uses.
const path = require('node:path');

const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { getDefaultConfig } = require('expo/metro-config');

const { assertReleaseSettings, blockedFiles, settingsKey } = require('./metro/build-settings');

if (process.env.NODE_ENV === 'production') assertReleaseSettings(process.env);

const config = getDefaultConfig(__dirname);

// The Babel step inlines the build's EXPO_PUBLIC_* settings, and Metro's shared cache in the system temp folder is
// keyed by neither the checkout nor those values: a build could come out with another build's service address. The
// cache lives in this checkout, one folder per set of settings.
const key = settingsKey(process.env);
config.cacheVersion = `${config.cacheVersion ?? ''}:${key}`;
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', key) })];

// Only the bench build serves the bench's baseline screen.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  ...blockedFiles(process.env, __dirname),
];

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// A lazy chunk is fetched before its module is read (see the module for why Expo's order records a false crash).
config.transformer.asyncRequireModulePath = require.resolve('./metro/async-require.js');

// Text stays UTF-8 in the minified bundles: escaped, every Cyrillic letter of the Macedonian table costs six bytes.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

const ZOD_LOCALES = /[\\/]node_modules[\\/]zod[\\/]v4[\\/]locales[\\/]index\.(c?js)$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  const locales = resolved.type === 'sourceFile' ? ZOD_LOCALES.exec(resolved.filePath) : null;
  if (!locales) return resolved;
  return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', `zod-locales.${locales[1]}`) };
};

module.exports = config;
