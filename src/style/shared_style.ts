import { StyleSheet, type ViewStyle } from 'react-native';

type Plain = string | number | boolean | null | undefined;

const made = new Map<string, object>();

/**
 * The one style object for a small style that a component works out on
 * every draw, such as the theme's text colour: equal styles give the same
 * object, made once through the style sheet.
 *
 * The browser build turns a style sheet's styles into CSS classes once and
 * then only names them; a fresh object on each draw is turned into inline
 * CSS again, its colours parsed each time. Keep the values to a small set
 * (colours, alignments): every distinct style is kept for the app's life.
 */
export function sharedStyle<T extends Record<string, Plain>>(style: T): T {
  const key = JSON.stringify(style);
  let found = made.get(key);
  if (found === undefined) {
    found = StyleSheet.create({ style: style as ViewStyle }).style;
    made.set(key, found);
  }
  return found as T;
}
