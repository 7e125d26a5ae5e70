import log, {type LogLevelDesc} from 'loglevel';
import {redactRecord} from '../../../foundation/utils/secretRedaction';
import type {ApiLogger} from './ApiLogger';

export const LIBRARY_LOGGER_NAME = 'BrevanQuilmarApi';

/** In rising severity; a logger writes the messages of its level and above. */
export const LIBRARY_LOG_LEVELS = ['debug', 'info', 'time', 'warn', 'error', 'off'] as const;

export type LibraryLogLevel = (typeof LIBRARY_LOG_LEVELS)[number];

export const UNSUPPORTED_LEVEL_WARNING = "Log level not supported, default to 'debug'";

// The library writes no timing lines, so at "time" only warnings and errors get through.
const FACILITY_LEVEL: Record<LibraryLogLevel, LogLevelDesc> = {
  debug: 'debug',
  info: 'info',
  time: 'warn',
  warn: 'warn',
  error: 'error',
  off: 'silent',
};

export interface LibraryLogger extends ApiLogger {
  readonly name: string;
  getLevel(): LibraryLogLevel;
}

const facility = log.getLogger(LIBRARY_LOGGER_NAME);
let level: LibraryLogLevel = 'warn';

function runAt(next: LibraryLogLevel): void {
  level = next;
  // Not persisted: every configuration names its own level.
  facility.setLevel(FACILITY_LEVEL[next], false);
}

const isLibraryLogLevel = (text: unknown): text is LibraryLogLevel =>
  (LIBRARY_LOG_LEVELS as readonly unknown[]).includes(text);

const redacted = (message: unknown[]): unknown[] => message.map(redactRecord);

/**
 * The library's one named logger, shared by every service it makes; it writes to the console,
 * with every credential hidden.
 */
export const libraryLogger: LibraryLogger = {
  name: LIBRARY_LOGGER_NAME,
  getLevel: () => level,
  debug: (...message) => facility.debug(...redacted(message)),
  info: (...message) => facility.info(...redacted(message)),
  warn: (...message) => facility.warn(...redacted(message)),
  error: (...message) => facility.error(...redacted(message)),
};

/** Sets the level from its text; any other text, or none, is warned about and runs at debug. */
export function setLibraryLogLevel(levelText: string | undefined): LibraryLogger {
  if (isLibraryLogLevel(levelText)) {
    runAt(levelText);
  } else {
    // At debug first, so that the warning is written whatever level was in force.
    runAt('debug');
    libraryLogger.warn(UNSUPPORTED_LEVEL_WARNING);
  }
  return libraryLogger;
}
