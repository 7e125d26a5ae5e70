/*
 * Describes reading, creating, changing, accepting and deleting routes as calls to
 * driverOperation, each with a live request, a mock request and an answer handler. Methods that
 * send a route add a body step, which turns the record into the document the live request
 * receives. The main differences lie in the answers: a read may be cut down to one route,
 * normalised as a list or an object, or passed on through asReceived. Writes and deletes share one
 * object normaliser. The client and logger come from the DriverContext the methods run with.
 */
import {RouteOrder, type RouteData} from '../../records/RouteOrder';
import {RouteDataArraySchema, RouteDataObjectSchema} from '../../records/schemas/driverSchemas';
import {normalize} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import {asReceived, reportsError, type ServiceResult} from '../operation/answers';
import type {IdValue, MockFlag} from '../operation/performOperation';
import {driverOperation, normalizedBy, type DriverContext} from './driverOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * A route read by badge number names the vehicle's one route: only the first is kept. An empty
 * list stays empty, so that "no route assigned" can still be told.
 */
function firstRouteOnly(answer: unknown): ServiceResult {
  // An answer that reports an error is returned as it came, before its data could be taken for a
  // list of routes.
  if (reportsError(answer)) {
    return answer;
  }
  // With a null or undefined answer the optional chaining gives undefined, which is no array, so
  // the object branch below handles it instead of a property read throwing.
  const data = (answer as {data?: unknown} | null)?.data;
  // For data [r1, r2] the slice keeps [r1]; for [] it keeps [], and slice does not throw on the
  // short list. The list is wrapped in a new answer with statusCode 200, so other fields of the
  // received answer are not carried over. Data that is not an array is normalised from the whole
  // answer.
  return Array.isArray(data)
    ? normalize({data: data.slice(0, 1), statusCode: 200}, RouteDataArraySchema)
    : normalize(answer, RouteDataObjectSchema);
}

/** A new route has no id yet, so its document carries none. */
function newRouteDocument(record: RouteData) {
  // Picking out type and attributes leaves behind any id that serialize puts beside them in data.
  const {type, attributes} = RouteOrder.serialize(record, '', '').data;
  return {data: {type, attributes}};
}

/**
 * The read by id accepts a list as well as a single object, so it gets both schemas; the writes
 * below use the object schema alone.
 */
const routeAnswer = normalizedBy(RouteDataArraySchema, RouteDataObjectSchema);
const routeObjectAnswer = normalizedBy(RouteDataObjectSchema);

export const routeOperations = {
  getRoute(
    this: DriverContext,
    routeId?: PathValue,
    badgeNr?: PathValue,
    callSign?: PathValue,
    timeStamp?: PathValue,
    isDriverSignOn?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'get Route',
      // The endpoint takes the client and logger first and the filters after them, by position.
      // Most of the filters share the PathValue type, so the compiler does not notice when two are
      // swapped.
      live: () =>
        endpoints.getRoute(
          this.client,
          this._logger,
          routeId,
          badgeNr,
          callSign,
          timeStamp,
          isDriverSignOn,
        ),
      mock: () => endpoints.mockGetRoute(RouteOrder.serializeRoute()),
      answer: firstRouteOnly,
    });
  },

  getRouteById(
    this: DriverContext,
    routeId?: PathValue,
    isDriverSignOn?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'get Route',
      live: () => endpoints.getRouteById(this.client, this._logger, routeId, isDriverSignOn),
      // Uses the same mock endpoint and sample as getRoute; what differs is the answer handler,
      // which does not cut a list down to its first route.
      mock: () => endpoints.mockGetRoute(RouteOrder.serializeRoute()),
      answer: routeAnswer,
    });
  },

  getRouteByPassNormalizr(
    this: DriverContext,
    routeId?: PathValue,
    badgeNr?: PathValue,
    callSign?: PathValue,
    timeStamp?: PathValue,
    zeroForm?: PathValue,
    mock?: MockFlag,
  ): Promise<unknown> {
    return driverOperation(this, mock, {
      debug: 'getRouteByPassNormalizr',
      // The fixed false fills the place between timeStamp and zeroForm, so callers of this method
      // cannot set it. Dropping it would move zeroForm into that position.
      live: () =>
        endpoints.getRouteByPassNormalizer(
          this.client,
          this._logger,
          routeId,
          badgeNr,
          callSign,
          timeStamp,
          false,
          zeroForm,
        ),
      mock: () => endpoints.mockGetRoute(RouteOrder.serializeRoute()),
      answer: asReceived,
    });
  },

  postRoute(this: DriverContext, record: RouteData, mock?: MockFlag): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post Route',
      body: () => {
        // validate works by throwing, since its result is ignored, and so must run before the
        // document is built.
        RouteOrder.validate(record);
        return newRouteDocument(record);
      },
      live: body => endpoints.postRoute(body, this.client, this._logger),
      mock: () => endpoints.mockPostRoute(RouteOrder.serializeRoute()),
      answer: routeObjectAnswer,
    });
  },

  // Outside a route update the route id also stands for the update id, as the accept path does.
  patchRoute(
    this: DriverContext,
    routeId: IdValue,
    record: RouteData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Patch Route',
      body: () => {
        RouteOrder.validate(record);
        // For route 7 this calls serialize(record, 7, 7), and 7 is also handed to the endpoint
        // below. A change to the id has to reach both places.
        return RouteOrder.serialize(record, routeId, routeId);
      },
      live: body => endpoints.patchRoute(body, this.client, this._logger, routeId),
      mock: () => endpoints.mockPatchRoute(RouteOrder.serializeRoute()),
      answer: routeObjectAnswer,
    });
  },

  putRoute(
    this: DriverContext,
    routeId: IdValue,
    record: RouteData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // The mock is the endpoint function itself: unlike postRoute and patchRoute, no sample route
    // is built for it here.
    return driverOperation(this, mock, {
      debug: 'Put Route',
      body: () => {
        RouteOrder.validate(record);
        // The route id fills both id positions, as in patchRoute; routeUpdateAccepted is the
        // method that passes two different ids.
        return RouteOrder.serialize(record, routeId, routeId);
      },
      live: body => endpoints.putRoute(body, this.client, this._logger, routeId),
      mock: endpoints.mockPutRoute,
      answer: routeObjectAnswer,
    });
  },

  routeUpdateAccepted(
    this: DriverContext,
    routeId: IdValue,
    routeUpdateId: IdValue,
    record: RouteData,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Put route update accepted',
      // The update id comes before the route id. For update 9 of route 7 this is serialize(record,
      // 9, 7), and the endpoint below takes its ids in the same order.
      body: () => RouteOrder.serialize(record, routeUpdateId, routeId),
      live: body =>
        endpoints.acceptRouteUpdated(body, this.client, this._logger, routeUpdateId, routeId),
      mock: endpoints.mockPutRoute,
      answer: routeObjectAnswer,
    });
  },

  deleteRoute(
    this: DriverContext,
    routeId: PathValue,
    routeUpdateId?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    // There is no body step, because the two ids are everything the live request sends on.
    return driverOperation(this, mock, {
      debug: 'Delete route',
      live: () => endpoints.deleteRoute(this.client, this._logger, routeId, routeUpdateId),
      mock: endpoints.mockDeleteRoute,
      answer: routeObjectAnswer,
    });
  },
} satisfies OperationTable<DriverContext>;
