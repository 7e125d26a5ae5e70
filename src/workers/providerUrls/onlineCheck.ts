import type {BackendServiceInstance} from '../../backend/BackendService';
import {NETWORK_ERROR} from '../../backend/BackendServiceCore';

/** The check made before every back-end call of the provider move: offline fails the step. */
export function requireOnline(service: BackendServiceInstance): void {
  if (!service.getConnectionStatus()) {
    throw new Error(NETWORK_ERROR);
  }
}
