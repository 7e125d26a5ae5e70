/*
 * Answers permission checks and requests from the native module registry, looking the module up
 * afresh on every call. When the module or the method is absent, check() gives false and request()
 * gives denied, so callers see a refusal instead of an exception.
 */
import {getNativeModule} from './nativeModules';
import {
  asPermissionAnswer,
  PERMISSIONS_MODULE,
  type NativePermissionsModule,
  type RuntimePermissionName,
  type RuntimePermissions,
} from './runtimePermissions.types';

const simulatedPermissions = (): Partial<NativePermissionsModule> =>
  getNativeModule<NativePermissionsModule>(PERMISSIONS_MODULE) ?? {};

/** The browser has no runtime permissions: the simulated device answers. */
export const runtimePermissions = {
  async check(permission: RuntimePermissionName) {
    const {checkPermission} = simulatedPermissions();
    return checkPermission ? checkPermission(permission) : false;
  },
  async request(permission: RuntimePermissionName) {
    const {requestPermission} = simulatedPermissions();
    return asPermissionAnswer(requestPermission ? await requestPermission(permission) : undefined);
  },
} satisfies RuntimePermissions;
