// The icon set the component library draws its icons with, holding only the
// glyphs the app names (written by scripts/icon_glyphs.mjs). The bundler puts
// it in place of the library's full set, whose table has thousands of names.
import createIconSet from '@expo/vector-icons/createIconSet';
import glyphMap from './material_community_glyphs.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export default createIconSet(glyphMap, 'material-community', font);
