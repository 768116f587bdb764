/** Storage for secrets (tokens, the PIN): encrypted at rest, never in the plain store. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
