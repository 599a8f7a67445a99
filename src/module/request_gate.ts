/**
 * One request of a kind at a time. The loader over a screen does not take the
 * keyboard, so a field can complete another entry while its request is out;
 * that entry is dropped instead of sending the request a second time. Once
 * the answer has been handled, the next complete entry sends again.
 */
export class RequestGate {
  private out = false;

  /** Whether a request of this kind is out. */
  get busy(): boolean {
    return this.out;
  }

  /** Runs `send` unless a request of this kind is out; then does nothing. */
  async run(send: () => Promise<void>): Promise<void> {
    if (this.out) return;
    this.out = true;
    try {
      await send();
    } finally {
      this.out = false;
    }
  }
}
