/*
 * Passes permission checks straight to React Native's PermissionsAndroid; request answers go
 * through asPermissionAnswer first, so an unknown text comes back as denied.
 */
import {PermissionsAndroid} from 'react-native';
import {
  asPermissionAnswer,
  type RuntimePermissionName,
  type RuntimePermissions,
} from './runtimePermissions.types';

/** The toolkit's Android permissions. */
export const runtimePermissions = {
  check: (permission: RuntimePermissionName) => PermissionsAndroid.check(permission),
  request: async (permission: RuntimePermissionName) =>
    asPermissionAnswer(await PermissionsAndroid.request(permission)),
} satisfies RuntimePermissions;
