import * as Sentry from './errorReportSdk';

/** What hides the credentials in an event or breadcrumb before it leaves the device. */
export type ReportScrub = (value: unknown) => unknown;

type InitOptions = NonNullable<Parameters<typeof Sentry.init>[0]>;

/** The DSN, scrub and environment the error-report client last started with. */
let running: {dsn: string; scrub: ReportScrub; environment: string | undefined} | undefined;

/**
 * The client's options: every event and breadcrumb (request URLs, headers, bodies, messages,
 * extras) passes the scrub before it is sent; an empty DSN leaves the client disabled.
 */
export function errorReportOptions(
  dsn: string,
  scrub: ReportScrub,
  environment?: string,
): InitOptions {
  return {
    dsn: dsn || undefined,
    ...(environment === undefined ? {} : {environment}),
    beforeSend: event => scrub(event) as typeof event,
    beforeBreadcrumb: breadcrumb => scrub(breadcrumb) as typeof breadcrumb,
  };
}

/** Starts the error-report client with the deployment's DSN and the app's scrub. */
export function initErrorReporting(dsn: string, scrub: ReportScrub, environment?: string): void {
  Sentry.init(errorReportOptions(dsn, scrub, environment));
  running = {dsn, scrub, environment};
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
    initErrorReporting(running.dsn, running.scrub, environment);
  }
  Sentry.captureMessage(text, {level: 'info', extra: {'APK Logs': text}});
}

export function captureFailure(error: unknown): void {
  Sentry.captureException(error);
}
