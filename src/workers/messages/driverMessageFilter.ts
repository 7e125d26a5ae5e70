import type {MonitorInfo} from '../../foundation/monitor/MonitorService';
import {getCannedMessage} from '../../state/creators/messageCreators';
import type {AppAction} from '../../state/actions';

/** The badge number rule of the back end's message filters. */
const BADGE_NUMBER = /^[A-Za-z0-9_-]+$/;

const isIdAboveZero = (id: unknown): id is number | string =>
  (typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id))) &&
  Number.isSafeInteger(Number(id)) &&
  Number(id) > 0;

/**
 * The query selecting the driver's messages for the route and vehicle; nothing for values the
 * filter could not carry as they are. Escaping would not help: the back end decodes the query
 * before it reads the filter.
 */
export function DriverMessageFilter(
  badgeNumber: unknown,
  routeId: unknown,
  vehicleId: unknown,
): string | undefined {
  if (
    typeof badgeNumber !== 'string' ||
    !BADGE_NUMBER.test(badgeNumber) ||
    !isIdAboveZero(routeId) ||
    !isIdAboveZero(vehicleId)
  ) {
    return undefined;
  }
  return `?filter=(eq(driverId,${badgeNumber}))and(eq(routeId,${Number(routeId)}))and(eq(vehicleId,${Number(vehicleId)}))`;
}

/**
 * The filter of the signed-on driver's messages for the current route and vehicle, as the
 * monitor knows them; nothing while no driver is signed on or the filter cannot be built.
 */
export function driverMessageQuery(info: MonitorInfo): string | undefined {
  return info._currentSignedOnState
    ? DriverMessageFilter(info.badgeNumber, info.currentRouteId, info.vehicleId)
    : undefined;
}

/** The read of the driver's messages that `driverMessageQuery` selects. */
export function driverMessagesRequest(info: MonitorInfo): AppAction | undefined {
  const filter = driverMessageQuery(info);
  return filter ? getCannedMessage(null, filter) : undefined;
}
