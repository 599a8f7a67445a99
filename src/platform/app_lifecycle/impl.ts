import { AppState, BackHandler } from 'react-native';
import type { AppLifecycle } from './types';

/** Android: a resume is the app state turning "active" after it was something else (background, inactive). */
const impl: AppLifecycle = {
  onResume(listener: () => void): () => void {
    let last: string | null = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const wasActive = last === 'active';
      last = next;
      if (next === 'active' && !wasActive) listener();
    });
    return () => subscription.remove();
  },

  exitApp(): void {
    BackHandler.exitApp();
  },
};

export default impl;
