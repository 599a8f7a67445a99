// The bundler's settings: Expo's own, with two changes. The minifier writes
// the translations' scripts (Devanagari, Gujarati, Telugu, Kannada) as UTF-8
// rather than \u escapes; the component library's icon set is replaced by one
// holding only the glyphs the app names (src/platform/icons), which keeps
// some 180 KiB out of each bundle (tests/scripts/icon_set_guard.test.ts
// fails when an upgrade of either library moves what it stands in for).
//
// The component library's gathered parts the app does not use are handed
// nothing (scripts/bundle_trims.cjs).
//
// KORVANE_TRIMS_OFF=icons,leftout,lightparts makes a build without the icon
// subset, without the left-out parts or without the browser's light parts
// (the device's in their place), so that what each saves can be measured
// (scripts/bench/trims.ts).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { leftOutLibraryParts } = require('./scripts/bundle_trims.cjs');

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
const paperModules = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}lib${path.sep}module${path.sep}`;
const leftOut = new Map(leftOutLibraryParts.map(({ importer, modules }) => [importer, new Set(Object.keys(modules))]));
/** The component library's file an import comes from, as "components/Checkbox/index.js"; undefined for any other. */
function paperFile(origin) {
  const at = origin ? origin.lastIndexOf(paperModules) : -1;
  return at < 0 ? undefined : origin.slice(at + paperModules.length).split(path.sep).join('/');
}
const nothing = path.join(__dirname, 'src/platform/library_trims/left_out.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!off.has('icons') && fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: iconSubset };
  if (off.has('lightparts') && moduleName === './impl' && lightPartsIndex.test(context.originModulePath ?? '')) {
    return { type: 'sourceFile', filePath: deviceLightParts };
  }
  if (!off.has('leftout') && leftOut.get(paperFile(context.originModulePath))?.has(moduleName)) {
    return { type: 'sourceFile', filePath: nothing };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
