import {TabrelKeyService} from '../../../foundation/device/TabrelKeyService';
import {notifyPermissionApi, permissionMethod} from '../../../platform/permissionAPI';
import {runtimePermissions} from '../../../platform/runtimePermissions';
import {RuntimePermission} from '../../../platform/runtimePermissions.types';
import {notifyTabrelApi, notifyTabrelSdkApi} from '../../../platform/tabrel';
import {AppUpgradeManager} from '../../../workers/upgrades/AppUpgradeManager';
import {OsUpgradeManager} from '../../../workers/upgrades/OsUpgradeManager';
import type {SetupPermission} from './setupPermissions';

/** The upgrade settings of the application as the screen holds them. */
export interface AppUpgradeValues {
  upgradeDownloadLocation: string;
  upgradeAppChecksum: string;
  upgradeSet: string;
  upgradeURL: string;
  upgradeApplicationID: string;
}

/** The device as the setup screen works it: key maps, reboot, upgrades and permissions. */
export const setupDevice = {
  restoreDefaultKeyMap: () => notifyTabrelSdkApi('restoreDefaultKeyMap'),
  mapApplicationKeys: () => notifyTabrelSdkApi('mapApplicationKeys'),
  isDefaultKeyMapped: () => TabrelKeyService.isDefaultKeyMapped(),
  reboot: () => notifyTabrelApi('rebootTabrel'),

  /** Hands the settings to the application upgrade manager, which stores them; start runs a check. */
  triggerAppUpgrade(start: boolean, values: AppUpgradeValues): void {
    AppUpgradeManager.setUpdateDataWithUserInput(
      start,
      values.upgradeDownloadLocation,
      values.upgradeAppChecksum,
      values.upgradeSet,
      values.upgradeURL,
      values.upgradeApplicationID,
    );
  },
  triggerOsUpgrade(osBuildPropsURL: string, osUpgradeURL: string): void {
    OsUpgradeManager.setUpdateDataWithUserInput(true, osBuildPropsURL, osUpgradeURL);
  },

  checkPermissions: () => notifyPermissionApi('checkPermissions'),
  requestPermission: (permission: SetupPermission): Promise<string> =>
    runtimePermissions.request(permission),
  async isExternalStorageEnabled(): Promise<boolean> {
    const enabled = permissionMethod('isExternalStorageEnabled');
    return enabled ? (await enabled()) === true : false;
  },
  /** The platform's storage grant, else the native helper's word; a failure counts as no. */
  async externalStorageUsable(): Promise<boolean> {
    try {
      if (await runtimePermissions.check(RuntimePermission.WRITE_EXTERNAL_STORAGE)) {
        return true;
      }
      return await setupDevice.isExternalStorageEnabled();
    } catch {
      return false;
    }
  },
};
