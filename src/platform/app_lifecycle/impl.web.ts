import type { AppLifecycle } from './types';

/** The browser: a resume is the page's tab becoming visible again. */
const impl: AppLifecycle = {
  onResume(listener: () => void): () => void {
    if (typeof document === 'undefined') return () => {};
    let wasVisible = document.visibilityState === 'visible';
    const onChange = () => {
      const visible = document.visibilityState === 'visible';
      if (visible && !wasVisible) listener();
      wasVisible = visible;
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },

  /**
   * A page may only close a window that a script opened, so when the browser
   * refuses, the app's page is replaced with an empty one: the app has ended
   * either way.
   */
  exitApp(): void {
    window.close();
    window.location.replace('about:blank');
  },
};

export default impl;
