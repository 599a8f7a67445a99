import type { OverlayStacking } from './types';

/** Stacking for tests: counts the lifts still in force. */
export class FakeOverlayStacking implements OverlayStacking {
  raised = 0;

  raise(): () => void {
    this.raised += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.raised -= 1;
    };
  }
}
