import type {ErrorEventData} from '../../api/records/ErrorEventOrder';
import type {EventData} from '../../api/records/EventOrder';
import type {RouteExecEventData} from '../../api/records/RouteExecEventOrder';
import type {TripPaymentData} from '../../api/records/TripPaymentOrder';
import {loadLastSavedTimestamp} from '../../foundation/time/clock';
import {backendService} from './effectBackend';
import {given, isNoAnswer, member, type EffectData} from './effectData';
import {CONFLICT_STATUS, DATA_IS_EMPTY, timedOut, type EffectFailure} from './effectFailures';
import {errorResultStatus, isServerFailure} from './errorResultStatus';

function orderOf<T>(data: EffectData): T {
  if (!given(data, 'order')) {
    throw DATA_IS_EMPTY;
  }
  return member(data, 'order') as T;
}

/** The whole answer travels in the failure, so the given-up record shows what the back end said. */
const refusedWith = (status: number, answer: unknown): EffectFailure => ({
  status,
  errMsg: JSON.stringify(answer),
});

/**
 * A driver's event is committed once the back end stored or refused it. A conflict is given up at
 * once (the back end keeps the first event at that stop and type); a failure of the back end
 * itself is retried.
 */
async function postRouteExecEvent(data: EffectData, isPreLockRoute: boolean): Promise<unknown> {
  const order = orderOf<RouteExecEventData>(data);
  const answer = await backendService.postRouteExecEvent(
    order,
    member(data, 'isEtaUpdate') as boolean | undefined,
    undefined,
    isPreLockRoute,
  );
  // The clock's fallback reads the time of the last accepted event, which the service just stored.
  await loadLastSavedTimestamp();
  if (isNoAnswer(answer)) {
    throw timedOut('POST_ROUTE_EXEC_EVENT');
  }
  const status = errorResultStatus(answer);
  if (status === CONFLICT_STATUS || isServerFailure(status)) {
    throw refusedWith(status as number, answer);
  }
  return answer;
}

export const postRouteExecEventEffect = (data: EffectData): Promise<unknown> =>
  postRouteExecEvent(data, false);

export const postRouteExecEventLockRequestEffect = (data: EffectData): Promise<unknown> =>
  postRouteExecEvent(data, true);

/** A collected fare is sent until the back end stored or refused it. */
export async function postTripPaymentEffect(data: EffectData): Promise<unknown> {
  const answer = await backendService.postTripPayment(orderOf<TripPaymentData>(data));
  if (isNoAnswer(answer)) {
    throw timedOut('POST_TRIP_PAYMENT');
  }
  const status = errorResultStatus(answer);
  if (isServerFailure(status)) {
    throw refusedWith(status as number, answer);
  }
  return answer;
}

export async function postEventEffect(data: EffectData): Promise<unknown> {
  return backendService.postEvent(orderOf<EventData>(data));
}

export async function postErrorLogEffect(data: EffectData): Promise<undefined> {
  const answer = await backendService.postErrorEvent(orderOf<ErrorEventData>(data));
  if (isNoAnswer(answer)) {
    throw timedOut('POST ERROR EFFECT');
  }
  return undefined;
}
