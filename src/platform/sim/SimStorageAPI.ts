/*
 * Simulates the native key-value settings on the shared persistence, under a prefix that keeps its
 * entries apart from those of other modules. The asynchronous calls obey the two failure switches,
 * while entries and clear work regardless of them.
 */
import {NATIVE_KEY_NOT_FOUND, type StorageApi} from '../storageAPI.types';
import type {SimEnvironment} from './simEnvironment';

const PREFIX = 'storageAPI/';

/** The native settings storage as a test sees it: its contents, and failing reads or writes. */
export interface SimStorageAPI extends StorageApi {
  entries(): Record<string, string>;
  clear(): void;
  failReads(fail: boolean): void;
  failWrites(fail: boolean): void;
}

export function SimStorageAPI(env: SimEnvironment): SimStorageAPI {
  const {persistence} = env;
  const ownKeys = () => persistence.keys().filter(key => key.startsWith(PREFIX));
  let readsFail = false;
  let writesFail = false;
  return {
    async getItem(key) {
      if (readsFail) {
        throw new Error('storageAPI read failed');
      }
      // A missing key is answered with the marker constant instead of null; a stored empty string
      // is returned as it is.
      return persistence.getItem(PREFIX + key) ?? NATIVE_KEY_NOT_FOUND;
    },
    async setItem(key, value) {
      if (writesFail) {
        throw new Error('storageAPI write failed');
      }
      // Values are kept as text, so a number 5 is read back as "5".
      persistence.setItem(PREFIX + key, String(value));
    },
    entries: () =>
      Object.fromEntries(
        ownKeys().map(key => [key.slice(PREFIX.length), persistence.getItem(key) ?? '']),
      ),
    clear() {
      ownKeys().forEach(key => persistence.removeItem(key));
    },
    failReads(fail) {
      readsFail = fail;
    },
    failWrites(fail) {
      writesFail = fail;
    },
  };
}
