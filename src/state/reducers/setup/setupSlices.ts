/*
 * Provides the reducers for the operator's time zone, the outcome of the last setup validation and
 * the sign-off flag. A successful validation feeds the first two: `zonesOf` takes its zone,
 * `validated` its token and URL. Both read it through `setupValidation`, so a marked re-validation
 * changes neither. A failure only merges an error into the slice it concerns.
 */
import type {TimeZoneRecord} from '../../../api/records/TimeZoneOrder';
import {ActionTypes as T} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {keepIfEqual, type JsonRecord} from '../../stateValues';
import type {SlicePlugs} from '../../tree/slicePlugs';
import {entityTable} from '../configuration/entityTable';
import {stepPlug, type Step} from '../stepPlug';
import {isNonEmptyText, merged, pathOf, payloadOf, recordOf, storedError} from '../sliceChanges';
import type {SetupValidation, TimeZones} from './setupState';

const NOT_VALIDATED: SetupValidation = Object.freeze({sso: '', avlm: '', vehicleId: ''});

/**
 * The `data` of a setup validation. The re-validation after the provider URLs moved marks its
 * record `notSetupFlow`: it holds no time zone and is no validation of the setup screen.
 */
function setupValidation(action: AppAction): JsonRecord | undefined {
  const data = recordOf(payloadOf(action)?.data);
  return data && data.notSetupFlow !== true ? data : undefined;
}

/** A failure's `error` merged in; a payload without one changes nothing. */
function failedWith<V extends JsonRecord>(held: V, action: AppAction): V {
  const error = payloadOf(action)?.error;
  return error === undefined ? held : merged(held, {error: storedError(error)});
}

/**
 * A found table replaces the slice whole, which also drops the `error` of an earlier failed read;
 * without a table that error stays.
 */
const zonesOf = (held: TimeZones, result: unknown): TimeZones => {
  const zones = entityTable<TimeZoneRecord>(result, 'TimeZone');
  return zones ? keepIfEqual(held, zones) : held;
};

const validated: Step<SetupValidation> = (held, action) => {
  const data = setupValidation(action);
  if (!data) {
    return held;
  }
  // A missing step in this path gives undefined rather than throwing, and `setupFlag` then becomes
  // false.
  const sso = pathOf(data, 'ssoToken', 'entities', 'LoginDataObject', 'data', 'token');
  const avlm = data.avlmURL;
  return merged(held, {sso, avlm, setupFlag: isNonEmptyText(sso) && isNonEmptyText(avlm)});
};

export const setupPlugs = {
  timeZone: stepPlug<TimeZones>({
    [T.GET_TIME_ZONE_SUCCESS]: (held, action) => zonesOf(held, action.payload),
    [T.VALIDATE_SETUP_SUCCESS]: (held, action) => zonesOf(held, setupValidation(action)?.timeZone),
    [T.GET_TIME_ZONE_FAILED]: failedWith,
  }),
  validateSetup: stepPlug<SetupValidation>({
    // The reset replaces the slice instead of merging, since a merge would leave the old
    // `setupFlag` and `error` in place.
    [T.VALIDATE_SETUP]: held => keepIfEqual(held, NOT_VALIDATED),
    [T.VALIDATE_SETUP_SUCCESS]: validated,
    [T.VALIDATE_SETUP_FAILED]: failedWith,
  }),
  fromSignOff: stepPlug<boolean>({
    [T.SET_FROM_SIGN_OFF_FLAG]: (held, action) => {
      const payload = payloadOf(action);
      // A payload without the flag, or with the text 'true', sets false; only a payload that is no
      // record keeps the held flag.
      return payload ? payload.fromSignOff === true : held;
    },
  }),
} satisfies SlicePlugs;
