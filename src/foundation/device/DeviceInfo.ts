import {deviceInfoConstants} from '../../platform/deviceInfoModule';
import type {DeviceInfoConstants} from '../../platform/deviceInfoModule.types';

const constant = (name: keyof DeviceInfoConstants) => (): string | undefined =>
  deviceInfoConstants()[name];

/** The device's fixed facts as its native layer reports them; no value without the module. */
export const DeviceInfo = {
  getUniqueID: constant('uniqueId'),
  /** The device's zone name, for when the server has none configured. */
  getTimezone: constant('timezone'),
  getVersion: constant('appVersion'),
  getModel: constant('model'),
  getSystemName: constant('systemName'),
  getSystemVersion: constant('systemVersion'),
  /** The version of the watchdog application beside this one. */
  getWdAppVersion: constant('wdAppVersion'),
};
