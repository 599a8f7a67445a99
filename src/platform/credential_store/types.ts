/** The device's protected credential storage (encrypted at rest). Values are text. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Forgets the key; a key that is not there is no failure. */
  removeItem(key: string): Promise<void>;
}
