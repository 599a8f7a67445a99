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
  overflow?: 'clip' | 'ellipsis';
  testID?: string;
}

/** A text whose colour always follows the theme: black in light, white in dark. */
export const ThemedText = observer(function ThemedText({ text, style, textAlign, maxLines, overflow, testID }: ThemedTextProps) {
  const controller = themeController();
  return (
    <Text
      testID={testID}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'ellipsis' ? 'tail' : overflow === 'clip' ? 'clip' : undefined}
      style={[
        controller.isDarkMode ? hindStyle(hindFont.regular) : null,
        style,
        textAlign ? sharedStyle({ textAlign }) : null,
        sharedStyle({ color: controller.textColor }),
      ]}
    >
      {text}
    </Text>
  );
});
