/**
 * The platform's persistent key-value store of texts. A key that holds nothing reads as null.
 * Every operation rejects with `StoreUnavailableError` when the device has no such store, and
 * with another error when the store exists but the operation failed.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
