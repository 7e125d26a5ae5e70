/*
 * Binds the ports that the sign-on screen reaches through its host to React Native's keyboard
 * events, the native calls and the app's services. The mount, permission and rehydration code sees
 * just these ports, so a test can put its own in their place. The vehicle event ports are spread
 * in first, so an entry of the same name below would win over them.
 */
import {Keyboard} from 'react-native';
import {NavigationService} from '../../../foundation/navigation/NavigationService';
import {DeviceInfo} from '../../../foundation/device/DeviceInfo';
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {resources} from '../../../foundation/resources/resources';
import {nativeStorage} from '../../../foundation/settings/nativeStorage';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {getLastSavedTimestamp, loadLastSavedTimestamp} from '../../../foundation/time/clock';
import {getHardwareID} from '../../../foundation/utils/deviceIdentity';
import {sendDefaultMockLocation} from '../../../foundation/utils/mockLocations';
import {permissionMethod} from '../../../platform/permissionAPI';
import {runtimePermissions} from '../../../platform/runtimePermissions';
import {notifyTabrelSdkApi} from '../../../platform/tabrel';
import {notifyUpgradeApi} from '../../../platform/upgradeAPI';
import {PushClient} from '../../../workers/push/PushClient';
import {AppUpgradeManager} from '../../../workers/upgrades/AppUpgradeManager';
import {setLocationObject} from '../../../workers/location/locationObject';
import {panelMetrics} from '../../buildingBlocks/panelMetrics';
import type {SignOnPorts} from './signOnHost';
import {vehicleEventPorts} from './signOnVehicleEvents';

/** The sign-on screen's reach outside the store, on the device's own services. */
export const signOnPorts: SignOnPorts = {
  ...vehicleEventPorts,
  turnOffSpeakerPhone: () => notifyUpgradeApi('turnOffSpeakerPhone'),
  monitor: MonitorService,
  // Each call adds its own pair of listeners, and the returned function removes that pair alone.
  // The caller has to keep it and run it at unmount, or the callback goes on updating a screen
  // that is gone.
  listenToKeyboard(onChange) {
    const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  windowHeight: () => panelMetrics(resources.dimen).windowHeight,
  deviceInfo: DeviceInfo,
  settings: settingsStore,
  getCallsignFromExternalFile: () => nativeStorage.getCallsignFromExternalFile(),
  getHardwareID,
  beginUpgradeProcess: () => AppUpgradeManager.beginUpgradeProcess(),
  saveToken: () => PushClient.saveToken(),
  getLastSavedTimestamp,
  loadLastSavedTimestamp,
  permissions: runtimePermissions,
  // A getter, so the native method is looked up at each read and not when this module loads. The
  // permission check skips the helper when the value is falsy. Copying this object with a spread
  // would fix the value read at that moment.
  get isExternalStorageEnabled() {
    return permissionMethod('isExternalStorageEnabled');
  },
  setLocationObject,
  resetToHome: () => NavigationService.reset('Home'),
  sendDefaultMockLocation,
  setTerminalKeyMap: keepDefault =>
    notifyTabrelSdkApi(keepDefault ? 'restoreDefaultKeyMap' : 'mapApplicationKeys'),
};
