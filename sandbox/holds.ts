/**
 * Requests held back on their way to the answer: a test holds a path, the
 * app's request to it arrives and is recorded, and its answer waits until the
 * test releases it. So a test can change the app's state (close a screen, end
 * the session) while the request is out, and then let the answer arrive.
 */
export interface Hold {
  /** The requests waiting for this hold's release. */
  readonly waiting: number;
  /** Settles once `count` requests have arrived under this hold (waiting or released). */
  arrived(count?: number): Promise<void>;
  /** Lets every waiting request go on to its answer; later requests to the path are not held. */
  release(): void;
}

class PathHold implements Hold {
  private readonly waiters: (() => void)[] = [];
  private readonly arrivals: { count: number; resolve: () => void }[] = [];
  private seen = 0;
  released = false;

  constructor(private readonly onRelease: () => void) {}

  get waiting(): number {
    return this.waiters.length;
  }

  /** Called for each request to the held path; settles when the request may go on. */
  enter(signal: AbortSignal): Promise<void> {
    this.seen += 1;
    for (const arrival of this.arrivals.filter((a) => a.count <= this.seen)) {
      this.arrivals.splice(this.arrivals.indexOf(arrival), 1);
      arrival.resolve();
    }
    if (this.released) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const waiter = () => {
        signal.removeEventListener('abort', abort);
        resolve();
      };
      const abort = () => {
        this.waiters.splice(this.waiters.indexOf(waiter), 1);
        reject(new Error('sandbox closed'));
      };
      if (signal.aborted) return abort();
      signal.addEventListener('abort', abort, { once: true });
      this.waiters.push(waiter);
    });
  }

  arrived(count = 1): Promise<void> {
    if (this.seen >= count) return Promise.resolve();
    return new Promise((resolve) => this.arrivals.push({ count, resolve }));
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onRelease();
    for (const go of this.waiters.splice(0)) go();
  }
}

/** The held paths of one sandbox. */
export class Holds {
  private readonly byPath = new Map<string, PathHold>();

  /** Holds the requests to `path` from now on; holding it again gives the hold already in place. */
  hold(path: string): Hold {
    let hold = this.byPath.get(path);
    if (hold === undefined) {
      const created: PathHold = new PathHold(() => {
        if (this.byPath.get(path) === created) this.byPath.delete(path);
      });
      hold = created;
      this.byPath.set(path, hold);
    }
    return hold;
  }

  /** Settles when a request to `path` may go on: at once when the path is not held. */
  pass(path: string, signal: AbortSignal): Promise<void> {
    return this.byPath.get(path)?.enter(signal) ?? Promise.resolve();
  }

  /** Releases the hold on `path`, or every hold; true when there was one. */
  release(path?: string): boolean {
    const held = path === undefined ? [...this.byPath.values()] : [this.byPath.get(path)].filter((h) => h !== undefined);
    for (const hold of held) hold.release();
    return held.length > 0;
  }
}
