import type {AppStore} from '../state/tree/storeReference';
import {writeStartUpFailure, type ProcessServices} from './processServices';
import {startMessagePolling} from './startMessagePolling';
import {startMonitorService} from './startMonitorService';
import {startPushMessaging, stopPushMessaging} from './startPushMessaging';

interface MountStep {
  name: string;
  run(): void;
}

function stepsOf(services: ProcessServices, store: AppStore): MountStep[] {
  const {MonitorService, TabrelKeyService, BackendService, CannedMessagePoller, PushClient} =
    services;
  return [
    {
      name: 'TabrelKeyService.initializeTabrelKeyService',
      run: () => TabrelKeyService?.initializeTabrelKeyService(),
    },
    {
      name: 'MonitorService.initializeMonitorService',
      run: () => MonitorService && startMonitorService(store, BackendService),
    },
    {
      name: 'CannedMessagePoller.setStore',
      run: () => CannedMessagePoller && startMessagePolling(store),
    },
    {name: 'PushClient.setCallbacks', run: () => PushClient && startPushMessaging()},
  ];
}

function runEach(steps: MountStep[]): void {
  for (const step of steps) {
    try {
      step.run();
    } catch (error) {
      writeStartUpFailure(step.name, error);
    }
  }
}

/**
 * What the root component does once mounted, in order. A step whose service is missing does
 * nothing, and one that fails is written to the diagnostic file; the next steps run either way.
 */
export function runMountSteps(services: ProcessServices, store: AppStore): void {
  runEach(stepsOf(services, store));
}

/** The root component's unmount only removes the push listeners: everything else lives on. */
export function runUnmountSteps({PushClient}: ProcessServices): void {
  runEach([{name: 'PushClient.unsubscribe', run: () => PushClient && stopPushMessaging()}]);
}
