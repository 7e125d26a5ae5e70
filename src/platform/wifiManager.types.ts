export const WIFI_MANAGER = 'WifiManager';

/** The device's Wi-Fi module. */
export interface WifiManagerApi {
  getCurrentWifiSSID(): Promise<string>;
}
