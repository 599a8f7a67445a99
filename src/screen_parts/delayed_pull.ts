import { action, makeObservable, observable } from 'mobx';
import type { ScreenPart } from '#/navigation/view_state';

/**
 * The timers of a screen that loads after its first frame and on a pull:
 * `after` runs a step later unless the screen has gone, and `pull` shows the
 * indicator for its wait before it runs the load once. Every timer goes
 * with the screen.
 */
export class DelayedPull implements ScreenPart {
  /** The pull indicator shows. */
  isPulling = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private live = true;

  constructor(
    private readonly pullMs: number,
    private readonly load: () => void,
  ) {
    makeObservable<DelayedPull, 'setPulling'>(this, { isPulling: observable, setPulling: action });
  }

  /** Runs `step` after `ms` unless the screen has gone by then. */
  after(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) step();
    }, ms);
    this.timers.add(timer);
  }

  /** A pull: ignored while one waits; otherwise the indicator runs for its wait, then the load runs once. */
  pull(): void {
    if (this.isPulling) return;
    this.setPulling(true);
    this.after(this.pullMs, () => {
      this.setPulling(false);
      this.load();
    });
  }

  dispose(): void {
    this.live = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  private setPulling(pulling: boolean): void {
    this.isPulling = pulling;
  }
}
