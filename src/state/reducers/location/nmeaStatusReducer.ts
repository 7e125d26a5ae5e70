import type {AppAction} from '../../actions';
import {keepIfEqual, ownMember, type JsonRecord} from '../../stateValues';

/** The GPS signal status text, kept under the field name `nemaStatus`; an empty one is ignored. */
export function nmeaStatusReducer(held: JsonRecord, action: AppAction): JsonRecord {
  const status = ownMember(action.payload, 'nmeaStatus');
  return typeof status === 'string' && status !== ''
    ? keepIfEqual(held, {...held, nemaStatus: status})
    : held;
}
