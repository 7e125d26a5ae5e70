import {fillBackendServiceHooks} from '../backend/backendServiceHooks';
import {MonitorService, type MonitorRestHandler} from '../foundation/monitor/MonitorService';
import {postMonitorErrorEvent} from '../state/creators/diagnosticLogCreators';
import type {AppStore} from '../state/tree/storeReference';

/**
 * What the app's mount hands the monitor: the store with the error-log creator, and the back-end
 * service, whose diagnostic lines from then on follow the monitor's answer for the server's level.
 */
export function startMonitorService(store: AppStore, backendService: MonitorRestHandler): void {
  MonitorService.setStore(store, postMonitorErrorEvent);
  MonitorService.initializeMonitorService(backendService);
  fillBackendServiceHooks({
    setConfigAndGetLoggingStatus: level => MonitorService.setConfigAndGetLoggingStatus(level),
  });
}
