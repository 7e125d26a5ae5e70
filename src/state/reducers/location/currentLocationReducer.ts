import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {isPlainRecord, keepIfEqual, ownMember} from '../../stateValues';
import type {CurrentLocation, StoredFix} from './locationState';

/**
 * The last accepted fix and the last location error. A fix replaces the small record, so a former
 * error goes with it; an error keeps the last fix.
 */
export function currentLocationReducer(held: CurrentLocation, action: AppAction): CurrentLocation {
  if (action.type === ActionTypes.GET_LOCATION_SUCCESS) {
    const position = ownMember(action.payload, 'position');
    // The fix as `getLocationSuccess` takes it.
    return isPlainRecord(position) ? keepIfEqual(held, {position: position as StoredFix}) : held;
  }
  const error = ownMember(action.payload, 'error');
  return error === undefined ? held : keepIfEqual(held, mergeStateFun(held, {error}));
}
