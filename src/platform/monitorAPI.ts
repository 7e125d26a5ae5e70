import {notifyNative, type MethodArgs} from './native';

export const MONITOR_API = 'monitorAPI';

/** The native monitor: its diagnostic log file and its e-mail reports. */
export interface MonitorApi {
  /** Appends one line to the native diagnostic log file. */
  writeSentryLogToFile(line: string): void;
  /** Sends the monitor's report of that kind ("SIGN_ON") by e-mail. */
  sendEmail(kind: string): void;
  /** Sends an upgrade run's error text by e-mail. */
  sendOTAEmail(errorText: string): void;
}

export function notifyMonitorApi<K extends keyof MonitorApi>(
  method: K,
  ...args: MethodArgs<MonitorApi, K>
): void {
  notifyNative<MonitorApi, K>(MONITOR_API, method, ...args);
}
