import {nativeMethod} from './native';

export const SYSTEM_INFO_API = 'systemInfoAPI';

/** The native system-information module: the device's hardware id and network address. */
export interface SystemInfoApi {
  getIMEINumber(): Promise<string>;
  getIPAddress(): Promise<string>;
}

export function systemInfoMethod<K extends keyof SystemInfoApi>(
  method: K,
): SystemInfoApi[K] | undefined {
  return nativeMethod<SystemInfoApi, K>(SYSTEM_INFO_API, method);
}
