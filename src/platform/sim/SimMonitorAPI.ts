import type {MonitorApi} from '../monitorAPI';
import {SimCallLog} from './SimCallLog';
import type {SimEnvironment} from './simEnvironment';

const SENTRY_LOG_KEY = 'monitorAPI/sentryLog';

/** The native monitor as a test reads it: its diagnostic log file and what it was told. */
export interface SimMonitorAPI extends MonitorApi {
  readonly told: SimCallLog;
  /** The diagnostic log file's lines, oldest first; kept in the device's storage. */
  sentryLogLines(): string[];
}

export function SimMonitorAPI(env: SimEnvironment): SimMonitorAPI {
  const told = new SimCallLog();
  const {persistence} = env;
  const readLines = (): string[] => {
    try {
      const lines: unknown = JSON.parse(persistence.getItem(SENTRY_LOG_KEY) ?? '[]');
      return Array.isArray(lines) ? lines.map(String) : [];
    } catch {
      return [];
    }
  };
  return {
    told,
    writeSentryLogToFile(line) {
      told.record('writeSentryLogToFile', [line]);
      persistence.setItem(SENTRY_LOG_KEY, JSON.stringify([...readLines(), String(line)]));
    },
    sendEmail(kind) {
      told.record('sendEmail', [kind]);
    },
    sendOTAEmail(errorText) {
      told.record('sendOTAEmail', [errorText]);
    },
    sentryLogLines: readLines,
  };
}
