export const MONITOR_API = 'monitorAPI';
/** The native monitor's liveness probe; the app answers each with `onAppHeartBeat`. */
export const HEARTBEAT_EVENT = 'onHeartBeat';

/** The native monitor: its diagnostic and error log files, its e-mail reports and device context. */
export interface MonitorApi {
  /** Appends one line to the native diagnostic log file. */
  writeSentryLogToFile(line: string): void;
  /** Appends one line to the native error log file. */
  writeErrorLogToFile(line: string): void;
  /** Sends the monitor's report of that kind ("SIGN_ON") by e-mail. */
  sendEmail(kind: string): void;
  /** Sends an upgrade run's error text by e-mail. */
  sendOTAEmail(errorText: string): void;
  /** Whether the monitor uploads its files by e-mail. */
  setMonitorStatus(emailUploadOn: boolean): void;
  /** The app's answer to a heartbeat. */
  onAppHeartBeat(): void;
  setBadgeNum(badge: string): void;
  setApkVersion(version: string): void;
  setAvlmServerURL(url: string): void;
  /** The monitor labels its reports with the vehicle's call sign. */
  setVehicleId(callSign: string): void;
  setHardwareId(hardwareId: string): void;
}
