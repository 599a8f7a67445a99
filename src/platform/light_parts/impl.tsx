/*
 * Builds the three parts from React Native's own Pressable and Image, passing the caller's props
 * through without keeping any state.
 */
import React from 'react';
import { Image, Pressable } from 'react-native';
import type { LightParts, PressButtonProps, PressRoomProps, TintedPictureProps } from './types';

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

/** The device: a pressable room and button, and the platform's image with its tint. */
const impl: LightParts = { PressRoom, PressButton, TintedPicture };

export default impl;
