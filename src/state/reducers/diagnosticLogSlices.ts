import type {SlicePlugs} from '../tree/slicePlugs';

/** The reducers of the diagnostic-log buffer and message count slices. */
export const diagnosticLogSlices: SlicePlugs = {};
