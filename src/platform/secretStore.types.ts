/**
 * The platform's encrypted store for secrets (texts by key): nothing in it is kept in the clear.
 * A key that holds nothing reads as null. Every operation rejects with `StoreUnavailableError`
 * when the device has no such store.
 */
export interface SecretStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const ENCRYPTED_STORAGE = 'RNEncryptedStorage';

/** The native side of react-native-encrypted-storage (Android Keystore-backed preferences). */
export interface EncryptedStorageApi {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
}
