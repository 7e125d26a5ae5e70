import type {RouteData} from '../../../api/records/RouteOrder';
import type {QueuedWrite} from '../../BackendServiceCore';
import {backendService} from '../effectBackend';
import {given, member, type EffectData} from '../effectData';
import {DATA_IS_EMPTY} from '../effectFailures';
import {settledWrite} from '../writeAnswers';

const NO_MOCK = false;

type Id = string | number;

function answeredUpdate(data: EffectData): {routeId: Id; routeUpdateId: Id} {
  if (!given(data, 'routeId') || !given(data, 'routeUpdateId')) {
    throw DATA_IS_EMPTY;
  }
  return {
    routeId: member(data, 'routeId') as Id,
    routeUpdateId: member(data, 'routeUpdateId') as Id,
  };
}

/** The acceptance of a route update, with the route the driver app rebuilt from it. */
export async function acceptRouteUpdateEffect(
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> {
  const {routeId, routeUpdateId} = answeredUpdate(data);
  const route = member(data, 'route') as RouteData;
  const answer = await backendService.routeUpdateAccepted(
    routeId,
    routeUpdateId,
    route,
    NO_MOCK,
    write,
  );
  return settledWrite(answer, 'ACCEPT_ROUTE_UPDATE');
}

/** The rejection of a route update that would rewrite what the driver has done. */
export async function rejectRouteUpdateEffect(
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> {
  const {routeId, routeUpdateId} = answeredUpdate(data);
  const answer = await backendService.routeUpdateRejected(routeId, routeUpdateId, NO_MOCK, write);
  return settledWrite(answer, 'REJECT_ROUTE_UPDATE');
}
