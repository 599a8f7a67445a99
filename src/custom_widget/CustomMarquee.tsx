import React, { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { forTheEyeOnly, MeasuringBox, RunningLine, type Pass } from './RunningLine';
import { themeController } from '#/theme/theme_controller';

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
  return <MarqueeLine text={text} shown={text.toUpperCase()} width={width} height={marqueeHeight} textStyle={textStyle} testID={testID} />;
});

export interface MarqueeLineProps {
  /** The text whose natural width decides whether the line scrolls. */
  text: string;
  /** The text shown (the same, or a form of it such as its capitals); its width sets the pass. */
  shown?: string;
  width: number;
  height: number;
  /** The box grows past `height` when the text's font needs a taller line, so that no glyph is cut. */
  growsToText?: boolean;
  textStyle: TextStyle;
  testID: string;
}

/**
 * One line in a box `width` by `height`: when the text does not fit on one
 * line it scrolls to the left as the marquee does, pausing after each pass;
 * otherwise it stands still, cut with an ellipsis.
 */
export function MarqueeLine({ text, shown = text, width, height, growsToText = false, textStyle, testID }: MarqueeLineProps) {
  // Natural one-line widths, from hidden copies laid out without a limit:
  // the text as given decides whether it scrolls, the shown form sets the pass.
  const [givenWidth, setGivenWidth] = useState<number>();
  const [shownWidth, setShownWidth] = useState<number>();
  const scrolls = givenWidth !== undefined && shownWidth !== undefined && givenWidth > width;

  return (
    <View testID={testID} style={[styles.box, growsToText ? { width, minHeight: height } : { width, height }]}>
      <MeasuringBox>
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
      </MeasuringBox>
      {scrolls ? (
        <ScrollingTitle text={shown} textWidth={shownWidth} style={textStyle} testID={`${testID}-scroll`} />
      ) : (
        <Text testID={`${testID}-text`} numberOfLines={1} ellipsizeMode="tail" style={[textStyle, { maxWidth: width }]}>
          {shown}
        </Text>
      )}
    </View>
  );
}

/** One pass of a title: it speeds up, runs, slows down to rest one text and one blank further on, and pauses. */
export function marqueePass(copyWidth: number): Pass {
  const { velocity, blankSpace, pauseMs, startPadding, accelerationMs, decelerationMs } = marqueeMotion;
  const pass = copyWidth + blankSpace;
  // Speed grows and falls linearly, so each ramp covers half the distance
  // full speed would in the same time, and the speed never jumps.
  const rampUp = (velocity * accelerationMs) / 1000 / 2;
  const rampDown = (velocity * decelerationMs) / 1000 / 2;
  const cruise = Math.max(0, pass - rampUp - rampDown);
  return {
    start: startPadding,
    steps: [
      { ms: accelerationMs, distance: rampUp, easing: 'speedUp' },
      { ms: (cruise / velocity) * 1000, distance: cruise, easing: 'linear' },
      { ms: decelerationMs, distance: rampDown, easing: 'slowDown' },
      { ms: pauseMs, distance: 0, easing: 'linear' },
    ],
  };
}

/**
 * The text and a repetition 40 pixels behind it, moved left by one text and
 * one blank per pass, so that each pass ends where it started.
 */
function ScrollingTitle({ text, textWidth, style, testID }: { text: string; textWidth: number; style: TextStyle; testID: string }) {
  const { blankSpace } = marqueeMotion;
  // Room for the glyphs' rounding, so that neither copy wraps or is cut.
  const copyWidth = Math.ceil(textWidth) + 1;
  return (
    <RunningLine pass={marqueePass(copyWidth)} style={{ width: 2 * copyWidth + blankSpace }} testID={testID}>
      <Text numberOfLines={1} ellipsizeMode="clip" style={[style, { width: copyWidth }]}>
        {text}
      </Text>
      <View style={{ width: blankSpace }} />
      <Text numberOfLines={1} ellipsizeMode="clip" style={[style, { width: copyWidth }]} {...forTheEyeOnly}>
        {text}
      </Text>
    </RunningLine>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start' },
});
