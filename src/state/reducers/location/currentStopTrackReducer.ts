import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {isPlainRecord, keepIfEqual, ownMember} from '../../stateValues';
import type {StopTrack} from './locationState';

const isNonZeroNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The points of a moving vehicle, each a copy of a fix's `coords` keyed by latitude, "-" and
 * longitude in their shortest decimal form ("45.5--122.25" west of Greenwich).
 */
export function currentStopTrackReducer(held: StopTrack, action: AppAction): StopTrack {
  if (action.type === ActionTypes.DELETE_CURRENT_STOP_TRACK) {
    return Object.keys(held).length === 0 ? held : {};
  }
  const coords = ownMember(ownMember(action.payload, 'position'), 'coords');
  if (!isPlainRecord(coords)) {
    return held;
  }
  const {latitude, longitude, speed} = coords;
  if (!isNonZeroNumber(latitude) || !isNonZeroNumber(longitude) || !isNonZeroNumber(speed)) {
    return held;
  }
  return keepIfEqual(held, mergeStateFun(held, {[`${latitude}-${longitude}`]: coords}));
}
