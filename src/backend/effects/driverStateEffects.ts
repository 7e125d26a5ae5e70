import type {DriverStateEventData} from '../../api/records/DriverStateEventOrder';
import {fieldOf} from '../../api/records/schemas/entityKind';
import {backendService} from './effectBackend';
import {given, isEmptyList, isNoAnswer, member, pathOf, type EffectData} from './effectData';
import {DATA_IS_EMPTY, timedOut} from './effectFailures';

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

/** Sign-on and sign-off; the outbox retries what this rejects as it would an unanswered post. */
export async function postDriverStateEventEffect(data: EffectData): Promise<unknown> {
  if (!given(data, 'obj')) {
    throw DATA_IS_EMPTY;
  }
  const event = member(data, 'obj') as DriverStateEventData;
  const answer = await backendService.postDriverStateEvt(event);
  if (isNoAnswer(answer)) {
    throw timedOut(POST_TIMED_OUT);
  }
  const statusCode = errorResultCode(answer);
  // A driver the back end no longer holds as signed on is signed off all the same.
  if (statusCode === 404 && event.type === 'signOff') {
    return answer;
  }
  if (statusCode !== undefined || fieldOf(answer, 'errorCode') !== undefined) {
    throw timedOut(POST_TIMED_OUT);
  }
  if (event.type === 'signOn' || event.type === 'signOff') {
    return answer;
  }
  throw timedOut(POST_TIMED_OUT);
}
