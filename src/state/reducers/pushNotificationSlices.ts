import type {SlicePlugs} from '../tree/slicePlugs';

/** The reducers of the push-notification slices. */
export const pushNotificationSlices: SlicePlugs = {};
