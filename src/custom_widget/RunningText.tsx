/**
 * The app's one running-text effect: a line of text that measures its own
 * natural width, then either stands still or runs to the left without end,
 * copy after copy. Every marquee, scrolling title and news strip is this
 * component with its own motion; `CustomMarquee` is the titles' form of it.
 *
 * The motion never runs script per frame: in the browser it is a CSS
 * animation, on the device one looped animation on the native driver. The
 * loop stops when the line stops running or leaves the screen.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { motion } from '#/platform/motion';
import { passCurve, passDistance, passKeyframes, passMoves, passMs, runningPass, type Pass, type RunningMotion } from './running_pass';
import { themeController } from '#/theme/theme_controller';

export type { RunningMotion } from './running_pass';

/** The titles' marquee: slow, with a rest after each pass, ramps at both ends and a blank of 40 between copies. */
export const marqueeMotion: RunningMotion = {
  velocity: 30,
  gap: 40,
  pauseMs: 1000,
  startPadding: 10,
  accelerationMs: 1000,
  decelerationMs: 500,
};

/** The platform's plain scrolling text: a steady 50 pixels a second, no rest, no gap but the blanks the text ends with. */
export const plainScrollMotion: RunningMotion = { velocity: 50, gap: 0 };

/** The height of a marquee's box. */
export const marqueeHeight = 30;

/** What marks a repetition as there for the eye only: screen readers read the text once. */
const forTheEyeOnly = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * A view's laid-out width, unknown until its first layout; a later layout
 * (a new text, say) replaces it. A layout of no width and no height is a
 * screen hidden beneath another (the browser lays a hidden page out so):
 * the width it had stays, so the line is not drawn again for a page no one
 * sees, nor again when the page comes back as it was.
 */
export function useLaidOutWidth(): [number | undefined, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width: laidOut, height } = event.nativeEvent.layout;
    if (laidOut === 0 && height === 0) return;
    if (Number.isFinite(laidOut) && laidOut >= 0) setWidth(laidOut);
  }, []);
  return [width, onLayout];
}

/**
 * Blanks as hard blanks, so that the ones a text ends with (the gap before
 * its next repetition) are not folded away where lines collapse white space.
 */
function keptBlanks(text: string): string {
  return text.replace(/ /g, '\u00A0');
}

export interface RunningTextProps {
  /** The text drawn. */
  text: string;
  motion: RunningMotion;
  /** 'always' runs a text that fits too; otherwise only a text wider than its room runs. */
  runs?: 'whenTooLong' | 'always';
  /**
   * The form whose natural width is held against the room, where it is not
   * the text drawn (a title is measured as written and drawn in capitals).
   */
  fitsAs?: string;
  /** The room: a box this wide; absent, the box fills its slot and the room is its laid-out width. */
  width?: number;
  /** The box's height; with `growsToText`, its least height, grown when the font's line is taller. */
  height?: number;
  growsToText?: boolean;
  /** The box's own style beyond its size. */
  style?: StyleProp<ViewStyle>;
  textStyle: TextStyle;
  /** Draws every blank, the trailing ones too. */
  keepsBlanks?: boolean;
  /** Makes the box one element for a screen reader, read as this. */
  accessibilityLabel?: string;
  accessibilityRole?: 'header' | 'text';
  testID: string;
}

/**
 * The box `testID` holds the hidden measuring copies (`-measure`, and
 * `-measure-shown` for the drawn form when `fitsAs` is given), and either the
 * still line (`-text`, one line, cut with an ellipsis should it overflow) or
 * the running track (`-running`): as many copies as fill the room and one
 * more, a gap apart, moved left by one copy and one gap a pass.
 */
export function RunningText(props: RunningTextProps) {
  const {
    text,
    motion: lineMotion,
    runs = 'whenTooLong',
    fitsAs,
    width,
    height,
    growsToText = false,
    style,
    textStyle,
    keepsBlanks = false,
    testID,
  } = props;
  const [laidOutRoom, onBoxLayout] = useLaidOutWidth();
  const [fitWidth, onFitLayout] = useLaidOutWidth();
  const [drawnWidth, onDrawnLayout] = useLaidOutWidth();
  const shown = keepsBlanks ? keptBlanks(text) : text;
  const room = width ?? laidOutRoom;
  const textWidth = fitsAs === undefined ? fitWidth : drawnWidth;
  // A text of no width (blanks a browser folds away) has nothing to run, and would need a copy per pixel.
  const runsNow =
    textWidth !== undefined && textWidth > 0 && (runs === 'always' || (room !== undefined && fitWidth !== undefined && fitWidth > room));

  const size: ViewStyle = width === undefined ? styles.fills : growsToText ? { width, minHeight: height } : { width, height };
  const spoken =
    props.accessibilityLabel === undefined
      ? {}
      : { accessible: true, accessibilityLabel: props.accessibilityLabel, accessibilityRole: props.accessibilityRole };

  return (
    <View testID={testID} style={[styles.box, size, style]} onLayout={width === undefined ? onBoxLayout : undefined} {...spoken}>
      <View style={styles.measure} pointerEvents="none" {...forTheEyeOnly}>
        <Text testID={`${testID}-measure`} style={textStyle} onLayout={onFitLayout}>
          {fitsAs ?? shown}
        </Text>
        {fitsAs === undefined ? null : (
          <Text testID={`${testID}-measure-shown`} style={textStyle} onLayout={onDrawnLayout}>
            {shown}
          </Text>
        )}
      </View>
      {runsNow ? (
        <Copies text={shown} textWidth={textWidth} room={room} lineMotion={lineMotion} textStyle={textStyle} testID={`${testID}-running`} />
      ) : (
        <Text testID={`${testID}-text`} numberOfLines={1} ellipsizeMode="tail" style={[textStyle, { maxWidth: width ?? '100%' }]}>
          {shown}
        </Text>
      )}
    </View>
  );
}

interface CopiesProps {
  text: string;
  textWidth: number;
  room: number | undefined;
  lineMotion: RunningMotion;
  textStyle: TextStyle;
  testID: string;
}

/** The copies side by side on one track; the first is read, the others are for the eye. */
function Copies({ text, textWidth, room, lineMotion, textStyle, testID }: CopiesProps) {
  // Room for the glyphs' rounding, so that no copy wraps or is cut.
  const copyWidth = Math.ceil(textWidth) + 1;
  const { gap } = lineMotion;
  // Enough copies that the room never shows the track's end: one more than
  // fill it, since a pass moves the track by one copy and one gap.
  const count = room === undefined ? 2 : Math.max(2, Math.ceil(room / (copyWidth + gap)) + 1);
  const pass = runningPass(copyWidth, lineMotion);
  return (
    <Track pass={pass} style={{ width: count * copyWidth + (count - 1) * gap }} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <React.Fragment key={index}>
          {index > 0 && gap > 0 ? <View style={{ width: gap }} /> : null}
          <Text numberOfLines={1} ellipsizeMode="clip" style={[textStyle, { width: copyWidth }]} {...(index > 0 ? forTheEyeOnly : {})}>
            {text}
          </Text>
        </React.Fragment>
      ))}
    </Track>
  );
}

interface TrackProps {
  pass: Pass;
  style: ViewStyle;
  testID: string;
  children: React.ReactNode;
}

function Track(props: TrackProps) {
  return motion.current.cssRunningLine ? <CssTrack {...props} /> : <AnimatedTrack {...props} />;
}

/** The browser's track: a CSS animation the page plays by itself. */
function CssTrack({ pass, style, testID, children }: TrackProps) {
  const keyframes = passMoves(pass) ? JSON.stringify(passKeyframes(pass)) : undefined;
  const ms = Math.max(1, Math.round(passMs(pass)));
  const { start } = pass;
  // Made once for each pass: the page's style sheet keeps one rule per keyframes.
  const running = useMemo<ViewStyle>(() => {
    if (keyframes === undefined) return { transform: [{ translateX: start }] };
    return StyleSheet.create({
      line: {
        animationKeyframes: [JSON.parse(keyframes)],
        animationDuration: `${ms}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).line;
  }, [keyframes, ms, start]);
  return (
    <View testID={testID} style={[styles.track, style, running]}>
      {children}
    </View>
  );
}

/** The device's track: the whole pass as one animation, looped by the native driver. */
function AnimatedTrack({ pass, style, testID, children }: TrackProps) {
  const [offset] = useState(() => new Animated.Value(pass.start));
  const { start } = pass;
  const distance = passDistance(pass);
  const duration = passMs(pass);
  const signature = JSON.stringify(pass.steps);
  useEffect(() => {
    const steps = JSON.parse(signature) as Pass['steps'];
    offset.setValue(start);
    if (!passMoves({ start, steps })) return undefined;
    const animation = Animated.loop(
      Animated.timing(offset, {
        toValue: start - distance,
        duration,
        easing: passCurve({ start, steps }),
        // An endless loop must not hold back the work that waits for animations to end.
        isInteraction: false,
        useNativeDriver: motion.current.nativeDriver,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [offset, start, distance, duration, signature]);
  return (
    <Animated.View testID={testID} style={[styles.track, style, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

export interface CustomMarqueeProps {
  text: string;
  /** The box's width, and the width the text must fit in to stand still. */
  width: number;
  /** The text colour; absent: the theme's text colour. */
  color?: string;
  fontSize: number;
  testID?: string;
}

/**
 * A title: one line of upper-cased bold text in a box `width` by 30. A title
 * whose written form does not fit on one line runs as the marquee; one that
 * fits stands still, cut with an ellipsis should its capitals overflow.
 */
export const CustomMarquee = observer(function CustomMarquee({ text, width, color, fontSize, testID = 'marquee' }: CustomMarqueeProps) {
  const textStyle: TextStyle = { color: color ?? themeController().textColor, fontSize, fontWeight: '700' };
  return (
    <RunningText
      text={text.toUpperCase()}
      fitsAs={text}
      motion={marqueeMotion}
      width={width}
      height={marqueeHeight}
      textStyle={textStyle}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start' },
  fills: { alignSelf: 'stretch', flexGrow: 1 },
  track: { flexDirection: 'row' },
  // Wide enough that no line wraps: the copies in it are laid out only for their natural widths.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
});
