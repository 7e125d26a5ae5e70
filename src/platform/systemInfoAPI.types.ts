export const SYSTEM_INFO_API = 'systemInfoAPI';

/** The native system-information module: the device's hardware id and network address. */
export interface SystemInfoApi {
  getIMEINumber(): Promise<string>;
  getIPAddress(): Promise<string>;
}
