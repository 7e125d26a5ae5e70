import cloneDeep from 'lodash/cloneDeep';
import type {RouteData} from '../RouteOrder';
import data from './routeSample.json';

export interface RouteSampleResource {
  type: string;
  id: string;
  routeUpdateId: string;
  attributes: RouteData;
}

const sample: RouteSampleResource = data;

/** One day's route of the demand-response service, as a fresh copy per call. */
export function routeSample(): RouteSampleResource {
  return cloneDeep(sample);
}
