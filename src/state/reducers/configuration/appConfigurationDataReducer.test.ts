/*
 * Sends actions through the whole root reducer, so that the slice's list of accepted types is
 * tested together with its reducer. A tree is made by folding actions over the tree that the root
 * reducer builds from nothing, and the slice is then read from it. Trees and actions that go
 * through this fold are frozen first, so a reducer that wrote to its input would throw. Cases that
 * must change nothing compare by identity, since an equal copy would already break the slice's
 * promise.
 */
import {LoginDataObjectSchema} from '../../../api/records/schemas/driverSchemas';
import {normalize} from '../../../api/records/schemas/normalize';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {updateAppConfigurationData} from '../../creators/appConfigurationCreators';
import {
  getAppConfJWTToken,
  getSetupFlag,
  JWT_TOKEN_PLACEHOLDER,
} from '../../selectors/appConfigurationSelectors';
import {deepFreeze} from '../../stateValues';
import {rootReducer} from '../../tree/rootReducer';
import type {StateTree} from '../../tree/sliceTable';
import type {AppConfigurationData} from './AppConfigurationKey';

/**
 * Holds a value for each of the seven keys, so that a comparison with it also shows a key that an
 * action lost by accident.
 */
const FULL: AppConfigurationData = {
  FCM_TOKEN: 'fcm-1',
  CALL_SIGN: 'CS-1',
  VEHICLE_ID: '301',
  SETUP_FLAG: true,
  JWT_TOKEN: 'jwt-1',
  HARDWARE_ID: 'HW-9',
  RIDER_JWT_TOKEN: 'rider-1',
};

const treeAfter = (...actions: AppAction[]): StateTree =>
  actions.reduce<StateTree>(
    (tree, action) => rootReducer(deepFreeze(tree), deepFreeze(action)),
    rootReducer(undefined, {type: ActionTypes.NO_DATA_IN_ACTION}),
  );

const sliceAfter = (...actions: AppAction[]) => treeAfter(...actions).appConfigurationData;

/**
 * Runs the body through the real login schema, because the reducer depends on where that puts the
 * token: entities, LoginDataObject, "data", token.
 */
const loginAnswer = (body: object) => normalize(body, LoginDataObjectSchema);

describe('appConfigurationData', () => {
  const held = updateAppConfigurationData(FULL);

  // The rider token is named without a value: pick still passes that key on, so it is the merge
  // that must keep 'rider-1'.
  it('changes only the keys that an update names with a value', () => {
    expect(
      sliceAfter(held, updateAppConfigurationData({CALL_SIGN: 'CS-2', RIDER_JWT_TOKEN: undefined})),
    ).toEqual({...FULL, CALL_SIGN: 'CS-2'});
  });

  it('keeps fields other than its seven keys out of the slice', () => {
    const foreign = {type: ActionTypes.UPDATE_APP_CONFIGURATION_DATA, payload: {other: 'x'}};
    expect(sliceAfter(held, foreign)).toEqual(FULL);
  });

  // The two forms hold the login table at different depths: under data.ssoToken in a setup result,
  // at the payload's own entities in a token result. The second body also has a "data" member of
  // its own, which must not hide the token beside it.
  it.each<[string, unknown]>([
    ['a setup result', {data: {ssoToken: loginAnswer({token: 'jwt-2'}), avlmURL: 'https://a'}}],
    ['a token result', loginAnswer({token: 'jwt-2', data: {user: 'svc'}})],
  ])('takes the token of %s', (_form, payload) => {
    const types = [
      ActionTypes.VALIDATE_SETUP_SUCCESS,
      ActionTypes.GET_SSO_TOKEN_SUCCESS,
      ActionTypes.GET_SSO_TOKEN_SUCCESS_WITH_SAGA,
    ];
    // The reducer finds the form from the payload and not from the action type, so each type has
    // to take both forms.
    for (const type of types) {
      expect(sliceAfter(held, {type, payload})).toEqual({...FULL, JWT_TOKEN: 'jwt-2'});
    }
  });

  // An error outweighs a token that lies beside it in the table. The number 42 fails the text
  // check, and a token under the id "other" is not seen because only the record "data" is read.
  it.each<[string, unknown]>([
    ['a table that carries an error', {entities: {LoginDataObject: {error: 'Unauthorized'}}}],
    [
      'a table with an error beside its record',
      {entities: {LoginDataObject: {data: {token: 'jwt-2'}, error: 'Unauthorized'}}},
    ],
    ['an empty token', loginAnswer({token: ''})],
    ['a token that is no text', loginAnswer({token: 42})],
    ['no login table', {entities: {driver: {}}}],
    ['no entities', {data: {avlmURL: 'https://a'}}],
    ['no payload', undefined],
    ['a record under another id only', {entities: {LoginDataObject: {other: {token: 'jwt-2'}}}}],
  ])('keeps the held token for %s', (_case, payload) => {
    const before = treeAfter(held);
    const after = rootReducer(before, {type: ActionTypes.GET_SSO_TOKEN_SUCCESS, payload});
    expect(after.appConfigurationData).toBe(before.appConfigurationData);
  });

  // Follows one renewal: the request blanks 'jwt-1' and leaves the other six keys, the failure
  // changes nothing, and the next success writes 'jwt-3'.
  it('holds no token while one is asked for, and the selector then gives the placeholder', () => {
    const asking = treeAfter(held, {type: ActionTypes.GET_SSO_TOKEN_WITH_SAGA});
    expect(asking.appConfigurationData).toEqual({...FULL, JWT_TOKEN: ''});
    expect(getAppConfJWTToken(asking)).toBe(JWT_TOKEN_PLACEHOLDER);
    expect(JWT_TOKEN_PLACEHOLDER).toMatch(/^\d{3}$/);

    const failed = rootReducer(asking, {
      type: ActionTypes.GET_SSO_TOKEN_FAILED_WITH_SAGA,
      payload: {error: 'Network Error'},
    });
    // The slice accepts the failure type but its reducer has no case for it, so the default branch
    // returns the held object and the old token does not come back.
    expect(failed.appConfigurationData).toBe(asking.appConfigurationData);

    const renewed = rootReducer(failed, {
      type: ActionTypes.GET_SSO_TOKEN_SUCCESS_WITH_SAGA,
      payload: loginAnswer({token: 'jwt-3'}),
    });
    expect(getAppConfJWTToken(renewed)).toBe('jwt-3');
  });

  // The second tree holds true before false is written, so the merge must treat false as a value;
  // a merge that skipped it would still yield true. A caller of the selector cannot tell false
  // from a flag never set.
  it('yields a setup flag written as true, and nothing for false', () => {
    expect(getSetupFlag(treeAfter(updateAppConfigurationData({SETUP_FLAG: true})))).toBe(true);
    expect(getSetupFlag(treeAfter(held, updateAppConfigurationData({SETUP_FLAG: false})))).toBe(
      undefined,
    );
  });

  it('keeps every key through a sign-off', () => {
    const before = treeAfter(held);
    expect(rootReducer(before, {type: ActionTypes.CLEAR_STORE}).appConfigurationData).toBe(
      before.appConfigurationData,
    );
  });

  // The repeated update and the repeated token do build a new object on the way; the equality
  // check then hands back the held one.
  it.each<[string, AppAction]>([
    ['the same update again', updateAppConfigurationData({CALL_SIGN: 'CS-1'})],
    ['an update without a payload', {type: ActionTypes.UPDATE_APP_CONFIGURATION_DATA}],
    ['an update with a list', {type: ActionTypes.UPDATE_APP_CONFIGURATION_DATA, payload: ['x']}],
    [
      'the held token again',
      {type: ActionTypes.GET_SSO_TOKEN_SUCCESS, payload: loginAnswer({token: 'jwt-1'})},
    ],
    ['a type the slice does not take', {type: ActionTypes.GET_SSO_TOKEN_FAILED, payload: {}}],
  ])('keeps the identical slice for %s', (_case, action) => {
    const before = treeAfter(held);
    expect(rootReducer(before, deepFreeze(action)).appConfigurationData).toBe(
      before.appConfigurationData,
    );
  });
});
