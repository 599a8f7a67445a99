import type { StartTimer } from '#/platform/http/site_page_fetch';

interface Wait {
  readonly ms: number;
  readonly fire: () => void;
  stopped: boolean;
  fired: boolean;
}

/** A timer that never runs by itself: the test fires its waits when it wants the time to be up. */
export class ManualTimer {
  readonly waits: Wait[] = [];

  readonly start: StartTimer = (ms, fire) => {
    const wait: Wait = { ms, fire, stopped: false, fired: false };
    this.waits.push(wait);
    return () => {
      wait.stopped = true;
    };
  };

  /** The waits still running. */
  get running(): Wait[] {
    return this.waits.filter((wait) => !wait.stopped && !wait.fired);
  }

  /** Lets the time of every running wait be up. */
  fireAll(): void {
    for (const wait of this.running) {
      wait.fired = true;
      wait.fire();
    }
  }
}
