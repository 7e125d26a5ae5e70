export const DEVICE_INFO_MODULE = 'DeviceInfoModule';

/** The fixed facts the native layer reports about the device and the app installed on it. */
export interface DeviceInfoConstants {
  uniqueId: string;
  timezone: string;
  appVersion: string;
  model: string;
  systemName: string;
  systemVersion: string;
  wdAppVersion: string;
}
