/**
 * A title that runs to the left without end, whether or not it would fit:
 * the text as given (not its capitals), a gap, then the text again, moved
 * on at a steady speed and resting after each pass.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { forTheEyeOnly, MeasuringBox, RunningLine, type Pass } from './RunningLine';

export interface EndlessMotion {
  /** Blank between the end of the text and its next repetition. */
  gap: number;
  /** Pixels per second. */
  velocity: number;
  /** The rest after each pass. */
  pauseMs: number;
}

/** One pass: one text and one gap at the speed, then the rest. */
export function endlessPass(copyWidth: number, { gap, velocity, pauseMs }: EndlessMotion): Pass {
  const distance = copyWidth + gap;
  return {
    start: 0,
    steps: [
      { ms: (distance / velocity) * 1000, distance, easing: 'linear' },
      { ms: pauseMs, distance: 0, easing: 'linear' },
    ],
  };
}

export interface EndlessTitleProps {
  text: string;
  motion: EndlessMotion;
  textStyle: TextStyle;
  testID: string;
}

export function EndlessTitle({ text, motion, textStyle, testID }: EndlessTitleProps) {
  const [textWidth, setTextWidth] = useState<number>();
  // Room for the glyphs' rounding, so that neither copy wraps or is cut.
  const copyWidth = textWidth === undefined ? undefined : Math.ceil(textWidth) + 1;
  return (
    <View testID={testID} style={styles.box} accessible accessibilityRole="header" accessibilityLabel={text}>
      <MeasuringBox>
        <Text testID={`${testID}-measure`} style={textStyle} onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}>
          {text}
        </Text>
      </MeasuringBox>
      {copyWidth === undefined ? null : (
        <RunningLine pass={endlessPass(copyWidth, motion)} style={{ width: 2 * copyWidth + motion.gap }} testID={`${testID}-running`}>
          <Text testID={`${testID}-text`} numberOfLines={1} style={[textStyle, { width: copyWidth }]}>
            {text}
          </Text>
          <View style={{ width: motion.gap }} />
          <Text numberOfLines={1} style={[textStyle, { width: copyWidth }]} {...forTheEyeOnly}>
            {text}
          </Text>
        </RunningLine>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexGrow: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start' },
});
