import type {SlicePlugs} from '../tree/slicePlugs';

/** The reducers of the page state, network state, store-ready flag and provider-check progress slices. */
export const pageStateSlices: SlicePlugs = {};
