/// <reference lib="dom" />
import type {SecretStore} from './secretStore.types';
import {StoreUnavailableError} from './StoreUnavailableError';

const DATABASE = 'quilmar-secrets';
const VAULT = 'vault';
const KEY_RECORD = 'encryption-key';
const SECRET_PREFIX = 'secret:';
const IV_BYTES = 12;

/**
 * The iv is not secret, but it must be stored beside the ciphertext because decryption needs the
 * same one.
 */
interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/**
 * Both promises are shared by all calls in this module, so overlapping first calls open one
 * database and settle on one key.
 */
let vault: Promise<IDBDatabase> | undefined;
let encryptionKey: Promise<CryptoKey> | undefined;

/**
 * Throws synchronously when the browser lacks IndexedDB or Web Crypto; the callers are async, so
 * theirs is a rejected promise.
 */
function openVault(): Promise<IDBDatabase> {
  if (typeof indexedDB === 'undefined' || !globalThis.crypto?.subtle) {
    throw new StoreUnavailableError('the encrypted store');
  }
  vault ??= new Promise((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    // Runs when the database is first created. The store has no key path, which is why put() is
    // given the id separately.
    request.onupgradeneeded = () => request.result.createObjectStore(VAULT);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  return vault;
}

async function vaultRecord<T>(id: string): Promise<T | undefined> {
  const db = await openVault();
  return settled<T | undefined>(db.transaction(VAULT).objectStore(VAULT).get(id));
}

async function putVaultRecord(id: string, value: unknown): Promise<void> {
  const db = await openVault();
  await settled(db.transaction(VAULT, 'readwrite').objectStore(VAULT).put(value, id));
}

// A key the page can use but never read out: stolen storage alone does not reveal the secrets.
function loadEncryptionKey(): Promise<CryptoKey> {
  // The whole load-or-create sequence sits in one promise. Two first writes at once could
  // otherwise each generate a key, and a value sealed under the overwritten one could not be
  // opened after a reload.
  encryptionKey ??= (async () => {
    const stored = await vaultRecord<CryptoKey>(KEY_RECORD);
    if (stored) {
      return stored;
    }
    const created = await crypto.subtle.generateKey({name: 'AES-GCM', length: 256}, false, [
      'encrypt',
      'decrypt',
    ]);
    // IndexedDB can store the CryptoKey object itself, so the key survives a reload without its
    // bytes being exported.
    await putVaultRecord(KEY_RECORD, created);
    return created;
  })();
  // A failed load clears the cache so that the next call tries again; the current caller still
  // gets the rejection through the promise returned below.
  encryptionKey.catch(() => {
    encryptionKey = undefined;
  });
  return encryptionKey;
}

// The key name is bound into each ciphertext, so a sealed value cannot be moved to another key.
function algorithm(key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams {
  return {name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key)};
}

/** Secrets sealed with AES-GCM under a non-extractable key; both kept in IndexedDB. */
export const secretStore = {
  async getItem(key) {
    const sealed = await vaultRecord<SealedSecret>(SECRET_PREFIX + key);
    if (!sealed) {
      return null;
    }
    // Loaded only after a sealed value was found, so reading an absent secret creates no key.
    const cryptoKey = await loadEncryptionKey();
    const plain = await crypto.subtle.decrypt(algorithm(key, sealed.iv), cryptoKey, sealed.data);
    return new TextDecoder().decode(plain);
  },
  async setItem(key, value) {
    const cryptoKey = await loadEncryptionKey();
    // Each write needs a new iv: repeating one under the same key breaks AES-GCM's protection.
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      algorithm(key, iv),
      cryptoKey,
      new TextEncoder().encode(value),
    );
    await putVaultRecord(SECRET_PREFIX + key, {iv, data} satisfies SealedSecret);
  },
} satisfies SecretStore;
