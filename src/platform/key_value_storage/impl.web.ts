import type { KeyValueStorage } from './types';

/**
 * The browser: the page's localStorage, one entry per key as it was, so
 * what an earlier page saved is read back. A browser that refuses the
 * storage (a private window, storage turned off) fails each call, and the
 * store then keeps its values in memory only.
 */
function storage(): Storage {
  return globalThis.localStorage;
}

const impl: KeyValueStorage = {
  getAllKeys: async () => {
    const local = storage();
    const keys: string[] = [];
    for (let i = 0; i < local.length; i += 1) {
      const key = local.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  },
  multiGet: async (keys) => {
    const local = storage();
    return keys.map((key) => [key, local.getItem(key)] as const);
  },
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};

export default impl;
