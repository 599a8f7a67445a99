import type { UrlLauncher } from './types';

/** Keeps every address it was asked to open, in order; opens nothing. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
