import type {SlicePlugs} from '../tree/slicePlugs';
import {appStatusPlugs} from './page/appStatus';
import {pageEvent} from './page/pageEvent';

/** The reducers of the page state, network state, store-ready flag and provider-check progress slices. */
export const pageStateSlices: SlicePlugs = {pageEvent: {reducer: pageEvent}, ...appStatusPlugs};
