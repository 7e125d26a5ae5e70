import type {SlicePlugs} from '../tree/slicePlugs';
import {configurationSlices} from './configurationSlices';
import {diagnosticLogSlices} from './diagnosticLogSlices';
import {driverVehicleMessageSlices} from './driverVehicleMessageSlices';
import {pageStateSlices} from './pageStateSlices';
import {pushNotificationSlices} from './pushNotificationSlices';
import {routeSlices} from './routeSlices';

/**
 * The plug point of the state tree: each group module plugs the reducers of its own slices (a
 * reducer and its accepted types, see `SlicePlug`), so groups change apart. A slice plugged by two
 * groups is refused when the root reducer is built; a slice nobody plugs keeps its initial value.
 */
export const sliceGroups: readonly SlicePlugs[] = [
  routeSlices,
  configurationSlices,
  pageStateSlices,
  driverVehicleMessageSlices,
  diagnosticLogSlices,
  pushNotificationSlices,
];
