/** The device's protected credential storage (encrypted at rest). Values are text. */
export interface CredentialStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
