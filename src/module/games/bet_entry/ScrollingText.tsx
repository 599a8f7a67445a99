import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { forTheEyeOnly, MeasuringBox, RunningLine, type Pass } from '#/custom_widget/RunningLine';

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
 * wants a gap ends the text with blanks); a text that fits stands still.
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
      <MeasuringBox>
        <Text
          testID={`${testID}-measure`}
          style={textStyle}
          onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {shown}
        </Text>
      </MeasuringBox>
      {scrolls ? (
        <Copies text={shown} textWidth={textWidth} style={textStyle} testID={`${testID}-running`} />
      ) : (
        <Text testID={`${testID}-still`} numberOfLines={1} style={textStyle}>
          {shown}
        </Text>
      )}
    </View>
  );
}

/** Two copies side by side, moved left by one copy per pass and put back: the line seems endless. */
function Copies({ text, textWidth, style, testID }: { text: string; textWidth: number; style: TextStyle; testID: string }) {
  // Room for the glyphs' rounding, so that neither copy wraps or is cut.
  const copyWidth = Math.ceil(textWidth) + 1;
  const pass: Pass = { start: 0, steps: [{ ms: passDurationMs(copyWidth), distance: copyWidth, easing: 'linear' }] };
  return (
    <RunningLine pass={pass} style={{ width: 2 * copyWidth }} testID={testID}>
      <Text numberOfLines={1} style={[style, { width: copyWidth }]}>
        {text}
      </Text>
      <Text numberOfLines={1} style={[style, { width: copyWidth }]} {...forTheEyeOnly}>
        {text}
      </Text>
    </RunningLine>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexGrow: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start' },
});
