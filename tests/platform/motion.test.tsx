/*
 * Checks that moving parts pick their way of animating from two flags, whether there is a native
 * driver and whether running lines are left to CSS. Each test puts a FakeMotion in place before it
 * draws, since the flags have to be set by the time a component renders. No layout happens in the
 * test renderer, so the tests then send the widths as layout events. The outcome is read from the
 * track's style when CSS runs the line, and from the calls to Animated when an animated value
 * does. The expected distances and times are worked out here from speeds and widths.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showSnackbar } from '#/dialogs/snackbars';
import { CustomMarquee, plainScrollMotion, RunningText } from '#/custom_widget/RunningText';
import { HomeMarquee } from '#/module/home/HomeMarquee';
import { motion } from '#/platform/motion';
import { FakeMotion } from '#/platform/motion/fake';
import impl from '#/platform/motion/impl';
import webImpl from '#/platform/motion/impl.web';
import { renderApp, step } from '../support/app_harness';

// Takes the spies off Animated and requestAnimationFrame, so each test's call list starts empty
// and at(-1) cannot pick up a call from an earlier one.
afterEach(() => jest.restoreAllMocks());

describe('motion', () => {
  test('the device hands animations to the native driver; the browser steps them and runs lines in CSS', () => {
    expect(impl).toEqual({ nativeDriver: true, cssRunningLine: false });
    expect(webImpl).toEqual({ nativeDriver: false, cssRunningLine: true });
  });

  test.each([true, false])('a snackbar slides in with the native driver only where there is one (%s)', async (nativeDriver) => {
    motion.replace(new FakeMotion(nativeDriver));
    const timing = jest.spyOn(Animated, 'timing');
    await renderApp();
    await step(() => showSnackbar({ title: 'Error', message: 'Try later' }));
    // Needed before the loop, which would pass without checking anything if no animation had
    // started.
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(nativeDriver);
  });

  /** A line as the bet screens' chooser draws it. */
  function ChooserLine() {
    return <RunningText text="A long running line" keepsBlanks motion={plainScrollMotion} textStyle={{ color: '#000000' }} testID="line" />;
  }

  /** Lays out the running line's box and its text at the widths given. */
  function layOut(boxWidth: number, textWidth: number) {
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
    act(() => {
      fireEvent(screen.getByTestId('line'), 'layout', layout(boxWidth));
      // The measuring copy is hidden from accessibility, and queries leave such elements out
      // unless told otherwise. Both widths arrive in one act, so the line is looked at only once
      // it knows the two.
      fireEvent(screen.getByTestId('line-measure', { includeHiddenElements: true }), 'layout', layout(textWidth));
    });
  }

  // A text 300 wide is drawn in copies 301 wide (one for the glyphs' rounding);
  // one pass moves one copy at 50 pixels a second.
  const copyWidth = 301;
  // 301 / 50 * 1000 gives 6020 ms.
  const passMs = Math.round((copyWidth / 50) * 1000);

  test.each([
    [true, 'a CSS animation', { animationDuration: `${passMs}ms` }, false],
    [false, 'an animated value', {}, true],
  ])('a line too long for its box runs by (CSS %s: %s)', (cssRunningLine, _how, expected, moved) => {
    motion.replace(new FakeMotion(true, cssRunningLine));
    render(<ChooserLine />);
    layOut(100, 300);
    const style = StyleSheet.flatten(screen.getByTestId('line-running').props.style);
    // Two copies make the track 602 wide. When the first has moved out by 301, the second stands
    // where the first began, so the jump back to the start is not seen.
    expect(style).toMatchObject({ width: 2 * copyWidth, ...expected });
    expect('transform' in style).toBe(moved);
  });

  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
  const hiddenOrNot = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
  const layOutEach = (widths: Record<string, number>) =>
    act(() => {
      // Events are sent in the order the widths are written, as object keys that are not whole
      // numbers keep their order.
      for (const [testID, width] of Object.entries(widths)) fireEvent(hiddenOrNot(testID), 'layout', layout(width));
    });

  // The title marquee: a text 210 wide in copies of 211 and 40 of blank; it
  // speeds up over 1 s, runs at 30 a second, slows down over 0.5 s and rests 1 s.
  const titlePass = 211 + 40;
  // At an evenly changing speed the distance is half the top speed times the time: 15 pixels while
  // speeding up and 7.5 while slowing down.
  const titleRampUp = (30 * 1) / 2;
  const titleRampDown = (30 * 0.5) / 2;
  // The ramps leave 251 - 15 - 7.5 = 228.5 pixels at full speed, about 7617 ms. With both ramps
  // and the rest a pass takes about 10117 ms.
  const titleCruiseMs = ((titlePass - titleRampUp - titleRampDown) / 30) * 1000;
  const titleMs = 1000 + titleCruiseMs + 500 + 1000;

  interface RunningLineCase {
    name: string;
    /**
     * A function and not an element already drawn, because the test must replace the motion first.
     */
    draw: () => unknown;
    widths: Record<string, number>;
    track: string;
    start: number;
    /**
     * A positive length, though the line moves left: a pass ends at start - distance, which for
     * the title is 10 - 251 = -241.
     */
    distance: number;
    ms: number;
  }

  /** Each running line, laid out too long for its box: where it rests, how far a pass moves it, and in what time. */
  const runningLines: RunningLineCase[] = [
    {
      name: 'the bet screens\u2019 chooser',
      draw: () => render(<ChooserLine />),
      widths: { line: 100, 'line-measure': 300 },
      track: 'line-running',
      start: 0,
      distance: copyWidth,
      ms: passMs,
    },
    {
      name: 'the app bar title',
      // The two measures differ on purpose: the copies are sized from the shown text's 210, so a
      // pass based on 190 would fail.
      draw: () => render(<CustomMarquee text="Main Bazar Night" width={155} fontSize={18} testID="m" />),
      widths: { 'm-measure': 190, 'm-measure-shown': 210 },
      track: 'm-running',
      start: 10,
      distance: titlePass,
      ms: titleMs,
    },
    {
      name: 'the home page strip',
      // A text 150 wide makes copies of 151, and at 50 pixels a second a pass takes 3020 ms.
      draw: () => render(<HomeMarquee text={`RESULTS AT 9 PM${' '.repeat(11)}`} />),
      widths: { 'home-marquee': 360, 'home-marquee-measure': 150 },
      track: 'home-marquee-running',
      start: 0,
      distance: Math.ceil(150) + 1,
      ms: ((Math.ceil(150) + 1) / 50) * 1000,
    },
  ];

  /** A keyframe's place in the pass (in ms) and the line's offset there. */
  function framesOf(keyframes: Record<string, { transform: string }>, ms: number): [number, number][] {
    // parseFloat drops the percent sign, so in a pass of 1000 ms "50%" with translateX(-12.5px)
    // becomes [500, -12.5]. A frame without a translateX gives NaN, which equals no expected
    // offset and so fails the test.
    return Object.entries(keyframes).map(([at, frame]) => [
      (parseFloat(at) / 100) * ms,
      parseFloat(/translateX\((-?[\d.]+)px\)/.exec(frame.transform)?.[1] ?? 'NaN'),
    ]);
  }

  test.each(runningLines)(
    'in the browser $name is a CSS animation: no animated value, no script each frame',
    ({ draw, widths, track, start, distance, ms }) => {
      motion.replace(new FakeMotion(false, true));
      const timing = jest.spyOn(Animated, 'timing');
      const frame = jest.spyOn(globalThis, 'requestAnimationFrame');
      draw();
      layOutEach(widths);
      const style = StyleSheet.flatten(screen.getByTestId(track).props.style) as Record<string, unknown>;
      expect(style).toMatchObject({ animationDuration: `${Math.round(ms)}ms`, animationIterationCount: 'infinite' });
      expect('transform' in style).toBe(false);
      const [keyframes] = style.animationKeyframes as Record<string, { transform: string }>[];
      if (keyframes === undefined) throw new Error('the track should run keyframes');
      const frames = framesOf(keyframes, ms);
      expect(frames[0]).toEqual([0, start]);
      expect(frames[frames.length - 1]).toEqual([ms, start - distance]);
      expect(timing).not.toHaveBeenCalled();
      // With neither an Animated timing nor a frame request, no script runs while the line moves.
      expect(frame).not.toHaveBeenCalled();
    },
  );

  test.each(runningLines)('on the device $name is one animation looped by the native driver', ({ draw, widths, track, start, distance, ms }) => {
    motion.replace(new FakeMotion(true, false));
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    draw();
    layOutEach(widths);
    expect(StyleSheet.flatten(screen.getByTestId(track).props.style)).toHaveProperty('transform');
    // The last call is taken because laying out in steps may start an animation before all the
    // widths are known.
    const config = timing.mock.calls.at(-1)?.[1] as Animated.TimingAnimationConfig;
    expect(config).toMatchObject({ toValue: start - distance, useNativeDriver: true });
    expect(config.duration).toBeCloseTo(ms, 6);
    // The whole pass in one animation: the native driver loops it with no script in between.
    const looped = loop.mock.calls.at(-1)?.[0] as Animated.CompositeAnimation & { _isUsingNativeDriver(): boolean };
    // The method is missing from the public types, hence the cast. It is asked of the whole looped
    // animation, so a pass built from parts would have to be native in every part.
    expect(looped._isUsingNativeDriver()).toBe(true);
  });

  // Where the title stands at the end of each step, in ms from the start of a pass.
  const titleSteps: [string, number, number][] = [
    ['at rest', 0, 10],
    ['at full speed', 1000, 10 - titleRampUp],
    ['slowing down', 1000 + titleCruiseMs, 10 - titlePass + titleRampDown],
    ['at rest again', 1500 + titleCruiseMs, 10 - titlePass],
    ['after the pause', titleMs, 10 - titlePass],
  ];

  test('the title speeds up, runs, slows down and pauses alike on the device and in the browser', () => {
    const timing = jest.spyOn(Animated, 'timing');
    motion.replace(new FakeMotion(true, false));
    const device = render(<CustomMarquee text="Main Bazar Night" width={155} fontSize={18} testID="m" />);
    layOutEach({ 'm-measure': 190, 'm-measure-shown': 210 });
    const config = timing.mock.calls.at(-1)?.[1] as Animated.TimingAnimationConfig;
    // Rebuilds the offset Animated would show: the start less the whole distance times the eased
    // share of the time. An animation without an easing is read here as linear.
    const at = (ms: number) => 10 - titlePass * (config.easing ?? ((t: number) => t))(ms / titleMs);
    for (const [, ms, offset] of titleSteps) expect(at(ms)).toBeCloseTo(offset, 6);
    // Half-way through speeding up it has gone a quarter of the ramp: the speed grows evenly.
    expect(at(500)).toBeCloseTo(10 - titleRampUp / 4, 6);
    // The second title uses the same test ids, so the first must be gone before it is drawn, or
    // getByTestId would find two.
    device.unmount();

    motion.replace(new FakeMotion(false, true));
    render(<CustomMarquee text="Main Bazar Night" width={155} fontSize={18} testID="m" />);
    layOutEach({ 'm-measure': 190, 'm-measure-shown': 210 });
    const style = StyleSheet.flatten(screen.getByTestId('m-running').props.style) as Record<string, unknown>;
    const [keyframes] = style.animationKeyframes as Record<string, { transform: string; animationTimingFunction?: string }>[];
    if (keyframes === undefined) throw new Error('the title should run keyframes');
    const frames = framesOf(keyframes, titleMs);
    expect(frames).toHaveLength(titleSteps.length);
    frames.forEach(([ms, offset], index) => {
      const step = titleSteps[index];
      if (step === undefined) throw new Error(`the title has no step ${index}`);
      // The tolerances are looser than on the device, within 0.05 ms and 0.005 pixels, because
      // these numbers are read back from the text of percentages and transforms.
      expect(ms).toBeCloseTo(step[1], 1);
      expect(offset).toBeCloseTo(step[2], 2);
    });
    // In CSS a keyframe's timing function governs the stretch up to the next keyframe. So the
    // curves belong to speeding up and slowing down, the linear ones to the full-speed run and the
    // pause, and the last frame needs none.
    expect(Object.values(keyframes).map((frame) => frame.animationTimingFunction)).toEqual([
      expect.stringMatching(/^cubic-bezier\(/),
      'linear',
      expect.stringMatching(/^cubic-bezier\(/),
      'linear',
      undefined,
    ]);
  });
});
