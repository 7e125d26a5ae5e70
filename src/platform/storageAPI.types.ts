export const STORAGE_API = 'storageAPI';
/** What the native storage answers for a key it does not hold. */
export const NATIVE_KEY_NOT_FOUND = 'FILENOTFOUND';

/** The native layer's own copy of a few settings, texts by key. */
export interface StorageApi {
  getItem(key: string): Promise<string>;
  setItem(key: string, value: string): Promise<void>;
}
