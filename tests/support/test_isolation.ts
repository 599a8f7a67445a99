// Run after the test framework is installed, in every test file: each test
// starts from what a new run of the app has, and ends with nothing of its own
// still running. Rendered trees are unmounted, pending timers dropped and the
// requests in flight answered before the next test begins, so a slow test
// cannot leave a refresh chain or a timer to break the one after it.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { inFlightSettled, requestsInFlight } from './node_http_transport';

/** The app's shared objects, loaded on first use so that each file's own module mocks apply to them. */
interface AppSingletons {
  /** What a new run has: every shared object as at start. */
  resets: (() => void)[];
  /** What nothing may keep once a test is over: queued navigation, overlays and snackbars (with their timers). */
  screenResets: (() => void)[];
  flushStore: () => Promise<void>;
}

// A wait is for the thing itself, and a loaded machine may take seconds to
// get there: the waits give up long after any healthy run has its answer.
configure({ asyncUtilTimeout: 20000 });

let app: AppSingletons | undefined;

function appSingletons(): AppSingletons {
  if (app) return app;
  const { box } = require('#/local_storage/box') as typeof import('#/local_storage/box');
  const { navigation } = require('#/navigation/navigation_service') as typeof import('#/navigation/navigation_service');
  const { overlays } = require('#/overlays/overlay_service') as typeof import('#/overlays/overlay_service');
  const { snackbars } = require('#/overlays/snackbar_service') as typeof import('#/overlays/snackbar_service');
  const theme = require('#/theme/theme_controller') as typeof import('#/theme/theme_controller');
  const language = require('#/App_language/current_language') as typeof import('#/App_language/current_language');
  const { restoreSettings } = require('#/config/settings') as typeof import('#/config/settings');
  const { connectivityResults } = require('#/services/connectivity_check') as typeof import('#/services/connectivity_check');
  const { fonts } = require('#/theme/fonts') as typeof import('#/theme/fonts');
  const asyncStorage = require('@react-native-async-storage/async-storage') as { default?: { __INTERNAL_MOCK_STORAGE__?: object } };
  // Only the layers this file has loaded: a layer nobody loaded has nothing to put back,
  // and loading one here would defeat the file's own module mocks.
  const { resetPlatformLayers } = require('#/platform/layer') as typeof import('#/platform/layer');
  const { Dimensions } = require('react-native') as typeof import('react-native');
  const windowSize = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // A bar shows its three seconds by the clock, and on a loaded machine a test may take longer than that to
  // reach the line that reads it: in tests a bar that names no duration stays until it is hidden or replaced.
  // The test of the three seconds sets the app's own default back.
  const keepSnackbars = () => (snackbars.defaultDurationMs = 60 * 60 * 1000);
  const screenResets = [() => navigation.reset(), () => overlays.clearAll(), () => snackbars.clear(), keepSnackbars];
  app = {
    flushStore: () => box.flush(),
    screenResets,
    resets: [
      ...screenResets,
      () => box.forgetAll(),
      () => {
        // The shipped AsyncStorage mock keeps its entries in this object.
        const storage = asyncStorage.default ?? (asyncStorage as { __INTERNAL_MOCK_STORAGE__?: object });
        if (storage.__INTERNAL_MOCK_STORAGE__) storage.__INTERNAL_MOCK_STORAGE__ = {};
      },
      () => resetPlatformLayers(),
      () => theme.resetThemeControllerForTests(),
      () => language.setCurrentLanguage('en'),
      () => restoreSettings(),
      () => connectivityResults.splice(0),
      () => fonts.reset(),
      () => {
        // Only a test that made the window taller changed it (the browser's cannot be set).
        const now = Dimensions.get('window');
        if (now.height !== windowSize.window.height || now.width !== windowSize.window.width) Dimensions.set(windowSize);
      },
    ],
  };
  return app;
}

/** Work that must end before a test's requests can settle (a sandbox's held answers, say). */
const endOfTest = new Set<() => void>();

/** Runs `fn` after each test, before its requests are waited for; returns the function that stops it. */
export function atEndOfEachTest(fn: () => void): () => void {
  endOfTest.add(fn);
  return () => endOfTest.delete(fn);
}

/** The most rounds of answers that a test's leftover chains may still take once its screens are gone. */
const maxRounds = 200;

// A DOM test environment has no setImmediate; a zero timeout stands in for it.
const immediate: (fn: () => void) => unknown = typeof setImmediate === 'function' ? setImmediate : (fn) => setTimeout(fn, 0);

const nextMacrotask = () => new Promise<void>((resolve) => immediate(() => setTimeout(resolve, 0)));

/**
 * Waits until none of the app's requests is out: each answer may start the
 * next step of a chain, so it waits again until a whole round starts none.
 * Needs the real timers.
 */
export async function appRequestsDone(): Promise<void> {
  for (let round = 0; round < maxRounds; round += 1) {
    await inFlightSettled();
    await nextMacrotask();
    if (requestsInFlight() === 0) return;
  }
  throw new Error(`the app was still sending requests after ${maxRounds} rounds of answers`);
}

beforeEach(async () => {
  jest.useRealTimers();
  const { resets, flushStore } = appSingletons();
  await flushStore();
  for (const reset of resets) reset();
});

afterEach(async () => {
  // Unmounting disposes every screen: its own timers stop, and an answer
  // that arrives from now on finds its screen gone.
  await cleanupAsync();
  jest.clearAllTimers();
  jest.useRealTimers();
  for (const fn of endOfTest) fn();
  await appRequestsDone();
  const { screenResets, flushStore } = appSingletons();
  for (const reset of screenResets) reset();
  await flushStore();
});
