import type {AppAction} from '../state/actions';
import {fieldOfPayload} from './workerRules';

/** A text field of the request's payload; nothing for an absent, empty or non-text value. */
export function payloadText(action: AppAction, field: string): string | undefined {
  const value = fieldOfPayload(action, field);
  return typeof value === 'string' && value !== '' ? value : undefined;
}
