import {fillBackendServiceHooks} from '../backend/backendServiceHooks';
import type {AppStore} from '../state/tree/storeReference';
import {CannedMessagePoller} from '../workers/messages/CannedMessagePoller';

/** The poller gets the store, and the back-end service's network events let it decide to poll. */
export function startMessagePolling(store: AppStore): void {
  CannedMessagePoller.setStore(store);
  fillBackendServiceHooks({
    checkCannedMessageLogic: () => CannedMessagePoller.checkCannedMessageLogic(),
  });
}
