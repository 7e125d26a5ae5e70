/*
 * Checks three small slices through applyActions: the progress of the provider-URL check, the
 * network state and the store-ready flag. Each step of the check records one status over the one
 * before, whatever that was. An action that names no value, or the value already held, must return
 * the same object, so the identity checks matter as much as the values.
 */
import {applyActions} from '../../../testing/applyActions';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {rehydratedCompleted} from '../../creators/sessionCreators';
import {PROVIDER_CHECK_STATUS as S} from '../../providerCheckStatus';

/**
 * Leaves the payload key out when none is given, so a case without payload differs from one with
 * an empty object.
 */
const act = (type: string, payload?: unknown): AppAction =>
  payload === undefined ? {type} : {type, payload};

describe('the provider-URL check', () => {
  it.each<[AppAction, string]>([
    [act(T.SET_CHECK_PROVIDER_STATUS, {checkProviderStatus: S.NOT_STARTED}), S.NOT_STARTED],
    [act(T.GET_CONFIG_PARAMETER_VALUE_SAGA, {checkProviderURLsFlag: true}), S.CHECK_URLS],
    [act(T.VALIDATE_URLS_AND_VEHICLE, {ssoURL: 'https://sso'}), S.VALIDATE_URLS_AND_VEHICLE],
    [act(T.CALL_OTHER_APIS_AFTER_VALIDATION, {}), S.CALL_OTHER_APIS],
    [act(T.CALL_OTHER_APIS_AFTER_VALIDATION_SUCCESS), S.SUCCEED],
    [act(T.URL_CHANGES_NOT_FOUND), S.SUCCEED],
    [act(T.VALIDATE_VEHICLE_SUCCESS), S.SUCCEED],
    [act(T.VALIDATE_URLS_AND_VEHICLE_FAILED), S.FAILED],
    [act(T.VEHICLE_FAILED_WITH_INVALID_VEHICLE_ID), S.FAILED_WITH_INVALID_VEHICLE],
  ])('records %p as %p', (action, status) => {
    // Starts from IN_PROGRESS, which no row expects as its result, so every row has to make a real
    // change to pass.
    const checking = applyActions(
      undefined,
      act(T.SET_CHECK_PROVIDER_STATUS, {checkProviderStatus: S.IN_PROGRESS}),
    );
    expect(applyActions(checking, action).flagsResetOnAppStart).toEqual({
      checkProviderURLsStatus: status,
    });
  });

  it.each<[string, AppAction]>([
    ['an empty status', act(T.SET_CHECK_PROVIDER_STATUS, {checkProviderStatus: ''})],
    ['a status without payload', act(T.SET_CHECK_PROVIDER_STATUS)],
    ['a configuration read without the check', act(T.GET_CONFIG_PARAMETER_VALUE_SAGA, {})],
    ['the status it holds', act(T.VALIDATE_URLS_AND_VEHICLE_FAILED)],
  ])('keeps the identical status for %s', (_case, action) => {
    // Holds FAILED first, so the last row sets the status it already has, while the other three
    // give no status at all.
    const failed = applyActions(undefined, act(T.VALIDATE_URLS_AND_VEHICLE_FAILED));
    expect(applyActions(failed, action).flagsResetOnAppStart).toBe(failed.flagsResetOnAppStart);
  });
});

describe('the network and store-ready flags', () => {
  it('follow the network state and keep it when a change does not say', () => {
    const offline = applyActions(undefined, act(T.NETWORK_STATUS, {isConnected: false}));
    expect(offline.networkEvent).toEqual({isConnected: false});
    // An empty payload does not mean offline or online: the held false stays, and so does the
    // whole tree.
    expect(applyActions(offline, act(T.NETWORK_STATUS, {}))).toBe(offline);
    expect(applyActions(offline, act(T.NETWORK_STATUS, {isConnected: true})).networkEvent).toEqual({
      isConnected: true,
    });
  });

  it('mark the store ready once', () => {
    const ready = applyActions(undefined, rehydratedCompleted());
    expect(ready.storeReady).toEqual({storeFlag: true});
    // A second completion must not build a new storeFlag object, or the tree would change without
    // any news in it.
    expect(applyActions(ready, rehydratedCompleted())).toBe(ready);
  });
});
