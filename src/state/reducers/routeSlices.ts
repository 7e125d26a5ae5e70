import type {SlicePlugs} from '../tree/slicePlugs';

/** The reducers of the route entity and navigation slices. */
export const routeSlices: SlicePlugs = {};
