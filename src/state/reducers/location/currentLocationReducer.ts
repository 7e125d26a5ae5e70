import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {keepHeldIfEqual} from '../../keepHeldIfEqual';
import {isPlainRecord, ownMember, type JsonRecord} from '../../stateValues';

/**
 * The last accepted fix and the last location error. A fix replaces the small record, so a former
 * error goes with it; an error keeps the last fix.
 */
export function currentLocationReducer(held: JsonRecord, action: AppAction): JsonRecord {
  if (action.type === ActionTypes.GET_LOCATION_SUCCESS) {
    const position = ownMember(action.payload, 'position');
    return isPlainRecord(position) ? keepHeldIfEqual(held, {position}) : held;
  }
  const error = ownMember(action.payload, 'error');
  return error === undefined ? held : keepHeldIfEqual(held, mergeStateFun(held, {error}));
}
