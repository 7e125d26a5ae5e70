import type {AppAction} from '../actions';
import {withoutAbsent} from './queuedAction';

/** An action no outbox keeps; arguments not given are left out, as JSON would drop them. */
export const plainAction = <P extends object>(type: string, payload?: P): AppAction =>
  payload === undefined ? {type} : {type, payload: withoutAbsent(payload)};
