export const FOREGROUND_SERVICE_TASK = 'QuilmarDriverForegroundService';

/** A browser tab has no foreground service to keep alive. */
export function registerForegroundServiceTask(): void {}
