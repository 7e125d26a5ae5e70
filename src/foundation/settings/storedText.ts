import {StoreUnavailableError} from '../../platform/StoreUnavailableError';

/** A store of texts by key: the key-value store, or the encrypted store for secrets. */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** How reading one key went; `text` null means the key holds nothing. */
export type StoredRead =
  {status: 'unavailable'} | {status: 'failed'} | {status: 'read'; text: string | null};

export async function readStored(store: TextStore, key: string): Promise<StoredRead> {
  try {
    return {status: 'read', text: await store.getItem(key)};
  } catch (error) {
    return {status: error instanceof StoreUnavailableError ? 'unavailable' : 'failed'};
  }
}

/** Writes the key; true when it was written. A setting's write failure is never raised. */
export async function writeStored(store: TextStore, key: string, value: string): Promise<boolean> {
  try {
    await store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
