import type { BackKey } from './types';

/** Marks the history entry the app keeps on top of its page, so that the browser's Back has something to pop. */
const marker = 'korvane-back-key';

/**
 * The browser: its Back is the back key. The app keeps one entry of its own
 * on top of the page's history; Back pops it, the app is asked, and when it
 * took the key the entry is put back for the next press. A key the app does
 * not take goes on to the browser, which leaves the page as Android leaves
 * the app.
 */
const impl: BackKey = {
  onBackKey(handler: () => boolean): () => void {
    if (typeof window === 'undefined' || !window.history) return () => {};
    const arm = () => window.history.pushState({ [marker]: true }, '');
    if (!(window.history.state as Record<string, unknown> | null)?.[marker]) arm();
    const onPopState = () => {
      if (handler()) arm();
      else window.history.back();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  },
};

export default impl;
