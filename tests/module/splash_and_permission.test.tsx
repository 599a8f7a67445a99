/*
 * Checks where the splash and permission screens send the player, with the device replaced by
 * fakes. deviceWith() installs an SDK level and a permission table, the screen is rendered over
 * probe routes, and the names on the stack tell where it went. The splash tests run on fake
 * timers, so these have to be on before the screen is rendered; the permission tests use real ones
 * and a new lifecycle fake each time. Two tests call PermissionViewState without a screen, to
 * watch its busy flag while a request is running or failing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { box } from '#/local_storage/box';
import { SplashView } from '#/module/splash/SplashView';
import { chunkScreen } from '#/navigation/chunk_screen';
import { splashDelayMs } from '#/module/splash/SplashViewState';
import { PermissionView } from '#/module/permission/PermissionView';
import { PermissionViewState } from '#/module/permission/PermissionViewState';
import { appLifecycle } from '#/platform/app_lifecycle';
import { FakeAppLifecycle } from '#/platform/app_lifecycle/fake';
import { deviceInfo } from '#/platform/device_info';
import { FakeDeviceInfo } from '#/platform/device_info/fake';
import { permissions, type AppPermission, type PermissionStatus } from '#/platform/permissions';
import { probeView, renderApp, stackNames, step } from '../support/app_harness';

/**
 * Only the splash and permission screens are real here. The probes mark the places a player can be
 * sent to, so arriving there needs none of those screens' own data.
 */
const routes = {
  SplashView,
  PermissionView,
  PellixLoginPageView: probeView('PellixLoginPageView'),
  BottomNavigationview: probeView('BottomNavigationview'),
  MpinVerificationView: probeView('MpinVerificationView'),
};

/** Permissions as a device has them, answering checks and requests from one table. */
function deviceWith(sdkInt: number, granted: AppPermission[], grantOnRequest: AppPermission[] = []) {
  const status = new Map<AppPermission, PermissionStatus>();
  // Has to list every permission the app may ask about: check and request read the table with a
  // non-null assertion, so one left out would come back as undefined instead of 'denied'.
  const all: AppPermission[] = ['microphone', 'phone', 'storage', 'audio', 'photos', 'videos'];
  for (const p of all) status.set(p, granted.includes(p) ? 'granted' : 'denied');
  const requests: AppPermission[][] = [];
  deviceInfo.replace(new FakeDeviceInfo({ sdkInt }));
  permissions.replace({
    check: async (p) => status.get(p)!,
    request: async (list) => {
      // Copied, so that the record keeps the list as it was at the time of the call.
      requests.push([...list]);
      // Grants the whole grantOnRequest list on any request, whatever was asked for, while the
      // answer names only the permissions in the request.
      for (const p of grantOnRequest) status.set(p, 'granted');
      return Object.fromEntries(list.map((p) => [p, status.get(p)!]));
    },
  });
  // The live table is handed back, not a copy, so a test can change a permission after the screen
  // has opened and the next check sees it.
  return { status, requests };
}

describe('splash routing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each<[string, string, 'true' | 'false', string]>([
    ['no token', '', 'true', 'PermissionView'],
    ['a token and a live session', 'tok', 'true', 'BottomNavigationview'],
    ['a token and no session', 'tok', 'false', 'MpinVerificationView'],
  ])('%s: two seconds on the splash, then %s', async (_name, token, session, target) => {
    box.write('userToken', token);
    box.write('userLoginSession', session);
    // Nothing is granted, so in the case without a token the permission screen stays in view; with
    // full access it would move on to the login at once and hide the target.
    deviceWith(30, []);
    await renderApp(routes, 'SplashView');
    // Stops one millisecond short of the delay and then adds the last one. A splash that leaves
    // early fails the first check, one that leaves late fails the second.
    await step(() => jest.advanceTimersByTime(splashDelayMs - 1));
    expect(stackNames()).toEqual(['SplashView']);
    await step(() => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual([target]);
  });

  test.each([
    ['comes', true],
    ['could not be fetched (the screen then asks again itself)', false],
  ] as const)("the splash stays until the next screen's code, still on its way at two seconds, %s", async (_name, arrives) => {
    box.write('userToken', '');
    deviceWith(30, []);
    // Filled in when the chunk loader is first called, which lets the test decide when and how the
    // screen's code arrives.
    let answer: { resolve: (screen: typeof PermissionView) => void; reject: (error: Error) => void } | undefined;
    const late = chunkScreen(() => new Promise<typeof PermissionView>((resolve, reject) => (answer = { resolve, reject })));
    await renderApp({ ...routes, PermissionView: late }, 'SplashView');
    await step(() => jest.advanceTimersByTime(splashDelayMs));
    // The delay is over but the loader's promise is still open, so the splash has to remain
    // instead of giving way to an empty screen.
    expect(stackNames()).toEqual(['SplashView']);
    expect(screen.getByTestId('SplashView')).toBeTruthy();
    // Both outcomes lead to the same stack: a failed fetch also ends the wait, and the player
    // isn't left on the splash.
    await step(() => (arrives ? answer!.resolve(PermissionView) : answer!.reject(new Error('offline'))));
    expect(stackNames()).toEqual(['PermissionView']);
  });
});

describe('permission screen', () => {
  beforeEach(() => appLifecycle.replace(new FakeAppLifecycle()));

  async function openPermissionScreen() {
    const screen = await renderApp(routes, 'PermissionView');
    // An empty async act lets the permission checks started on opening answer, and any move to the
    // next screen happen, before the test looks.
    await act(async () => {});
    return screen;
  }

  // Below SDK 33 the storage permission alone counts for media; from 33 on audio, photos and
  // videos are all needed and storage counts for nothing. Both failing rows grant permissions of
  // the other scheme: SDK 32 has the three media but no storage, SDK 34 has storage but no audio.
  test.each([
    ['below SDK 33, storage alone', 32, ['microphone', 'phone', 'storage'], true],
    ['below SDK 33, without storage', 32, ['microphone', 'phone', 'audio', 'photos', 'videos'], false],
    ['from SDK 33, the three media', 33, ['microphone', 'phone', 'audio', 'photos', 'videos'], true],
    ['from SDK 33, photos and videos without audio', 34, ['microphone', 'phone', 'photos', 'videos', 'storage'], false],
  ] as const)('%s', async (_name, sdk, granted, passes) => {
    deviceWith(sdk, [...granted]);
    const screen = await openPermissionScreen();
    if (passes) {
      expect(stackNames()).toEqual(['PellixLoginPageView']);
    } else {
      expect(stackNames()).toEqual(['PermissionView']);
      expect(screen.getByTestId('permission-Storage-missing')).toBeTruthy();
      expect(screen.getByTestId('permission-Microphone-granted')).toBeTruthy();
    }
  });

  test('a fresh install shows three empty circles and asks for everything in one request', async () => {
    const device = deviceWith(34, [], ['microphone', 'phone', 'audio', 'photos', 'videos']);
    const screen = await openPermissionScreen();
    for (const title of ['Microphone', 'Call', 'Storage']) {
      expect(screen.getByTestId(`permission-${title}-missing`)).toBeTruthy();
    }
    await act(async () => {
      fireEvent.press(screen.getByTestId('allow-all-access'));
    });
    // One request with one list, in this order. On SDK 34 the Storage circle stands for audio,
    // photos and videos, so the storage permission itself is not asked for.
    expect(device.requests).toEqual([['microphone', 'phone', 'audio', 'photos', 'videos']]);
    expect(stackNames()).toEqual(['PellixLoginPageView']);
  });

  test('a second press while a request runs sends nothing more, and a denial keeps the screen', async () => {
    deviceWith(30, []);
    let release!: () => void;
    const requests: AppPermission[][] = [];
    permissions.replace({
      check: async () => 'denied',
      request: (list) => {
        requests.push([...list]);
        // The request stays open until release() is called, and its answer names the microphone
        // alone, so the phone has to remain not granted.
        return new Promise((resolve) => (release = () => resolve({ microphone: 'granted' })));
      },
    });
    const state = new PermissionViewState();
    // Not awaited here, since it can't finish before release() is called further down.
    const first = state.requestPermissions();
    await Promise.resolve();
    // Awaiting is possible only because a call made while busy returns at once; one that sent its
    // own request would wait here for an answer that never comes.
    await state.requestPermissions();
    // The first call asks the platform once its check has answered.
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(state.busy).toBe(true);
    release();
    await first;
    expect(requests).toHaveLength(1);
    expect(state.busy).toBe(false);
    expect(state.micGranted).toBe(true);
    expect(state.phoneGranted).toBe(false);
  });

  test('a failing request clears the busy flag and keeps the statuses', async () => {
    deviceWith(30, ['microphone']);
    permissions.replace({ check: async () => 'granted', request: async () => Promise.reject(new Error('no')) });
    const state = new PermissionViewState();
    // Set by hand, so that a failure which reset the statuses to false would be seen.
    state.micGranted = true;
    // The platform's rejection has to be dealt with inside the call; if it came through, this
    // await would fail the test.
    await state.requestPermissions();
    expect(state.busy).toBe(false);
    expect(state.micGranted).toBe(true);
  });

  test('access granted in the system settings lets the player through on return to the app', async () => {
    const device = deviceWith(30, []);
    const lifecycle = appLifecycle.current as FakeAppLifecycle;
    await openPermissionScreen();
    expect(stackNames()).toEqual(['PermissionView']);
    // Changes the table behind the screen's back, with no request made, as the system settings
    // would. Only a new check on resume can notice it.
    for (const p of ['microphone', 'phone', 'storage'] as const) device.status.set(p, 'granted');
    await act(async () => {
      lifecycle.resume();
    });
    await act(async () => {});
    expect(stackNames()).toEqual(['PellixLoginPageView']);
    // The screen has to take its listener away when it leaves, or later returns to the app would
    // still reach it.
    expect(lifecycle.listenerCount).toBe(0);
  });
});
