import type { BackKey } from './types';

/** The back key pressed by a test. */
export class FakeBackKey implements BackKey {
  private handlers: (() => boolean)[] = [];
  /** Presses that no handler took, which the platform would have taken. */
  leftToPlatform = 0;

  onBackKey(handler: () => boolean): () => void {
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** One press: the newest handler first, as the platform asks; true when one took it. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) if (handler()) return true;
    this.leftToPlatform += 1;
    return false;
  }

  get listenerCount(): number {
    return this.handlers.length;
  }
}
