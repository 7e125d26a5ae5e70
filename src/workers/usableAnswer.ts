import {inBodyErrorCode} from '../backend/backendResults';
import {isSet} from '../state/stateValues';
import {errorResultOf} from './validateResult';

/**
 * An answer that tells something: an error result carries no data of its own, so it counts as
 * a failed call like an in-body `errorCode`.
 */
export const isUsableAnswer = (answer: unknown): boolean =>
  isSet(answer) && !isSet(inBodyErrorCode(answer)) && errorResultOf(answer) === undefined;
