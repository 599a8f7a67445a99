import type { BackKey } from './types';

/** Marks the history entry the app keeps on top of its page, so that the browser's Back has something to pop. */
const marker = 'korvane-back-key';

/**
 * The browser: its Back is the back key. The app keeps one entry of its own
 * on top of the page's history; Back pops it, the app is asked, and when it
 * took the key the entry is put back for the next press. A key the app does
 * not take goes on to the browser, which leaves the page as Android leaves
 * the app.
 *
 * A page framed in the app (the deposit, chat and charts pages) adds entries
 * of its own to the tab's history as it moves on, after the app's entry.
 * Back would step through those inside the frame, or through nothing at all
 * once the frame is gone, and never reach the app; so after a frame has
 * loaded a page that added entries, the app's entry goes on top again.
 */
const impl: BackKey = {
  onBackKey(handler: () => boolean): () => void {
    if (typeof window === 'undefined' || !window.history) return () => {};
    let armedLength = window.history.length;
    const arm = () => {
      window.history.pushState({ [marker]: true }, '');
      armedLength = window.history.length;
    };
    if (!(window.history.state as Record<string, unknown> | null)?.[marker]) arm();
    const onPopState = () => {
      if (handler()) arm();
      else window.history.back();
    };
    // A frame's load does not bubble and never reaches the window, but it passes the document on its way down.
    const onFrameLoad = (event: Event) => {
      if ((event.target as Element | null)?.tagName !== 'IFRAME') return;
      if (window.history.length !== armedLength) arm();
    };
    window.addEventListener('popstate', onPopState);
    document.addEventListener('load', onFrameLoad, true);
    return () => {
      window.removeEventListener('popstate', onPopState);
      document.removeEventListener('load', onFrameLoad, true);
    };
  },
};

export default impl;
