import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';
import { motion } from '#/platform/motion';

/** How one step of a pass moves: at a steady speed, speeding up from rest, or slowing down to rest. */
export type PassEasing = 'linear' | 'speedUp' | 'slowDown';

/** One step of a pass: how long it takes, how far it moves the line to the left, and how. A step that moves nothing is a pause. */
export interface PassStep {
  ms: number;
  distance: number;
  easing: PassEasing;
}

/**
 * One pass of a running line: from where it rests, through its steps, to
 * the place where the next repetition of the text stands where the first
 * stood; from there the pass starts again, and the line seems endless.
 */
export interface Pass {
  /** Where the line rests, in pixels from the box's left edge. */
  start: number;
  steps: readonly PassStep[];
}

// Speed growing or falling linearly is a quadratic position, which a cubic
// Bézier curve draws exactly: the same curve as the animated value's.
const easings: Record<PassEasing, { curve: EasingFunction; css: string }> = {
  linear: { curve: Easing.linear, css: 'linear' },
  speedUp: { curve: Easing.in(Easing.quad), css: 'cubic-bezier(0.3333, 0, 0.6667, 0.3333)' },
  slowDown: { curve: Easing.out(Easing.quad), css: 'cubic-bezier(0.3333, 0.6667, 0.6667, 1)' },
};

/** The steps that take time: a step of no length has nothing to draw. */
function timedSteps(pass: Pass): PassStep[] {
  return pass.steps.filter((step) => step.ms > 0);
}

export function passMs(pass: Pass): number {
  return timedSteps(pass).reduce((sum, step) => sum + step.ms, 0);
}

export function passDistance(pass: Pass): number {
  return timedSteps(pass).reduce((sum, step) => sum + step.distance, 0);
}

/**
 * The whole pass as one curve from 0 to 1 over its time, so that a single
 * animation runs it: the native driver then plays the loop on its own, with
 * no script between the steps.
 */
export function passCurve(pass: Pass): EasingFunction {
  const steps = timedSteps(pass);
  if (steps.length === 1 && steps[0]?.easing === 'linear') return Easing.linear;
  const total = passMs(pass);
  const distance = passDistance(pass);
  return (t: number) => {
    if (total <= 0 || distance === 0) return t;
    let elapsed = 0;
    let moved = 0;
    const now = t * total;
    for (const step of steps) {
      if (now <= elapsed + step.ms) {
        const within = Math.min(1, Math.max(0, (now - elapsed) / step.ms));
        return (moved + step.distance * easings[step.easing].curve(within)) / distance;
      }
      elapsed += step.ms;
      moved += step.distance;
    }
    return 1;
  };
}

/** The pass as CSS keyframes: one frame where each step begins, each with that step's timing. */
export function passKeyframes(pass: Pass): Record<string, Record<string, string>> {
  const steps = timedSteps(pass);
  const total = passMs(pass);
  const frames: Record<string, Record<string, string>> = {};
  let elapsed = 0;
  let at = pass.start;
  for (const step of steps) {
    frames[percent(elapsed, total)] = { transform: `translateX(${px(at)})`, animationTimingFunction: easings[step.easing].css };
    elapsed += step.ms;
    at -= step.distance;
  }
  frames['100%'] = { transform: `translateX(${px(at)})` };
  return frames;
}

function percent(part: number, whole: number): string {
  return `${Number(((100 * part) / whole).toFixed(4))}%`;
}

function px(value: number): string {
  return `${Number(value.toFixed(3))}px`;
}

export interface RunningLineProps {
  pass: Pass;
  /** The track's own style (its width, say); it is moved as a whole. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: React.ReactNode;
}

/** Whether a pass moves the line at all: one not yet measured is empty and stands still. */
function moves(pass: Pass): boolean {
  return passMs(pass) > 0 && passDistance(pass) !== 0;
}

/**
 * A row of repetitions of a text, moved to the left pass after pass without
 * end. The motion runs off the JavaScript thread: where the page can, as a
 * CSS animation the browser plays by itself; elsewhere as one animation
 * handed to the native driver.
 */
export function RunningLine(props: RunningLineProps) {
  return motion.current.cssRunningLine ? <CssRunningLine {...props} /> : <AnimatedRunningLine {...props} />;
}

function CssRunningLine({ pass, style, testID, children }: RunningLineProps) {
  const keyframes = moves(pass) ? JSON.stringify(passKeyframes(pass)) : undefined;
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

function AnimatedRunningLine({ pass, style, testID, children }: RunningLineProps) {
  const [offset] = useState(() => new Animated.Value(pass.start));
  const { start } = pass;
  const distance = passDistance(pass);
  const duration = passMs(pass);
  const signature = JSON.stringify(pass.steps);
  useEffect(() => {
    const steps = JSON.parse(signature) as PassStep[];
    offset.setValue(start);
    if (!moves({ start, steps })) return;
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

/** What marks a repetition as there for the eye only: screen readers read the text once. */
export const forTheEyeOnly = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * An invisible box wide enough that no line wraps, in which texts are laid
 * out only for their natural one-line widths.
 */
export function MeasuringBox({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.measure} pointerEvents="none" {...forTheEyeOnly}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexDirection: 'row' },
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, opacity: 0, alignItems: 'flex-start' },
});
