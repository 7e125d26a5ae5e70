/*
 * Looks up single methods and constants of the native file-system module under one shared module
 * name. A missing method or external directory reads as undefined, while a missing bundle path
 * becomes an empty string.
 */
import {nativeConstants, nativeMethod} from './native';
import {
  REACT_NATIVE_FS,
  type ReactNativeFsApi,
  type ReactNativeFsConstants,
} from './reactNativeFs.types';

export function reactNativeFsMethod<K extends keyof ReactNativeFsApi>(
  method: K,
): ReactNativeFsApi[K] | undefined {
  return nativeMethod<ReactNativeFsApi, K>(REACT_NATIVE_FS, method);
}

export function externalDirectoryPath(): string | undefined {
  return nativeConstants<ReactNativeFsConstants>(REACT_NATIVE_FS).ExternalDirectoryPath;
}

export function mainBundlePath(): string {
  return nativeConstants<ReactNativeFsConstants>(REACT_NATIVE_FS).MainBundlePath ?? '';
}
