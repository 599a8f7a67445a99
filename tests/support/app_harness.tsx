import React from 'react';
import { Dimensions, Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { AppNavigator, type RouteTable } from '#/navigation/AppNavigator';
import { navigation, type NavigationService } from '#/navigation/navigation_service';
import { useViewState, ViewState } from '#/navigation/view_state';
import { overlays } from '#/overlays/overlay_service';
import { snackbars } from '#/overlays/snackbar_service';
import { StoreKey } from '#/local_storage/accessors';
import { box } from '#/local_storage/box';
import { connectivity } from '#/platform/connectivity';
import { FakeConnectivity } from '#/platform/connectivity/fake';
import { screenOrientation } from '#/platform/screen_orientation';
import { FakeScreenOrientation } from '#/platform/screen_orientation/fake';
import { demoToken } from '../../sandbox/state';

/**
 * The navigation service over a test's own screens (probes and the like),
 * which the app's route table does not name: any name, any argument.
 */
export const probeNavigation = navigation as unknown as NavigationService<Record<string, unknown>>;

/** A screen that shows its name and argument, and keeps its state where a test can reach it. */
export class ProbeState extends ViewState<unknown> {
  static live = new Map<string, ProbeState>();
  backKeyTaken = false;
  disposed = false;
  override initState() {
    ProbeState.live.set(this.routeId, this);
  }
  override dispose() {
    this.disposed = true;
  }
  override onBackKey() {
    return this.backKeyTaken;
  }
}

export function probeView(name: string) {
  function Probe() {
    const state = useViewState((arg) => new ProbeState(arg));
    return <Text testID={name}>{`${name}:${JSON.stringify(state.arg ?? null)}`}</Text>;
  }
  Probe.displayName = name;
  return Probe;
}

export const probeRoutes: RouteTable = {
  HomeProbe: probeView('HomeProbe'),
  DetailProbe: probeView('DetailProbe'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

/** Renders the app's navigator and overlays over the given screens. */
export async function renderApp(routes: RouteTable = probeRoutes, initialRoute = 'HomeProbe') {
  overlays.clearAll();
  snackbars.clear();
  ProbeState.live.clear();
  const screen = render(
    <PaperProvider theme={MD3LightTheme}>
      <AppNavigator routes={routes} initialRoute={initialRoute} />
    </PaperProvider>,
  );
  await act(async () => {});
  return screen;
}

/** Runs a navigation step and lets the screens settle. */
export async function step(fn: () => unknown): Promise<void> {
  await act(async () => {
    fn();
  });
}

/** Runs asynchronous work to its end inside one step. */
export async function settle(work: () => Promise<unknown>): Promise<void> {
  await act(async () => {
    await work();
  });
}

export function stackNames(): string[] {
  return navigation.routes().map((route) => route.name);
}

/**
 * Makes the window tall enough to hold `rows` rows of a list, as a tall
 * screen would: the lists draw only the rows that fit on screen, and a test
 * lays nothing out. The window goes back to its own size after the test.
 */
export function tallWindow(rows = 2000, rowHeight = 45): void {
  const window = Dimensions.get('window');
  const screenSize = Dimensions.get('screen');
  const height = rows * rowHeight;
  act(() => {
    Dimensions.set({ window: { ...window, height }, screen: { ...screenSize, height } });
  });
}

/**
 * The sandbox's demo player signed in, on Wi-Fi, with the screen's turning
 * faked and no overlay left from an earlier test; call it in a `beforeEach`.
 */
export function signInOnWifi(): void {
  overlays.clearAll();
  connectivity.replace(new FakeConnectivity(['wifi']));
  screenOrientation.replace(new FakeScreenOrientation());
  box.write(StoreKey.userToken, demoToken);
  box.write(StoreKey.userLoginSession, 'true');
}
