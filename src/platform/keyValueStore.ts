import AsyncStorage from '@react-native-async-storage/async-storage';
import type {KeyValueStore} from './keyValueStore.types';
import {StoreUnavailableError} from './StoreUnavailableError';

// The package's own error type for a missing native module; only its `type` is reliable in
// minified builds.
const NATIVE_MODULE_MISSING = 'NativeModuleError';

function isNativeModuleMissing(error: unknown): boolean {
  return (error as {type?: unknown} | null)?.type === NATIVE_MODULE_MISSING;
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw isNativeModuleMissing(error) ? new StoreUnavailableError('the key-value store') : error;
  }
}

/**
 * The package's default storage (localStorage in the browser): the one its earlier major versions
 * kept, so settings written by a build on those versions are found again after an upgrade.
 */
export const keyValueStore = {
  getItem: key => guarded(() => AsyncStorage.getItem(key)),
  setItem: (key, value) => guarded(() => AsyncStorage.setItem(key, value)),
  removeItem: key => guarded(() => AsyncStorage.removeItem(key)),
} satisfies KeyValueStore;
