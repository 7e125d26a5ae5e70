import type {SlicePlugs} from '../tree/slicePlugs';
import {navigationSlices} from './route/navigationSlices';
import {routeRecordSlices} from './route/routeRecordSlices';
import {routeTableSlices} from './route/routeTableSlices';

/**
 * The reducers of the route entity and navigation slices. `rehydrated_1` has none: it takes only
 * the persistence layer's rehydrate action and never changes, which an unplugged slice does too.
 */
export const routeSlices: SlicePlugs = {
  ...routeTableSlices,
  ...routeRecordSlices,
  ...navigationSlices,
};
