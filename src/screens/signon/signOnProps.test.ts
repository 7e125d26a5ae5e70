import {RESET_STATE} from '@redux-offline/redux-offline/lib/constants';
import {CannedMessageOrder} from '../../api/records/CannedMessageOrder';
import {DriverStateEventOrder} from '../../api/records/DriverStateEventOrder';
import {RouteExecEventOrder} from '../../api/records/RouteExecEventOrder';
import {VehicleEventOrder} from '../../api/records/VehicleEventOrder';
import {VehicleInfoOrder} from '../../api/records/VehicleInfoOrder';
import {ActionTypes as T} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {updateAppConfigurationData} from '../../state/creators/appConfigurationCreators';
import {JWT_TOKEN_PLACEHOLDER} from '../../state/selectors/appConfigurationSelectors';
import {PROVIDER_CHECK_STATUS} from '../../state/providerCheckStatus';
import {applyActions} from '../../testing/applyActions';
import {mapSignOnDispatch, mapSignOnState, type SignOnActions} from './signOnProps';

/**
 * Shared by the rows that post and patch a canned message; they compare only the dispatched type,
 * so its content does not affect them.
 */
const cannedMessage = new CannedMessageOrder.Builder().withBody('emergency').build();

// The rows are written by hand and not derived from the creators, so a creator added for the
// screen needs its own row here. `keyof SignOnActions` makes the type check reject a row whose
// member has gone. `resetOfflineQueue` is the one row whose type comes from redux-offline and not
// from `ActionTypes`.
describe('the actions of the sign-on container', () => {
  // member, the arguments the screen passes, the type dispatched
  // prettier-ignore
  it.each<[keyof SignOnActions, unknown[], string]>([
    ['getDriver', ['1234', 16093, '12'], T.GET_DRIVER],
    ['getVehicleInfo', ['88', '12', '1234', 'HW1', false, 3], T.GET_VEHICLE_INFO],
    ['patchVehicleInfo', [new VehicleInfoOrder.Builder().withVehicleInfoId('88').build()], T.PATCH_VEHICLE_INFO],
    ['getDriverState', ['1234'], T.GET_DRIVER_STATE],
    ['postDriverStateEvent', [new DriverStateEventOrder.Builder().withType('signOn').build()], T.POST_DRIVER_STATE_EVENT],
    ['getCannedMessageTemplate', [null], T.GET_CANNED_TEMPLATE],
    ['clearStore', [], T.CLEAR_STORE],
    ['setFromSignOffFlag', [true], T.SET_FROM_SIGN_OFF_FLAG],
    ['postVehicleEvent', [new VehicleEventOrder.Builder().build()], T.POST_VEHICLE_EVENT],
    ['postVehicleEventFromOffline', [new VehicleEventOrder.Builder().build()], T.POST_VEHICLE_EVENT_FROM_OFFLINE],
    ['postEmergencyCannedMessage', [cannedMessage, '88'], T.POST_EMERGENCY_CANNED_MESSAGE],
    ['getEmergencyCannedMessage', ['501'], T.GET_EMERGENCY_CANNED_MESSAGE],
    ['patchCannedMessage', [{order: cannedMessage, id: '502', isEmergency: true}], T.PATCH_CANNED_MESSAGE],
    ['getServiceZones', [], T.GET_SERVICE_ZONES],
    ['getVoipConfig', [], T.GET_CONIG_VOIP],
    ['saveVehicleServiceZoneState', ['88', false], T.SAVE_VEHICLE_SERVICE_ZONE_STATE],
    ['getRiderSSOToken', ['https://riders.test', 'login', 'key'], T.GET_RIDER_SSO_TOKEN],
    ['validateSetup', ['https://sso.test', 'https://avlm.test', '12'], T.VALIDATE_SETUP],
    ['getRouteExec', ['1234', '12', '2026-12-28T07:00:00.000Z', false, true], T.GET_ROUTE_EXEC],
    ['getRouteByBadgeNumber', ['1234', '12', true], T.GET_ROUTE_BY_BADGE_NUMBER],
    ['getNoShowCode', [], T.GET_NO_SHOW_CODE],
    ['getTravelNeedsType', [], T.GET_TRAVEL_NEEDS_TYPE],
    ['getPaymentType', [], T.GET_PAYMENT_TYPE],
    ['postRouteExecEvent', [new RouteExecEventOrder.Builder().withRouteId('77').build()], T.POST_ROUTE_EXEC_EVENT],
    ['showDisclaimer', [true], T.SHOW_DISCLAIMER],
    ['showPreChecklist', [true], T.SHOW_PRE_CHECKLIST],
    ['disableLoader', [], T.LOADER_DISABLE],
    ['apiErrorMsgClear', [], T.API_ERROR_MSG],
    ['setFloaterRouteVal', [true], T.SET_FLOATER_ROUTE],
    ['setCheckProviderStatus', [PROVIDER_CHECK_STATUS.NOT_STARTED], T.SET_CHECK_PROVIDER_STATUS],
    ['validateVehicleID', ['12'], T.VALIDATE_VEHICLE],
    ['setSimulatorFlag', [true], T.SETTING_SIMULATOR],
    ['setButtonFlag', [true], T.SETTING_BUTTON],
    ['getConfigParamValSaga', [true], T.GET_CONFIG_PARAMETER_VALUE_SAGA],
    ['updateAppConfigurationData', [{HARDWARE_ID: 'HW1'}], T.UPDATE_APP_CONFIGURATION_DATA],
    ['startLocationListener', [false], T.START_LOCATION_LISTENER],
    ['postAvlFailed', [], T.POST_AVL_FAILED],
    ['updateNativeAvlRequestClient', [], T.UPDATE_NATIVE_REQUEST_CLIENT_OPTIONS],
    ['resetOfflineQueue', [], RESET_STATE],
    ['updateLogs', ['Sign on clicked: 2026-12-28T07:00:00.000Z'], T.GET_SENTRY_LOGS],
    ['removeLogsFromStore', [2], T.REMOVE_LOGS_FROM_STORE],
  ])('%s dispatches its type at once', (member, args, type) => {
    // Created anew for every row, so the comparison below sees the actions of one call only.
    const dispatched: AppAction[] = [];
    // Hands the action back as Redux's own `dispatch` does, because a bound creator returns
    // whatever dispatch returned.
    const {actions} = mapSignOnDispatch(action => {
      dispatched.push(action as AppAction);
      return action;
    });
    // The members take different parameters, so their union cannot be called with an `unknown[]`;
    // the cast gives them one general signature. The argument types in the rows are therefore not
    // checked against the creators.
    (actions[member] as (...given: unknown[]) => unknown)(...args);
    // Comparing the whole list proves exactly one dispatch. With no await before it, an action
    // sent later would leave the list empty and fail the row.
    expect(dispatched.map(action => action.type)).toEqual([type]);
  });

  // The table above looks at types alone; this covers the order of the arguments, where two
  // swapped strings would still give the right type.
  it('passes the arguments on to the creator', () => {
    const dispatched: AppAction[] = [];
    const {actions} = mapSignOnDispatch(action => {
      dispatched.push(action as AppAction);
      return action;
    });
    // The badge number and the call sign are both strings around the meter value, so '1234' must
    // land in `badgeNr` and '12' in `callSign`.
    actions.getDriver('1234', 16093, '12');
    actions.removeLogsFromStore(2);
    expect(dispatched.map(action => action.payload)).toEqual([
      {badgeNr: '1234', meterValue: 16093, callSign: '12'},
      {index: 2},
    ]);
  });
});

describe('the state props of the sign-on container', () => {
  it('read a fresh tree as the screen expects before anything arrived', () => {
    // No starting tree and no actions, so the props show the initial values.
    const props = mapSignOnState(applyActions(undefined));
    expect(props).toMatchObject({
      appJWTToken: JWT_TOKEN_PLACEHOLDER,
      JWTToken: JWT_TOKEN_PLACEHOLDER,
      checkProviderURLsStatus: PROVIDER_CHECK_STATUS.NOT_STARTED,
      isOnline: false,
      offlineQueueLength: 0,
      odoMeterVal: 0,
      fromSignOff: false,
    });
    // With nothing provisioned the call sign is undefined, not an empty string.
    expect(props.appCallSign).toBeUndefined();
  });

  it('give the last fix with its time and the pending log entries', () => {
    // The coordinates are nested while the time sits beside them, which is the shape the location
    // prop has to flatten.
    const fix = {
      coords: {latitude: 60.17, longitude: 24.94, speed: 2},
      timestamp: '2026-12-28T07:00:00.000Z',
    };
    const props = mapSignOnState(
      applyActions(
        undefined,
        {type: T.GET_LOCATION_SUCCESS, payload: {position: fix}},
        {type: T.SAVE_LOGS_IN_STORE, payload: {logs: {sentry: 'Sign on clicked'}}},
      ),
    );
    // One flat object is expected: latitude 60.17, longitude 24.94, speed 2 and the timestamp on
    // the same level.
    expect(props.currentLocation).toEqual({...fix.coords, timestamp: fix.timestamp});
    // The log text saved under `sentry` comes back as `event` together with its length: 'Sign on
    // clicked' has 15 characters, spaces included.
    expect(props.sentryLogs).toEqual([{event: 'Sign on clicked', charCount: 15}]);
  });

  it('give the provisioned call sign and vehicle id', () => {
    // Uses the real creator, so the key names it accepts and the ones the selectors read are
    // checked against each other. Both values stay strings.
    const props = mapSignOnState(
      applyActions(undefined, updateAppConfigurationData({CALL_SIGN: '7', VEHICLE_ID: '41'})),
    );
    expect([props.appCallSign, props.appVehicleID]).toEqual(['7', '41']);
  });
});
