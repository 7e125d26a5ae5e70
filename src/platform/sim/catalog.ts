/*
 * Builds one complete simulated device and returns its modules keyed by native name. Modules that
 * need storage or events get them from the one environment passed in, so what they keep and emit
 * meets there. Most modules are independent, but the location module is built on the GPS
 * simulator, and the AVL poster reads from the location and storage modules. A second call creates
 * new module objects, though data in a reused persistence carries over.
 */
import type {SimEnvironment} from './simEnvironment';
import {SimAVLPosterModule} from './SimAVLPosterModule';
import {SimCarrierInfo, SimWifiManager} from './SimConnectionInfo';
import {SimDeviceInfoModule} from './SimDeviceInfoModule';
import {SimEncryptedStorage} from './SimEncryptedStorage';
import {SimForegroundService} from './SimForegroundService';
import {SimLocationAPI} from './SimLocationAPI';
import {SimMonitorAPI} from './SimMonitorAPI';
import {SimNativeRestClient} from './SimNativeRestClient';
import {SimNotificationAPI} from './SimNotificationAPI';
import {SimOsUpgradeAPI} from './SimOsUpgradeAPI';
import {SimPermissionAPI} from './SimPermissionAPI';
import {SimPermissionsAndroid} from './SimPermissionsAndroid';
import {SimReactNativeFs} from './SimReactNativeFs';
import {SimSimulatorModule} from './SimSimulatorModule';
import {SimStorageAPI} from './SimStorageAPI';
import {SimSystemInfoAPI} from './SimSystemInfoAPI';
import {SimSystemSetting} from './SimSystemSetting';
import {SimTabrelAPI} from './SimTabrelAPI';
import {SimTabrelSDKAPI} from './SimTabrelSDKAPI';
import {SimUpgradeAPI} from './SimUpgradeAPI';
import {SimToastAndroid} from './SimToastAndroid';
import {SimVoipModule} from './SimVoipModule';

/**
 * Every simulated native module, by the name the native side registers it under. One list
 * serves Jest (registered as NativeModules) and the browser (behind the .web forks).
 */
export function createSimulatedModules(env: SimEnvironment): Record<string, object> {
  // These three are created ahead of the list because other modules need the very instances that
  // are registered: a route the app sets on the simulator must be the one the location module
  // sees.
  const simulator = SimSimulatorModule(env);
  const location = SimLocationAPI(env, simulator);
  const storage = SimStorageAPI(env);
  return {
    NativeRestClient: SimNativeRestClient(env),
    SimulatorModule: simulator,
    systemInfoAPI: SimSystemInfoAPI(env),
    storageAPI: storage,
    DeviceInfoModule: SimDeviceInfoModule(env),
    TabrelAPI: SimTabrelAPI(env),
    TabrelSDKAPI: SimTabrelSDKAPI(env),
    ReactNativeFs: SimReactNativeFs(env),
    RNEncryptedStorage: SimEncryptedStorage(env),
    locationAPI: location,
    AVLPosterModule: SimAVLPosterModule(env, {
      // Passed as functions so that the poster gets the current fix and vehicle at each call, not
      // those at creation.
      lastFix: () => location.lastFix(),
      // Reads the setting stored under "vehicleId"; it is undefined until the app stores one, and
      // entries still answers while storage reads are set to fail.
      vehicleId: () => storage.entries().vehicleId,
    }),
    monitorAPI: SimMonitorAPI(env),
    ForegroundService: SimForegroundService(env),
    PermissionsAndroid: SimPermissionsAndroid(env),
    permissionAPI: SimPermissionAPI(env),
    upgradeAPI: SimUpgradeAPI(),
    osUpgradeAPI: SimOsUpgradeAPI(),
    notificationAPI: SimNotificationAPI(),
    ToastAndroid: SimToastAndroid(),
    WifiManager: SimWifiManager(env),
    CarrierInfo: SimCarrierInfo(env),
    SystemSetting: SimSystemSetting(),
    VoipModule: SimVoipModule(env),
  };
}
