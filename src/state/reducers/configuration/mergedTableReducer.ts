import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import type {AppAction} from '../../actions';
import type {EntityTable} from '../../../api/records/core';
import {keepIfEqual} from '../../stateValues';
import {entityTable} from './entityTable';

/** A slice that merges one entity table of every answer into what it holds. */
export function mergedTableReducer<R>(
  entityKey: string,
): (held: EntityTable<R>, action: AppAction) => EntityTable<R> {
  return (held, action) => {
    const table = entityTable<R>(action.payload, entityKey);
    return table ? keepIfEqual(held, mergeStateFun(held, table)) : held;
  };
}
