import React from 'react';
import { Text, type TextStyle, type StyleProp } from 'react-native';
import { observer } from 'mobx-react-lite';
import { themeController } from '#/theme/theme_controller';
import { hindFont, hindStyle } from '#/theme/fonts';
import { sharedStyle } from '#/style/shared_style';

export interface ThemedTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
  maxLines?: number;
  /**
   * Left out, `Text` uses its own default, a tail ellipsis; either value matters only once
   * `maxLines` cuts the text.
   */
  overflow?: 'clip' | 'ellipsis';
  testID?: string;
}

/**
 * A themed text's style: the theme's colour, and the regular face while the
 * theme is dark. It reads the theme, so an observer that draws many texts
 * (a list's row) reads it once for them all, where each `ThemedText` would
 * be an observer of its own.
 */
export function themedTextStyle(style?: StyleProp<TextStyle>, textAlign?: TextStyle['textAlign']): StyleProp<TextStyle> {
  const controller = themeController();
  return [
    controller.isDarkMode ? hindStyle(hindFont.regular) : null,
    style,
    textAlign ? sharedStyle({ textAlign }) : null,
    sharedStyle({ color: controller.textColor }),
  ];
}

/** A text whose colour always follows the theme: black in light, white in dark. */
export const ThemedText = observer(function ThemedText({ text, style, textAlign, maxLines, overflow, testID }: ThemedTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
      style={themedTextStyle(style, textAlign)}
    >
      {text}
    </Text>
  );
});
