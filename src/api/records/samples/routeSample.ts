import cloneDeep from 'lodash/cloneDeep';
import data from './routeSample.json';

/** The sample's own shape, as its file holds it; the route record checks it against its fields. */
export type RouteSample = typeof data;

/** One day's route of the demand-response service, as a fresh copy per call. */
export function routeSample(): RouteSample {
  return cloneDeep(data);
}
