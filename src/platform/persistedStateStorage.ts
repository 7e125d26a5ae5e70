import AsyncStorage from '@react-native-async-storage/async-storage';
import {secretStore} from './secretStore';

type Done<T> = (error: unknown, value?: T) => void;

/**
 * The persisted state's storage in the callback form its persister calls (a promise-only
 * storage would never answer it, and nothing would be restored). Keys named as secret are kept
 * only in the encrypted store, never in the clear.
 */
export interface PersistedStateStorage {
  getAllKeys(done: Done<string[]>): void;
  getItem(key: string, done: Done<string | null>): void;
  setItem(key: string, value: string, done: Done<void>): void;
}

function answer<T>(work: Promise<T>, done: Done<T>): void {
  work.then(
    value => done(null, value),
    error => done(error),
  );
}

async function storedSecretKeys(secretKeys: readonly string[]): Promise<string[]> {
  const present = await Promise.all(
    secretKeys.map(key =>
      secretStore.getItem(key).then(
        value => value !== null,
        () => false,
      ),
    ),
  );
  return secretKeys.filter((_key, index) => present[index]);
}

/**
 * A secret slice an earlier build kept in the clear is moved at its first read: written to the
 * encrypted store, then removed from the plain one.
 */
async function readSecret(key: string): Promise<string | null> {
  const secret = await secretStore.getItem(key);
  if (secret !== null) {
    return secret;
  }
  const clear = await AsyncStorage.getItem(key).catch(() => null);
  if (clear !== null) {
    await secretStore.setItem(key, clear);
    await AsyncStorage.removeItem(key);
  }
  return clear;
}

export function createPersistedStateStorage(secretKeys: readonly string[]): PersistedStateStorage {
  const isSecret = (key: string) => secretKeys.includes(key);
  return {
    // The persister cannot go on from a failed listing: a store that cannot list restores nothing.
    getAllKeys(done) {
      answer(
        Promise.all([AsyncStorage.getAllKeys().catch(() => []), storedSecretKeys(secretKeys)]).then(
          ([plain, secret]) => [...new Set([...plain, ...secret])],
        ),
        done,
      );
    },
    getItem(key, done) {
      answer(isSecret(key) ? readSecret(key) : AsyncStorage.getItem(key), done);
    },
    setItem(key, value, done) {
      answer(
        isSecret(key) ? secretStore.setItem(key, value) : AsyncStorage.setItem(key, value),
        done,
      );
    },
  };
}
