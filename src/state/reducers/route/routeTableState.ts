import type {RouteRecord} from '../../../api/records/schemas/routeTableRecords';
import type {EntityTable} from '../../../api/records/core';

/*
 * The states of the route slices that are not a plain entity table. They live apart from the
 * reducers, which plug into the state tree, so that the tree can name them without a circle.
 */

/** The route records by route id, under the one member `route`. */
export type RouteSlice = {route?: EntityTable<RouteRecord>};

/** The text (as the answer gave it) of the last failed route-execution read. */
export type RouteExecState = {error?: unknown};
