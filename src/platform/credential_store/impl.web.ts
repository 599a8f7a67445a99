import type { CredentialStore } from './types';

/**
 * Browsers offer no storage that is encrypted at rest, so on the web build the
 * secrets are held in memory only and live as long as the page does. Nothing
 * here may touch localStorage, sessionStorage, IndexedDB or cookies.
 */
export function memoryCredentialStore(): CredentialStore {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}

export const impl: CredentialStore = memoryCredentialStore();
