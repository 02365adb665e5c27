// Expo's defaults, with inline requires on (a module runs when it is first used, not when the bundle starts), UTF-8
// text in the minified output, and only the English one of zod's locales, the only one the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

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
