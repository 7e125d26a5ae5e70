import type {EncryptedStorageApi} from '../secretStore.types';
import type {SimEnvironment} from './simEnvironment';

/** The encrypted store as a test sees it: its contents, and failing reads or writes. */
export interface SimEncryptedStorage extends EncryptedStorageApi {
  entries(): Record<string, string>;
  clear(): void;
  failReads(fail: boolean): void;
  failWrites(fail: boolean): void;
}

/**
 * Kept in memory only, never in the simulated device's persistence: that one is clear text (the
 * browser's secrets have their own encrypted store).
 */
export function SimEncryptedStorage(_env: SimEnvironment): SimEncryptedStorage {
  const items = new Map<string, string>();
  let readsFail = false;
  let writesFail = false;
  return {
    async getItem(key) {
      if (readsFail) {
        throw new Error('encrypted storage read failed');
      }
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (writesFail) {
        throw new Error('encrypted storage write failed');
      }
      items.set(key, value);
    },
    entries: () => Object.fromEntries(items),
    clear() {
      items.clear();
    },
    failReads(fail) {
      readsFail = fail;
    },
    failWrites(fail) {
      writesFail = fail;
    },
  };
}
