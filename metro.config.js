// The bundler's settings: Expo's own, with two changes that keep the bundle
// to what the app uses. The minifier writes the translations' scripts
// (Devanagari, Gujarati, Telugu, Kannada) as UTF-8 rather than \u escapes;
// and the component library's icon set is replaced by one holding only the
// glyphs the app names (src/platform/icons).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...(config.transformer.minifierConfig?.output ?? {}), ascii_only: false },
};

// The library asks for the set under either name (the second is an alias of the first).
const fullIconSets = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const iconSubset = path.join(__dirname, 'src/platform/icons/MaterialCommunityIcons.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: iconSubset };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
