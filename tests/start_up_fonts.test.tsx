/*
 * Follows the font files from the moment their load may begin to the moment texts use them. The
 * app is started through its entry, its recorded root is drawn beside a text of the test's own,
 * and events on the splash image then trigger the load. A held promise stands in for the files, so
 * the states before, during and after loading can be checked separately. The last test calls the
 * loader directly to see a failure.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { loadAsync } from 'expo-font';
import { runInAction } from 'mobx';
import { appTheme } from '#/theme/app_themes';
import { fonts, hindFont } from '#/theme/fonts';
import { ThemedText } from '#/custom_widget/ThemedText';
import { themeController } from '#/theme/theme_controller';
import { main, startUp } from '#/main';
import { deviceInfo } from '#/platform/device_info';
import { FakeDeviceInfo } from '#/platform/device_info/fake';
import { hostChannels } from '#/platform/host_channels';
import { FakeHostChannels } from '#/platform/host_channels/fake';
import { localNotifications } from '#/platform/local_notifications';
import { FakeLocalNotifications } from '#/platform/local_notifications/fake';
import { pushMessaging } from '#/platform/push_messaging';
import { FakePushMessaging } from '#/platform/push_messaging/fake';

// The entry hands its root to the platform; here it is only recorded.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

// Only loadAsync is replaced, so the tests can count its calls and decide its result; the rest of
// the library stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(),
}));

/** Holds the font files' load open until the returned functions answer it. */
function holdFontLoad(): { arrive: () => void; fail: (error: Error) => void } {
  // Both placeholders are overwritten as soon as the promise below is built, so the returned
  // object already controls that load.
  const answer = { arrive: (): void => {}, fail: (_error: Error): void => {} };
  const held = new Promise<void>((resolve, reject) => {
    answer.arrive = resolve;
    answer.fail = reject;
  });
  jest.mocked(loadAsync).mockImplementationOnce(() => held);
  return answer;
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // Failed platform steps are logged in development builds.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  deviceInfo.replace(new FakeDeviceInfo({ brand: 'google', model: 'Pixel 7', release: '14', sdkInt: 34 }, '1.0.0'));
  hostChannels.replace(new FakeHostChannels());
  pushMessaging.replace(new FakePushMessaging('push-token'));
  localNotifications.replace(new FakeLocalNotifications());
});

afterEach(() => jest.restoreAllMocks());

/**
 * A style may be a nested list, so it is flattened first; the result is undefined when no part
 * names a font family.
 */
const fontOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

/** Starts the app and draws its root (the splash screen first) with a dark text of its own. */
async function startApp() {
  main();
  // The root is drawn only when start-up has finished, so the tests begin from a ready app.
  await waitFor(() => expect(startUp.ready).toBe(true));
  // Dark mode is set before drawing, because the splash is looked up by its dark image and the
  // font is checked on a dark text.
  runInAction(() => (themeController().isDarkMode = true));
  const AppRoot = jest.mocked(registerRootComponent).mock.calls[0]?.[0] as React.ComponentType;
  render(
    <>
      <AppRoot />
      <ThemedText text="Main Bazar" testID="themed" />
    </>,
  );
  expect(await screen.findByTestId('splash-dark')).toBeOnTheScreen();
}

test('the app is ready and the splash shows with no font asked for; once its image is in, the fonts load and the dark texts take up Hind in place', async () => {
  const fontLoad = holdFontLoad();
  await startApp();
  expect(loadAsync).not.toHaveBeenCalled();
  // The element is kept to show below that the text is restyled in place and not mounted anew.
  const before = screen.getByTestId('themed');
  expect(fontOf('themed')).toBeUndefined();
  expect(appTheme(true).paper.fonts.bodyMedium.fontFamily).not.toBe(hindFont.regular);

  await act(async () => fireEvent(screen.getByTestId('splash-dark'), 'load'));
  expect(loadAsync).toHaveBeenCalledTimes(1);
  // The names given to the loader must be exactly the families the theme refers to, otherwise a
  // loaded file would not be found by its name. Both sides are sorted, so their order does not
  // matter.
  expect(Object.keys(jest.mocked(loadAsync).mock.calls[0]?.[0] as object).sort()).toEqual(Object.values(hindFont).sort());
  // The load has begun but is still held, so the text must not name a family that has not arrived.
  expect(fontOf('themed')).toBeUndefined();

  await act(async () => fontLoad.arrive());

  expect(fonts.hindLoaded).toBe(true);
  // This is an identity check: a remounted text would be a different element even if it looked the
  // same.
  expect(screen.getByTestId('themed')).toBe(before);
  expect(fontOf('themed')).toBe(hindFont.regular);
  expect(appTheme(true).paper.fonts.bodyMedium.fontFamily).toBe(hindFont.regular);
  expect(screen.getByTestId('splash-dark')).toBeOnTheScreen();
});

test('a splash image that cannot be drawn, or one drawn again, starts the fonts once', async () => {
  holdFontLoad();
  await startApp();
  const image = screen.getByTestId('splash-dark');
  // An error counts as the end of waiting for the image, so it starts the load; the load event
  // that follows must not start a second one.
  await act(async () => fireEvent(image, 'error', { nativeEvent: { error: 'no file' } }));
  await act(async () => fireEvent(image, 'load'));
  expect(loadAsync).toHaveBeenCalledTimes(1);
});

test('a splash that leaves before its image came starts the fonts', async () => {
  holdFontLoad();
  // No image event is fired in this test, so leaving the splash is the only thing that can start
  // the load. The wait below is longer than the library's default of one second to outlast the
  // splash's delay.
  await startApp();
  expect(loadAsync).not.toHaveBeenCalled();
  // No stored token: the splash makes way for the permission screen after its delay.
  await waitFor(() => expect(screen.queryByTestId('SplashView')).toBeNull(), { timeout: 5000 });
  expect(loadAsync).toHaveBeenCalledTimes(1);
});

test('fonts that fail to load are logged; the texts go on as before', async () => {
  const fontLoad = holdFontLoad();
  const loading = fonts.startLoading();
  await act(async () => fontLoad.fail(new Error('font file missing')));
  // The loader takes the rejection in itself and resolves, so a caller that does not catch gets no
  // unhandled error.
  await expect(loading).resolves.toBeUndefined();
  expect(warn).toHaveBeenCalledWith('Fonts failed:', expect.objectContaining({ message: 'font file missing' }));
  expect(fonts.hindLoaded).toBe(false);

  runInAction(() => (themeController().isDarkMode = true));
  render(<ThemedText text="Main Bazar" testID="themed" />);
  expect(fontOf('themed')).toBeUndefined();
  // Colour does not depend on the fonts: the dark text is still white while its family stays
  // unset.
  expect(StyleSheet.flatten(screen.getByTestId('themed').props.style).color).toBe('#FFFFFF');
});
