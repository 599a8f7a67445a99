import { observable, runInAction } from 'mobx';

import { credentialStore } from '#/platform/credential_store';
import { keyValueStorage } from '#/platform/key_value_storage';
import { jsonText, parseJson } from '#/json/json';
import { isStoredValue, isStoreKey, secretKeys, storeEntry, type StoreKeyName, type StoredValue, type StoreValue } from './schema';

export type { StoredValue } from './schema';

const secret: ReadonlySet<StoreKeyName> = new Set(secretKeys);

/**
 * An entry's saved JSON text back to its key's value; anything unreadable,
 * or of another kind than the key holds, counts as absent.
 */
function parseEntry(key: StoreKeyName, text: string | null): StoredValue | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = parseJson(text);
    return isStoredValue(value) && storeEntry(key).kind.holds(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The app's key-value store: loaded from the device once, then read and
 * written synchronously in memory. Each write is saved in the background, one
 * entry of the device's key-value storage per key holding the value's JSON
 * text; saves run in write order and a failed save is dropped silently (the
 * value in memory stays).
 *
 * Its keys, the kind of value each holds and each default are those of the
 * table in `schema.ts`; the keys the table marks secret are held in the
 * credential storage instead, as text.
 *
 * The values in memory are observable: a view that read a key while drawing
 * (an observer) is drawn again when that key changes, so every screen shows
 * the stored balance and counts as they are now, not as they were when it
 * was last drawn.
 */
export class KeyValueStore {
  private readonly values = observable.map<StoreKeyName, StoredValue>(undefined, { deep: false });
  /** Keys written during this run; their in-memory value is the newest one. */
  private readonly written = new Set<StoreKeyName>();
  private saves: Promise<void> = Promise.resolve();

  /**
   * Reads the device's entries and the secure keys into memory. Safe to call
   * again: keys written during this run keep the value they were given.
   */
  async load(): Promise<void> {
    const [plain, secure] = await Promise.all([readPlainEntries(), readSecureEntries()]);
    runInAction(() => {
      for (const [key, value] of [...plain, ...secure]) {
        if (!this.written.has(key)) this.values.set(key, value);
      }
    });
  }

  read<K extends StoreKeyName>(key: K): StoreValue<K> | undefined {
    // Only values of the key's kind get in: typed writes, and loads that check the kind.
    return this.values.get(key) as StoreValue<K> | undefined;
  }

  /** The key's value, or its default while it has none. */
  readOr<K extends StoreKeyName>(key: K): StoreValue<K> {
    return this.read(key) ?? storeEntry(key).fallback;
  }

  write<K extends StoreKeyName>(key: K, value: StoreValue<K>): void {
    this.written.add(key);
    // A value that slipped past the types as null or missing means "no value",
    // so the key's accessor falls back to its default.
    const given: StoredValue | null | undefined = value;
    if (secret.has(key)) {
      const text = given === null || given === undefined ? '' : String(given);
      runInAction(() => this.values.set(key, text));
      const store = credentialStore.current;
      this.save(() => store.setItem(key, text));
    } else if (given === null || given === undefined) {
      this.remove(key);
    } else {
      runInAction(() => this.values.set(key, given));
      const json = jsonText(given);
      const storage = keyValueStorage.current;
      this.save(() => storage.setItem(key, json));
    }
  }

  /**
   * Writes a value an answer may lack: without one the key is forgotten, so
   * its accessor gives the default.
   */
  writeOrForget<K extends StoreKeyName>(key: K, value: StoreValue<K> | undefined): void {
    if (value === undefined) this.remove(key);
    else this.write(key, value);
  }

  /**
   * Forgets a key: its accessor gives the default from now on, and the saved
   * entry goes too (a secret from the credential store), after the saves
   * started before it.
   */
  remove(key: StoreKeyName): void {
    this.written.add(key);
    runInAction(() => this.values.delete(key));
    if (secret.has(key)) {
      const store = credentialStore.current;
      this.save(() => store.removeItem(key));
    } else {
      const storage = keyValueStorage.current;
      this.save(() => storage.removeItem(key));
    }
  }

  private save(step: () => Promise<unknown>): void {
    this.saves = this.saves.then(step).then(
      () => undefined,
      () => undefined,
    );
  }

  /** Forgets every value in memory, as a new run does before `load`. The device's entries stay. For tests. */
  forgetAll(): void {
    this.values.clear();
    this.written.clear();
  }

  /** Resolves when every save started so far has finished. */
  flush(): Promise<void> {
    return this.saves;
  }
}

async function readPlainEntries(): Promise<[StoreKeyName, StoredValue][]> {
  try {
    const storage = keyValueStorage.current;
    // Entries of no key of the store are left on the device, unread.
    const keys = (await storage.getAllKeys()).filter((key) => isStoreKey(key) && !secret.has(key));
    const entries = await storage.multiGet(keys);
    const result: [StoreKeyName, StoredValue][] = [];
    for (const [key, text] of entries) {
      if (!isStoreKey(key)) continue;
      const value = parseEntry(key, text);
      if (value !== undefined) result.push([key, value]);
    }
    return result;
  } catch {
    return [];
  }
}

async function readSecureEntries(): Promise<[StoreKeyName, StoredValue][]> {
  const store = credentialStore.current;
  const result: [StoreKeyName, StoredValue][] = [];
  for (const key of secretKeys) {
    try {
      const text = await store.getItem(key);
      if (text !== null) result.push([key, text]);
    } catch {
      // Unreadable: the key stays absent and its accessor gives the default.
    }
  }
  return result;
}

/** The app's default store container. */
export const box = new KeyValueStore();
