import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import type {AppAction} from '../../actions';
import {keepIfEqual, type JsonRecord} from '../../stateValues';
import {entityTable} from './entityTable';

/** A slice that merges one entity table of every answer into what it holds. */
export function mergedTableReducer(
  entityKey: string,
): (held: JsonRecord, action: AppAction) => JsonRecord {
  return (held, action) => {
    const table = entityTable(action.payload, entityKey);
    return table ? keepIfEqual(held, mergeStateFun(held, table)) : held;
  };
}
