/*
 * Reads and writes secrets through the native encrypted-storage module, looking the method up on
 * each call. A missing method throws inside an async function, so callers get a rejected promise;
 * an undefined read becomes null.
 */
import {nativeMethod} from './native';
import {ENCRYPTED_STORAGE, type EncryptedStorageApi, type SecretStore} from './secretStore.types';
import {StoreUnavailableError} from './StoreUnavailableError';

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
