import {fillBackendServiceHooks} from '../backend/backendServiceHooks';
import {MonitorService, type MonitorRestHandler} from '../foundation/monitor/MonitorService';
import {postMonitorErrorEvent} from '../state/creators/diagnosticLogCreators';
import type {AppStore} from '../state/tree/storeReference';

/**
 * What the app's mount hands the monitor: the back-end service, whose diagnostic lines from then
 * on follow the monitor's answer for the server's level, then the store with the error-log
 * creator. Without a back-end service the monitor still gets the store.
 */
export function startMonitorService(
  store: AppStore,
  backendService: MonitorRestHandler | undefined,
): void {
  if (backendService) {
    MonitorService.initializeMonitorService(backendService);
    fillBackendServiceHooks({
      setConfigAndGetLoggingStatus: level => MonitorService.setConfigAndGetLoggingStatus(level),
    });
  }
  MonitorService.setStore(store, postMonitorErrorEvent);
}
