import React from 'react';
import { Image, StyleSheet, View, type GestureResponderEvent, type ImageSourcePropType, type ViewProps, type ViewStyle } from 'react-native';
import { shadow } from 'react-native-paper';
import { sharedStyle } from '#/style/shared_style';
import type { LightParts, PressButtonProps, PressRoomProps, RaisedBoxProps, TintedPictureProps } from './types';

interface ClickEvent {
  altKey: boolean;
  stopPropagation(): void;
}

/** A click taken as the library's press area takes it: it stops here, and one with Alt held presses nothing. */
function clickOf(onPress: ((event: GestureResponderEvent) => void) | undefined) {
  return (event: ClickEvent) => {
    event.stopPropagation();
    if (onPress !== undefined && !event.altKey) onPress(event as unknown as GestureResponderEvent);
  };
}

/**
 * A plain box that takes the browser's click, as a press area does in the
 * browser: the click stops here, and one made with Alt held presses
 * nothing. The library's press area would also track hover, focus and the
 * pointer for a look this room never takes, at a cost on every row.
 */
function PressRoom({ onPress, style, testID, children }: PressRoomProps) {
  // The browser's own click and focus order, which a view's props do not name.
  const browser = { onClick: clickOf(onPress), tabIndex: -1 } as ViewProps;
  return (
    <View testID={testID} accessible={false} {...browser} style={[styles.room, style]}>
      {children}
    </View>
  );
}

/**
 * A button drawn as the library's press area draws one, taking the click
 * as it does. The browser's button itself answers Enter and Space with a
 * click; the library's hover, focus and press states would only draw the
 * button again as it looked. A press with the mouse or a finger does not
 * take the focus from where it is (the browser would move it to the
 * button on the press), so a field being typed in keeps it as on the
 * phone; Tab still reaches the button.
 */
function PressButton({ onPress, accessibilityLabel, style, testID, children }: PressButtonProps) {
  const browser = { onClick: clickOf(onPress), onMouseDown: keepFocus, tabIndex: 0 } as ViewProps;
  return (
    <View testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} {...browser} style={[styles.button, style]}>
      {children}
    </View>
  );
}

/** A press's default is to move the focus to what is pressed. */
function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

/** The address of a picture the bundle holds, where the build names it by one; otherwise undefined. */
function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (source !== null && typeof source === 'object' && !Array.isArray(source)) {
    const uri = (source as { uri?: unknown }).uri;
    return typeof uri === 'string' ? uri : undefined;
  }
  return undefined;
}

/**
 * The tint as a box of that colour seen through the picture as a mask:
 * the picture's alpha, the tint's colour, and the picture fitted as an
 * image covers its box.
 */
function maskStyle(address: string, tint: string): ViewStyle {
  return sharedStyle({
    backgroundColor: tint,
    maskImage: `url("${address.replace(/["\\]/g, '\\$&')}")`,
    maskSize: 'cover',
    maskPosition: 'center',
    maskRepeat: 'no-repeat',
  }) as ViewStyle;
}

/**
 * One box, where the library's image draws two boxes, a hidden image, a
 * colour filter and then draws again as the picture loads. A picture known
 * only by the bundler's number is left to the library's image.
 */
function TintedPicture({ source, style, tint, testID }: TintedPictureProps) {
  const address = pictureAddress(source);
  if (address === undefined) {
    return <Image testID={testID} source={source} style={[style, { tintColor: tint }]} accessibilityIgnoresInvertColors />;
  }
  return <View testID={testID} style={[style as ViewStyle, maskStyle(address, tint)]} />;
}

/**
 * Each mask style becomes the page's style rules when first made: a list
 * of a dozen icons made them all while drawing its first frame. Made here,
 * ahead, the drawing only names them.
 */
function prepareTints(sources: readonly ImageSourcePropType[], tints: readonly string[]): void {
  for (const source of sources) {
    const address = pictureAddress(source);
    if (address === undefined) continue;
    for (const tint of tints) maskStyle(address, tint);
  }
}

/** The library's shadow of each level, made into style sheet classes once. */
const raised = StyleSheet.create({
  0: {},
  1: shadow(1, true) as ViewStyle,
  2: shadow(2, true) as ViewStyle,
  3: shadow(3, true) as ViewStyle,
  4: shadow(4, true) as ViewStyle,
  5: shadow(5, true) as ViewStyle,
});

/**
 * The library's surface in the browser is one animated box with its
 * shadow; a box that never animates needs only the box, without the
 * animation machinery each surface sets up when it is drawn.
 */
function RaisedBox({ elevation, style, testID = 'surface', children }: RaisedBoxProps) {
  return (
    <View testID={testID} pointerEvents="auto" style={[raised[elevation], style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // As the library's press area has it: no wait for a double tap on a touch screen.
  room: { touchAction: 'manipulation' } as ViewStyle,
  button: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

/** The browser: a box and a button that take clicks, a picture drawn as a mask over its colour, and a shadowed box. */
const impl: LightParts = { PressRoom, PressButton, TintedPicture, prepareTints, RaisedBox };

export default impl;
