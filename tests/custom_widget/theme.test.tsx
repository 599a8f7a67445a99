/*
 * Follows the dark mode flag from storage through the theme controller to what is drawn. The
 * controller is a single shared instance that takes its flag from storage when registered, so each
 * test first stores light and drops the old instance. A switch of theme also resets navigation, so
 * those tests read the route stack or spy on the call, while the component tests look at the text
 * colour and the switch's state.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { box } from '#/local_storage/box';
import { CustomSwitchView } from '#/custom_widget/CustomSwitchView';
import { ThemedText } from '#/custom_widget/ThemedText';
import { registerThemeController, resetThemeControllerForTests, themeController } from '#/theme/theme_controller';
import { navigation } from '#/navigation/navigation_service';
import { probeNavigation, probeRoutes, probeView, renderApp, stackNames, step } from '../support/app_harness';

beforeEach(() => {
  box.write('isDarkMode', false);
  resetThemeControllerForTests();
});

describe('theme controller', () => {
  test('a fresh install starts light; an unreadable flag means light', () => {
    expect(registerThemeController().isDarkMode).toBe(false);
    // A flag of another kind, as only a damaged entry could hold.
    box.write('isDarkMode', 'yes' as unknown as boolean);
    // Without the reset, registering would return the existing controller and the stored value
    // would not be read again.
    resetThemeControllerForTests();
    expect(registerThemeController().isDarkMode).toBe(false);
  });

  test('one instance: a later registration keeps the first', () => {
    expect(registerThemeController()).toBe(themeController());
  });

  test('the switch lands on the home tab of a new tab shell, with nothing to go back to, and survives a restart', async () => {
    await renderApp({ ...probeRoutes, BottomNavigationview: probeView('BottomNavigationview') });
    // Puts a second screen on the stack, so that the switch has something to clear.
    await step(() => probeNavigation.push('DetailProbe'));
    await step(() => themeController().switchTheme());
    expect(stackNames()).toEqual(['BottomNavigationview']);
    const [shell] = navigation.routes();
    expect(shell?.name).toBe('BottomNavigationview');
    // False means the back key found no screen to return to.
    expect(navigation.handleBackKey()).toBe(false);
    expect(box.read('isDarkMode')).toBe(true);

    // Plays the part of a restart: the instance goes, the stored flag stays, and the next
    // registration has to read it.
    resetThemeControllerForTests();
    expect(registerThemeController().isDarkMode).toBe(true);
  });

  test('the shell is opened on tab 2', async () => {
    const replaceAll = jest.spyOn(navigation, 'replaceAll');
    themeController().switchTheme();
    expect(replaceAll).toHaveBeenCalledWith('BottomNavigationview', { initialIndex: 2 });
  });
});

describe('themed text', () => {
  // The colour in the style only asks for themed text and is never drawn; the font size passes
  // through untouched.
  test('a red style shows black text in light and white text in dark', async () => {
    const screen = render(<ThemedText text="Hello" style={{ color: 'red', fontSize: 13 }} testID="t" />);
    const colour = () => StyleSheet.flatten(screen.getByTestId('t').props.style).color;
    expect(colour()).toBe('#000000');
    await act(async () => {
      // The text is already mounted, so this checks that it follows the controller without a new
      // render from outside.
      runInAction(() => (themeController().isDarkMode = true));
    });
    expect(colour()).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style).fontSize).toBe(13);
  });
});

describe('theme switch', () => {
  test('a tap switches the theme', async () => {
    // Emptied so that the tap neither navigates nor changes the theme, which is why the switch
    // still reads unchecked below.
    const switchTheme = jest.spyOn(themeController(), 'switchTheme').mockImplementation(() => {});
    const screen = render(<CustomSwitchView />);
    fireEvent.press(screen.getByTestId('theme-switch'));
    expect(switchTheme).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('theme-switch').props.accessibilityState).toMatchObject({ checked: false });
  });
});
