/** The server's monitor levels (`enableMonitorLogging`). */
export const MONITOR_CONFIG = Object.freeze({
  SENTRY: 1,
  EMAIL: 2,
  SENTRY_AND_EMAIL: 3,
  EMAIL_AND_API_LOG: 4,
  API_LOG: 5,
});

/** The most self-restarts allowed since the last sign-on, by sign-on state. */
export const RESTART_LIMITS = Object.freeze({SIGNED_ON: 5, SIGNED_OFF: 10});

export interface MonitorSwitches {
  /** Diagnostic uploads to the error-report service. */
  upload: boolean;
  /** E-mail uploads by the native monitor. */
  email: boolean;
  /** Error events posted to the back end. */
  errorEvents: boolean;
}

const ALL_OFF: MonitorSwitches = Object.freeze({upload: false, email: false, errorEvents: false});

const SWITCHES_BY_LEVEL: ReadonlyMap<number, MonitorSwitches> = new Map([
  [MONITOR_CONFIG.SENTRY, {upload: true, email: false, errorEvents: false}],
  [MONITOR_CONFIG.EMAIL, {upload: false, email: true, errorEvents: false}],
  [MONITOR_CONFIG.SENTRY_AND_EMAIL, {upload: true, email: true, errorEvents: false}],
  [MONITOR_CONFIG.EMAIL_AND_API_LOG, {upload: false, email: true, errorEvents: true}],
  [MONITOR_CONFIG.API_LOG, {upload: true, email: false, errorEvents: true}],
]);

/** The switches of a level given as a number or a text holding one; anything else is all off. */
export function switchesOfLevel(level: unknown): MonitorSwitches {
  const value =
    typeof level === 'number'
      ? level
      : typeof level === 'string' && level.trim()
        ? Number(level)
        : 0;
  return {...(SWITCHES_BY_LEVEL.get(value) ?? ALL_OFF)};
}
