/*
 * Gathers the watchers of the other worker modules into one list and starts them together from a
 * single root generator. The list is the only place that decides what runs: a watcher that is
 * imported but has no row is never started. Each watcher then waits for its own action type, and
 * the root only holds them together.
 */
import {all, fork} from 'redux-saga/effects';
import {
  watchCannedMessage,
  watchCannedMessageTemplate,
  watchEmergencyCannedMessage,
} from './messageWorkers';
import {watchCallOtherAPIsAfterValidation} from './providerUrls/watchCallOtherAPIsAfterValidation';
import {watchValidateServerURLsAndVehicle} from './providerUrls/watchValidateServerURLsAndVehicle';
import {watchValidateVehicleID} from './providerUrls/watchValidateVehicleID';
import {watchGetRiderSSOToken, watchSSOToken} from './riderTokenWorkers';
import {
  watchPostFareCalculation,
  watchRouteExecEvt,
  watchUpdateNavInfo,
} from './routeExecutionWorkers';
import {watchRouteUpdates} from './routeUpdateWorker';
import {watchDriverSignOff, watchRouteExecEvtForSignOff, watchSignOn} from './signOnWorkers';
import {watchGetConfigParameterValue} from './serverParameters/watchGetConfigParameterValue';
import {watchValidateSetup} from './setup/watchValidateSetup';
import {watchTimeZone} from './timeZoneWorker';
import {
  watchGetPassengerPicture,
  watchGetVehicleInfoVelmo,
  watchGetVoipConfig,
  watchPostAvl,
  watchServiceZones,
  watchVehicleEvent,
} from './vehicleDataWorkers';
import {watchSentryLogs} from './watchSentryLogs';
import type {Steps, Worker} from './workerRules';

/** The workers in their fixed order, each numbered by its row; a new worker goes in at its row. */
const WORKERS: readonly Worker[] = [
  watchSignOn, // 1
  watchTimeZone, // 2
  watchCannedMessage, // 3
  watchCannedMessageTemplate, // 4
  watchEmergencyCannedMessage, // 5
  watchPostAvl, // 6
  watchSSOToken, // 7
  watchValidateSetup, // 8
  watchRouteExecEvt, // 9
  watchRouteExecEvtForSignOff, // 10
  watchDriverSignOff, // 11
  watchGetVehicleInfoVelmo, // 12
  watchUpdateNavInfo, // 13
  watchPostFareCalculation, // 14
  watchRouteUpdates, // 15
  watchGetConfigParameterValue, // 16
  watchSentryLogs, // 17
  watchVehicleEvent, // 18
  watchValidateServerURLsAndVehicle, // 19
  watchCallOtherAPIsAfterValidation, // 20
  watchServiceZones, // 21
  watchGetVoipConfig, // 22
  watchValidateVehicleID, // 23
  watchGetRiderSSOToken, // 24
  watchGetPassengerPicture, // 25
];

/** Starts every worker without waiting for the one before, then lives as long as they do. */
export function* rootWorker(): Steps {
  // fork does not block, so a watcher that waits forever cannot hold up the rows after it; they
  // start in list order. Forks stay attached to this generator: it ends only when they have ended,
  // cancelling it cancels them, and an error that escapes one of them aborts the root and cancels
  // the rest. A worker therefore has to handle its own failures.
  yield all(WORKERS.map(worker => fork(worker)));
}
