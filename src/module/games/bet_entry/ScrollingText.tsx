import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle, type ViewStyle } from 'react-native';
import { motion } from '../../../platform/motion';

/** How fast a text too long for its box runs by, in pixels per second. */
export const scrollingTextVelocity = 50;

/**
 * The text as drawn: every blank kept, so that the blanks a caller puts at
 * its end (the gap before the next repetition) are not folded away where
 * lines collapse their white space.
 */
export function keptBlanks(text: string): string {
  return text.replace(/ /g, '\u00A0');
}

/** The time one pass takes: one text's width at the velocity. */
export function passDurationMs(textWidth: number): number {
  return Math.max(1, Math.round((textWidth / scrollingTextVelocity) * 1000));
}

export interface ScrollingTextProps {
  text: string;
  color: string;
  testID?: string;
}

/**
 * One line of text that, when it is wider than its box, runs to the left
 * without end, each repetition straight after the one before (a caller that
 * wants a gap ends the text with blanks); a text that fits stands still. The
 * motion runs off the JavaScript thread: a CSS animation on the web, the
 * native animation driver elsewhere.
 */
export function ScrollingText({ text, color, testID = 'scrolling-text' }: ScrollingTextProps) {
  const [boxWidth, setBoxWidth] = useState<number>();
  const [textWidth, setTextWidth] = useState<number>();
  const shown = keptBlanks(text);
  const textStyle: TextStyle = { color };
  const scrolls = boxWidth !== undefined && textWidth !== undefined && textWidth > boxWidth;
  return (
    <View
      testID={testID}
      style={styles.box}
      accessible
      accessibilityLabel={text}
      onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}
    >
      {/* The text's own one-line width, from a hidden copy laid out without a limit. */}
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
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {shown}
        </Text>
      </View>
      {scrolls ? (
        <RunningLine text={shown} textWidth={textWidth} style={textStyle} testID={`${testID}-running`} />
      ) : (
        <Text testID={`${testID}-still`} numberOfLines={1} style={textStyle}>
          {shown}
        </Text>
      )}
    </View>
  );
}

interface RunningLineProps {
  text: string;
  textWidth: number;
  style: TextStyle;
  testID: string;
}

/** Two copies side by side, moved left by one copy per pass and put back: the line seems endless. */
function RunningLine({ text, textWidth, style, testID }: RunningLineProps) {
  // Room for the glyphs' rounding, so that neither copy wraps or is cut.
  const copyWidth = Math.ceil(textWidth) + 1;
  const copies = (
    <>
      <Text numberOfLines={1} style={[style, { width: copyWidth }]}>
        {text}
      </Text>
      <Text
        numberOfLines={1}
        style={[style, { width: copyWidth }]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
    </>
  );
  if (motion.current.cssRunningLine) {
    return (
      <View
        testID={testID}
        style={[styles.track, webStyles.running, { width: 2 * copyWidth }, webDuration(passDurationMs(copyWidth))]}
      >
        {copies}
      </View>
    );
  }
  return <NativeRunningLine copyWidth={copyWidth} testID={testID}>{copies}</NativeRunningLine>;
}

function NativeRunningLine({ copyWidth, testID, children }: { copyWidth: number; testID: string; children: React.ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    offset.setValue(0);
    const animation = Animated.loop(
      Animated.timing(offset, {
        toValue: -copyWidth,
        duration: passDurationMs(copyWidth),
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [offset, copyWidth]);
  return (
    <Animated.View testID={testID} style={[styles.track, { width: 2 * copyWidth, transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

/** The web build's pass length (the style types know nothing of CSS animations). */
function webDuration(ms: number): ViewStyle {
  return { animationDuration: `${ms}ms` } as ViewStyle;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexGrow: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start' },
  // Wide enough that no text wraps, and invisible: only its layout is read.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
  track: { flexDirection: 'row' },
});

// A CSS animation: the browser moves the line by half its width (one copy)
// per pass, over and over, without a script running each frame.
const webStyles = StyleSheet.create({
  running: {
    animationKeyframes: [{ '0%': { transform: 'translateX(0px)' }, '100%': { transform: 'translateX(-50%)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
