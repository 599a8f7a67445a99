import type { Motion } from './types';

/** Motion for tests: the browser's ways or the device's, as the test sets them. */
export class FakeMotion implements Motion {
  constructor(
    public nativeDriver = false,
    public cssRunningLine = false,
  ) {}
}
