// The icon set the component library draws its icons with, holding only the
// glyphs the app and the library parts it uses can draw (written by
// scripts/icon_glyphs.mjs). The bundler puts it in place of the library's full
// set, whose table has thousands of names. An icon is the font's glyph in a
// text: nothing shows until the font is loaded, and a name the table lacks
// shows "?", as with the full set; a development build also says which name
// it lacks, once, since the "?" alone is easily missed.
import * as Font from 'expo-font';
import React from 'react';
import { Text, type TextProps } from 'react-native';
import glyphMap from './material_community_glyphs.json';

const fontFile = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const fontFamily = 'material-community';
const font = { [fontFamily]: fontFile };
const glyphs: Readonly<Record<string, number>> = glyphMap;

export interface IconProps extends TextProps {
  name?: string;
  size?: number;
  color?: string;
}

const fontStyle = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;

const reportedMisses = new Set<string>();

/** The text that draws the glyph of `name`: "?" for a name the table lacks, nothing for no name. */
export function glyphText(name: string | undefined): string {
  if (!name) return '';
  const code = Object.hasOwn(glyphs, name) ? glyphs[name] : undefined;
  if (code !== undefined) return String.fromCodePoint(code);
  if (__DEV__ && !reportedMisses.has(name)) {
    reportedMisses.add(name);
    console.warn(`Icon "${name}" is not in the icon glyph table: it draws as "?". Run node scripts/icon_glyphs.mjs.`);
  }
  return '?';
}

function MaterialCommunityIcons({ name, size = 12, color, style, children, allowFontScaling = false, ...props }: IconProps) {
  const [fontLoaded, setFontLoaded] = React.useState(() => Font.isLoaded(fontFamily));
  React.useEffect(() => {
    if (fontLoaded) return undefined;
    let mounted = true;
    Font.loadAsync(font).then(
      () => mounted && setFontLoaded(true),
      (error: unknown) => {
        if (__DEV__) console.warn('Icon font failed to load:', error);
      },
    );
    return () => {
      mounted = false;
    };
  }, [fontLoaded]);
  if (!fontLoaded) return <Text />;
  const glyph = glyphText(name);
  return (
    <Text selectable={false} allowFontScaling={allowFontScaling} {...props} style={[{ fontSize: size, color }, style, fontStyle]}>
      {glyph}
      {children}
    </Text>
  );
}

export default MaterialCommunityIcons;
