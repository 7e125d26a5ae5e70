import {nativeMethod} from './native';
import {WIFI_MANAGER, type WifiManagerApi} from './wifiManager.types';

/** What the device reports while it knows no network name. */
export const UNKNOWN_SSID = '<unknown ssid>';

/** The current Wi-Fi network's name; nothing without the module or when it fails. */
export async function getCurrentWifiSSID(): Promise<string | undefined> {
  const read = nativeMethod<WifiManagerApi, 'getCurrentWifiSSID'>(
    WIFI_MANAGER,
    'getCurrentWifiSSID',
  );
  try {
    const name: unknown = await read?.();
    return typeof name === 'string' ? name : undefined;
  } catch {
    return undefined;
  }
}
