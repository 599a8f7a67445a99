/**
 * The motion of a running text as numbers: how one pass of the line moves
 * (from where it rests, by one copy and one gap, with its ramps and its
 * rest), and that pass as one easing curve for an animated value or as CSS
 * keyframes. Nothing here draws; `RunningText` plays what it describes.
 */
import { Easing, type EasingFunction } from 'react-native';

/** How a text too long for its room (or any text, for a line that always runs) moves by. */
export interface RunningMotion {
  /** Pixels per second at full speed. */
  velocity: number;
  /** Blank between the end of the text and its next repetition. */
  gap: number;
  /** The rest after each pass; none when absent. */
  pauseMs?: number;
  /** Where the text rests, from the box's left edge; 0 when absent. */
  startPadding?: number;
  /** Speeding up at the start of a pass (speed growing linearly); none when absent. */
  accelerationMs?: number;
  /** Slowing down at the end of a pass (speed falling linearly); none when absent. */
  decelerationMs?: number;
}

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

/** One pass of copies `copyWidth` wide: one copy and one gap, ramps and rest as the motion has them. */
export function runningPass(copyWidth: number, motion: RunningMotion): Pass {
  const { velocity, gap, pauseMs = 0, startPadding = 0, accelerationMs = 0, decelerationMs = 0 } = motion;
  const distance = copyWidth + gap;
  // Speed grows and falls linearly, so each ramp covers half the distance
  // full speed would in the same time, and the speed never jumps.
  const rampUp = (velocity * accelerationMs) / 1000 / 2;
  const rampDown = (velocity * decelerationMs) / 1000 / 2;
  const cruise = Math.max(0, distance - rampUp - rampDown);
  const steps: PassStep[] = [];
  if (accelerationMs > 0) steps.push({ ms: accelerationMs, distance: rampUp, easing: 'speedUp' });
  steps.push({ ms: velocity > 0 ? (cruise / velocity) * 1000 : 0, distance: cruise, easing: 'linear' });
  if (decelerationMs > 0) steps.push({ ms: decelerationMs, distance: rampDown, easing: 'slowDown' });
  if (pauseMs > 0) steps.push({ ms: pauseMs, distance: 0, easing: 'linear' });
  return { start: startPadding, steps };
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
  return pass.steps.filter((step) => step.ms > 0 && Number.isFinite(step.ms));
}

export function passMs(pass: Pass): number {
  return timedSteps(pass).reduce((sum, step) => sum + step.ms, 0);
}

export function passDistance(pass: Pass): number {
  return timedSteps(pass).reduce((sum, step) => sum + step.distance, 0);
}

/** Whether a pass moves the line at all: one of no time or no distance stands still. */
export function passMoves(pass: Pass): boolean {
  return passMs(pass) > 0 && passDistance(pass) !== 0;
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
