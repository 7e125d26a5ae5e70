import {call, put} from 'redux-saga/effects';
import type {VehicleEventData} from '../api/records/VehicleEventOrder';
import {BackendService} from '../backend/BackendService';
import {notifyMonitorApi} from '../platform/monitorAPI';
import {ActionTypes} from '../state/actionTypes';
import type {AppAction} from '../state/actions';
import {
  changePassengerPicture,
  getServiceZonesSuccess,
  getVehicleInfoVelmoSuccess,
  getVoipConfigSuccess,
  postVehicleEventFailed,
  postVehicleEventSuccess,
} from '../state/creators/vehicleCreators';
import {isGiven, isPlainRecord, isSet, ownMember} from '../state/stateValues';
import {FAILED} from './failureTexts';
import {serviceZonesOf} from './serviceZoneList';
import {isUsableAnswer} from './usableAnswer';
import {capacityOf, vehicleTypeIdOf} from './vehicleCapacity';
import {every, fieldOfPayload, latest, type Steps} from './workerRules';

type Id = string | number;

const VEHICLE_EVENT_ATTEMPTS = 2;

/** Nothing dispatches its type (the native poster sends the positions): the worker waits. */
export const watchPostAvl = every(ActionTypes.POST_AVL, function* idle(): Steps {});

function* readCapacity(action: AppAction): Steps {
  const service = BackendService.getInstance();
  const vehicleId = fieldOfPayload(action, 'vehicleId') as Id;
  const vehicle: unknown = yield call(() => service.getVehicleInfoVelmo(vehicleId, false));
  if (!isPlainRecord(ownMember(vehicle, 'data'))) {
    return;
  }
  const typeId = vehicleTypeIdOf(vehicle);
  if (!isSet(typeId)) {
    yield put(getVehicleInfoVelmoSuccess(capacityOf([], typeId)));
    return;
  }
  const configs: unknown = yield call(() =>
    service.getConfigSystemVehicleCapacityConfigs(typeId, false),
  );
  const items = ownMember(configs, 'data');
  if (Array.isArray(items)) {
    yield put(getVehicleInfoVelmoSuccess(capacityOf(items, typeId)));
  }
}

/** The vehicle's ambulatory seats and wheelchair places; a failed read keeps the earlier ones. */
export const watchGetVehicleInfoVelmo = latest(ActionTypes.GET_VEHICLE_INFO_VELMO, readCapacity);

function* postEvent(action: AppAction): Steps {
  const record = action.payload as VehicleEventData;
  if (!isGiven(ownMember(ownMember(record, 'vehicle'), 'id'))) {
    yield put(postVehicleEventFailed(FAILED));
    return;
  }
  const service = BackendService.getInstance();
  for (let attempt = 0; attempt < VEHICLE_EVENT_ATTEMPTS; attempt++) {
    const answer: unknown = yield call(() => service.postVehicleEvent(record, false));
    if (isUsableAnswer(answer)) {
      yield put(postVehicleEventSuccess(ownMember(answer, 'entities')));
      return;
    }
  }
  yield put(postVehicleEventFailed(FAILED));
}

/** A vehicle event posted at once, beside the outbox: tried twice in a row. */
export const watchVehicleEvent = latest(ActionTypes.POST_VEHICLE_EVENT, postEvent, () => [
  postVehicleEventFailed(FAILED),
]);

/** The records of a configuration-service answer in the table's key order. */
function configRecordsOf(answer: unknown): unknown[] | undefined {
  const table = ownMember(ownMember(answer, 'entities'), 'ConfigService');
  // Object order is the table's key order: integer-like ids ascending, then the rest as received.
  return isPlainRecord(table) ? Object.values(table) : undefined;
}

function* readVoipConfig(): Steps {
  const service = BackendService.getInstance();
  const phoneNumbers = configRecordsOf(yield call(() => service.getPhoneNumbersForVoip(false)));
  if (!phoneNumbers) {
    return;
  }
  const account = configRecordsOf(yield call(() => service.getVoipConfig(false)))?.at(-1);
  const voipId = ownMember(account, 'voipId');
  const voipPasscode = ownMember(account, 'voipPasscode');
  if (isGiven(voipId) && isGiven(voipPasscode)) {
    yield put(getVoipConfigSuccess({voipId, voipPassword: voipPasscode, phoneNumbers}));
  }
}

/** The vehicle's VoIP account and dispatch's numbers; without a whole account nothing is told. */
export const watchGetVoipConfig = latest(ActionTypes.GET_CONIG_VOIP, readVoipConfig);

function* readServiceZones(): Steps {
  const service = BackendService.getInstance();
  const answer: unknown = yield call(() => service.getConfigServiceZones(false));
  yield put(getServiceZonesSuccess(serviceZonesOf(answer)));
}

/** The service-zone polygons for the home screen's zone check. */
export const watchServiceZones = latest(ActionTypes.GET_SERVICE_ZONES, readServiceZones, () => [
  getServiceZonesSuccess(undefined),
]);

/** The text of a list of character codes, joined without spreading it into one call. */
const textOfCodes = (codes: readonly unknown[]): string =>
  codes.map(code => String.fromCharCode(Number(code))).join('');

/** The picture's image from the thumbnail's character codes of its JSON text; "" when unreadable. */
function imageOf(picture: unknown): string {
  const codes = ownMember(
    ownMember(ownMember(ownMember(picture, 'data'), 'attributes'), 'thumbnail'),
    'data',
  );
  if (!Array.isArray(codes)) {
    return '';
  }
  try {
    const image = ownMember(JSON.parse(textOfCodes(codes)), 'image');
    return typeof image === 'string' ? image : '';
  } catch {
    return '';
  }
}

const noPicture = (riderID: unknown): AppAction => changePassengerPicture({riderID: riderID as Id});

function* readPassengerPicture(action: AppAction): Steps {
  const clientId = fieldOfPayload(action, 'clientId');
  const service = BackendService.getInstance();
  const picture: unknown = yield call(() => service.getPassengerPicture(clientId as Id, false));
  const pictureId = ownMember(ownMember(picture, 'data'), 'id');
  if (isSet(pictureId) && isSet(clientId) && String(pictureId) === String(clientId)) {
    yield put(changePassengerPicture({riderID: clientId as Id, packet: {image: imageOf(picture)}}));
    return;
  }
  notifyMonitorApi('writeSentryLogToFile', `RIDER ${String(clientId)} PICTURE NOT FOUND`);
  yield put(noPicture(clientId));
}

/** The picture of the selected stop's passenger; none for a passenger without one. */
export const watchGetPassengerPicture = latest(
  ActionTypes.GET_PASSENGER_PICTURE,
  readPassengerPicture,
  (_failure, action) => [noPicture(fieldOfPayload(action, 'clientId'))],
);
