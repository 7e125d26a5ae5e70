import {nativeMethod, notifyNative, type MethodArgs} from './native';
import {MONITOR_API, type MonitorApi} from './monitorAPI.types';

export function notifyMonitorApi<K extends keyof MonitorApi>(
  method: K,
  ...args: MethodArgs<MonitorApi, K>
): void {
  notifyNative<MonitorApi, K>(MONITOR_API, method, ...args);
}

/** Whether this device's monitor has the method. */
export function monitorApiOffers(method: keyof MonitorApi): boolean {
  return nativeMethod<MonitorApi, typeof method>(MONITOR_API, method) !== undefined;
}
