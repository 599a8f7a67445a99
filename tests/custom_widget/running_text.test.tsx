// The shared running text on its own: when it stands still and when it runs,
// how it follows a new text, how many copies fill its room, and that its loop
// ends with it.
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RunningText, type RunningMotion, type RunningTextProps } from '#/custom_widget/RunningText';
import { motion } from '#/platform/motion';
import { FakeMotion } from '#/platform/motion/fake';

// Puts the real Animated.loop back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

/**
 * Fixed numbers, because the gap of 20 enters the track widths and copy counts worked out below.
 */
const steady: RunningMotion = { velocity: 40, gap: 20 };
/**
 * Queries skip elements hidden from accessibility unless told otherwise, and the extra copies are
 * hidden that way.
 */
const hidden = { includeHiddenElements: true };

/**
 * The test renderer computes no layout, so widths reach the component only through these events. A
 * test that sends none leaves the line unmeasured.
 */
function layOut(testID: string, width: number, height = 20): void {
  act(() => {
    fireEvent(screen.getByTestId(testID, hidden), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });
}

/**
 * The given props come last and win over the defaults. No width is set here, so without one the
 * room has to come from a layout event on the line itself.
 */
function line(props: Partial<RunningTextProps> = {}) {
  return <RunningText text="Evening results" motion={steady} textStyle={{ fontSize: 14 }} testID="line" {...props} />;
}

/**
 * The two forms carry different test IDs, so asking for both shows that exactly one of them is
 * drawn.
 */
const runs = () => screen.queryByTestId('line-running') !== null;
const stands = () => screen.queryByTestId('line-text') !== null;

describe('running text: still or running', () => {
  interface FormCase {
    name: string;
    props: Partial<RunningTextProps>;
    /** The box's laid-out width, where it has no width of its own. */
    room?: number;
    measured: number;
    running: boolean;
  }

  // The boundary is strict: in a box of 120, a text of 120 stands and one of 121 runs. Always
  // running lifts that test but still needs a width above 0.
  const cases: FormCase[] = [
    { name: 'a text narrower than its fixed box stands still', props: { width: 120 }, measured: 90, running: false },
    { name: 'a text as wide as its box stands still', props: { width: 120 }, measured: 120, running: false },
    { name: 'a text wider than its fixed box runs', props: { width: 120 }, measured: 121, running: true },
    { name: 'a text narrower than the room it is laid out in stands still', props: {}, room: 200, measured: 150, running: false },
    { name: 'a text wider than the room it is laid out in runs', props: {}, room: 100, measured: 150, running: true },
    { name: 'a line that always runs runs a text that fits', props: { runs: 'always', width: 300 }, measured: 50, running: true },
    { name: 'a line that always runs leaves a text of no width still', props: { runs: 'always', width: 300 }, measured: 0, running: false },
  ];

  test.each(cases)('$name', ({ props, room, measured, running }) => {
    render(line(props));
    // Until it is measured the line stands still.
    expect([runs(), stands()]).toEqual([false, true]);
    // Sent only where the case has no width of its own, and before the text is measured, so the
    // last event is the one that decides.
    if (room !== undefined) layOut('line', room);
    layOut('line-measure', measured);
    expect([runs(), stands()]).toEqual([running, !running]);
  });

  test('a text whose room is not yet known stands still, however long', () => {
    render(line());
    // Even 5000 cannot be compared with an unknown room, so the line has to wait for its own
    // layout.
    layOut('line-measure', 5000);
    expect(runs()).toBe(false);
  });

  test('a measurement that is not a width is ignored', () => {
    render(line({ width: 100 }));
    // The bad value must not be stored or block the next one: the 150 that follows still sets the
    // line running in its box of 100.
    layOut('line-measure', Number.NaN);
    expect(runs()).toBe(false);
    layOut('line-measure', 150);
    expect(runs()).toBe(true);
  });

  // Two measurements are in play here: line-measure, for the form in fitsAs, decides whether the
  // text runs, and line-measure-shown, for the drawn form, sets the width of a copy.
  test('held against its written form, the text runs by that form and draws its copies as wide as the drawn form', () => {
    render(line({ text: 'EVENING RESULTS', fitsAs: 'Evening results', width: 120 }));
    layOut('line-measure', 110);
    layOut('line-measure-shown', 130);
    // Written it fits: capitals that overflow are cut, not run.
    expect(screen.getByTestId('line-text').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The written form now needs 125 of 120, so the line runs.
    layOut('line-measure', 125);
    // A copy is the drawn width rounded up plus 1, here 131, so the track is 2 × 131 + 20 = 282
    // wide. Using the 125 of the written form would give 272.
    const copy = Math.ceil(130) + 1;
    expect(StyleSheet.flatten(screen.getByTestId('line-running').props.style).width).toBe(2 * copy + steady.gap);
  });
});

describe('running text: a new text', () => {
  test('is measured anew: a shorter one stops, a longer one runs again, each with its own copies', () => {
    const view = render(line({ width: 100 }));
    layOut('line-measure', 180);
    expect(runs()).toBe(true);

    // The old width of 180 belongs to the old text. The new one is measured at 40, which fits in
    // 100, so the running form must give way.
    view.rerender(line({ width: 100, text: 'Late' }));
    layOut('line-measure', 40);
    expect(runs()).toBe(false);
    expect(screen.getByTestId('line-text')).toHaveTextContent('Late');

    view.rerender(line({ width: 100, text: 'A much longer evening title' }));
    layOut('line-measure', 260);
    const copies = within(screen.getByTestId('line-running')).getAllByText('A much longer evening title', hidden);
    expect(copies).toHaveLength(2);
    // The repetition is for the eye only: a screen reader reads the text once.
    expect(within(screen.getByTestId('line-running')).getAllByText('A much longer evening title')).toHaveLength(1);
  });
});

describe('running text: copies', () => {
  test.each([
    ['a text longer than the room', 100, 180],
    ['a text a third of the room', 360, 119],
    ['a text much shorter than the room', 400, 9],
  ])('%s is drawn often enough that the track never ends inside the room', (_name, room, measured) => {
    render(line({ runs: 'always' }));
    layOut('line', room);
    layOut('line-measure', measured);
    const copy = Math.ceil(measured) + 1;
    // At least two copies, so that one follows the other. For a room of 360 and a text of 119, a
    // copy takes 120 and its gap 20: 360 / 140 rounds up to 3, plus 1 makes 4. For a room of 400
    // and a text of 9 the count is 15, and after one pass exactly 400 remain, just enough.
    const count = Math.max(2, Math.ceil(room / (copy + steady.gap)) + 1);
    expect(within(screen.getByTestId('line-running')).getAllByText('Evening results', hidden)).toHaveLength(count);
    // After a pass of one copy and one gap, what is left still covers the room.
    expect(count * copy + (count - 1) * steady.gap - (copy + steady.gap)).toBeGreaterThanOrEqual(room);
  });

  test('a page hidden beneath another lays the line out at no size: it keeps running with its copies, and is the same once back', () => {
    render(line({ runs: 'always' }));
    layOut('line', 360);
    layOut('line-measure', 119);
    const copyCount = () => within(screen.getByTestId('line-running')).getAllByText('Evening results', hidden).length;
    const shown = copyCount();
    const track = screen.getByTestId('line-running');
    // Hidden: every part of it is laid out as nothing.
    layOut('line', 0, 0);
    // Elsewhere a text of width 0 stands still. Here the zero comes with a line that has itself
    // been laid out at 0 by 0, and the earlier sizes must be kept.
    layOut('line-measure', 0, 0);
    expect(copyCount()).toBe(shown);
    // Back: the same sizes as before.
    layOut('line', 360);
    layOut('line-measure', 119);
    expect(copyCount()).toBe(shown);
    // The same element, not merely an equal one: the track must not be mounted afresh on the way
    // back.
    expect(screen.getByTestId('line-running')).toBe(track);
  });

  test('blanks kept are drawn as hard blanks, so that a trailing gap survives', () => {
    render(line({ text: 'OPEN   ', keepsBlanks: true }));
    // The three trailing spaces come out as three non-breaking ones, and the text before them is
    // unchanged.
    expect(screen.getByTestId('line-text').props.children).toBe('OPEN\u00A0\u00A0\u00A0');
  });
});

describe('running text: its loop', () => {
  /** The stop of every loop made from now on, each still doing its real work. */
  function watchLoops(): jest.Mock[] {
    const stops: jest.Mock[] = [];
    // The real function is taken before the spy replaces it; calling Animated.loop inside the mock
    // would call the mock again.
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const looped = loop(animation, config);
      // The methods are bound to the original loop because they are handed on in a new object,
      // where they would otherwise lose their this.
      const stop = jest.fn(looped.stop.bind(looped));
      stops.push(stop);
      return { ...looped, stop, start: looped.start.bind(looped) };
    });
    return stops;
  }

  test.each([
    ['on the device', true, false],
    ['without a native driver', false, false],
  ])('%s ends when the line leaves the screen', (_name, nativeDriver, css) => {
    // Installed before the render, so that the line picks its way of looping from this motion. The
    // first flag is the native driver, the second CSS animation.
    motion.replace(new FakeMotion(nativeDriver, css));
    const stops = watchLoops();
    const view = render(line({ width: 100 }));
    layOut('line-measure', 180);
    expect(stops).toHaveLength(1);
    // Checked before the unmount, so the single stop counted afterwards can only come from leaving
    // the screen.
    expect(stops[0]).not.toHaveBeenCalled();
    view.unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
  });

  test('ends when a new text fits, and starts no other', () => {
    motion.replace(new FakeMotion(true, false));
    const stops = watchLoops();
    const view = render(line({ width: 100 }));
    layOut('line-measure', 180);
    view.rerender(line({ width: 100, text: 'Late' }));
    layOut('line-measure', 40);
    // One loop in all and one stop: the shorter text ends the running loop and, at 40 in a box of
    // 100, gives no cause for another.
    expect(stops).toHaveLength(1);
    expect(stops[0]).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  test('in the browser the loop is the page’s own: no animated value is made', () => {
    motion.replace(new FakeMotion(false, true));
    const loop = jest.spyOn(Animated, 'loop');
    const view = render(line({ width: 100 }));
    layOut('line-measure', 180);
    expect(StyleSheet.flatten(screen.getByTestId('line-running').props.style)).toMatchObject({ animationIterationCount: 'infinite' });
    view.unmount();
    // Checked after the unmount, so the whole life of the line is covered.
    expect(loop).not.toHaveBeenCalled();
  });
});
