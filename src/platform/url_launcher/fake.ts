import type { UrlLauncher } from './types';

/** Keeps every address it was asked to open, in order; opens nothing. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** Every address it was asked about, in order. */
  readonly asked: string[] = [];
  /** The schemes (with their colon) no app takes here. */
  readonly unopenable = new Set<string>();

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return !this.unopenable.has(url.slice(0, url.indexOf(':') + 1));
  }
}
