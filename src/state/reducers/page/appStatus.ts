/*
 * Maps actions to three slices: the network state, the store-ready flag and the status of the
 * provider-URL check. Steps of the check are built by checkStep from a function that picks the
 * status out of the action, and to covers those whose status is fixed. An undefined pick keeps the
 * held slice, so an action with nothing to say causes no change.
 */
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {PROVIDER_CHECK_STATUS as S, type ProviderCheckStatus} from '../../providerCheckStatus';
import {ownMember} from '../../stateValues';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {stepPlug, type Step} from '../stepPlug';
import {isNonEmptyText, merged} from '../sliceChanges';
import type {NetworkState, ProviderCheckProgress, StoreReady} from './appStatusState';

/** A step of the provider-URL check: the status it records, or nothing to keep the held one. */
const checkStep =
  (
    status: (action: AppAction) => ProviderCheckStatus | string | undefined,
  ): Step<ProviderCheckProgress> =>
  (held, action) => {
    const next = status(action);
    // Tests for undefined alone, so the picking function has to turn unwanted values, such as an
    // empty text, into undefined itself.
    return next === undefined ? held : merged(held, {checkProviderURLsStatus: next});
  };

/**
 * Ignores the action's payload: URL_CHANGES_NOT_FOUND records SUCCEED whatever it carries.
 */
const to = (status: ProviderCheckStatus) => checkStep(() => status);

export const appStatusPlugs = {
  networkEvent: stepPlug<NetworkState>({
    [T.NETWORK_STATUS]: (held, action) => {
      const isConnected = ownMember(action.payload, 'isConnected');
      // A false must get through, as it is how a lost connection is told; a plain truth test would
      // drop it.
      return isConnected === undefined ? held : merged(held, {isConnected});
    },
  }),
  storeReady: stepPlug<StoreReady>({
    [T.REDHYDRATED_COMPLETE]: held => (held.storeFlag ? held : {storeFlag: true}),
  }),
  flagsResetOnAppStart: stepPlug<ProviderCheckProgress>({
    [T.SET_CHECK_PROVIDER_STATUS]: checkStep(action => {
      const status = ownMember(action.payload, 'checkProviderStatus');
      // Any non-empty text is stored, even one that PROVIDER_CHECK_STATUS does not list.
      return isNonEmptyText(status) ? status : undefined;
    }),
    [T.GET_CONFIG_PARAMETER_VALUE_SAGA]: checkStep(action =>
      ownMember(action.payload, 'checkProviderURLsFlag') ? S.CHECK_URLS : undefined,
    ),
    [T.VALIDATE_URLS_AND_VEHICLE]: to(S.VALIDATE_URLS_AND_VEHICLE),
    [T.CALL_OTHER_APIS_AFTER_VALIDATION]: to(S.CALL_OTHER_APIS),
    [T.CALL_OTHER_APIS_AFTER_VALIDATION_SUCCESS]: to(S.SUCCEED),
    [T.URL_CHANGES_NOT_FOUND]: to(S.SUCCEED),
    [T.VALIDATE_VEHICLE_SUCCESS]: to(S.SUCCEED),
    [T.VALIDATE_URLS_AND_VEHICLE_FAILED]: to(S.FAILED),
    [T.VEHICLE_FAILED_WITH_INVALID_VEHICLE_ID]: to(S.FAILED_WITH_INVALID_VEHICLE),
  }),
} satisfies SlicePlugs;
