import React from 'react';
import { registerRootComponent } from 'expo';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setCurrentLanguage } from './App_language/current_language';
import { settings } from './config/settings';
import { appTheme } from '#/theme/app_themes';
import { DeviceIdentifier } from '#/startup/device_identifier';
import { orFallback } from '#/startup/startup_step';
import { registerThemeController } from '#/theme/theme_controller';
import { loadStore } from './local_storage';
import { StoreKey, userChoiceLanguage } from './local_storage/accessors';
import { box } from './local_storage/box';
import { AppNavigator } from './navigation/AppNavigator';
import { routes } from './module/routes';
import { firebaseBackgroundMessage, PushNotifications } from './notification_services/push_notifications';
import { pushMessaging } from './platform/push_messaging';

export { currentLanguage } from './App_language/current_language';
export { navigatorKey, routeObserver } from './navigation/navigation_service';

// Only the benchmark build (EXPO_PUBLIC_BENCH=1) carries its measuring screen.
const bench: typeof import('./bench/bench_start').benchStart | undefined =
  process.env.EXPO_PUBLIC_BENCH === '1' ? require('./bench/bench_start').benchStart : undefined;
const appRoutes = bench ? { ...routes, ...bench.routes } : routes;

/** Whether start-up has prepared everything the screens take for granted. */
class StartUp {
  ready = false;
  constructor() {
    makeAutoObservable(this);
  }
  markReady() {
    this.ready = true;
  }
}

export const startUp = new StartUp();

/** The root application object: both themes, the navigator and its overlays, the splash screen first. */
export const MyApp = observer(function MyApp() {
  const controller = registerThemeController();
  const theme = appTheme(controller.isDarkMode);
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme.paper}>
        {/* The app draws edge to edge: each screen's frame looks after the status bar above it. */}
        <AppNavigator routes={appRoutes} initialRoute={bench?.initialRoute ?? 'SplashView'} initialArg={bench?.initialArg} theme={theme.navigation} />
      </PaperProvider>
    </SafeAreaProvider>
  );
});

const AppRoot = observer(function AppRoot() {
  return startUp.ready ? <MyApp /> : null;
});

/**
 * Hands the push service the handler of messages that arrive while the app is
 * not in the foreground; false when the service cannot take it yet.
 */
function registerBackgroundHandler(): boolean {
  try {
    pushMessaging.current.setBackgroundMessageHandler(firebaseBackgroundMessage);
    return true;
  } catch (error) {
    if (__DEV__) console.warn('Background messages failed:', error);
    return false;
  }
}

/**
 * Everything the screens take for granted, in order. A platform step that
 * fails (a host channel missing, no push service, a refused permission) is
 * logged and start-up goes on to the splash screen.
 *
 * The background handler comes first, before anything is awaited: a message
 * that starts a stopped app is handed over as soon as the entry has run, and
 * with no handler yet the push service would find none for it. The handler
 * needs nothing that start-up prepares, so it works before the store is
 * loaded. A service that could not take it that early is given it again once
 * it has been initialised.
 */
export async function startUpSequence(): Promise<void> {
  const backgroundHandlerRegistered = registerBackgroundHandler();
  await loadStore();
  setCurrentLanguage(userChoiceLanguage());
  box.write(StoreKey.userDeviceId, await DeviceIdentifier.getDeviceId());
  box.write(StoreKey.userLoginSession, 'false');
  const push = pushMessaging.current;
  await orFallback('Push service', () => push.initializeApp(settings.push), undefined);
  await orFallback('Push auto-initialisation', () => push.setAutoInitEnabled(true), undefined);
  await orFallback('Push registration', () => PushNotifications.init(), undefined);
  await orFallback('Local notifications', () => PushNotifications.localNotiInit(), undefined);
  if (!backgroundHandlerRegistered) registerBackgroundHandler();
  await orFallback('Opened messages', () => void push.onNotificationOpenedApp(() => {}), undefined);
  await orFallback('Foreground messages', () => void push.onMessage(PushNotifications.onForegroundMessage), undefined);
  await orFallback('Launching message', () => push.getInitialNotification(), null);
}

/**
 * The process entry: start-up begins at once (its first, synchronous step
 * registers the background message handler), the root is registered, and it
 * is drawn when start-up is done.
 */
export function main(): void {
  const startingUp = startUpSequence();
  registerRootComponent(AppRoot);
  startingUp
    .catch((error: unknown) => {
      if (__DEV__) console.warn('Start-up failed', error);
    })
    .finally(() => startUp.markReady());
}
