// The bundler's settings: Expo's own, with two changes. The minifier writes
// the translations' scripts (Devanagari, Gujarati, Telugu, Kannada) as UTF-8
// rather than \u escapes; the component library's icon set is replaced by one
// holding only the glyphs the app names (src/platform/icons), which keeps
// some 180 KiB out of each bundle (tests/scripts/icon_set_guard.test.ts
// fails when an upgrade of either library moves what it stands in for).
//
// KORVANE_TRIMS_OFF=icons,lightparts makes a build without the icon subset
// or without the browser's light parts (the device's in their place), so
// that what each saves can be measured (scripts/bench/trims.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...(config.transformer.minifierConfig?.output ?? {}), ascii_only: false },
};

const off = new Set((process.env.KORVANE_TRIMS_OFF ?? '').split(',').filter(Boolean));
// The library asks for the set under either name (the second is an alias of the first).
const fullIconSets = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const iconSubset = path.join(__dirname, 'src/platform/icons/MaterialCommunityIcons.tsx');
const lightPartsIndex = /src[\\/]platform[\\/]light_parts[\\/]index\.ts$/;
const deviceLightParts = path.join(__dirname, 'src/platform/light_parts/impl.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!off.has('icons') && fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: iconSubset };
  if (off.has('lightparts') && moduleName === './impl' && lightPartsIndex.test(context.originModulePath ?? '')) {
    return { type: 'sourceFile', filePath: deviceLightParts };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
