import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {isPlainRecord, keepIfEqual, ownMember, type JsonRecord} from '../../stateValues';

/**
 * The last accepted fix and the last location error. A fix replaces the small record, so a former
 * error goes with it; an error keeps the last fix.
 */
export function currentLocationReducer(held: JsonRecord, action: AppAction): JsonRecord {
  if (action.type === ActionTypes.GET_LOCATION_SUCCESS) {
    const position = ownMember(action.payload, 'position');
    return isPlainRecord(position) ? keepIfEqual(held, {position}) : held;
  }
  const error = ownMember(action.payload, 'error');
  return error === undefined ? held : keepIfEqual(held, mergeStateFun(held, {error}));
}
