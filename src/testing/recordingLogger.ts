import type {ApiLogger} from '../api/client/logger/ApiLogger';

export interface LoggedLine {
  level: 'debug' | 'info' | 'warn' | 'error';
  message: unknown;
}

/** A logger that keeps what it is given, to read back what a test caused to be written. */
export function recordingLogger(): {logger: ApiLogger; lines: LoggedLine[]} {
  const lines: LoggedLine[] = [];
  const write =
    (level: LoggedLine['level']) =>
    (...messages: unknown[]) => {
      lines.push({level, message: messages.length === 1 ? messages[0] : messages});
    };
  return {
    logger: {
      debug: write('debug'),
      info: write('info'),
      warn: write('warn'),
      error: write('error'),
    },
    lines,
  };
}
