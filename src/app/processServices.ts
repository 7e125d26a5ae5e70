import {BackendService, type BackendServiceInstance} from '../backend/BackendService';
import {TabrelKeyService, type KeyMappingService} from '../foundation/device/TabrelKeyService';
import {MonitorService, type DiagnosticMonitor} from '../foundation/monitor/MonitorService';
import {redactText} from '../foundation/utils/secretRedaction';
import {notifyMonitorApi} from '../platform/monitorAPI';
import {AvlPosterBridge, type AvlPosterBridgeInstance} from '../workers/location/AvlPosterBridge';
import {
  CannedMessagePoller,
  type CannedMessagePollerInstance,
} from '../workers/messages/CannedMessagePoller';
import {PushClient, type PushClientInstance} from '../workers/push/PushClient';
import {
  AppUpgradeManager,
  type AppUpgradeManagerInstance,
} from '../workers/upgrades/AppUpgradeManager';
import {
  OsUpgradeManager,
  type OsUpgradeManagerInstance,
} from '../workers/upgrades/OsUpgradeManager';

/** The services made once per process before the store; one that could not be made is absent. */
export interface ProcessServices {
  MonitorService?: DiagnosticMonitor;
  TabrelKeyService?: KeyMappingService;
  CannedMessagePoller?: CannedMessagePollerInstance;
  BackendService?: BackendServiceInstance;
  AvlPosterBridge?: AvlPosterBridgeInstance;
  PushClient?: PushClientInstance;
  AppUpgradeManager?: AppUpgradeManagerInstance;
  OsUpgradeManager?: OsUpgradeManagerInstance;
}

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** A start-up failure goes to the native diagnostic file: no store or upload exists yet. */
export function writeStartUpFailure(what: string, error: unknown): void {
  notifyMonitorApi(
    'writeSentryLogToFile',
    redactText(`START: ${what} failed: ${messageOf(error)}`),
  );
}

function make<K extends keyof ProcessServices>(
  services: ProcessServices,
  name: K,
  construct: () => ProcessServices[K],
): void {
  try {
    services[name] = construct();
  } catch (error) {
    writeStartUpFailure(name, error);
  }
}

/**
 * Makes the process-wide services in their order. A service that cannot be made is left out, so
 * only the start-up steps that need it are skipped: a crash here would leave no app at all.
 */
export function makeProcessServices(): ProcessServices {
  const services: ProcessServices = {};
  make(services, 'MonitorService', () => MonitorService);
  make(services, 'TabrelKeyService', () => TabrelKeyService);
  make(services, 'CannedMessagePoller', () => CannedMessagePoller);
  make(services, 'BackendService', () => BackendService.getInstance());
  make(services, 'AvlPosterBridge', () => AvlPosterBridge.getInstance());
  // The push client asks for the notification permission as it is made.
  make(services, 'PushClient', () => PushClient);
  make(services, 'AppUpgradeManager', () => AppUpgradeManager);
  make(services, 'OsUpgradeManager', () => OsUpgradeManager);
  return services;
}
