import React from 'react';
import { registerRootComponent } from 'expo';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { loadStore } from './local_storage';
import { AppNavigator } from './navigation/AppNavigator';
import { routes } from './module/routes';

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

/** The root application object. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={MD3LightTheme}>
        <AppNavigator routes={routes} initialRoute="SplashView" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const AppRoot = observer(function AppRoot() {
  return startUp.ready ? <MyApp /> : null;
});

async function prepare(): Promise<void> {
  await loadStore();
}

/** The process entry: the root is registered at once and drawn when start-up is done. */
export function main(): void {
  registerRootComponent(AppRoot);
  prepare()
    .catch((error: unknown) => {
      if (__DEV__) console.warn('Start-up step failed', error);
    })
    .finally(() => startUp.markReady());
}
