/*
 * Mounts the real navigator over small screens and a real one, and checks what lies under the
 * status bar and which colour its icons take. Each test goes through renderApp, which resets the
 * shared services and the theme before it draws. The drawn tree is then read through appBar and
 * strip, and the icons through a spy on StatusBar.setStyle. That spy has to be in place before the
 * render, since the first style may be set while mounting.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { runInAction } from 'mobx';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appTheme } from '#/theme/app_themes';
import { darkStatusBarColor, white } from '#/constant/colors';
import { appBarHeight, CustomAppbar } from '#/custom_widget/CustomAppbar';
import { themeController } from '#/theme/theme_controller';
import { ChangeMPinView } from '#/module/change_mpin/ChangeMPinView';
import { AppNavigator, type RouteTable } from '#/navigation/AppNavigator';
import { navigation } from '#/navigation/navigation_service';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { stackNames, step } from '../support/app_harness';

/** The status bar's height on the device the tests pretend to be. */
const statusBarHeight = 31;

/** A screen whose bar is drawn anew at each tap, as screens do to show new store values in it. */
function RedrawnBar() {
  // The number serves as the bar's key, so going from 0 to 1 makes React unmount the old bar and
  // mount a new one instead of updating it.
  const [revision, setRevision] = useState(0);
  return (
    <View style={{ flex: 1 }}>
      <CustomAppbar key={revision} isBack />
      <Pressable testID="redraw" onPress={() => setRevision(revision + 1)} />
    </View>
  );
}

/** A screen without an app bar. */
function BarlessScreen() {
  return <View testID="BarlessScreen" style={{ flex: 1 }} />;
}

const routes: RouteTable = {
  ChangeMPinView,
  BarlessScreen,
  RedrawnBar,
};

let styles: jest.SpiedFunction<typeof StatusBar.setStyle>;

beforeEach(() => {
  // The spy only records: calls still go through to the real setStyle.
  styles = jest.spyOn(StatusBar, 'setStyle');
});

afterEach(() => {
  styles.mockRestore();
  runInAction(() => (themeController().isDarkMode = false));
});

async function renderApp(initialRoute: string, dark: boolean): Promise<void> {
  // These services live outside the React tree, so what an earlier test left in them would show up
  // in this one.
  overlays.clearAll();
  snackbars.clear();
  // Set before the render, so that code reading the controller and code reading the passed theme
  // agree on the mode.
  runInAction(() => (themeController().isDarkMode = dark));
  const theme = appTheme(dark);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 760 },
        insets: { top: statusBarHeight, bottom: 0, left: 0, right: 0 },
      }}
    >
      <PaperProvider theme={theme.paper}>
        <AppNavigator routes={routes} initialRoute={initialRoute} theme={theme.navigation} />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Lets effects and promise-driven updates after the first render finish, so the tests read a
  // settled tree.
  await act(async () => {});
}

/** The status bar's icons as last set. */
function statusBarIcons(): unknown {
  // With no call yet the index is -1 and the result undefined, so an expectation fails plainly
  // instead of throwing here.
  return styles.mock.calls[styles.mock.calls.length - 1]?.[0];
}

/** The bar's picture, and the box that holds it and the bar's controls. */
function appBar(): { picture: Record<string, unknown>; box: Record<string, unknown> } {
  const picture = screen.getByTestId('app-bar');
  let box = picture.parent;
  // Only host elements have a text as their type, so this climbs past the component wrappers to
  // the nearest drawn View.
  while (box && box.type !== 'View') box = box.parent;
  return { picture: StyleSheet.flatten(picture.props.style), box: StyleSheet.flatten(box!.props.style) };
}
/**
 * Hidden elements are included so that null means the strip is not drawn at all, not merely hidden
 * from accessibility.
 */
const strip = () => screen.queryByTestId('status-bar-strip', { includeHiddenElements: true });

const themes = [
  ['light', false],
  ['dark', true],
] as const;

describe('the status bar', () => {
  test.each(themes)("in the %s theme the app bar's picture runs on under it, with light icons", async (_theme, dark) => {
    await renderApp('ChangeMPinView', dark);
    const { picture, box } = appBar();
    expect(picture).toMatchObject({ top: 0, height: appBarHeight + statusBarHeight });
    // Height includes padding in React Native, so the 31 of padding leaves exactly appBarHeight
    // for the controls.
    expect(box).toMatchObject({ paddingTop: statusBarHeight, height: appBarHeight + statusBarHeight });
    expect(strip()).toBeNull();
    expect(statusBarIcons()).toBe('light');
  });

  test.each([
    ['light', false, white, 'dark'],
    ['dark', true, darkStatusBarColor, 'light'],
  ] as const)('in the %s theme a screen without an app bar stays below it, on a strip of its colour', async (_theme, dark, colour, icons) => {
    await renderApp('BarlessScreen', dark);
    expect(StyleSheet.flatten(strip()!.props.style)).toMatchObject({ height: statusBarHeight, backgroundColor: colour });
    expect(statusBarIcons()).toBe(icons);
  });

  test('it follows the screen on top: a screen without a bar pushed over one with it, then back', async () => {
    await renderApp('ChangeMPinView', false);
    await step(() => navigation.push('BarlessScreen' as never));
    expect(stackNames()).toEqual(['ChangeMPinView', 'BarlessScreen']);
    // The screen with the bar is still on the stack below, yet the icons must follow the top one.
    expect(statusBarIcons()).toBe('dark');
    await step(() => navigation.back());
    expect(statusBarIcons()).toBe('light');
  });

  test('a bar drawn anew keeps its screen under the status bar', async () => {
    await renderApp('RedrawnBar', false);
    await step(() => fireEvent.press(screen.getByTestId('redraw')));
    await step(() => fireEvent.press(screen.getByTestId('redraw')));
    expect(strip()).toBeNull();
    expect(appBar().box).toMatchObject({ paddingTop: statusBarHeight });
    expect(statusBarIcons()).toBe('light');
  });
});
