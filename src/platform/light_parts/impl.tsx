import React from 'react';
import { Image, Pressable } from 'react-native';
import { Surface } from 'react-native-paper';
import type { LightParts, PressButtonProps, PressRoomProps, RaisedBoxProps, TintedPictureProps } from './types';

/**
 * Not being accessible and having tabIndex -1 keeps the room from being a stop of its own, though
 * it still takes presses.
 */
function PressRoom({ onPress, style, testID, children }: PressRoomProps) {
  return (
    <Pressable testID={testID} accessible={false} tabIndex={-1} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

function PressButton({ onPress, accessibilityLabel, style, testID, children }: PressButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

function TintedPicture({ source, style, tint, testID }: TintedPictureProps) {
  // The tint comes last in the style list, so it overrides a tintColor in the caller's style.
  return <Image testID={testID} source={source} style={[style, { tintColor: tint }]} accessibilityIgnoresInvertColors />;
}

/** The platform's image tints as it draws: nothing to make ahead. */
function prepareTints(): void {}

function RaisedBox({ elevation, style, testID, children }: RaisedBoxProps) {
  return (
    <Surface elevation={elevation} style={style} testID={testID}>
      {children}
    </Surface>
  );
}

/** The device: a pressable room and button, the platform's image with its tint, and the library's surface. */
const impl: LightParts = { PressRoom, PressButton, TintedPicture, prepareTints, RaisedBox };

export default impl;
