/*
 * Builds the back-end requests for a driver's routes, route execution, driver record and driver
 * state. Each method describes one request to `this.call`: the labels its failures are reported
 * under, a base URL and a `send` callback that picks the `driver` or `facade` client, plus hooks
 * where the common handling is not enough. The object keeps no state; connection, reporting and
 * failure handling belong to the `BackendServiceCore` that must be the `this` of every method.
 * Writes that accept a `queued` argument hand it on to `call` unchanged.
 */
import type {MockFlag} from '../api';
import type {DriverStateEventData} from '../api/records/DriverStateEventOrder';
import type {RouteData} from '../api/records/RouteOrder';
import type {RouteExecData} from '../api/records/RouteExecOrder';
import {fieldOf} from '../api/records/schemas/entityKind';
import {UnreadableAnswerError} from '../api/records/schemas/normalize';
import {settingsStore} from '../foundation/settings/settingsStore';
import {getCurrentTimeStamp} from '../foundation/time/clock';
import type {ApiErrorNode, BackendResult, DisconnectedAnswer} from './backendResults';
import {baseUrls} from './baseUrls';
import type {BackendServiceCore, QueuedWrite} from './BackendServiceCore';
import {driverStateEventLine} from './diagnosticLines';

type Id = string | number | null | undefined;

const ROUTE_LISTS = ['passengers', 'stopPoints', 'prices', 'clusters', 'breaks'];

/** A route answer whose data has attributes gets an empty list for each list it lacks. */
function completeRoute(answer: unknown): unknown {
  // The answer is of unknown shape at this point, so the path to the attributes is read step by
  // step through `fieldOf` instead of a cast.
  const attributes = fieldOf(fieldOf(answer, 'data'), 'attributes');
  // `typeof` gives 'object' for null and for arrays too, so both are excluded by name. Such an
  // answer goes back untouched.
  if (typeof attributes !== 'object' || attributes === null || Array.isArray(attributes)) {
    return answer;
  }
  const record = attributes as Record<string, unknown>;
  // Attributes of `{passengers: [p], stopPoints: null}` keep their passengers and gain four empty
  // lists: stopPoints, prices, clusters and breaks. A list that is present but empty stays the
  // same object.
  for (const list of ROUTE_LISTS) {
    if (record[list] === undefined || record[list] === null) {
      // The answer is changed in place, not copied. Each gap gets an array of its own, so adding
      // to one list later cannot show up in another.
      record[list] = [];
    }
  }
  return answer;
}

/**
 * Undefined, null and false all give 'false', so a label cannot tell an omitted flag from one
 * passed as false.
 */
const flagText = (flag: unknown) => (flag ? 'true' : 'false');

/**
 * The sign-on's route reads: an answer that cannot be read goes back to the caller, which ends
 * the sign-on with its own error; every other failure takes the common rule.
 */
function unreadableToCaller(this: BackendServiceCore, failure: unknown, label: string): undefined {
  // This test comes first because `handleException` must not see a failure that the caller is
  // going to handle.
  if (failure instanceof UnreadableAnswerError) {
    throw failure;
  }
  return this.handleException(failure, label);
}

export const routeDriverOperations = {
  /** Offline it answers a record whose `disconnected` is true, after the usual report. */
  async getRouteByPassNormalizr(
    this: BackendServiceCore,
    badgeNr: Id,
    routeId: Id,
    zeroForm?: boolean | null,
    mock?: MockFlag,
  ): Promise<BackendResult> {
    // Checked before the clock and the settings are read. The promise resolves in this case, so a
    // caller has to look at `disconnected` before it treats the result as a route.
    if (!this._isConnected) {
      this.reportNoNetwork();
      return {disconnected: true} satisfies DisconnectedAnswer;
    }
    // Taken before the settings are awaited, so it marks when the read was asked for. It is also
    // fixed outside `send`, which therefore uses the same time however often it runs.
    const time = getCurrentTimeStamp();
    const callSign = await settingsStore.getCallSign();
    return this.call({
      labels: 'getRouteByPassNormalizr',
      base: baseUrls.avlm,
      mock,
      // The client takes the route id before the badge number, the reverse of this method. Both
      // are `Id`, so the compiler would not notice a swap.
      send: ({driver}) =>
        driver.getRouteByPassNormalizr(routeId, badgeNr, callSign, time, zeroForm, mock),
      complete: completeRoute,
    });
  },

  routeUpdateAccepted(
    this: BackendServiceCore,
    routeId: Id,
    routeUpdateId: Id,
    route: RouteData,
    mock?: MockFlag,
    queued?: QueuedWrite,
  ): Promise<BackendResult> {
    return this.call({
      labels: 'routeUpdateAccepted',
      base: baseUrls.avlm,
      mock,
      queued,
      send: ({driver}) => driver.routeUpdateAccepted(routeId, routeUpdateId, route, mock),
    });
  },

  routeUpdateRejected(
    this: BackendServiceCore,
    routeId: Id,
    routeUpdateId: Id,
    mock?: MockFlag,
    queued?: QueuedWrite,
  ): Promise<BackendResult> {
    return this.call({
      labels: 'routeUpdateRejected',
      base: baseUrls.avlm,
      mock,
      queued,
      // A rejection goes out through the client's `deleteRoute`, with the id of the update beside
      // that of the route.
      send: ({driver}) => driver.deleteRoute(routeId, routeUpdateId, mock),
    });
  },

  getRouteByBadgeNumber(
    this: BackendServiceCore,
    badgeNr: Id,
    callSign: Id,
    isDriverSignOn?: boolean | null,
    mock?: MockFlag,
  ): Promise<BackendResult> {
    const time = getCurrentTimeStamp();
    return this.call({
      labels: 'GET Route API',
      base: baseUrls.avlm,
      mock,
      send: ({driver}) => driver.getRoute(undefined, badgeNr, callSign, time, isDriverSignOn, mock),
      // The labels arrive here as an object with a `thrown` entry, although a single string was
      // given above. The arrow function keeps `this` as the service, which `unreadableToCaller`
      // needs for `handleException`.
      onThrown: (failure, labels) => unreadableToCaller.call(this, failure, labels.thrown),
    });
  },

  getRouteById(
    this: BackendServiceCore,
    routeId: Id,
    isDriverSignOn?: boolean | null,
    mock?: MockFlag,
  ): Promise<BackendResult> {
    // There is no `onThrown` here, so an unreadable answer is not singled out for the caller as it
    // is in `getRouteByBadgeNumber`.
    return this.call({
      labels: {
        errorNode: 'GET Route By Id API',
        inBody: 'GET Route by Id API',
        thrown: 'GET Route by Id API',
      },
      base: baseUrls.avlm,
      mock,
      send: ({driver}) => driver.getRouteById(routeId, isDriverSignOn, mock),
    });
  },

  getRouteExecWithIdByPassNormalizr(
    this: BackendServiceCore,
    routeId: Id,
    mock?: MockFlag,
  ): Promise<BackendResult> {
    // The digit tells how the read failed: 1 for an error result, 2 for an error in the body, 3
    // for a thrown failure. A thrown failure for route 57 is labelled 'GET Route Exec By ID API PN
    // 3 r:57'.
    return this.call({
      labels: {
        errorNode: `GET Route Exec By ID API PN 1 r:${routeId}`,
        inBody: `GET Route Exec By ID API PN 2 r:${routeId}`,
        thrown: `GET Route Exec By ID API PN 3 r:${routeId}`,
      },
      base: baseUrls.avlm,
      mock,
      send: ({facade}) => facade.getRouteExecWithIdByPassNormalizr(routeId, mock),
    });
  },

  getDriver(this: BackendServiceCore, badgeNr: Id, mock?: MockFlag, callSign?: Id) {
    return this.call({
      labels: 'GET Driver API',
      base: baseUrls.avlm,
      mock,
      send: ({driver}) => driver.getDriver(badgeNr, undefined, mock, callSign),
    });
  },

  getDriverStateById(this: BackendServiceCore, badgeNr: Id, mock?: MockFlag) {
    return this.call({
      labels: 'GET Driver State By ID API',
      base: baseUrls.avlm,
      mock,
      send: ({driver}) => driver.getDriverState(badgeNr, 'driver', mock),
    });
  },

  /** Sign-on and sign-off; with monitor logging on, each step writes its line. */
  postDriverStateEvt(
    this: BackendServiceCore,
    record: DriverStateEventData,
    mock?: MockFlag,
    queued?: QueuedWrite,
  ) {
    // Has to come before the call, so that the lines written for this event follow the refreshed
    // setting.
    this.refreshMonitorLogging();
    return this.call({
      labels: 'POST Driver State Event API',
      base: baseUrls.avlm,
      mock,
      queued,
      // Passed as a callback, so the line is built from the record only if it is asked for.
      announce: () => driverStateEventLine(record),
      send: ({driver}) => driver.postDriverStateEvent(record, mock),
      lines: {
        // ER marks an error the back end answered with, EX a thrown failure: one with the message
        // 'Network Error' gives 'DSE EX Network Error'. `String` turns a missing message into the
        // text 'undefined', so building the line does not fail on it.
        errorNode: node => `DSE ER ${String(node.message)}`,
        inBody: answer => `DSE ER ${String(fieldOf(answer, 'errorMessage'))}`,
        thrown: failure => `DSE EX ${String(fieldOf(failure, 'message'))}`,
      },
    });
  },

  // The facade takes the start time before the call sign, the other way round from this signature.
  // Both are `Id`, so a swap would still compile.
  getRouteExec(
    this: BackendServiceCore,
    badgeNr: Id,
    callSign: Id,
    startTime: Id,
    dataForm?: boolean | null,
    isDriverSignOn?: boolean | null,
    mock?: MockFlag,
  ): Promise<BackendResult> {
    return this.call({
      labels: {errorNode: 'GET Route Exec', inBody: 'GET Route Exec', thrown: 'GET Route Exec API'},
      base: baseUrls.avlm,
      mock,
      // The facade's own mock argument stays empty: the configured mode governs.
      send: ({facade}) =>
        facade.getRouteExec(badgeNr, startTime, 'driver', callSign, dataForm, isDriverSignOn),
      // Same rule as in `getRouteByBadgeNumber`: only an unreadable answer is thrown on to the
      // caller.
      onThrown: (failure, labels) => unreadableToCaller.call(this, failure, labels.thrown),
    });
  },

  /** With `returnNode`, an error result answers its `ApiErrorNode` and reports nothing. */
  getRouteExecWithId(
    this: BackendServiceCore,
    mock: MockFlag,
    routeId: Id,
    dataForm?: boolean | null,
    returnNode?: boolean | null,
    performedRoute?: boolean | null,
  ): Promise<BackendResult> {
    // For route 57 with `dataForm` true and `performedRoute` left out, the first label reads 'GET
    // Route Exec By ID API 1 r:57 isupf:true ispf:false'.
    const flags = `isupf:${flagText(dataForm)}`;
    return this.call({
      labels: {
        errorNode: `GET Route Exec By ID API 1 r:${routeId} ${flags} ispf:${flagText(performedRoute)}`,
        inBody: `GET Route Exec By ID API 2 r:${routeId} ${flags} ispf:${flagText(performedRoute)}`,
        thrown: `GET Route Exec By ID API 3 r:${routeId} ${flags} ispr:${flagText(performedRoute)}`,
      },
      base: baseUrls.avlm,
      mock,
      send: ({facade}) => facade.getRouteExecById(routeId, dataForm, performedRoute, mock),
      reports: {errorNode: () => !returnNode},
      // The node replaces the answer only when the caller asked for it and it holds an error;
      // otherwise the answer passes through. `returnNode` silences just the error-result report,
      // not those for the body or a thrown failure.
      finish: (answer, node: ApiErrorNode) => (returnNode && node.isError ? node : answer),
    });
  },

  /** The route by id on the start-up end point; nothing calls it. */
  getRoute(this: BackendServiceCore, routeId: Id, mock?: MockFlag) {
    return this.call({
      labels: 'GET Route API',
      base: baseUrls.startUp,
      // A callback that yields undefined is not the same as leaving `authorization` out: the
      // option is set, but supplies no value.
      authorization: async () => undefined,
      mock,
      send: ({driver}) => driver.getRouteById(routeId, false, mock),
    });
  },

  /** The same read as `getDriverStateById`; nothing calls it. */
  getDriverState(this: BackendServiceCore, badgeNr: Id, mock?: MockFlag) {
    return this.call({
      labels: 'GET Driver State API',
      base: baseUrls.avlm,
      mock,
      send: ({driver}) => driver.getDriverState(badgeNr, 'driver', mock),
    });
  },

  /** Nothing calls it. */
  postRouteExec(this: BackendServiceCore, record: RouteExecData, mock?: MockFlag) {
    return this.call({
      labels: 'POST Route Exec API',
      base: baseUrls.avlm,
      mock,
      send: ({facade}) => facade.postRouteExec(record, mock),
    });
  },
};

/**
 * Derived from the object, so a changed signature reaches users of this type without a second
 * edit.
 */
export type RouteDriverOperations = typeof routeDriverOperations;
