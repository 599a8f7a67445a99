/*
 * Answers with a copy of its settable kinds, so changing an answer leaves the fake's own list
 * alone.
 */
import type { Connectivity, ConnectivityKind } from './types';

export class FakeConnectivity implements Connectivity {
  constructor(public kinds: ConnectivityKind[] = ['wifi']) {}
  async currentKinds(): Promise<ConnectivityKind[]> {
    return [...this.kinds];
  }
}
