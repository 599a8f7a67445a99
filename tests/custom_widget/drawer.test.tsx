import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { setCurrentLanguage } from '#/App_language/current_language';
import { overrideSettings, restoreSettings, settings } from '#/config/settings';
import { appRedColor, darkModeBoxColor, materialColors } from '#/constant/colors';
import { CustomAppbar } from '#/custom_widget/CustomAppbar';
import { DrawerFrame, shareSubject } from '#/custom_widget/CustomDrawer';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { resetThemeControllerForTests, themeController } from '#/theme/theme_controller';
import { StoreKey } from '#/local_storage/accessors';
import { box } from '#/local_storage/box';
import { navigation } from '#/navigation/navigation_service';
import { credentialStore } from '#/platform/credential_store';
import { FakeCredentialStore } from '#/platform/credential_store/fake';
import { shareSheet } from '#/platform/share_sheet';
import { FakeShareSheet } from '#/platform/share_sheet/fake';
import { probeView, renderApp, stackNames, step } from '../support/app_harness';

/** The key of the frame on screen, as the screen made it. */
let frameKey: ScaffoldKey;

function DrawerScreen() {
  const [key] = useState(() => new ScaffoldKey());
  useEffect(() => {
    frameKey = key;
  }, [key]);
  return (
    <DrawerFrame scaffoldKey={key}>
      <CustomAppbar scaffoldKey={key} />
      <Text>screen body</Text>
    </DrawerFrame>
  );
}

const pushedPages = [
  'ChangeMPinView',
  'PassbookView',
  'NotificationPageView',
  'VideoPageView',
  'NoticeBoardRulesPageView',
  'GameRatesPageView',
  'ChartView',
  'IdeaSubmitPageView',
  'SettingPageView',
];

/**
 * The route names must match the strings the drawer navigates to, including the lower-case v in
 * BottomNavigationview. Probe views replace the real pages, so a test sees which page was reached
 * without that page's own needs.
 */
const routes = {
  DrawerScreen,
  BottomNavigationview: probeView('BottomNavigationview'),
  MpinVerificationView: probeView('MpinVerificationView'),
  ...Object.fromEntries(pushedPages.map((name) => [name, probeView(name)])),
};

let shares: FakeShareSheet;
let secrets: FakeCredentialStore;

beforeEach(() => {
  for (const key of [StoreKey.userName, StoreKey.userMobile, StoreKey.appVersion, StoreKey.appBuildNumber]) box.remove(key);
  box.write(StoreKey.isDarkMode, false);
  resetThemeControllerForTests();
  setCurrentLanguage('en');
  shares = new FakeShareSheet();
  shareSheet.replace(shares);
  secrets = new FakeCredentialStore();
  credentialStore.replace(secrets);
  // The drawer slides in: the clock is the test's, so the slide ends inside a step.
  jest.useFakeTimers();
});

afterEach(() => {
  // One share test overrides siteUrl, and settings outlive a test, so they are restored here even
  // when an assertion has failed.
  restoreSettings();
  jest.useRealTimers();
});

/** The drawer screen with its drawer opened through the app bar's menu. */
async function openDrawer() {
  await renderApp(routes, 'DrawerScreen');
  await tap('menu-button');
  expect(screen.getByTestId('drawer')).toBeTruthy();
}

/** A tap, and whatever it sets moving runs to its end. */
async function tap(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // This runs the timers waiting now but not those they start in turn; the 1000 ms after it carry
  // such follow-up timers and the slide to their end.
  await step(() => jest.runOnlyPendingTimers());
  await step(() => jest.advanceTimersByTime(1000));
}

function colourOf(element: { props: { style?: unknown } }): unknown {
  // A style prop may be a nested array, so it is flattened first and later entries win, as on
  // screen. An element without a style gives undefined.
  return (StyleSheet.flatten(element.props.style as never) as { color?: unknown } | undefined)?.color;
}

describe('drawer header and footer', () => {
  test('before a profile is stored the name and number are empty and the footer shows build 2', async () => {
    await openDrawer();
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('drawer-user-mobile')).toHaveTextContent('', { exact: true });
    // Comparing children checks the exact string: with an empty version the space before it and
    // the space after it stand side by side.
    expect(screen.getByTestId('app-version').props.children).toBe('App Version :  (2)');
  });

  test('the stored profile and version show, a numeric mobile number in its text form', async () => {
    box.write(StoreKey.userName, 'Asha Verma');
    // The number is stored as a number, not as text, and must appear as plain digits with no
    // grouping or exponent.
    box.write(StoreKey.userMobile, 9876543210);
    box.write(StoreKey.appVersion, '1.4.0');
    box.write(StoreKey.appBuildNumber, '17');
    await openDrawer();
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Asha Verma');
    expect(screen.getByTestId('drawer-user-mobile')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('app-version').props.children).toBe('App Version : 1.4.0 (17)');
  });

  test('each opening shows what is stored at that moment', async () => {
    box.write(StoreKey.userName, 'First');
    await openDrawer();
    await tap('drawer-close');
    // The name changes while the drawer is closed, so a drawer that kept the values of its first
    // opening would still show First.
    box.write(StoreKey.userName, 'Second');
    await tap('menu-button');
    expect(screen.getByTestId('drawer-user-name')).toHaveTextContent('Second');
  });

  test.each(['drawer-close', 'drawer-veil'])('%s closes the drawer and leaves the screen', async (control) => {
    await openDrawer();
    await tap(control);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(frameKey.isDrawerOpen).toBe(false);
    expect(stackNames()).toEqual(['DrawerScreen']);
  });

  test("the back key closes the drawer and is used up, the screen stays; the next key is the platform's", async () => {
    await openDrawer();
    let taken: boolean | undefined;
    await step(() => {
      taken = navigation.handleBackKey();
    });
    expect(taken).toBe(true);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(stackNames()).toEqual(['DrawerScreen']);
    expect(navigation.handleBackKey()).toBe(false);
  });
});

describe('drawer entries', () => {
  test('the fifteen entries stand in their order', async () => {
    await openDrawer();
    const titles = screen.getAllByTestId(/^drawer-item-[a-z_]+$/).map((item) => item.props.testID);
    expect(titles).toEqual(
      [
        'home',
        'my_bid',
        'm_pin',
        'passbook',
        'chat',
        'funds',
        'notification',
        'videos',
        'notice_board_rules',
        'game_rates',
        'charts',
        'submit_idea',
        'setting',
        'share_app',
        'log_out',
      ].map((key) => `drawer-item-${key}`),
    );
  });

  test.each([
    ['home', undefined],
    ['my_bid', 0],
    ['chat', 4],
    ['funds', 3],
  ])('%s replaces every screen with a new tab shell, initialIndex %p', async (key, initialIndex) => {
    // The spy has no replacement, so the real replaceAll still runs and the stack can be checked
    // as well as the arguments.
    const replaceAll = jest.spyOn(navigation, 'replaceAll');
    await openDrawer();
    await tap(`drawer-item-${key}`);
    // Home must pass the route name alone: toEqual compares array lengths, so a second argument of
    // undefined would fail. My bids passes an index of 0, which must not be dropped as if it were
    // missing.
    expect(replaceAll.mock.calls).toEqual([initialIndex === undefined ? ['BottomNavigationview'] : ['BottomNavigationview', { initialIndex }]]);
    expect(stackNames()).toEqual(['BottomNavigationview']);
    // False shows that the old screens are gone: back has neither an open drawer nor an earlier
    // screen to return to.
    expect(navigation.handleBackKey()).toBe(false);
  });

  test.each([
    ['passbook', 'PassbookView'],
    ['notification', 'NotificationPageView'],
    ['videos', 'VideoPageView'],
    ['notice_board_rules', 'NoticeBoardRulesPageView'],
    ['game_rates', 'GameRatesPageView'],
    ['charts', 'ChartView'],
    ['submit_idea', 'IdeaSubmitPageView'],
    ['setting', 'SettingPageView'],
  ])('%s closes the drawer, then pushes %s; back finds the drawer closed', async (key, page) => {
    await openDrawer();
    await tap(`drawer-item-${key}`);
    expect(stackNames()).toEqual(['DrawerScreen', page]);
    expect(screen.getByTestId(page)).toHaveTextContent(`${page}:null`);
    // This is read while the new page is on top, so it proves the drawer was closed on the way out
    // and not on the return.
    expect(frameKey.isDrawerOpen).toBe(false);
    await step(() => navigation.back());
    expect(stackNames()).toEqual(['DrawerScreen']);
    expect(screen.queryByTestId('drawer')).toBeNull();
  });

  // This entry differs from the pushes above: the drawer is not closed first, so going back must
  // find it as it was.
  test('MPIN pushes the change-MPIN screen over the open drawer, still open on return', async () => {
    await openDrawer();
    await tap('drawer-item-m_pin');
    expect(stackNames()).toEqual(['DrawerScreen', 'ChangeMPinView']);
    expect(frameKey.isDrawerOpen).toBe(true);
    await step(() => navigation.back());
    expect(stackNames()).toEqual(['DrawerScreen']);
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  test('Logout leaves the MPIN screen alone, the session off and the token kept', async () => {
    box.write(StoreKey.userToken, 'token-123');
    box.write(StoreKey.userLoginSession, 'true');
    await openDrawer();
    await tap('drawer-item-log_out');
    expect(stackNames()).toEqual(['MpinVerificationView']);
    // The session flag is the text 'false', not a boolean. As a non-empty string it is truthy, so
    // code that reads it has to compare the text.
    expect(box.read(StoreKey.userLoginSession)).toBe('false');
    expect(box.read(StoreKey.userToken)).toBe('token-123');
    // Flushing first lets pending writes finish, so the credential store is checked in its final
    // state and a late removal of the token would be noticed.
    await box.flush();
    expect(secrets.items.get(StoreKey.userToken)).toBe('token-123');
  });

  test('Share sends the site root with a closing "/" and the subject, and the drawer stays open', async () => {
    // The override has no closing slash, so the one in the shared text must have been added by the
    // drawer.
    overrideSettings({ siteUrl: 'https://play.example.test' });
    await openDrawer();
    await tap('drawer-item-share_app');
    expect(shares.shared).toEqual([{ text: 'https://play.example.test/', subject: 'Check out this app!' }]);
    expect(screen.getByTestId('drawer')).toBeTruthy();
    expect(stackNames()).toEqual(['DrawerScreen']);
  });

  test('a share sheet that fails changes nothing', async () => {
    shares.fail = new Error('no share target');
    await openDrawer();
    await tap('drawer-item-share_app');
    // The fake records the attempt even though it fails, which proves that the share was tried and
    // its error did not reach the screen.
    expect(shares.shared).toEqual([{ text: `${settings.siteUrl}/`, subject: shareSubject }]);
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });
});

describe('drawer language and theme', () => {
  test('in Hindi the titles and the theme row are Hindi; the version label and the share subject stay English', async () => {
    setCurrentLanguage('hi');
    await openDrawer();
    expect(within(screen.getByTestId('drawer-item-log_out')).getByText('लॉगआउट')).toBeTruthy();
    expect(within(screen.getByTestId('drawer-item-share_app')).getByText('एप्लिकेशन साझा करें')).toBeTruthy();
    expect(within(screen.getByTestId('drawer-item-my_bid')).getByText('मेरी बोलियाँ')).toBeTruthy();
    expect(screen.getByTestId('drawer-light-theme')).toHaveTextContent('लाइट थीम');
    expect(screen.getByTestId('drawer-dark-theme')).toHaveTextContent('डार्क थीम');
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.getByTestId('app-version').props.children).toMatch(/^App Version : /);
    await tap('drawer-item-share_app');
    expect(shares.shared[0]?.subject).toBe('Check out this app!');
  });

  // In the light theme the titles and the theme row have different colours; in the dark theme both
  // are white, and only the background comes from the box colour.
  test.each([
    [false, appRedColor, 'rgba(0, 0, 0, 0.7)', materialColors.grey200],
    [true, '#FFFFFF', '#FFFFFF', darkModeBoxColor],
  ])('dark theme %s: titles %s, theme row %s, background %s', async (dark, entry, row, background) => {
    box.write(StoreKey.isDarkMode, dark);
    // The controller was already reset in beforeEach while the flag was false, so it has to be
    // reset again after the new value is written and before the first render.
    resetThemeControllerForTests();
    await openDrawer();
    const item = screen.getByTestId('drawer-item-passbook');
    expect(colourOf(within(item).getByText('Passbook'))).toBe(entry);
    expect(StyleSheet.flatten(screen.getByTestId('drawer-item-passbook-glyph').props.style).tintColor).toBe(entry);
    expect(colourOf(screen.getByTestId('drawer-light-theme'))).toBe(row);
    expect(colourOf(screen.getByTestId('app-version'))).toBe(row);
    expect(StyleSheet.flatten(screen.getByTestId('drawer').props.style).backgroundColor).toBe(background);
  });

  test('a theme change while the drawer is open recolours the entries', async () => {
    await openDrawer();
    // The title is looked up again on each call, so the second check reads the tree as rendered
    // after the change.
    const title = () => within(screen.getByTestId('drawer-item-home')).getByText('Home');
    expect(colourOf(title())).toBe(appRedColor);
    // MobX state is changed inside an action, and act lets React finish the render it causes
    // before the colour is read.
    await act(async () => {
      runInAction(() => (themeController().isDarkMode = true));
    });
    expect(colourOf(title())).toBe('#FFFFFF');
  });
});
