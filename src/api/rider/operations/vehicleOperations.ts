/*
 * Offers the vehicle calls of the rider API: positions, proximity and route execution performance.
 * Each method hands riderOperation the real request, its mock counterpart and the functions that
 * shape the answer, so what differs between the calls is mostly how an answer is prepared for its
 * schema. The arrow functions keep the method's own context, which supplies the HTTP client and
 * the logger.
 */
import {getAvl, mockGetavl, type PathValue} from '../../client/endpoints';
import {getRouteExec, mockGetRouteExec} from '../../client/facade/endpoints';
import type {MockFlag} from '../../client/operation/performOperation';
import {AvlOrder} from '../../records/AvlOrder';
import {RouteExecOrder} from '../../records/RouteExecOrder';
import type {NormalizedResult} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import {riderVehicleInfoSample} from '../samples/riderVehicleInfoSample';
import {
  AvlDataArraySchema,
  AvlDataObjectSchema,
  TripPerformanceDataArraySchema,
  TripPerformanceDataObjectSchema,
  VehicleProximityDataArraySchema,
} from '../schemas';
import {withFlatRouteExecList} from './answerRewrites';
import {byDataShape, hasErrorCode, hasStatusCode, normalizedWith, unwrapped} from './riderAnswers';
import {riderOperation, type RiderContext} from './riderOperation';
import type {OperationTable} from '../../client/operation/withOperations';

/**
 * Shared by the real and the mock answer of getVehicleProximity, so both are normalised with the
 * same array schema.
 */
const proximityList = normalizedWith(VehicleProximityDataArraySchema);
const tripPerformance = byDataShape(
  TripPerformanceDataArraySchema,
  TripPerformanceDataObjectSchema,
);

export const vehicleOperations = {
  getAvl(
    this: RiderContext,
    vehicleIds?: PathValue,
    startTime?: PathValue,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    // The real answer may be a list or a single object, so its schema is picked by shape; the mock
    // answer is always read with the array schema.
    return riderOperation(this, mock, {
      send: () => getAvl(this._httpClient, this._logger, vehicleIds, startTime),
      mock: () => mockGetavl(AvlOrder.serialize()),
      answer: byDataShape(AvlDataArraySchema, AvlDataObjectSchema),
      mockAnswer: normalizedWith(AvlDataArraySchema),
    });
  },

  getVehicleProximity(
    this: RiderContext,
    query?: string,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'getVehicleProximity',
      send: () => endpoints.getVehicleProximity(this._httpClient, this._logger, query),
      mock: () => endpoints.mockGetVehicleProximity(riderVehicleInfoSample()),
      // The real answer is unwrapped before it is normalised, while the mock sample goes to
      // proximityList as it is.
      answer: answer => proximityList(unwrapped(answer)),
      mockAnswer: proximityList,
    });
  },

  /** The trip performance of route executions; `normalise` false gives the answer as received. */
  getRouteExec(
    this: RiderContext,
    mock?: MockFlag,
    id?: PathValue,
    query?: string,
    normalise = true,
  ): Promise<unknown> {
    // Here the mock flag is the first argument, not the last as in the other two methods.
    return riderOperation(this, mock, {
      debug: 'getRouteExec',
      send: () => getRouteExec(this._httpClient, this._logger, id, query),
      mock: () => mockGetRouteExec(RouteExecOrder.serialize()),
      // An answer with an error code or status 400 is returned untouched even when normalising is
      // on, because it is not trip performance data. Otherwise the route execution list is
      // flattened first, and the schema is then chosen from the flattened shape.
      answer: answer =>
        hasErrorCode(answer) || hasStatusCode(answer, 400) || !normalise
          ? answer
          : tripPerformance(withFlatRouteExecList(answer)),
    });
  },
} satisfies OperationTable<RiderContext>;
