import {HEARTBEAT_EVENT, type MonitorApi} from '../monitorAPI.types';
import {SimCallLog} from './SimCallLog';
import type {SimEnvironment, SimPersistence} from './simEnvironment';

const SENTRY_LOG_KEY = 'monitorAPI/sentryLog';
const ERROR_LOG_KEY = 'monitorAPI/errorLog';
/** Each file keeps its newest lines within this many UTF-8 bytes, as a device's disk would bound it. */
export const SIM_LOG_FILE_CAP_BYTES = 256 * 1024;

/** The native monitor as a test reads it: its log files, what it was told, its heartbeat. */
export interface SimMonitorAPI extends MonitorApi {
  readonly told: SimCallLog;
  /** The diagnostic log file's lines, oldest first; kept in the device's storage. */
  sentryLogLines(): string[];
  /** The error log file's lines, oldest first; kept in the device's storage. */
  errorLogLines(): string[];
  /** The monitor's heartbeat, as the native side raises it. */
  raiseHeartBeat(): void;
}

const byteLength = (text: string): number => new TextEncoder().encode(text).length;

/** A log file of lines in the device's storage: a damaged file reads as empty. */
function lineFile(persistence: SimPersistence, key: string) {
  const read = (): string[] => {
    try {
      const lines: unknown = JSON.parse(persistence.getItem(key) ?? '[]');
      return Array.isArray(lines) ? lines.map(String) : [];
    } catch {
      return [];
    }
  };
  const append = (line: string): void => {
    const lines = [...read(), String(line)];
    let bytes = lines.reduce((sum, each) => sum + byteLength(each), 0);
    while (lines.length > 1 && bytes > SIM_LOG_FILE_CAP_BYTES) {
      bytes -= byteLength(lines.shift() ?? '');
    }
    persistence.setItem(key, JSON.stringify(lines));
  };
  return {read, append};
}

export function SimMonitorAPI(env: SimEnvironment): SimMonitorAPI {
  const told = new SimCallLog();
  const sentryLog = lineFile(env.persistence, SENTRY_LOG_KEY);
  const errorLog = lineFile(env.persistence, ERROR_LOG_KEY);
  const notice =
    <A extends unknown[]>(method: keyof MonitorApi) =>
    (...args: A) => {
      told.record(method, args);
    };
  return {
    told,
    writeSentryLogToFile(line) {
      told.record('writeSentryLogToFile', [line]);
      sentryLog.append(line);
    },
    writeErrorLogToFile(line) {
      told.record('writeErrorLogToFile', [line]);
      errorLog.append(line);
    },
    sendEmail: notice('sendEmail'),
    sendOTAEmail: notice('sendOTAEmail'),
    setMonitorStatus: notice('setMonitorStatus'),
    onAppHeartBeat: notice('onAppHeartBeat'),
    setBadgeNum: notice('setBadgeNum'),
    setApkVersion: notice('setApkVersion'),
    setAvlmServerURL: notice('setAvlmServerURL'),
    setVehicleId: notice('setVehicleId'),
    setHardwareId: notice('setHardwareId'),
    sentryLogLines: sentryLog.read,
    errorLogLines: errorLog.read,
    raiseHeartBeat() {
      env.events.emit(HEARTBEAT_EVENT, {});
    },
  };
}
