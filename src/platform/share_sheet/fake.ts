import type { ShareSheet } from './types';

/** Keeps every share it was asked for, in order; shows nothing. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  /** When set, each share fails with it after being recorded. */
  fail: Error | undefined;

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
    if (this.fail) throw this.fail;
  }
}
