import type {AppAction} from '../../actions';
import {keepIfEqual, ownMember} from '../../stateValues';
import type {NmeaStatus} from './locationState';

/** The GPS signal status text, kept under the field name `nemaStatus`; an empty one is ignored. */
export function nmeaStatusReducer(held: NmeaStatus, action: AppAction): NmeaStatus {
  const status = ownMember(action.payload, 'nmeaStatus');
  return typeof status === 'string' && status !== ''
    ? keepIfEqual(held, {...held, nemaStatus: status})
    : held;
}
