import {getOffRouteThreshold} from '../../state/selectors/configParamValues';
import {storeReference} from '../../state/tree/storeReference';

const DEFAULT_OFF_ROUTE_THRESHOLD = 50;

/** The server's off-route distance for the ETA service, read from the state at the time of use. */
export function offRouteThreshold(): number {
  const store = storeReference.store;
  return store ? getOffRouteThreshold(store.getState()) : DEFAULT_OFF_ROUTE_THRESHOLD;
}
