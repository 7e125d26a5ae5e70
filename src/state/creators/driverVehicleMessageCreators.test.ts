/*
 * Pins the exact actions of the driver, vehicle, message, setup, route-read and session creators.
 * Queued creators are compared with a full outbox envelope: effect, commit, rollback and creation
 * time. Plain creators are compared strictly with a type and, where there is one, a payload. The
 * order objects and sample records below are shared by the rows, and a fixed clock makes the
 * creation time predictable. A few separate tests cover what the tables don't show: a missing
 * badge number, arguments not given and the copying of a request.
 */
import {CannedMessageOrder} from '../../api/records/CannedMessageOrder';
import {DriverStateEventOrder} from '../../api/records/DriverStateEventOrder';
import {VehicleEventOrder} from '../../api/records/VehicleEventOrder';
import {VehicleInfoOrder} from '../../api/records/VehicleInfoOrder';
import {viaJson} from '../../testing/viaJson';
import {ActionTypes as T} from '../actionTypes';
import type {AppAction} from '../actions';
import type {VoipAccount} from '../reducers/vehicle/vehicleState';
import * as driver from './driverCreators';
import * as message from './messageCreators';
import * as routeRead from './routeReadCreators';
import * as session from './sessionCreators';
import * as setup from './setupCreators';
import * as vehicle from './vehicleCreators';

/**
 * Months count from zero in `Date.UTC`, so 11 is December. The 123 milliseconds matter: a creation
 * time cut to whole seconds would no longer equal this value.
 */
const NOW = Date.UTC(2026, 11, 28, 7, 5, 0, 123);

// Queued actions carry the time of their creation. With the clock held at `NOW`, that time can be
// compared exactly, and two calls within one test get the same one.
beforeEach(() => {
  jest.useFakeTimers({now: NOW});
});
// Gives the real clock back after each test, so the fixed time doesn't outlast the test that asked
// for it.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Built once when the module loads. A row uses the same object as argument and as expected value,
 * so it proves that the creator passes the order on, not what the builder puts into it.
 */
const signOn = new DriverStateEventOrder.Builder().withType('signOn').withBadgeNr('1234').build();
const signOff = new DriverStateEventOrder.Builder().withType('signOff').withBadgeNr('1234').build();
/**
 * Serves the post, emergency, patch and delete rows alike, since these creators take the order as
 * it is and differ in their action types and in what they put beside it.
 */
const message1 = new CannedMessageOrder.Builder()
  .withBody('Running late')
  .withMessageNr('3')
  .build();
const vehicleInfoOrder = new VehicleInfoOrder.Builder().withVehicleInfoId('301').build();
const vehicleEvent = new VehicleEventOrder.Builder().build();
/**
 * A change with the optional `isEmergency` set. The deletion row writes its own change without the
 * flag, so both shapes of the record are covered.
 */
const change = {order: message1, id: '41', isEmergency: true};
/**
 * The six arguments of `getVehicleInfo` under the keys they must get, in the order they are
 * passed. `setupFlag` is false on purpose of the comparison: a false value has to stay in the
 * payload, and only an argument not given may drop out.
 */
const check = {
  vehicleId: '301',
  callSign: 'CS-12',
  badgeNr: '1234',
  hardwareId: 'HW1',
  setupFlag: false,
  retryCount: 3,
};

// Each row wraps its creator in a function, because the table is evaluated while the tests are
// collected, before `beforeEach` has set the clock; a creator called there would stamp the real
// time. Both message posts name the same rollback as literal text, which fixes that shared value
// apart from the constants.
describe('queued creators', () => {
  // action, its type, effect type, payload (also effect data and follow-up meta), commit, rollback
  // prettier-ignore
  it.each<[string, () => AppAction, string, string, object, string, string]>([
    ['getDriverState', () => driver.getDriverState('1234'), T.GET_DRIVER_STATE, T.GET_DRIVER_STATE_BY_ID, {badgeNr: '1234'}, T.GET_DRIVER_STATE_SUCCESS, T.GET_DRIVER_STATE_FAILED],
    ['postDriverStateEvent', () => driver.postDriverStateEvent(signOn), T.POST_DRIVER_STATE_EVENT, T.POST_DRIVER_STATE_EVENT, {obj: signOn}, T.SIGN_ON_SUCCESS, T.GET_DRIVER_FAILURE],
    ['signOffEvent', () => driver.signOffEvent(signOff), T.DRIVER_SIGN_OFF, T.DRIVER_SIGN_OFF, {obj: signOff}, T.DRIVER_SIGN_OFF_SUCCESS, T.DRIVER_SIGN_OFF_FAILED],
    ['getVehicleInfo', () => vehicle.getVehicleInfo('301', 'CS-12', '1234', 'HW1', false, 3), T.GET_VEHICLE_INFO, T.GET_VEHICLE_INFO, check, T.GET_VEHICLE_INFO_SUCCESS, T.GET_VEHICLE_INFO_FAILED],
    ['postCannedMessage', () => message.postCannedMessage(message1), T.POST_CANNED_MESSAGE, T.POST_CANNED_MESSAGE, {obj: message1}, T.POST_CANNED_MESSAGE_SUCCESS, 'POST_CANNED_MESSAGE_FAILURE'],
    ['postEmergencyCannedMessage', () => message.postEmergencyCannedMessage(message1, '301'), T.POST_EMERGENCY_CANNED_MESSAGE, T.POST_EMERGENCY_CANNED_MESSAGE, {obj: message1, vehicleId: '301'}, T.POST_EMERGENCY_CANNED_MESSAGE_SUCCESS, 'POST_CANNED_MESSAGE_FAILURE'],
    ['patchVehicleInfo', () => vehicle.patchVehicleInfo(vehicleInfoOrder), T.PATCH_VEHICLE_INFO, T.PATCH_VEHICLE_INFO, {obj: vehicleInfoOrder}, T.PATCH_VEHICLE_INFO_SUCCESS, T.PATCH_VEHICLE_INFO_FAILED],
    ['patchCannedMessage', () => message.patchCannedMessage(change), T.PATCH_CANNED_MESSAGE, T.PATCH_CANNED_MESSAGE, {obj: change}, T.PATCH_CANNED_MESSAGE_SUCCESS, T.PATCH_CANNED_MESSAGE_FAILED],
    ['deleteCannedMessageByIds', () => message.deleteCannedMessageByIds({order: message1, id: '41'}), T.DELETE_CANNED_MESSAGE_BY_IDS, T.DELETE_CANNED_MESSAGE_BY_IDS, {obj: {order: message1, id: '41'}}, T.DELETE_CANNED_MESSAGE_BY_IDS_SUCCESS, T.DELETE_CANNED_MESSAGE_BY_IDS_FAILED],
    ['postVehicleEventFromOffline', () => vehicle.postVehicleEventFromOffline(vehicleEvent), T.POST_VEHICLE_EVENT_FROM_OFFLINE, T.POST_VEHICLE_EVENT_FROM_OFFLINE, {order: vehicleEvent}, T.POST_VEHICLE_EVENT_FROM_OFFLINE_SUCCESS, T.POST_VEHICLE_EVENT_FROM_OFFLINE_FAILED],
  ])('%s', (_name, create, type, effectType, payload, commit, rollback) => {
    // Called inside the test, so `creationTime` comes from the fixed clock.
    const action = create();
    // One `payload` column is expected in four places: the payload, the effect's data and the
    // `meta` of commit and rollback. For `getDriverState('1234')` each of them is {badgeNr:
    // '1234'}, while the action's type is GET_DRIVER_STATE and the effect's is
    // GET_DRIVER_STATE_BY_ID. It is the one row whose two types differ.
    expect(action).toEqual({
      type,
      payload,
      meta: {
        offline: {
          effect: {type: effectType, data: payload},
          commit: {type: commit, meta: payload},
          rollback: {type: rollback, meta: payload},
          creationTime: NOW,
        },
      },
    });
    // A second call must give the same action once both have gone through `viaJson`. The creation
    // times agree only because the clock stands still between the calls.
    expect(viaJson(action)).toEqual(viaJson(create()));
  });

  // Both values are falsy and take the early return. The expected action has no `meta`, so there
  // is no outbox envelope that could cause a request.
  it.each([[''], [undefined]])('getDriverState(%p) asks for nothing', badgeNr => {
    expect(driver.getDriverState(badgeNr)).toEqual({type: T.NO_DATA_IN_ACTION});
  });

  // Only two of the six arguments are given here, so the other four must not show up as keys.
  it('leaves arguments not given out of the vehicle check', () => {
    const {payload} = vehicle.getVehicleInfo('301', 'CS-12');
    expect(payload).toEqual({vehicleId: '301', callSign: 'CS-12'});
    // The comparison above would also pass with `badgeNr: undefined`, since `toEqual` treats an
    // undefined member as absent. The key list tells the two apart.
    expect(Object.keys(payload as object)).toEqual(['vehicleId', 'callSign']);
  });
});

// These actions are built directly in the table, while the tests are collected; that works because
// none of them holds a time. Null and undefined differ here: `getCannedMessage(null, ...)` keeps
// `badgeNr: null`, while an argument not given leaves no key. `postVehicleEvent` has the order
// itself as payload, without a key around it.
describe('plain creators', () => {
  // prettier-ignore
  it.each<[string, AppAction, AppAction]>([
    ['getDriver', driver.getDriver('1234', 2536, 'CS-12', 3), {type: T.GET_DRIVER, payload: {badgeNr: '1234', meterValue: 2536, callSign: 'CS-12', retryCount: 3}}],
    ['signedOffFromSaga', driver.signedOffFromSaga(signOff), {type: T.SIGNED_OFF_FROM_SAGA, payload: {obj: signOff}}],
    ['getDriverSuccess', driver.getDriverSuccess({driver: {}}), {type: T.GET_DRIVER_SUCCESS, payload: {entities: {driver: {}}}}],
    ['signOnFailed', driver.signOnFailed('No Data Found'), {type: T.GET_DRIVER_FAILURE, payload: {error: 'No Data Found'}}],
    ['setFromSignOffFlag', driver.setFromSignOffFlag(true), {type: T.SET_FROM_SIGN_OFF_FLAG, payload: {fromSignOff: true}}],
    ['getCannedMessageTemplate', message.getCannedMessageTemplate(), {type: T.GET_CANNED_TEMPLATE, payload: {}}],
    ['getCannedMessage', message.getCannedMessage(null, '?filter=(eq(driverId,1234))'), {type: T.GET_CANNED_MESSAGE, payload: {badgeNr: null, cannedMsgId: '?filter=(eq(driverId,1234))'}}],
    ['getEmergencyCannedMessage', message.getEmergencyCannedMessage('12'), {type: T.GET_EMERGENCY_CANNED_MESSAGE, payload: {replyToMsgId: '12'}}],
    ['getCannedMessageTemplateSuccess', message.getCannedMessageTemplateSuccess({}), {type: T.GET_CANNED_TEMPLATE_SUCCESS, payload: {entities: {}}}],
    ['getCannedMessageTemplateFailed', message.getCannedMessageTemplateFailed('GET_CANNED_TEMPLATE Timed Out - Try Again'), {type: T.GET_CANNED_TEMPLATE_FAILED, payload: {errMsg: 'GET_CANNED_TEMPLATE Timed Out - Try Again'}}],
    ['getCannedMessageSuccess', message.getCannedMessageSuccess({}), {type: T.GET_CANNED_MESSAGE_SUCCESS, payload: {entities: {}}}],
    ['getCannedMessageFailed', message.getCannedMessageFailed('Response payload is not proper'), {type: T.GET_CANNED_MESSAGE_FAILED, payload: {error: 'Response payload is not proper'}}],
    ['getEmergencyCannedMessageFailed', message.getEmergencyCannedMessageFailed('x'), {type: T.GET_EMERGENCY_CANNED_MESSAGE_FAILED, payload: {error: 'x'}}],
    ['setEmergencyState', message.setEmergencyState('noemergency'), {type: T.REFRESH_EMERGENCY_STORE, payload: {eMessageState: 'noemergency'}}],
    ['setEMessageActiveFlag', message.setEMessageActiveFlag(true), {type: T.SET_EMESSAGE_ACTIVE_FLAG, payload: {flag: true}}],
    ['deleteCannedMessage', message.deleteCannedMessage(message1), {type: T.DELETE_CANNED_MESSAGE, payload: {obj: message1}}],
    ['updateRcvdMessageCount', message.updateRcvdMessageCount(2), {type: T.UPDATE_RECEIVE_MESSAGE_COUNT, payload: {count: 2}}],
    ['getVehicleInfoVelmo', vehicle.getVehicleInfoVelmo('301', 3), {type: T.GET_VEHICLE_INFO_VELMO, payload: {vehicleId: '301', retryCount: 3}}],
    ['postVehicleEvent', vehicle.postVehicleEvent(vehicleEvent), {type: T.POST_VEHICLE_EVENT, payload: vehicleEvent}],
    ['getVoipConfig', vehicle.getVoipConfig(), {type: T.GET_CONIG_VOIP}],
    ['getServiceZones', vehicle.getServiceZones(), {type: T.GET_SERVICE_ZONES}],
    ['getVehicleInfoVelmoSuccess', vehicle.getVehicleInfoVelmoSuccess({wheelChairCount: 1}), {type: T.GET_VEHICLE_INFO_VELMO_SUCCESS, payload: {entities: {wheelChairCount: 1}}}],
    ['postVehicleEventSuccess', vehicle.postVehicleEventSuccess({}), {type: T.POST_VEHICLE_EVENT_SUCCESS, payload: {data: {}}}],
    ['postVehicleEventFailed', vehicle.postVehicleEventFailed('Failed'), {type: T.POST_VEHICLE_EVENT_FAILED, payload: {error: 'Failed'}}],
    ['getVoipConfigSuccess', vehicle.getVoipConfigSuccess({} as VoipAccount), {type: T.GET_CONIG_VOIP_SUCCESS, payload: {result: {}}}],
    ['getServiceZonesSuccess', vehicle.getServiceZonesSuccess([]), {type: T.GET_SERVICE_ZONES_SUCCESS, payload: {zones: []}}],
    ['changePassengerPicture', vehicle.changePassengerPicture(), {type: T.CHANGE_PASSENGER_PICTURE, payload: {}}],
    ['saveVehicleServiceZoneState', vehicle.saveVehicleServiceZoneState('301', true), {type: T.SAVE_VEHICLE_SERVICE_ZONE_STATE, payload: {vehicleId: '301', isOutOfServiceZone: true}}],
    ['setOdometer', vehicle.setOdometer(2536, false), {type: T.SET_ODOMETER, payload: {odo: 2536, persist: false}}],
    ['getTimeZone', setup.getTimeZone(), {type: T.GET_TIME_ZONE, payload: {}}],
    ['getRiderSSOToken', setup.getRiderSSOToken('https://rider', 'id', 'key'), {type: T.GET_RIDER_SSO_TOKEN, payload: {endPoint: 'https://rider', loginId: 'id', loginKey: 'key'}}],
    ['validateSetup', setup.validateSetup('https://sso', 'https://avlm', 'CS-12'), {type: T.VALIDATE_SETUP, payload: {ssoURL: 'https://sso', avlmURL: 'https://avlm', vehicleId: 'CS-12'}}],
    ['getTimeZoneSuccess', setup.getTimeZoneSuccess({}), {type: T.GET_TIME_ZONE_SUCCESS, payload: {entities: {}}}],
    ['getTimeZoneFailed', setup.getTimeZoneFailed('x'), {type: T.GET_TIME_ZONE_FAILED, payload: {error: 'x'}}],
    ['validateSetupSuccess', setup.validateSetupSuccess({avlmURL: 'https://avlm'}), {type: T.VALIDATE_SETUP_SUCCESS, payload: {data: {avlmURL: 'https://avlm'}}}],
    ['validateSetupFailed', setup.validateSetupFailed('Invalid AVLM URL'), {type: T.VALIDATE_SETUP_FAILED, payload: {error: 'Invalid AVLM URL'}}],
    ['getRouteExecEvt', routeRead.getRouteExecEvt('7', '301'), {type: T.GET_ROUTE_EXEC_EVENT, payload: {routeId: '7', stopId: '301'}}],
    ['getRouteExecEvtSuccess', routeRead.getRouteExecEvtSuccess({}), {type: T.GET_ROUTE_EXEC_EVENT_SUCCESS, payload: {data: {}}}],
    ['getRouteExecEvtFailed', routeRead.getRouteExecEvtFailed('Failed'), {type: T.GET_ROUTE_EXEC_EVENT_FAILED, payload: {error: 'Failed'}}],
    ['getUpdatedNavigationInfoSaga', routeRead.getUpdatedNavigationInfoSaga('7', '301', {latitude: 1}, {latitude: 2}), {type: T.GET_UPDATED_NAVIGATION_INFO_SAGA, payload: {routeId: '7', stopId: '301', preLocation: {latitude: 1}, curLocation: {latitude: 2}}}],
    ['clearStore', session.clearStore(), {type: T.CLEAR_STORE}],
    ['rehydratedCompleted', session.rehydratedCompleted(), {type: T.REDHYDRATED_COMPLETE}],
  ])('%s', (_name, action, expected) => {
    // Strict comparison tells a missing key from an undefined one, and so two kinds of empty
    // action. `getCannedMessageTemplate()` hands over {retryCount: undefined}, which shrinks to an
    // empty payload object, whereas `getVoipConfig()` must have no `payload` key at all.
    expect(action).toStrictEqual(expected);
  });

  // With a copy, a caller that later sets a field on its own request doesn't alter an action
  // already dispatched.
  it('copies the picture request instead of sharing it', () => {
    const request = {clientId: '88'};
    const {payload} = vehicle.getPassengerPicture(request);
    expect(payload).toEqual(request);
    // `toBe` compares identity, so equal content in the very same object would fail here. Only the
    // outer object is checked; the sample has no nested values.
    expect(payload).not.toBe(request);
  });
});
