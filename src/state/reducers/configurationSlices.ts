import type {SlicePlugs} from '../tree/slicePlugs';

/** The reducers of the app configuration data, configuration, company and location slices. */
export const configurationSlices: SlicePlugs = {};
