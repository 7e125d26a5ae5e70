/**
 * The platform's encrypted store for secrets (texts by key): nothing in it is kept in the clear.
 * A key that holds nothing reads as null. Every operation rejects with `StoreUnavailableError`
 * when the device has no such store.
 */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
