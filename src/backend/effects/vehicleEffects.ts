/*
 * Runs the vehicle check at sign-on and the queued vehicle-info update against the back end. Both
 * effects throw DATA_IS_EMPTY when their required input is not given. The check returns the answer
 * together with a screen and, for a refusal, an error text; a missing answer becomes a result too,
 * so that the caller can read the count and ask again. The update instead goes through
 * settledWrite, which throws on a failed write and leaves the next step to the outbox.
 */
import type {VehicleInfoData} from '../../api/records/VehicleInfoOrder';
import {isGiven} from '../../state/stateValues';
import type {QueuedWrite} from '../BackendServiceCore';
import {backendService} from './effectBackend';
import {given, isEmptyList, isNoAnswer, member, pathOf, type EffectData} from './effectData';
import {DATA_IS_EMPTY} from './effectFailures';
import {settledWrite} from './writeAnswers';

export const INVALID_VEHICLE_ID = 'Invalid Vehicle ID';
export const DRIVER_ON_OTHER_DEVICE = 'Driver already sign-on to other device.';
export const VEHICLE_ON_ACTIVE_ROUTE = 'Vehicle already on an active route.';
export const VEHICLE_CHECK_TIMED_OUT = 'GetVehicleInfo Timed Out - Try Again';
/** The sign-on screen reads the remaining count back from this text to ask again. */
export const VEHICLE_CHECK_RETRY_PREFIX = 'getVehicleInfoEffect:timeoutretry:';

/** Which screen the vehicle check sends the driver to; "" when the back end gave no answer. */
export type VehicleCheckScreen = 'setup' | 'login' | '';

interface VehicleCheck {
  error?: string;
  type: VehicleCheckScreen;
}

function classify(answer: unknown, vehicleId: unknown): VehicleCheck {
  if (isEmptyList(answer, 'vehicleInfoDataArray')) {
    return {error: INVALID_VEHICLE_ID, type: 'setup'};
  }
  const single = pathOf(answer, 'entities', 'vehicleInfoDataObject', 'data', 'data');
  if (single === DRIVER_ON_OTHER_DEVICE || single === VEHICLE_ON_ACTIVE_ROUTE) {
    return {error: single, type: 'login'};
  }
  // Compared as text, so the id 3042 matches "3042"; an answer that names another vehicle falls
  // through to setup.
  if (single !== undefined && isGiven(vehicleId) && String(single) === String(vehicleId)) {
    return {type: 'login'};
  }
  return {type: 'setup'};
}

/** The vehicle check at sign-on and setup: the sign-on chain, not the outbox, asks again. */
export async function getVehicleInfoEffect(data: EffectData): Promise<unknown> {
  if (!given(data, 'callSign')) {
    throw DATA_IS_EMPTY;
  }
  const vehicleId = member(data, 'vehicleId');
  const answer = await backendService.getVehicleInfo(
    vehicleId as string,
    member(data, 'callSign') as string,
    member(data, 'badgeNr') as string,
    member(data, 'hardwareId') as string,
  );
  if (isNoAnswer(answer)) {
    // A count of 2 gives the prefix followed by 1, while 0 or a missing count, which becomes NaN,
    // gives the timed-out text.
    const retryCount = Number(member(data, 'retryCount'));
    return {
      error:
        retryCount > 0 ? `${VEHICLE_CHECK_RETRY_PREFIX}${retryCount - 1}` : VEHICLE_CHECK_TIMED_OUT,
      type: '',
    };
  }
  // The check's own type and error are spread last, so they win over fields of the same name in
  // the answer.
  return {...(answer as object), ...classify(answer, vehicleId)};
}

export async function patchVehicleInfoEffect(
  data: EffectData,
  write: QueuedWrite,
): Promise<unknown> {
  if (!given(data, 'obj')) {
    throw DATA_IS_EMPTY;
  }
  const update = member(data, 'obj') as VehicleInfoData;
  const answer = await backendService.patchVehicleInfo(
    update.vehicleInfoId,
    update,
    undefined,
    write,
  );
  return settledWrite(answer, 'PATCH_VEHICLE_INFO');
}
