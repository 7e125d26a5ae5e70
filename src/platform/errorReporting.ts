import * as Sentry from './errorReportSdk';

/** The DSN and environment the error-report client last started with. */
let running: {dsn: string; environment: string | undefined} | undefined;

/** Starts the error-report client with the deployment's DSN; an empty DSN leaves it disabled. */
export function initErrorReporting(dsn: string, environment?: string): void {
  Sentry.init({dsn: dsn || undefined, ...(environment === undefined ? {} : {environment})});
  running = {dsn, environment};
}

/**
 * Sends a diagnostic text as an info message carrying itself as the extra "APK Logs", with the
 * DSN the app started with (none, or an empty one: nothing is sent). The client starts again
 * only when the environment differs from the one it runs with.
 */
export function captureDiagnosticText(environment: string, text: string): void {
  if (!running?.dsn) {
    return;
  }
  if (running.environment !== environment) {
    initErrorReporting(running.dsn, environment);
  }
  Sentry.captureMessage(text, {level: 'info', extra: {'APK Logs': text}});
}

export function captureFailure(error: unknown): void {
  Sentry.captureException(error);
}
