import type { AllowedOrientations, ScreenOrientation } from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/**
 * The browser's orientation lock where it has one. Most browsers lock only a
 * page shown full screen and refuse otherwise; the page then keeps whatever
 * way the device is held, which is all a browser tab can do.
 */
const impl: ScreenOrientation = {
  async allow(orientations: AllowedOrientations): Promise<void> {
    const orientation = (globalThis.screen as unknown as { orientation?: LockableOrientation } | undefined)?.orientation;
    if (typeof orientation?.lock !== 'function') return;
    try {
      await orientation.lock(orientations);
    } catch {
      // Refused outside full screen: nothing to undo.
    }
  },
};

export default impl;
