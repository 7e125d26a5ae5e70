/*
 * Reads, writes and mocks vehicle information. The read picks its most specific path from the
 * identifiers at hand and can be cancelled; post and put come from resourceWrites, while patch is
 * written here because it insists on an id.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {sendCancellable} from './cancellationRegistry';
import {dataAnswer, listAnswer, messageTextAnswer} from './mockAnswers';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';
import {resourceWrites} from './resourceWrites';

const BASE = '/vehicle-info';

function vehicleInfoPath(
  id: PathValue,
  callSign: PathValue,
  badgeNr: PathValue,
  hardwareId: PathValue,
): string {
  // The full triple outranks the id, so an id passed along with all three is not sent. This test
  // must stay ahead of the id test to keep that order.
  if ([callSign, badgeNr, hardwareId].every(isPresent)) {
    return `${BASE}?callSign=${e(callSign)}&badgeNr=${e(badgeNr)}&hardwareId=${e(hardwareId)}`;
  }
  if (isPresent(id)) {
    return `${BASE}/${e(id)}`;
  }
  // A badge number or hardware id without the rest of the triple has no effect on the path.
  return isPresent(callSign) ? `${BASE}?callSign=${e(callSign)}` : BASE;
}

export const getVehicleInfo = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  callSign?: PathValue,
  badgeNr?: PathValue,
  hardwareId?: PathValue,
) =>
  sendCancellable('getVehicleInfo', client, settings =>
    client.get(vehicleInfoPath(id, callSign, badgeNr, hardwareId), settings),
  );

const writes = resourceWrites(BASE);

export const postVehicleInfo = writes.post;
export const putVehicleInfo = writes.put;

/** Refused without an id: the patch would otherwise land on the whole collection. */
export const patchVehicleInfo = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
): Promise<unknown> =>
  isPresent(id)
    ? client.patch(`${BASE}/${e(id)}`, body)
    : Promise.reject(new Error('There is no VehicleInfo id'));

export const mockGetVehicleInfo = listAnswer;
export const mockPostVehicleInfo = dataAnswer;
export const mockPatchVehicleInfo = dataAnswer;
export const mockPutVehicleInfo = messageTextAnswer('VehicleInfo Updated Successfully');
