/*
 * Tests the configuration and location slices together in the real tree, where the single reducer
 * tests cannot show how they act on shared events. One sequence of actions builds a filled tree,
 * from which the cases then start. They cover unreadable payloads, a round trip through JSON and a
 * sign-off.
 */
import {LoginDataObjectSchema} from '../../api/records/schemas/driverSchemas';
import {normalize} from '../../api/records/schemas/normalize';
import {configParameterValueAnswer} from '../../testing/configParameterValues';
import {viaJson} from '../../testing/viaJson';
import {ActionTypes} from '../actionTypes';
import type {AppAction} from '../actions';
import {updateAppConfigurationData} from '../creators/appConfigurationCreators';
import {getConfigParamValSagaSuccess} from '../creators/serverConfigurationCreators';
import {getAppConfCallSign, getAppConfJWTToken} from '../selectors/appConfigurationSelectors';
import {configParamValues, getOffRouteThreshold} from '../selectors/configParamValues';
import {deepFreeze} from '../stateValues';
import {rootReducer} from '../tree/rootReducer';
import type {StateTree} from '../tree/sliceTable';
import type {AppState} from '../tree/storeReference';
import {configurationSlices} from './configurationSlices';

/**
 * Without a tree it starts from the one that the root reducer builds itself. Each step freezes its
 * input, so the filled tree can be shared by the tests without one changing it for another.
 */
const run = (tree: StateTree | undefined, ...actions: AppAction[]): StateTree =>
  actions.reduce<StateTree>(
    (held, action) => rootReducer(deepFreeze(held), deepFreeze(action)),
    tree ?? rootReducer(undefined, {type: ActionTypes.NO_DATA_IN_ACTION}),
  );

const fix = (latitude: number, speed: number) => ({
  coords: {latitude, longitude: -122.25, speed},
  timestamp: '2026-12-28T07:00:00.000Z',
});

/**
 * Parameter values arrive as text, even the threshold '75' and the JSON of the no-show reason;
 * turning them into numbers or objects is left to the selectors.
 */
const shift: AppAction[] = [
  updateAppConfigurationData({CALL_SIGN: 'CS-1', SETUP_FLAG: true}),
  {
    type: ActionTypes.GET_SSO_TOKEN_SUCCESS_WITH_SAGA,
    payload: normalize({token: 'jwt-1'}, LoginDataObjectSchema),
  },
  getConfigParamValSagaSuccess(
    configParameterValueAnswer([
      ['offRouteThreshold', 'System', '75'],
      ['no_show_reason_1', 'System', '{"name":"absent"}'],
      ['companionFare', 'System', '2.5'],
    ]),
  ),
  {type: ActionTypes.GET_LOCATION_SUCCESS, payload: {position: fix(45.5, 3)}},
  {type: ActionTypes.SET_NMEA_STATUS, payload: {nmeaStatus: '1'}},
  {type: ActionTypes.UPDATE_CURRENT_STOP_TRACK, payload: {position: fix(45.5, 3)}},
];

// The token request and the track's deletion read no payload.
const commands = new Set<string>([
  ActionTypes.GET_SSO_TOKEN,
  ActionTypes.GET_SSO_TOKEN_WITH_SAGA,
  ActionTypes.DELETE_CURRENT_STOP_TRACK,
]);
/**
 * Collects the types from the slice table itself, so a newly accepted type is tested without an
 * edit here. The set removes repeats, such as the company answer that two slices accept. The
 * commands must be left out because they change the tree whatever their payload: a token request
 * blanks 'jwt-1'.
 */
const payloadTypes = [
  ...new Set(
    Object.values(configurationSlices).flatMap(plug =>
      plug && 'accepts' in plug ? plug.accepts : [],
    ),
  ),
].filter(type => !commands.has(type));

describe('the configuration and location slices in the tree', () => {
  const held = run(undefined, ...shift);

  it.each(payloadTypes)('keep the identical tree for %s with an unreadable payload', type => {
    // The last payload has the expected members but with text in them, so a check that only asks
    // whether they exist would not be enough. The identity check covers the whole tree, not just
    // the slice that takes the type.
    for (const payload of [undefined, null, 'text', [1], {entities: 'x', data: 'y'}]) {
      expect(run(held, {type, payload})).toBe(held);
    }
  });

  // A value that JSON cannot carry would be lost in the copy and make the two trees answer
  // differently. The copy shares no objects with the original, so results are compared by content.
  it('give the same selector results after the persisted round trip, and react alike', () => {
    const restored = viaJson(held);
    for (const selector of [configParamValues, getOffRouteThreshold, getAppConfJWTToken]) {
      expect(selector(restored as AppState)).toEqual(selector(held as AppState));
    }
    // The second fix differs from the held one in latitude and speed only, so the track has to
    // compare or extend it from restored data.
    const next: AppAction[] = [
      {type: ActionTypes.GET_LOCATION_FAILED, payload: {error: {code: 2}}},
      {type: ActionTypes.UPDATE_CURRENT_STOP_TRACK, payload: {position: fix(45.6, 4)}},
      {type: ActionTypes.GET_SSO_TOKEN},
      updateAppConfigurationData({HARDWARE_ID: 'HW-9'}),
    ];
    expect(run(restored, ...next)).toEqual(run(held, ...next));
  });

  it('keep the parameter values and the device identity through a sign-off', () => {
    const cleared = run(held, {type: ActionTypes.CLEAR_STORE});
    // Identity is asked for here: the selector must return the very same object after the
    // sign-off, so its readers see no change.
    expect(configParamValues(cleared as AppState)).toBe(configParamValues(held as AppState));
    expect(getAppConfCallSign(cleared as AppState)).toBe('CS-1');
    // The location slices, unlike the two above, are emptied by the same action.
    expect(cleared.currentLocation).toEqual({});
    expect(cleared.nmeaStatus).toEqual({});
    expect(cleared.currentStopTrack).toEqual({});
  });
});
