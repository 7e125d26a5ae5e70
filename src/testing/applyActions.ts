import type {AppAction} from '../state/actions';
import {rootReducer, type HeldTree} from '../state/tree/rootReducer';
import type {StateTree} from '../state/tree/sliceTable';

/** The tree after the actions, applied in order by the app's root reducer. */
export function applyActions(tree: HeldTree | undefined, ...actions: AppAction[]): StateTree {
  return actions.reduce<StateTree>(
    (held, action) => rootReducer(held, action),
    rootReducer(tree, {type: 'NO_DATA_IN_ACTION'}),
  );
}
