/*
 * Looks up one method of the native system-information module by name; callers must handle
 * undefined.
 */
import {nativeMethod} from './native';
import {SYSTEM_INFO_API, type SystemInfoApi} from './systemInfoAPI.types';

export function systemInfoMethod<K extends keyof SystemInfoApi>(
  method: K,
): SystemInfoApi[K] | undefined {
  return nativeMethod<SystemInfoApi, K>(SYSTEM_INFO_API, method);
}
