import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { motion } from '../platform/motion';
import { observer } from 'mobx-react-lite';
import { themeController } from './theme_controller';

/** How a title too long for its box scrolls. */
export const marqueeMotion = {
  /** Pixels per second at full speed. */
  velocity: 30,
  /** Blank between the end of the text and its next repetition. */
  blankSpace: 40,
  /** The rest after each pass. */
  pauseMs: 1000,
  /** Where the text rests, from the box's left edge. */
  startPadding: 10,
  /** Speeding up at the start of a pass, and slowing down at its end. */
  accelerationMs: 1000,
  decelerationMs: 500,
} as const;

/** The height of a marquee's box. */
export const marqueeHeight = 30;


export interface CustomMarqueeProps {
  text: string;
  /** The box's width, and the width the text must fit in to stand still. */
  width: number;
  /** The text colour; absent: white in the dark theme, black in the light one. */
  color?: string;
  fontSize: number;
  testID?: string;
}

/**
 * One line of upper-cased bold text in a box `width` by 30. Text that does
 * not fit on one line scrolls to the left, pausing after each pass; text that
 * fits stands still, cut with an ellipsis should the capitals overflow.
 */
export const CustomMarquee = observer(function CustomMarquee({ text, width, color, fontSize, testID = 'marquee' }: CustomMarqueeProps) {
  const controller = themeController();
  const textStyle: TextStyle = { color: color ?? controller.textColor, fontSize, fontWeight: '700' };
  const shown = text.toUpperCase();
  // Natural one-line widths, from hidden copies laid out without a limit:
  // the text as given decides whether it scrolls, the capitals set the pass.
  const [givenWidth, setGivenWidth] = useState<number>();
  const [shownWidth, setShownWidth] = useState<number>();
  const scrolls = givenWidth !== undefined && shownWidth !== undefined && givenWidth > width;

  return (
    <View testID={testID} style={[styles.box, { width }]}>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID={`${testID}-measure`}
          style={textStyle}
          onLayout={(e: LayoutChangeEvent) => setGivenWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
        <Text
          testID={`${testID}-measure-shown`}
          style={textStyle}
          onLayout={(e: LayoutChangeEvent) => setShownWidth(e.nativeEvent.layout.width)}
        >
          {shown}
        </Text>
      </View>
      {scrolls ? (
        <ScrollingText text={shown} textWidth={shownWidth} style={textStyle} testID={`${testID}-scroll`} />
      ) : (
        <Text testID={`${testID}-text`} numberOfLines={1} ellipsizeMode="tail" style={[textStyle, { maxWidth: width }]}>
          {shown}
        </Text>
      )}
    </View>
  );
});

interface ScrollingTextProps {
  text: string;
  textWidth: number;
  style: TextStyle;
  testID: string;
}

/**
 * The text and a repetition 40 pixels behind it, moved left by one text and
 * one blank per pass, so that each pass ends where it started.
 */
function ScrollingText({ text, textWidth, style, testID }: ScrollingTextProps) {
  const { velocity, blankSpace, pauseMs, startPadding, accelerationMs, decelerationMs } = marqueeMotion;
  const [offset] = useState(() => new Animated.Value(startPadding));
  // Room for the glyphs' rounding, so that neither copy wraps or is cut.
  const copyWidth = Math.ceil(textWidth) + 1;

  useEffect(() => {
    const pass = copyWidth + blankSpace;
    // Speed grows and falls linearly, so each ramp covers half the distance
    // full speed would in the same time, and the speed never jumps.
    const rampUp = (velocity * accelerationMs) / 1000 / 2;
    const rampDown = (velocity * decelerationMs) / 1000 / 2;
    const cruise = Math.max(0, pass - rampUp - rampDown);
    offset.setValue(startPadding);
    const animation = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: startPadding - rampUp,
          duration: accelerationMs,
          easing: Easing.in(Easing.quad),
          useNativeDriver: motion.current.nativeDriver,
        }),
        Animated.timing(offset, {
          toValue: startPadding - rampUp - cruise,
          duration: (cruise / velocity) * 1000,
          easing: Easing.linear,
          useNativeDriver: motion.current.nativeDriver,
        }),
        Animated.timing(offset, {
          toValue: startPadding - pass,
          duration: decelerationMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: motion.current.nativeDriver,
        }),
        Animated.delay(pauseMs),
      ]),
    );
    animation.start();
    return () => animation.stop();
  }, [offset, copyWidth, velocity, blankSpace, pauseMs, startPadding, accelerationMs, decelerationMs]);

  return (
    <Animated.View
      testID={testID}
      style={[styles.track, { width: 2 * copyWidth + blankSpace, transform: [{ translateX: offset }] }]}
    >
      <Text numberOfLines={1} ellipsizeMode="clip" style={[style, { width: copyWidth }]}>
        {text}
      </Text>
      <View style={{ width: blankSpace }} />
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[style, { width: copyWidth }]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { height: marqueeHeight, overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start' },
  // Wide enough that no title wraps, and invisible: only its layout is read.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  track: { flexDirection: 'row' },
});
