import type {SlicePlugs} from '../tree/slicePlugs';
import {logBufferPlugs} from './logBuffer/logBufferSlices';

/** The reducers of the diagnostic-log buffer and message count slices. */
export const diagnosticLogSlices: SlicePlugs = logBufferPlugs;
