import type { AllowedOrientations, ScreenOrientation } from './types';

/** Keeps every orientation it was asked to allow, in order. */
export class FakeScreenOrientation implements ScreenOrientation {
  readonly calls: AllowedOrientations[] = [];

  async allow(orientations: AllowedOrientations): Promise<void> {
    this.calls.push(orientations);
  }
}
