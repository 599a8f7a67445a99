// The one colour of the old Material palette the component library's shadow
// helper reads. It asks for the whole palette (some 250 colours) as one
// object, which keeps all of it in the bundle; the bundler hands it this
// instead, taken from the same palette so that it cannot drift.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
