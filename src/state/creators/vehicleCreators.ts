/*
 * Builds the actions for vehicle data, vehicle events, voice configuration, service zones,
 * passenger pictures and the odometer. Three creators queue a request for the outbox without a
 * lifetime; the others make plain actions. Result creators mostly wrap their value under a named
 * key, so a reducer has to read the key that belongs to the type.
 */
import type {VehicleEventOrder} from '../../api/records/VehicleEventOrder';
import type {VehicleInfoOrder} from '../../api/records/VehicleInfoOrder';
import {ActionTypes} from '../actionTypes';
import type {AppAction} from '../actions';
import type {ServiceZone, VehicleCapacity, VoipAccount} from '../reducers/vehicle/vehicleState';
import type {JsonRecord} from '../stateValues';
import {plainAction} from './plainAction';
import {queuedAction} from './queuedAction';

type Id = string | number;

export function getVehicleInfo(
  vehicleId?: Id,
  callSign?: string,
  badgeNr?: string,
  hardwareId?: string,
  setupFlag?: boolean,
  retryCount?: number,
) {
  // The whole check, `retryCount` included, returns with the commit or rollback, so a handler can
  // see which attempt was answered and repeat it with the same arguments.
  const check = {vehicleId, callSign, badgeNr, hardwareId, setupFlag, retryCount};
  return queuedAction({
    type: ActionTypes.GET_VEHICLE_INFO,
    payload: check,
    data: check,
    commit: ActionTypes.GET_VEHICLE_INFO_SUCCESS,
    rollback: ActionTypes.GET_VEHICLE_INFO_FAILED,
    meta: check,
  });
}

/**
 * The order returns in the meta, so the handler of the answer knows which changes were sent.
 */
export function patchVehicleInfo(obj: VehicleInfoOrder) {
  return queuedAction({
    type: ActionTypes.PATCH_VEHICLE_INFO,
    payload: {obj},
    data: {obj},
    commit: ActionTypes.PATCH_VEHICLE_INFO_SUCCESS,
    rollback: ActionTypes.PATCH_VEHICLE_INFO_FAILED,
    meta: {obj},
  });
}

/**
 * The queued counterpart of `postVehicleEvent`. The order sits under `payload.order` here, while
 * there it is the payload itself, so a reader cannot treat the two alike.
 */
export function postVehicleEventFromOffline(order: VehicleEventOrder) {
  return queuedAction({
    type: ActionTypes.POST_VEHICLE_EVENT_FROM_OFFLINE,
    payload: {order},
    data: {order},
    commit: ActionTypes.POST_VEHICLE_EVENT_FROM_OFFLINE_SUCCESS,
    rollback: ActionTypes.POST_VEHICLE_EVENT_FROM_OFFLINE_FAILED,
    meta: {order},
  });
}

export const getVehicleInfoVelmo = (vehicleId?: Id, retryCount?: number) =>
  plainAction(ActionTypes.GET_VEHICLE_INFO_VELMO, {vehicleId, retryCount});

/** The worker posts the event at once; the payload is the event itself. */
export const postVehicleEvent = (order: VehicleEventOrder): AppAction => ({
  type: ActionTypes.POST_VEHICLE_EVENT,
  payload: order,
});

export const getVoipConfig = () => plainAction(ActionTypes.GET_CONIG_VOIP);

export const getServiceZones = () => plainAction(ActionTypes.GET_SERVICE_ZONES);

/**
 * The spread makes a shallow copy: keys the caller later adds or replaces do not reach the action,
 * but nested objects remain shared.
 */
export const getPassengerPicture = (request: JsonRecord) =>
  plainAction(ActionTypes.GET_PASSENGER_PICTURE, {...request});

/**
 * The capacity may be partial, so a reader has to allow for missing fields.
 */
export const getVehicleInfoVelmoSuccess = (entities: Partial<VehicleCapacity>) =>
  plainAction(ActionTypes.GET_VEHICLE_INFO_VELMO_SUCCESS, {entities});

export const postVehicleEventSuccess = (data: unknown) =>
  plainAction(ActionTypes.POST_VEHICLE_EVENT_SUCCESS, {data});

export const postVehicleEventFailed = (error: unknown) =>
  plainAction(ActionTypes.POST_VEHICLE_EVENT_FAILED, {error});

export const getVoipConfigSuccess = (result: VoipAccount) =>
  plainAction(ActionTypes.GET_CONIG_VOIP_SUCCESS, {result});

/** No list when the configuration answer held no zone table. */
export const getServiceZonesSuccess = (zones: ServiceZone[] | undefined) =>
  plainAction(ActionTypes.GET_SERVICE_ZONES_SUCCESS, {zones});

/** From the picture worker with the rider and the picture; from the home screen with nothing, to clear it. */
export const changePassengerPicture = (data?: {riderID: Id; packet?: {image?: string}}) =>
  plainAction(ActionTypes.CHANGE_PASSENGER_PICTURE, {data});

/**
 * Both arguments are required, so false is an explicit report that the vehicle is not outside the
 * zone, distinct from having no report.
 */
export const saveVehicleServiceZoneState = (vehicleId: Id, isOutOfServiceZone: boolean) =>
  plainAction(ActionTypes.SAVE_VEHICLE_SERVICE_ZONE_STATE, {vehicleId, isOutOfServiceZone});

/** Each accepted fix's reading; `persist` also writes the copy that outlives a restart. */
export const setOdometer = (odo: number | string, persist?: boolean) =>
  plainAction(ActionTypes.SET_ODOMETER, {odo, persist});
