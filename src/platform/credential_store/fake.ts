/*
 * Every call works on one Map, seeded from the constructor's record and gone with the instance.
 */
import type { CredentialStore } from './types';

/** In-memory credential store for tests; `items` shows what was stored. */
export class FakeCredentialStore implements CredentialStore {
  readonly items: Map<string, string>;

  constructor(initial: Record<string, string> = {}) {
    this.items = new Map(Object.entries(initial));
  }

  async getItem(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string comes back unchanged.
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
