/*
 * Drives the back key over screens with a side drawer and pins what each key closes. A test
 * renders the app with the route table below, opens a drawer by the menu button or the frame's
 * key, then sends keys one at a time and reads the stack, the drawer and what lies over the
 * screen. The first test runs the same steps over a table of real screens; the last uses a probe
 * screen, whose drawer key reaches the test through probeKey once the screen is mounted.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { DrawerFrame } from '#/custom_widget/CustomDrawer';
import { ScaffoldKey } from '#/screen_parts/scaffold_key';
import { themeController } from '#/theme/theme_controller';
import { box } from '#/local_storage/box';
import { StoreKey } from '#/local_storage/accessors';
import { ChangeMPinView } from '#/module/change_mpin/ChangeMPinView';
import { BottomNavigationview } from '#/module/shell/BottomNavigationview';
import { navigation } from '#/navigation/navigation_service';
import { useViewState } from '#/navigation/view_state';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { appLifecycle } from '#/platform/app_lifecycle';
import { FakeAppLifecycle } from '#/platform/app_lifecycle/fake';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { demoToken } from '../../sandbox/state';
import { probeNavigation, ProbeState, probeView, renderApp, settle, stackNames, step } from '../support/app_harness';
import { setupSandbox } from '../support/sandbox_session';
import { appRequestsDone } from '../support/test_isolation';

// The home page's own refresh chain has nothing to do with the back key.
jest.mock('#/module/home/PellixHomePage', () => {
  // Jest lifts this mock above the imports, so its factory cannot use the React and Text imported
  // at the top and requires its own.
  const React = require('react');
  const { Text } = require('react-native');
  return { PellixHomePage: () => React.createElement(Text, { testID: 'home-page' }, 'home') };
});

/** The key of the probe screen's frame, as the screen made it. */
let probeKey: ScaffoldKey;

/** A screen with a side drawer and a back-key handler of its own that a test can switch on. */
function DrawerProbe() {
  const state = useViewState((arg) => new ProbeState(arg));
  // Made once for each mounted screen and kept over re-renders, so the frame and probeKey go on
  // meaning the same drawer.
  const [key] = useState(() => new ScaffoldKey());
  useEffect(() => {
    probeKey = key;
  }, [key]);
  return (
    <DrawerFrame scaffoldKey={key}>
      <Text testID="DrawerProbe">{String(state.routeId)}</Text>
    </DrawerFrame>
  );
}

/**
 * Start lies at the bottom, so a screen pushed over it has something to be popped to.
 */
const routes = {
  Start: probeView('Start'),
  DrawerProbe,
  BottomNavigationview,
  ChangeMPinView,
  PassbookView: probeView('PassbookView'),
  ChatView: probeView('ChatView'),
  NotificationPageView: probeView('NotificationPageView'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

setupSandbox();
let lifecycle: FakeAppLifecycle;

// New fakes for each test keep the count of exits from carrying over, and the session is stored
// before the app is rendered.
beforeEach(() => {
  connectivity.replace(new FakeConnectivity(['wifi']));
  lifecycle = new FakeAppLifecycle();
  appLifecycle.replace(lifecycle);
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
  box.write(StoreKey.userId, '101');
});

afterEach(() => {
  jest.restoreAllMocks();
  // The theme controller outlives a test, so its dark mode is put back here for the next one.
  runInAction(() => (themeController().isDarkMode = false));
});

/** Waits until every request sent so far, and any it led to, has been answered and handled. */
const quiet = () => settle(appRequestsDone);

/**
 * Waits for the requests a key may have led to, so that the checks after it see the settled
 * screen.
 */
async function backKey(): Promise<void> {
  await step(() => navigation.handleBackKey());
  await quiet();
}

async function openDrawerByMenu(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('menu-button')));
  expect(screen.getAllByTestId('drawer')).toHaveLength(1);
}

/**
 * Throws unless exactly one tab body shows, so it suits only the tab shell.
 */
const shownTab = () => screen.getByTestId(/^tab-body-/).props.testID as string;
const quitQuestionShowing = () => screen.queryByTestId('quit-yes') !== null;

interface DrawerScreen {
  name: string;
  /** Brings the screen up from the start screen, as the app does. */
  open: () => void;
  /**
   * Expected after opening the screen, and still expected after the key that closes the drawer.
   */
  stack: string[];
  /** What the back key does on this screen once no drawer is open. */
  usualBack: () => void;
}

const drawerScreens: DrawerScreen[] = [
  {
    name: 'the tab shell on its home tab',
    // Replaces Start, so the shell is the only screen: the usual key has nothing to pop and asks
    // whether to quit.
    open: () => navigation.replaceAll('BottomNavigationview'),
    stack: ['BottomNavigationview'],
    usualBack: () => {
      expect(quitQuestionShowing()).toBe(true);
      expect(stackNames()).toEqual(['BottomNavigationview']);
    },
  },
  {
    name: 'the tab shell on the funds tab',
    // From index 3 the usual key moves the shell to tab-body-2 instead of asking to quit.
    open: () => navigation.replaceAll('BottomNavigationview', { initialIndex: 3 }),
    stack: ['BottomNavigationview'],
    usualBack: () => {
      expect(shownTab()).toBe('tab-body-2');
      expect(quitQuestionShowing()).toBe(false);
    },
  },
  {
    name: 'the change-MPIN screen',
    // Pushed over Start, so the usual key pops it: two screens become one.
    open: () => navigation.push('ChangeMPinView'),
    stack: ['Start', 'ChangeMPinView'],
    usualBack: () => expect(stackNames()).toEqual(['Start']),
  },
];

describe('the back key on a screen with a side drawer', () => {
  test.each(drawerScreens)('$name: an open drawer closes and the screen stays; the next key does the usual', async ({ open, stack, usualBack }) => {
    await renderApp(routes, 'Start');
    await step(open);
    await quiet();
    await openDrawerByMenu();
    // The change-MPIN screen has no tab body, so this is undefined there both before and after the
    // key, and one check serves every case.
    const tabBefore = screen.queryByTestId(/^tab-body-/)?.props.testID;

    await backKey();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByTestId(/^tab-body-/)?.props.testID).toBe(tabBefore);
    expect(quitQuestionShowing()).toBe(false);

    await backKey();
    usualBack();
    // Even where the quit question shows, the app is not left until it is answered.
    expect(lifecycle.exits).toBe(0);
  });

  test("only the top screen's drawer counts: one left open under a pushed screen waits for its own screen", async () => {
    await renderApp(routes, 'Start');
    await step(() => navigation.replaceAll('BottomNavigationview'));
    await quiet();
    await openDrawerByMenu();
    // The drawer's MPIN entry pushes the change-MPIN screen over the open drawer.
    await step(() => fireEvent.press(screen.getByTestId('drawer-item-m_pin')));
    expect(stackNames()).toEqual(['BottomNavigationview', 'ChangeMPinView']);

    // The drawer beneath is still open, yet this key pops the change-MPIN screen. Only the next
    // one, with the shell on top again, closes the drawer.
    await backKey();
    expect(stackNames()).toEqual(['BottomNavigationview']);
    expect(screen.getAllByTestId('drawer')).toHaveLength(1);

    await backKey();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(stackNames()).toEqual(['BottomNavigationview']);
    expect(quitQuestionShowing()).toBe(false);
  });

  test("a snackbar and an overlay go first, then the drawer, then the screen's own handler, then the pop", async () => {
    await renderApp(routes, 'Start');
    await step(() => probeNavigation.push('DrawerProbe'));
    // The probe's state is found by the id of the route on top, so this must run while the probe
    // is the top screen.
    const probe = ProbeState.live.get(navigation.topRouteId()!)!;
    probe.backKeyTaken = true;
    // All three are open before the first key. Each key then takes away one layer and must leave
    // the ones below it as they were.
    await step(() => {
      probeKey.openDrawer();
      overlays.open({ kind: 'popup', render: () => <Text>Popup</Text> });
      snackbars.show({ content: 'Saved' });
    });

    await backKey();
    expect(snackbars.current).toBeUndefined();
    expect(overlays.entries).toHaveLength(1);
    expect(probeKey.isDrawerOpen).toBe(true);

    await backKey();
    expect(overlays.entries).toHaveLength(0);
    expect(probeKey.isDrawerOpen).toBe(true);

    await backKey();
    expect(probeKey.isDrawerOpen).toBe(false);
    expect(stackNames()).toEqual(['Start', 'DrawerProbe']);

    // The screen's own handler takes the next key, and once it lets go the screen is popped.
    await backKey();
    expect(stackNames()).toEqual(['Start', 'DrawerProbe']);
    probe.backKeyTaken = false;
    await backKey();
    expect(stackNames()).toEqual(['Start']);
  });
});
