import * as Sentry from '@sentry/react-native';

/** Starts the error-report client with the deployment's DSN; an empty DSN leaves it disabled. */
export function initErrorReporting(dsn: string): void {
  Sentry.init({dsn: dsn || undefined});
}
