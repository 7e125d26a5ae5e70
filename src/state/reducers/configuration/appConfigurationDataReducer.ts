import pick from 'lodash/pick';
import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {isPlainRecord, isSet, keepIfEqual, ownMember} from '../../stateValues';
import {AppConfigurationKey, type AppConfigurationData} from './AppConfigurationKey';

const KEYS = Object.values(AppConfigurationKey);

/** The sign-on service's login table: inside a setup result, else the token result's own. */
function loginTable(payload: unknown): unknown {
  const setupEntities = ownMember(ownMember(ownMember(payload, 'data'), 'ssoToken'), 'entities');
  const entities = isPlainRecord(setupEntities) ? setupEntities : ownMember(payload, 'entities');
  return ownMember(entities, 'LoginDataObject');
}

/** The token of the login answer's record, "data"; none from a table that carries an error. */
function tokenOf(table: unknown): string | undefined {
  if (!isPlainRecord(table) || isSet(table.error)) {
    return undefined;
  }
  const token = ownMember(ownMember(table, 'data'), 'token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The device's identity and tokens. An update names only the keys that it changes; a key named
 * without a value keeps the held one.
 */
export function appConfigurationDataReducer(
  held: AppConfigurationData,
  action: AppAction,
): AppConfigurationData {
  switch (action.type) {
    case ActionTypes.UPDATE_APP_CONFIGURATION_DATA:
      return isPlainRecord(action.payload)
        ? keepIfEqual(held, mergeStateFun(held, pick(action.payload, KEYS)))
        : held;
    case ActionTypes.VALIDATE_SETUP_SUCCESS:
    case ActionTypes.GET_SSO_TOKEN_SUCCESS:
    case ActionTypes.GET_SSO_TOKEN_SUCCESS_WITH_SAGA: {
      const token = tokenOf(loginTable(action.payload));
      return token === undefined ? held : keepIfEqual(held, {...held, JWT_TOKEN: token});
    }
    case ActionTypes.GET_SSO_TOKEN:
    case ActionTypes.GET_SSO_TOKEN_WITH_SAGA:
      return keepIfEqual(held, {...held, JWT_TOKEN: ''});
    default:
      return held;
  }
}
