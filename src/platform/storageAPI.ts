/*
 * Looks up one native storage method by name, typed through StorageApi; callers must handle
 * undefined.
 */
import {nativeMethod} from './native';
import {STORAGE_API, type StorageApi} from './storageAPI.types';

export function storageApiMethod<K extends keyof StorageApi>(method: K): StorageApi[K] | undefined {
  return nativeMethod<StorageApi, K>(STORAGE_API, method);
}
