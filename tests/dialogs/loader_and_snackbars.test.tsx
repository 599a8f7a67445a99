/*
 * Checks how the loader, the snackbars and the error tooltip look and how they go away. The loader
 * and snackbar tests mostly mount the app through renderApp and then drive it with step: open
 * something, tap the veil or send the back key, and read the result from the screen, the overlay
 * handle or the navigation stack. The theme controller, the overlay list and the snackbar queue
 * are module-level state shared between tests, so a test that depends on a theme or on an empty
 * queue sets that up before anything is shown.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showLoader } from '#/dialogs/loader';
import { showSnackbar, showStatusSnackbar } from '#/dialogs/snackbars';
import { ErrorTooltip } from '#/custom_widget/ErrorTooltip';
import { box } from '#/local_storage/box';
import { resetThemeControllerForTests, themeController } from '#/theme/theme_controller';
import { runInAction } from 'mobx';
import { navigation } from '#/navigation/navigation_service';
import { overlays, type OverlayHandle } from '#/overlays/overlay_service';
import { defaultSnackbarDurationMs, snackbars } from '#/overlays/snackbar_service';
import { probeNavigation, renderApp, stackNames, step } from '../support/app_harness';

/**
 * Flattens the style first, because a React Native style prop may be a nested array in which a
 * later entry overrides an earlier one. It returns undefined when the key is not set, and
 * getByTestId throws when the element is missing.
 */
const colourOf = (testID: string, key: 'color' | 'backgroundColor' = 'color') => StyleSheet.flatten(screen.getByTestId(testID).props.style)[key];

describe('loader', () => {
  test('a tap outside keeps it, the back key closes it and nothing else', async () => {
    await renderApp();
    // The second screen gives the back key something to pop. If the key went past the loader to
    // the navigator, DetailProbe would be gone from the stack at the end.
    await step(() => probeNavigation.push('DetailProbe'));
    let loader!: OverlayHandle;
    await step(() => (loader = showLoader()));
    expect(screen.getByTestId('custom-loader')).toBeTruthy();

    await step(() => fireEvent.press(screen.getByTestId('overlay-veil')));
    expect(loader.isOpen).toBe(true);

    await step(() => navigation.handleBackKey());
    expect(loader.isOpen).toBe(false);
    expect(screen.queryByTestId('custom-loader')).toBeNull();
    expect(stackNames()).toEqual(['HomeProbe', 'DetailProbe']);
  });

  test('closing a loader the back key already took removes nothing else', async () => {
    await renderApp();
    let loader!: OverlayHandle;
    await step(() => (loader = showLoader()));
    await step(() => navigation.handleBackKey());
    await step(() => showStatusSnackbar(true, 'kept'));
    await step(() => overlays.open({ kind: 'popup', render: () => null }));
    // The handle is stale here, since the back key has already closed this loader. Its close must
    // act on its own entry and not on whatever lies on top: taking the top one would remove the
    // popup and leave 0 entries instead of 1. The snackbar does not count in overlays.entries.
    await step(() => loader.close());
    expect(overlays.entries).toHaveLength(1);
  });

  test('the passbook form: a transparent veil that a tap closes', async () => {
    await renderApp();
    let loader!: OverlayHandle;
    await step(() => (loader = showLoader({ transparentVeil: true, tapToClose: true })));
    expect(colourOf('overlay-veil', 'backgroundColor')).toBe('transparent');
    await step(() => fireEvent.press(screen.getByTestId('overlay-veil')));
    expect(loader.isOpen).toBe(false);
  });
});

describe('snackbars', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test.each([
    [true, 'Success', 'rgba(76, 175, 80, 0.2)'],
    [false, 'Error', 'rgba(244, 67, 54, 0.2)'],
  ])('a status snackbar for success %s is titled %s on its colour laid on white, with the message as text', async (success, title, background) => {
    await renderApp();
    await step(() => showStatusSnackbar(success, '500'));
    expect(screen.getByTestId('snackbar-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('snackbar-message')).toHaveTextContent('500', { exact: true });
    expect(colourOf('snackbar-tint', 'backgroundColor')).toBe(background);
    // An opaque ground under the see-through colour: a dialog's veil or a dark card behind it changes nothing.
    expect(colourOf('snackbar', 'backgroundColor')).toBe('#FFFFFF');
    expect(colourOf('snackbar-title')).toBe('#000000');
  });

  // Columns are theme name, dark flag, text colour asked for, expected ground and expected text
  // colour. The asked colour gives way when it would be hard to read: white asked for in the light
  // theme still comes out black.
  test.each([
    // Green at 20 % on white is a pale green (219, 239, 220): white on it is about 1.2:1, black about 17:1.
    ['light', false, '#FFFFFF', '#FFFFFF', '#000000'],
    ['light', false, undefined, '#FFFFFF', '#000000'],
    // On the dark screen colour (40, 40, 50) it is a dark green (47, 67, 56): black on it is about 2:1, white about 10.6:1.
    ['dark', true, '#FFFFFF', '#282832', '#FFFFFF'],
    ['dark', true, undefined, '#282832', '#FFFFFF'],
  ])('in the %s theme a status snackbar asked for text %s lies on %s and is written in %s', async (_theme, dark, asked, ground, shown) => {
    // Set before the app renders, so the snackbar is built under the wanted theme from the start.
    runInAction(() => (themeController().isDarkMode = dark));
    await renderApp();
    await step(() => showStatusSnackbar(true, 'Withdrawn', asked));
    expect(colourOf('snackbar', 'backgroundColor')).toBe(ground);
    expect(colourOf('snackbar-title')).toBe(shown);
    expect(colourOf('snackbar-message')).toBe(shown);
  });

  test('a plain snackbar is black on grey laid on white', async () => {
    await renderApp();
    await step(() => showSnackbar({ title: 'Error', message: 'Try later' }));
    expect(colourOf('snackbar-tint', 'backgroundColor')).toBe('rgba(158, 158, 158, 0.2)');
    expect(colourOf('snackbar', 'backgroundColor')).toBe('#FFFFFF');
    expect(colourOf('snackbar-message')).toBe('#000000');
  });

  test('shows for 3 seconds unless given a duration', async () => {
    // The queue outlives a single test, so leftovers are dropped and the default duration is put
    // back before anything is timed.
    snackbars.clear();
    snackbars.defaultDurationMs = defaultSnackbarDurationMs;
    expect(defaultSnackbarDurationMs).toBe(3000);
    // Fake timers have to be in place before the first snackbar is shown, or its timeout would run
    // on the real clock and advanceTimersByTime would not move it.
    jest.useFakeTimers();
    showStatusSnackbar(false, 'first');
    showSnackbar({ title: 'Error', message: 'second', durationMs: 5000 });
    jest.advanceTimersByTime(2999);
    // The first bar carries no durationMs and the second carries 5000, so this field tells which
    // one is current. The change falls exactly at 2999 + 1 = 3000 ms. The second bar's time starts
    // when it comes in, not when it was queued, so it ends at 3000 + 5000 = 8000 ms.
    expect(snackbars.current?.options.durationMs).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(snackbars.current?.options.durationMs).toBe(5000);
    jest.advanceTimersByTime(4999);
    expect(snackbars.current).toBeDefined();
    jest.advanceTimersByTime(1);
    expect(snackbars.current).toBeUndefined();
  });

  test('a hidden snackbar goes away and the next one comes in', async () => {
    jest.useFakeTimers();
    try {
      await renderApp();
      // Both are requested in one step, so the second has to wait in the queue while the first is
      // showing.
      await step(() => {
        showSnackbar({ title: 'One', message: 'first' });
        showSnackbar({ title: 'Two', message: 'second' });
      });
      // With no dialog open, the back key hides the current snackbar, which moves to the leaving
      // slot while the queued one takes its place.
      await step(() => navigation.handleBackKey());
      expect(screen.getByTestId('snackbar')).toHaveTextContent(/second/);
      expect(screen.getByTestId('snackbar-leaving', { includeHiddenElements: true })).toHaveTextContent(/first/);
      // The leaving bar takes a second to go; the new one stays for its own three.
      await step(() => jest.advanceTimersByTime(1500));
      expect(screen.queryByTestId('snackbar-leaving', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByTestId('snackbar')).toHaveTextContent(/second/);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('error tooltip', () => {
  test.each([
    [false, '#000000', '#FFFFFF'],
    [true, '#FFFFFF', '#000000'],
  ])('dark theme %s: the box is %s and the message %s', async (dark, boxColour, textColour) => {
    // Storage is written before the controller is reset, because the fresh controller takes its
    // theme from the stored flag. The tooltip inverts the theme: a black box in light mode, a
    // white one in dark mode.
    box.write('isDarkMode', dark);
    resetThemeControllerForTests();
    render(<ErrorTooltip message="Enter a valid number" />);
    // An empty async act lets pending effects and promises finish before the styles are read.
    await act(async () => {});
    expect(colourOf('tooltip-box', 'backgroundColor')).toBe(boxColour);
    expect(StyleSheet.flatten(screen.getByText('Enter a valid number').props.style).color).toBe(textColour);
  });
});
