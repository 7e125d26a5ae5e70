/*
 * Sends queued writes to the back end. Each effect takes the order out of the request data, posts
 * it together with its queued write, and leaves it to settledWrite whether the answer is returned
 * or thrown as a failure. The route events share one path and differ only in the lock flag.
 */
import type {ErrorEventData} from '../../api/records/ErrorEventOrder';
import type {EventData} from '../../api/records/EventOrder';
import type {RouteExecEventData} from '../../api/records/RouteExecEventOrder';
import type {TripPaymentData} from '../../api/records/TripPaymentOrder';
import {loadLastSavedTimestamp} from '../../foundation/time/clock';
import type {QueuedWrite} from '../BackendServiceCore';
import {backendService} from './effectBackend';
import {given, member, type EffectData} from './effectData';
import {DATA_IS_EMPTY} from './effectFailures';
import {settledWrite} from './writeAnswers';

/**
 * The type parameter is a bare cast: apart from being given, the order is not checked. The throw
 * happens inside the async callers, so they reject before anything is posted.
 */
function orderOf<T>(data: EffectData): T {
  if (!given(data, 'order')) {
    throw DATA_IS_EMPTY;
  }
  return member(data, 'order') as T;
}

/** A driver's event is committed once the back end took it. */
async function postRouteExecEvent(
  data: EffectData,
  write: QueuedWrite,
  isPreLockRoute: boolean,
): Promise<unknown> {
  const order = orderOf<RouteExecEventData>(data);
  const answer = await backendService.postRouteExecEvent(
    order,
    member(data, 'isEtaUpdate') as boolean | undefined,
    undefined,
    isPreLockRoute,
    write,
  );
  // The clock's fallback reads the time of the last accepted event, which the service just stored.
  await loadLastSavedTimestamp();
  return settledWrite(answer, 'POST_ROUTE_EXEC_EVENT');
}

export const postRouteExecEventEffect = (data: EffectData, write: QueuedWrite): Promise<unknown> =>
  postRouteExecEvent(data, write, false);

/**
 * Shares the operation name of the plain event, so an unanswered lock request fails with the same
 * POST_ROUTE_EXEC_EVENT text.
 */
export const postRouteExecEventLockRequestEffect = (
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> => postRouteExecEvent(data, write, true);

export async function postTripPaymentEffect(
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> {
  const answer = await backendService.postTripPayment(
    orderOf<TripPaymentData>(data),
    undefined,
    write,
  );
  return settledWrite(answer, 'POST_TRIP_PAYMENT');
}

export async function postEventEffect(data: EffectData, write: QueuedWrite): Promise<unknown> {
  const answer = await backendService.postEvent(orderOf<EventData>(data), undefined, write);
  return settledWrite(answer, 'POST_EVENT');
}

export async function postErrorLogEffect(data: EffectData, write: QueuedWrite): Promise<undefined> {
  const answer = await backendService.postErrorEvent(
    orderOf<ErrorEventData>(data),
    undefined,
    write,
  );
  // The result is dropped, but the call must stay: it throws for an unanswered log, which keeps
  // the effect from resolving as if the log had arrived.
  settledWrite(answer, 'POST ERROR EFFECT');
  return undefined;
}
