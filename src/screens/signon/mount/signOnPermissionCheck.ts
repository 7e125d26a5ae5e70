import {RuntimePermission} from '../../../platform/runtimePermissions.types';
import type {SignOnHost} from './signOnHost';

/** A check the platform could not answer counts as a permission missing. */
async function held(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch {
    return false;
  }
}

/**
 * The permissions the sign-on needs, one after the other. The native helper may know better
 * about the external storage than the runtime permission (a device policy grants it).
 */
export async function checkPermissionAndUpdateState(host: SignOnHost): Promise<void> {
  const {permissions, isExternalStorageEnabled} = host.ports;
  const location = await held(() => permissions.check(RuntimePermission.ACCESS_FINE_LOCATION));
  let storage = await held(() => permissions.check(RuntimePermission.WRITE_EXTERNAL_STORAGE));
  if (!storage && isExternalStorageEnabled) {
    storage = await held(isExternalStorageEnabled);
  }
  const phoneState = await held(() => permissions.check(RuntimePermission.READ_PHONE_STATE));
  if (!host.isMounted()) {
    return;
  }
  host.locationPermissionGranted = location;
  host.updateView({androidPermissionGranted: location && storage && phoneState});
}
