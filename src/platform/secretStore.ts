import {nativeMethod} from './native';
import type {SecretStore} from './secretStore.types';
import {StoreUnavailableError} from './StoreUnavailableError';

export const ENCRYPTED_STORAGE = 'RNEncryptedStorage';

/** The native side of react-native-encrypted-storage (Android Keystore-backed preferences). */
export interface EncryptedStorageApi {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
}

function encryptedStorage<K extends keyof EncryptedStorageApi>(method: K): EncryptedStorageApi[K] {
  const call = nativeMethod<EncryptedStorageApi, K>(ENCRYPTED_STORAGE, method);
  if (!call) {
    throw new StoreUnavailableError('the encrypted store');
  }
  return call;
}

export const secretStore = {
  async getItem(key) {
    return (await encryptedStorage('getItem')(key)) ?? null;
  },
  async setItem(key, value) {
    await encryptedStorage('setItem')(key, value);
  },
} satisfies SecretStore;
