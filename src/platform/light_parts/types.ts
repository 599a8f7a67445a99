import type { ComponentType, ReactNode } from 'react';
import type { GestureResponderEvent, ImageSourcePropType, ImageStyle, StyleProp, ViewStyle } from 'react-native';

export interface PressRoomProps {
  /** What a press on the room does; without it a press does nothing. */
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface PressButtonProps {
  /** What a press on the button does. */
  onPress: (event: GestureResponderEvent) => void;
  /** The button's name, as a screen reader reads it. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface TintedPictureProps {
  /** A picture bundled with the app. */
  source: ImageSourcePropType;
  /** The picture's size on screen. */
  style: StyleProp<ImageStyle>;
  /** The one colour of the picture: every pixel in it, as opaque as the picture's own. */
  tint: string;
  testID?: string;
}

export interface RaisedBoxProps {
  /** The Material elevation level (0 to 5) whose shadow the box casts. */
  elevation: 0 | 1 | 2 | 3 | 4 | 5;
  /** The box's size, shape and fill. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Parts that a screen draws many of, each drawn as cheaply as its
 * platform allows.
 */
export interface LightParts {
  /**
   * The room around a screen's parts, whose press does one thing (such as
   * closing the keyboard). It is not a control: the keyboard's Tab passes
   * it by, a screen reader does not name it, and hover and press do not
   * change its look.
   */
  PressRoom: ComponentType<PressRoomProps>;
  /**
   * A button whose look never changes with hover, focus or press (such as
   * a list's row that a tap removes): the keyboard reaches it and presses
   * it, and a screen reader names it. A tap on it leaves the keyboard focus
   * where it was, as a tap on a button does on the phone: a field being
   * typed in stays so.
   */
  PressButton: ComponentType<PressButtonProps>;
  /** A bundled picture drawn in one colour. */
  TintedPicture: ComponentType<TintedPictureProps>;
  /**
   * Gets ready, before any is drawn, what the tinted pictures of each of
   * these sources in each of these tints will need, so that the screen that
   * first draws them does not wait for it.
   */
  prepareTints(sources: readonly ImageSourcePropType[], tints: readonly string[]): void;
  /** A box raised above the page by the component library's shadow of its level, as its surface draws one. */
  RaisedBox: ComponentType<RaisedBoxProps>;
}
