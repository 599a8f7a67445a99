/**
 * The device's plain key-value storage: text entries by key, kept across
 * runs. Not for secrets (those go to the credential store).
 */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  /** Each key with its entry, null where there is none. */
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
