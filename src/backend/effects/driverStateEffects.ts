import type {DriverStateEventData} from '../../api/records/DriverStateEventOrder';
import type {QueuedWrite} from '../BackendServiceCore';
import {backendService} from './effectBackend';
import {given, isEmptyList, isNoAnswer, member, pathOf, type EffectData} from './effectData';
import {DATA_IS_EMPTY, timedOut} from './effectFailures';
import {settledWrite} from './writeAnswers';

const POST_TIMED_OUT = 'POST_DRIVER_STATE_EVENT';

export async function getDriverStateByIdEffect(data: EffectData): Promise<unknown> {
  if (!given(data, 'badgeNr')) {
    throw DATA_IS_EMPTY;
  }
  const answer = await backendService.getDriverStateById(member(data, 'badgeNr') as string);
  if (isNoAnswer(answer)) {
    throw timedOut('GET_DRIVER_STATE');
  }
  // No state on record: the driver has not signed on yet.
  return isEmptyList(answer, 'driverStateDataArray')
    ? {...answer, state: 'signOn'}
    : {...(answer as object)};
}

const errorResultCode = (answer: unknown): unknown =>
  pathOf(answer, 'entities', 'ErrorDataObject', 'errorObj', 'response', 'data', 'statusCode');

/** A driver-state event (sign-on, sign-off or any other), committed once the back end took it. */
export async function postDriverStateEventEffect(
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> {
  if (!given(data, 'obj')) {
    throw DATA_IS_EMPTY;
  }
  const event = member(data, 'obj') as DriverStateEventData;
  const answer = await backendService.postDriverStateEvt(event, undefined, write);
  // A driver the back end no longer holds as signed on is signed off all the same.
  if (errorResultCode(answer) === 404 && event.type === 'signOff') {
    return answer;
  }
  return settledWrite(answer, POST_TIMED_OUT);
}
