/*
 * Describes one read and three posts of route execution, plain and error events as calls to
 * driverOperation. Each method supplies a debug label, a live request, a mock request and an
 * answer handler; the posts add a body step whose result is handed to the live request. The
 * methods run with a DriverContext as this, and the live requests take their client and logger
 * from it. Route execution answers are normalised against a schema, while the answers of the other
 * two posts go through asReceived.
 */
import {ErrorEventOrder, type ErrorEventData} from '../../records/ErrorEventOrder';
import {EventOrder, type EventData} from '../../records/EventOrder';
import {RouteExecEventOrder, type RouteExecEventData} from '../../records/RouteExecEventOrder';
import {RouteExecEventDataObjectSchema} from '../../records/schemas/driverSchemas';
import * as endpoints from '../endpoints';
import type {PathValue} from '../endpoints';
import {asReceived, type ServiceResult} from '../operation/answers';
import type {MockFlag} from '../operation/performOperation';
import {driverOperation, normalizedBy, type DriverContext} from './driverOperation';
import type {OperationTable} from '../operation/withOperations';

/**
 * Shared by the read and the post, so both answers are normalised against the same schema.
 */
const routeExecEventAnswer = normalizedBy(RouteExecEventDataObjectSchema);

export const routeEventOperations = {
  getRouteExecEvent(
    this: DriverContext,
    routeId?: PathValue,
    stopId?: PathValue,
    mock?: MockFlag,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Get Route Exec Event',
      live: () => endpoints.getRouteExecEvent(routeId, stopId, this.client, this._logger),
      mock: () => endpoints.mockGetRouteExecEvent(RouteExecEventOrder.serializeRouteExecEvent()),
      answer: routeExecEventAnswer,
    });
  },

  /** `isPreLockRoute` asks the back end to lock the route before it takes the event. */
  postRouteExecEvent(
    this: DriverContext,
    record: RouteExecEventData,
    isEtaUpdate?: boolean | null,
    mock?: MockFlag,
    isPreLockRoute: boolean | null = false,
  ): Promise<ServiceResult> {
    return driverOperation(this, mock, {
      debug: 'Post Route Exec Event',
      body: () => {
        // The result of validate is not used, so it can stop the post only by throwing. It has to
        // stay ahead of serialize for a bad record to be refused before a body is built.
        RouteExecEventOrder.validate(record);
        return RouteExecEventOrder.serialize(record);
      },
      // The two flags sit apart in this call: isEtaUpdate follows the body, isPreLockRoute comes
      // last after the logger. Both accept a boolean or null, so a swap is easy to miss.
      live: body =>
        endpoints.postRouteExecEvent(body, isEtaUpdate, this.client, this._logger, isPreLockRoute),
      // The mock answer is built from a sample made without arguments, so the caller's record does
      // not show up in it.
      mock: () => endpoints.mockPostRouteExecEvent(RouteExecEventOrder.serializeRouteExecEvent()),
      answer: routeExecEventAnswer,
    });
  },

  postEvent(this: DriverContext, record: EventData, mock?: MockFlag): Promise<unknown> {
    return driverOperation(this, mock, {
      debug: 'Post Event',
      body: () => {
        EventOrder.validate(record);
        return EventOrder.serialize(record);
      },
      live: body => endpoints.postEventAPI(body, this.client, this._logger),
      mock: () => endpoints.mockPostEventAPI(EventOrder.serializeEventOrder()),
      answer: asReceived,
      normalisesFailures: false,
    });
  },

  postErrorEvent(this: DriverContext, record: ErrorEventData, mock?: MockFlag): Promise<unknown> {
    return driverOperation(this, mock, {
      debug: 'Post Error Event',
      body: () => {
        // Same order as in postEvent: a throw from validate leaves nothing to serialize or send.
        ErrorEventOrder.validate(record);
        return ErrorEventOrder.serialize(record);
      },
      live: body => endpoints.postEventErrorAPI(body, this.client, this._logger),
      mock: () => endpoints.mockPostEventErrorAPI(ErrorEventOrder.serializeErrorEventOrder()),
      answer: asReceived,
      normalisesFailures: false,
    });
  },
} satisfies OperationTable<DriverContext>;
