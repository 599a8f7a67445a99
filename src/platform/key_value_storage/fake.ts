/*
 * Keeps the entries in one Map that the four storage calls share, and each call runs the same
 * failure check before it reads or changes that Map.
 */
import type { KeyValueStorage } from './types';

/** Key-value storage in memory for tests; `entries` shows what was saved, `fail` makes every call fail. */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly entries: Map<string, string>;
  fail: Error | undefined = undefined;

  constructor(initial: Record<string, string> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  /**
   * The callers are async, so a throw here reaches their caller as a rejected promise, with the
   * entries left unchanged.
   */
  private check(): void {
    if (this.fail) throw this.fail;
  }

  async getAllKeys(): Promise<readonly string[]> {
    this.check();
    return [...this.entries.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    this.check();
    return keys.map((key) => [key, this.entries.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.check();
    this.entries.delete(key);
  }
}
