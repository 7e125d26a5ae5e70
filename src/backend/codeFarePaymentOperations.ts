/*
 * Operations for no-show codes, payment types, fares, trip payments and route events, written as
 * descriptions that the core's `call` carries out. Each method picks a base URL and a `send`
 * function; `call` then handles connectivity, the token, client set-up and failure reports. The
 * methods need the service instance as `this`, which they get once the table is copied onto its
 * prototype.
 */
import type {MockFlag} from '../api';
import type {CalculateFareData} from '../api/records/CalculateFareOrder';
import type {RouteExecEventData} from '../api/records/RouteExecEventOrder';
import {fieldOf} from '../api/records/schemas/entityKind';
import type {TripPaymentData} from '../api/records/TripPaymentOrder';
import {settingsStore} from '../foundation/settings/settingsStore';
import {getCurrentTimeStamp} from '../foundation/time/clock';
import {baseUrls} from './baseUrls';
import type {BackendServiceCore, QueuedWrite} from './BackendServiceCore';
import {routeExecAnswerLine, routeExecEventLine} from './diagnosticLines';

type Id = string | number | null | undefined;

/** The payment types are read as of one fixed day, every day. */
export const PAYMENT_TYPE_TIME_STAMP = '2018-07-26T00:00:00-07:00';
/** Stored after an answer as the last success: a second ahead of the device clock. */
const LAST_SUCCESS_AHEAD_MS = 1000;

export const codeFarePaymentOperations = {
  getNoSHowCode(this: BackendServiceCore, codeId: Id, mock?: MockFlag, baseUrl?: string | null) {
    // Read before `call` awaits the URL and token, so the time sent is that of the request being
    // made, not of its sending.
    const time = getCurrentTimeStamp();
    return this.call({
      labels: 'GET No Show API',
      base: baseUrls.avlmOr(baseUrl),
      mock,
      send: ({driver}) => driver.getNoShowCode(codeId, time, mock),
    });
  },

  getPaymentType(this: BackendServiceCore, typeId: Id, mock?: MockFlag, baseUrl?: string | null) {
    return this.call({
      labels: 'GET Payment Type API',
      base: baseUrls.avlmOr(baseUrl),
      mock,
      send: ({driver}) => driver.getPaymentType(typeId, PAYMENT_TYPE_TIME_STAMP, mock),
    });
  },

  postCalculateFare(this: BackendServiceCore, record: CalculateFareData, mock?: MockFlag) {
    return this.call({
      labels: 'POST Calculate Fare API',
      base: baseUrls.avlmFare,
      mock,
      // Goes to the AVLM URL without its "/avlm" path part: ".../production/avlm" sends to
      // ".../production".
      send: ({driver}) => driver.postCalculateFare(record, mock),
    });
  },

  postTripPayment(
    this: BackendServiceCore,
    record: TripPaymentData,
    mock?: MockFlag,
    queued?: QueuedWrite,
  ) {
    // With `queued` given, `call` throws a caught failure on to the outbox even after reporting
    // it, and a success whose body is not an object counts as delivered.
    return this.call({
      labels: 'POST Trip Payment API',
      base: baseUrls.avlm,
      mock,
      queued,
      send: ({facade}) => facade.postTripPayment(record, mock),
    });
  },

  /**
   * The driver's record of a step of work. The outbox decides when it runs, so it is always
   * attempted: without a network the client's own failure reports it.
   */
  postRouteExecEvent(
    this: BackendServiceCore,
    record: RouteExecEventData,
    isEtaUpdate?: boolean | null,
    mock?: MockFlag,
    isPreLockRoute?: boolean | null,
    queued?: QueuedWrite,
  ) {
    // Must come before `call`: the lines below are written only while the flag this sets is on.
    this.refreshMonitorLogging();
    return this.call({
      labels: 'Post Route Exec Event API',
      base: baseUrls.avlm,
      mock,
      queued,
      offline: 'send',
      announce: () => routeExecEventLine(record, isPreLockRoute),
      send: ({driver}) => driver.postRouteExecEvent(record, isEtaUpdate, mock, isPreLockRoute),
      lines: {
        errorNode: node => `REE ER ${String(node.statusCode)} ${String(node.message)}`,
        inBody: answer =>
          `REE ER ${String(fieldOf(answer, 'errorCode'))} ${String(fieldOf(answer, 'errorMessage'))}`,
        answered: routeExecAnswerLine,
        // Written before the failure rule runs, so a 401 that goes back to the caller still leaves
        // a line.
        thrown: failure => `REE EX ${String(fieldOf(failure, 'message'))}`,
      },
      // Runs after error answers too, but not when sending throws without an answer. With the
      // clock at 5000 it stores 6000.
      afterAnswer: () =>
        settingsStore.setLastSuccessSendRouteExecEventTimestamp(Date.now() + LAST_SUCCESS_AHEAD_MS),
    });
  },
};

export type CodeFarePaymentOperations = typeof codeFarePaymentOperations;
