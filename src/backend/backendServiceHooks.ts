/**
 * The services above this layer that the back-end service prompts: each is filled in by the
 * service's own start-up, and a step whose service is not there yet does nothing.
 */
export interface BackendServiceHooks {
  /** The location watcher's one-shot position read, on every network-state event. */
  getLocation?: () => void;
  /** The message poller's decision whether to poll now, on every network-state event. */
  checkCannedMessageLogic?: () => void;
  /** The monitor applies a server monitor level and answers whether diagnostic lines are on. */
  setConfigAndGetLoggingStatus?: (enableMonitorLogging: string) => boolean;
}

const hooks: BackendServiceHooks = {};

export function fillBackendServiceHooks(filled: BackendServiceHooks): void {
  Object.assign(hooks, filled);
}

export function backendServiceHooks(): Readonly<BackendServiceHooks> {
  return hooks;
}
