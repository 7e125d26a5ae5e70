/*
 * Creates, patches and reads riders, each call being a set of steps for riderOperation. Bodies are
 * serialised from the rider given, and only the post validates it first. The patch and the read
 * may hand back a raw answer instead of entities, so their results are typed as unknown and need a
 * check by the caller.
 */
import type {MockFlag} from '../../client/operation/performOperation';
import type {PathValue} from '../../client/endpoints/pathValues';
import type {NormalizedResult} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import {RiderOrder, type RiderData} from '../records/RiderOrder';
import {RiderDataArraySchema, RiderDataObjectSchema} from '../schemas';
import {byDataShape, hasErrorCode, normalizedWith, unwrapped} from './riderAnswers';
import {riderOperation, type RiderContext} from './riderOperation';
import type {OperationTable} from '../../client/operation/withOperations';

const riderObject = normalizedWith(RiderDataObjectSchema);
const riderList = normalizedWith(RiderDataArraySchema);

export const riderProfileOperations = {
  postRider(this: RiderContext, rider: RiderData, mock?: MockFlag): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'postRider',
      body: () => {
        RiderOrder.validateDeviceRegistration(rider);
        return RiderOrder.serializeDeviceRegisterationRequest(rider);
      },
      send: body => endpoints.postRider(this._httpClient, this._logger, body),
      mock: body => endpoints.mockRide(body.attributes),
      // Only a back-end answer is unwrapped, as it may be nested one level deeper than the sample.
      answer: answer => riderObject(unwrapped(answer)),
      mockAnswer: riderObject,
    });
  },

  patchRider(
    this: RiderContext,
    id: PathValue,
    rider: RiderData,
    mock?: MockFlag,
  ): Promise<unknown> {
    return riderOperation(this, mock, {
      debug: 'patchRider',
      body: () => RiderOrder.serializeDeviceRegisterationRequest(rider),
      send: body => endpoints.patchRider(this._httpClient, this._logger, id, body),
      mock: () => endpoints.mockPatchRider(RiderOrder.serializeRider()),
      // An answer with a filled errorCode is handed back raw, so the caller must look for it
      // before reading entities.
      answer: answer => (hasErrorCode(answer) ? answer : riderList(answer)),
      mockAnswer: riderList,
    });
  },

  /** A rider that cannot be read reads as none. */
  getRider(
    this: RiderContext,
    query?: string,
    mock?: MockFlag,
    normalise?: unknown,
  ): Promise<unknown> {
    return riderOperation(this, mock, {
      debug: 'getRider',
      // A rejected request becomes {data: []}, so the failure does not reach the caller; without
      // normalise the caller gets exactly that object.
      send: () =>
        endpoints.getRider(this._httpClient, this._logger, query).catch(() => ({data: []})),
      mock: () => endpoints.mockGetRider(RiderOrder.serializeRider()),
      // Normalising is off unless asked for: with normalise undefined the answer stays raw. A
      // sample ignores the flag and is read by riderList, so a mocked call returns entities even
      // then.
      answer: answer =>
        hasErrorCode(answer) || !normalise
          ? answer
          : byDataShape(RiderDataArraySchema, RiderDataObjectSchema)(answer),
      mockAnswer: riderList,
    });
  },
} satisfies OperationTable<RiderContext>;
