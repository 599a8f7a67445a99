// The bundler's settings: Expo's own, with changes that keep the bundle to
// what the app uses. The minifier writes the translations' scripts
// (Devanagari, Gujarati, Telugu, Kannada) as UTF-8 rather than \u escapes;
// the component library's icon set is replaced by one holding only the
// glyphs the app names (src/platform/icons). In src/platform/library_trims:
// the `color` package is replaced by a helper with just the calls the
// libraries make of it, the shadow helper's whole old palette by the one
// colour it reads, the parts of the library the app does not use by
// nothing (scripts/bundle_trims.cjs), and the browser library's Pressable by
// one that is drawn again only when what it draws reads its state.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { leftOutLibraryParts } = require('./scripts/bundle_trims.cjs');

const config = getDefaultConfig(__dirname);

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...(config.transformer.minifierConfig?.output ?? {}), ascii_only: false },
};

// The library asks for the set under either name (the second is an alias of the first).
const fullIconSets = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const iconSubset = path.join(__dirname, 'src/platform/icons/MaterialCommunityIcons.tsx');
const lightColor = path.join(__dirname, 'src/platform/library_trims/color.ts');
const shadowColors = path.join(__dirname, 'src/platform/library_trims/shadow_colors.ts');
const shadowHelper = /react-native-paper[\\/]lib[\\/]module[\\/]styles[\\/]shadow\.js$/;
const paperModules = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}lib${path.sep}module${path.sep}`;
const leftOut = new Map(leftOutLibraryParts.map(({ importer, modules }) => [importer, new Set(Object.keys(modules))]));
/** The component library's file an import comes from, as "components/Checkbox/index.js"; undefined for any other. */
function paperFile(origin) {
  const at = origin ? origin.lastIndexOf(paperModules) : -1;
  return at < 0 ? undefined : origin.slice(at + paperModules.length).split(path.sep).join('/');
}
// react-native-web's Pressable, drawn again on every hover, focus and press though
// nothing it draws may depend on them; its replacement draws again only when something does.
// The browser build's Babel settings ask for it by its own path; the library's index by a relative one.
const leanPressable = path.join(__dirname, 'src/platform/library_trims/pressable.tsx');
const webIndex = /react-native-web[\\/]dist[\\/]index\.js$/;
const nothing = path.join(__dirname, 'src/platform/library_trims/left_out.ts');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullIconSets.has(moduleName)) return { type: 'sourceFile', filePath: iconSubset };
  if (moduleName === 'color') return { type: 'sourceFile', filePath: lightColor };
  if (moduleName === './themes/v2/colors' && shadowHelper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: shadowColors };
  }
  if (moduleName === 'react-native-web/dist/exports/Pressable' || (moduleName === './exports/Pressable' && webIndex.test(context.originModulePath ?? ''))) {
    return { type: 'sourceFile', filePath: leanPressable };
  }
  if (leftOut.get(paperFile(context.originModulePath))?.has(moduleName)) {
    return { type: 'sourceFile', filePath: nothing };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
