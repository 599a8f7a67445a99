import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showSnackbar } from '../../src/constant/snackbars';
import { ScrollingText } from '../../src/module/games/bet_entry/ScrollingText';
import { motion } from '../../src/platform/motion';
import { FakeMotion } from '../../src/platform/motion/fake';
import impl from '../../src/platform/motion/impl';
import webImpl from '../../src/platform/motion/impl.web';
import { renderApp, step } from '../support/app_harness';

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
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(nativeDriver);
  });

  /** Lays out the running line's box and its text at the widths given. */
  function layOut(boxWidth: number, textWidth: number) {
    const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
    act(() => {
      fireEvent(screen.getByTestId('line'), 'layout', layout(boxWidth));
      fireEvent(screen.getByTestId('line-measure', { includeHiddenElements: true }), 'layout', layout(textWidth));
    });
  }

  // A text 300 wide is drawn in copies 301 wide (one for the glyphs' rounding);
  // one pass moves one copy at 50 pixels a second.
  const copyWidth = 301;
  const passMs = Math.round((copyWidth / 50) * 1000);

  test.each([
    [true, 'a CSS animation', { animationDuration: `${passMs}ms` }, false],
    [false, 'an animated value', {}, true],
  ])('a line too long for its box runs by (CSS %s: %s)', (cssRunningLine, _how, expected, moved) => {
    motion.replace(new FakeMotion(true, cssRunningLine));
    render(<ScrollingText text="A long running line" color="#000000" testID="line" />);
    layOut(100, 300);
    const style = StyleSheet.flatten(screen.getByTestId('line-running').props.style);
    expect(style).toMatchObject({ width: 2 * copyWidth, ...expected });
    expect('transform' in style).toBe(moved);
  });
});
