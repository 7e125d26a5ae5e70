/*
 * Posts and patches canned messages for queued writes, rejecting with DATA_IS_EMPTY when the data
 * is incomplete. Acknowledging and deleting use the same patch call; they differ in the operation
 * named on a timeout and in what they return.
 */
import type {CannedMessageData} from '../../api/records/CannedMessageOrder';
import {storeReference} from '../../state/tree/storeReference';
import type {QueuedWrite} from '../BackendServiceCore';
import {backendService} from './effectBackend';
import {given, member, type EffectData} from './effectData';
import {DATA_IS_EMPTY} from './effectFailures';
import {settledWrite} from './writeAnswers';

export async function postCannedMessageEffect(
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> {
  if (!given(data, 'obj')) {
    throw DATA_IS_EMPTY;
  }
  const answer = await backendService.postCannedMsg(
    member(data, 'obj') as CannedMessageData,
    member(data, 'vehicleId') as string | undefined,
    undefined,
    write,
  );
  return settledWrite(answer, 'POST_CANNED_MESSAGE');
}

function patchOf(data: EffectData): {id: string; order: CannedMessageData} {
  const obj = member(data, 'obj');
  // A missing obj ends here too, since its id then reads as not given.
  if (!given(obj, 'id') || !given(obj, 'order')) {
    throw DATA_IS_EMPTY;
  }
  return {id: member(obj, 'id') as string, order: member(obj, 'order') as CannedMessageData};
}

/**
 * The acknowledgement is committed with the emergency state as it stands once the patch was
 * answered: the reducers decide from the answer whether it took effect.
 */
export async function patchCannedMessageEffect(
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> {
  const {id, order} = patchOf(data);
  // The patch is settled before the result is built, so a refused or unanswered one throws and no
  // emergency state is returned with it.
  const result = settledWrite(
    await backendService.patchCannedMessage(id, order, undefined, write),
    'PATCH_CANNED_MESSAGE',
  );
  // The store is read at this point and not at the start, because the state may change while the
  // patch is under way. With no store published, tempEmergencyState is undefined.
  return {
    result,
    tempEmergencyState: storeReference.store?.getState().tempEmergencyState,
    isEmergency: member(member(data, 'obj'), 'isEmergency'),
  };
}

/** The deleted ids and time travel in the patch's order. */
export async function deleteCannedMessageByIdEffect(
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> {
  const {id, order} = patchOf(data);
  return settledWrite(
    await backendService.patchCannedMessage(id, order, undefined, write),
    'DELETE_CANNED_MESSAGE_BY_IDS',
  );
}
