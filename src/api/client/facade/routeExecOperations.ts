/*
 * Reads and writes route executions for the facade, and reports trip events. Reads take their
 * sample or live answer through a tree chosen by `dataSchema`, or return it untouched in the
 * ByPassNormalizr variants. Writes first validate and serialise the record in `body`, then hand
 * the result to `live`. The reads set `normalisesFailures`, so a failed request resolves with an
 * error entity; the writes and the trip event leave it out and reject with the failure itself.
 */
import {isFilled} from '../../records/core';
import {RouteExecOrder, type RouteExecData} from '../../records/RouteExecOrder';
import {
  RouteExecAppArraySchema,
  RouteExecAppObjectSchema,
  RouteExecDataArraySchema,
  RouteExecDataObjectSchema,
} from '../../records/schemas/routeExecSchemas';
import {normalize} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import {asReceived, byDataShape, type ServiceResult} from '../operation/answers';
import type {IdValue, MockFlag} from '../operation/performOperation';
import * as facadeEndpoints from './endpoints';
import {codedErrorFirst, facadeOperation, type FacadeContext} from './facadeOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * Each tree carries two schemas because the answer's `data` may be a list or a single resource;
 * the shape found picks the schema.
 */
const dataTree = byDataShape(RouteExecDataArraySchema, RouteExecDataObjectSchema);
const appTree = byDataShape(RouteExecAppArraySchema, RouteExecAppObjectSchema);

/** The data tree fills every actual field for its readers; the app tree keeps them as they came. */
const routeExecAnswer = (dataSchema: unknown) =>
  codedErrorFirst(isFilled(dataSchema) ? dataTree : appTree);

/**
 * Writes use the object schema without looking at the shape of `data`, so their result lands under
 * the data object entity. Coded error bodies still pass through as received.
 */
const routeExecObjectAnswer = codedErrorFirst(answer =>
  normalize(answer, RouteExecDataObjectSchema),
);

/**
 * A function, so the sample is serialised for each mock call and not once at load.
 */
const sample = () => RouteExecOrder.serialize();

export const routeExecOperations = {
  getRouteExec(
    this: FacadeContext,
    badgeNr?: PathValue,
    timeStamp?: PathValue,
    kind?: PathValue,
    callSign?: PathValue,
    dataSchema?: unknown,
    isDriverSignOn?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'start Route',
      // The order changes on the way: this method takes the time stamp second, the endpoint takes
      // it fourth, after kind and call sign. These parameters share the type `PathValue`, so the
      // compiler would not notice a swap.
      live: () =>
        facadeEndpoints.getRouteExecDriver(
          this.client,
          this._logger,
          badgeNr,
          kind,
          callSign,
          timeStamp,
          isDriverSignOn,
        ),
      // The kind is needed here as well, since it decides which sample executions come back.
      mock: () => facadeEndpoints.mockGetRouteExec(sample(), kind),
      answer: routeExecAnswer(dataSchema),
      normalisesFailures: true,
    });
  },

  /** Cancellable: losing the network cancels the latest of these reads. */
  getRouteExecById(
    this: FacadeContext,
    id?: PathValue,
    dataSchema?: unknown,
    performedRoute?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return facadeOperation(this, mock, {
      debug: 'start Route',
      // An undefined `performedRoute` leaves the path at /route-exec/5; true makes it
      // /route-exec/5?performedRoute=true.
      live: () => endpoints.getRouteExecByIdDriver(this.client, this._logger, id, performedRoute),
      mock: () => facadeEndpoints.mockGetRouteExec(sample()),
      answer: routeExecAnswer(dataSchema),
      normalisesFailures: true,
    });
  },

  // A success is the raw answer but a failure still resolves as a normalised error, so callers
  // must tell the two apart in the resolved value.
  getRouteExecWithIdByPassNormalizr(
    this: FacadeContext,
    id?: PathValue,
    mock?: MockFlag,
  ): Promise<unknown> {
    return facadeOperation(this, mock, {
      debug: 'getRouteExecByPassNormalizr',
      live: () => endpoints.getRouteExecByIdDriver(this.client, this._logger, id),
      mock: () => facadeEndpoints.mockGetRouteExec(sample()),
      answer: asReceived,
      normalisesFailures: true,
    });
  },

  // `_ignored` fills the position of `dataSchema`, so the first five arguments line up with
  // `getRouteExec`. The sixth does not: it is `mock` here and the sign-on flag there.
  getRouteExecByPassNormalizr(
    this: FacadeContext,
    badgeNr?: PathValue,
    timeStamp?: PathValue,
    kind?: PathValue,
    callSign?: PathValue,
    _ignored?: unknown,
    mock?: MockFlag,
  ): Promise<unknown> {
    return facadeOperation(this, mock, {
      debug: 'getRouteExecByPassNormalizr',
      live: () =>
        facadeEndpoints.getRouteExecDriver(
          this.client,
          this._logger,
          badgeNr,
          kind,
          callSign,
          timeStamp,
        ),
      mock: () => facadeEndpoints.mockGetRouteExec(sample(), kind),
      answer: asReceived,
      normalisesFailures: true,
    });
  },

  postRouteExec(this: FacadeContext, record: RouteExecData, mock?: MockFlag) {
    return facadeOperation(this, mock, {
      debug: 'post Route Exec',
      // An exception from `validate` stops the call before anything is sent and reaches the caller
      // as a rejection.
      body: () => {
        RouteExecOrder.validate(record);
        return RouteExecOrder.serializeRouteExec(record);
      },
      live: body => facadeEndpoints.postRouteExec(body, this.client, this._logger),
      mock: () => facadeEndpoints.mockPostRouteExec(sample()),
      answer: routeExecObjectAnswer,
    });
  },

  patchRouteExec(this: FacadeContext, id: IdValue, record: RouteExecData, mock?: MockFlag) {
    return facadeOperation(this, mock, {
      debug: 'patch Route',
      // The full validation applies to a patch too, so a partial record without a driver is
      // refused. The id goes into the serialised record here and again to the endpoint below.
      body: () => {
        RouteExecOrder.validate(record);
        return RouteExecOrder.serializeRouteExec(record, id);
      },
      live: body => facadeEndpoints.patchRouteExec(body, this.client, this._logger, id),
      mock: () => facadeEndpoints.mockPatchRouteExec(sample()),
      answer: routeExecObjectAnswer,
    });
  },

  putRouteExec(this: FacadeContext, id: IdValue, record: RouteExecData, mock?: MockFlag) {
    return facadeOperation(this, mock, {
      debug: 'Update Route',
      body: () => {
        RouteExecOrder.validate(record);
        return RouteExecOrder.serializeRouteExec(record, id);
      },
      // Takes the serialised body first and the id last, whereas the reads pass the client first.
      live: body => facadeEndpoints.putRouteExec(body, this.client, this._logger, id),
      mock: facadeEndpoints.mockPutRouteExec,
      answer: routeExecObjectAnswer,
    });
  },

  /** Completes with nothing in mock mode: the trip-performance service has no sample. */
  updateTripExecEvent(this: FacadeContext, record: RouteExecData, mock?: MockFlag) {
    return facadeOperation(this, mock, {
      debug: 'updateTripExecEvent',
      // The record goes to the endpoint as given, with no validating or serialising at this level.
      live: () => facadeEndpoints.postTripExecEvent(this.client, this._logger, record),
      mock: () => Promise.resolve(undefined),
      answer: asReceived,
    });
  },
} satisfies OperationTable<FacadeContext>;
