import type {ActionType} from '../actionTypes';
import type {AppAction} from '../actions';
import type {SliceKey, SliceValues} from './sliceTable';

/**
 * A slice's reducer: given the held value (never absent: the registry stands in the initial
 * value) and an action of an accepted type, it returns the held value itself when nothing
 * changes, else a new value. It never changes its inputs and never raises.
 */
export type SliceReducer<K extends SliceKey> = (
  held: SliceValues[K],
  action: AppAction,
) => SliceValues[K];

/** A reducer with the action types it accepts; any other type leaves the slice as held. */
export type AcceptingPlug<K extends SliceKey> = {
  accepts: readonly ActionType[];
  reducer: SliceReducer<K>;
};

/** The page state sees every type but the few of each GPS fix, so its plug lists none. */
export type PageEventPlug = {reducer: SliceReducer<'pageEvent'>};

export type SlicePlug<K extends SliceKey> = K extends 'pageEvent'
  ? PageEventPlug
  : AcceptingPlug<K>;

/** Reducers by slice; a slice without one keeps its initial value. */
export type SlicePlugs = {[K in SliceKey]?: SlicePlug<K>};
