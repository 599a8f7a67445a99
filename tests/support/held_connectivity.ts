// A connectivity check that answers only when the test says so: it stands in
// for a phone's native round trip, which can take long enough for a second
// tap to land before the answer, without a timer deciding how long.
import type { Connectivity, ConnectivityKind } from '#/platform/connectivity/types';

export class HeldConnectivity implements Connectivity {
  /** How many checks have been asked for so far. */
  asked = 0;
  private held = false;
  private readonly waiting: (() => void)[] = [];

  constructor(private kinds: ConnectivityKind[] = ['wifi']) {}

  currentKinds(): Promise<ConnectivityKind[]> {
    this.asked += 1;
    if (!this.held) return Promise.resolve([...this.kinds]);
    return new Promise((resolve) => this.waiting.push(() => resolve([...this.kinds])));
  }

  /** From now on every check waits for `release`. */
  hold(): void {
    this.held = true;
  }

  /** Answers every waiting check, and every later one at once, with `kinds`. */
  release(kinds: ConnectivityKind[] = this.kinds): void {
    this.kinds = kinds;
    this.held = false;
    for (const answer of this.waiting.splice(0)) answer();
  }
}
