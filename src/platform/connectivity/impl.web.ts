import type { Connectivity, ConnectivityKind } from './types';

/**
 * A browser only says whether it is online, not over what, so an online
 * browser reports wifi (which counts as online) and an offline one none.
 */
const impl: Connectivity = {
  async currentKinds(): Promise<ConnectivityKind[]> {
    const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
    return offline ? ['none'] : ['wifi'];
  },
};

export default impl;
