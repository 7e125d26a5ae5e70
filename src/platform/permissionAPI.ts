/*
 * Binds the generic native helpers to the permission module, so callers get a bound method or
 * undefined, and a notice is skipped when unsupported.
 */
import {nativeMethod, notifyNative} from './native';
import {PERMISSION_API, type PermissionApi} from './permissionAPI.types';

export function permissionMethod<K extends keyof PermissionApi>(
  method: K,
): PermissionApi[K] | undefined {
  return nativeMethod<PermissionApi, K>(PERMISSION_API, method);
}

export function notifyPermissionApi(method: 'checkPermissions'): void {
  notifyNative<PermissionApi, typeof method>(PERMISSION_API, method);
}
