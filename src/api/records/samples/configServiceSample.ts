import cloneDeep from 'lodash/cloneDeep';
import data from './configServiceSample.json';

/** A configuration item; a service zone's `value` is the JSON text of its polygon. */
export interface ConfigItemResource {
  type: string;
  id: string;
  attributes: {
    displayName: string;
    description: string;
    unit: string;
    type: string;
    value: string;
    defaultValue: string;
  };
  links: {self: string};
}

/** The zone's form inside an item's `value`: a polygon of latitude, longitude pairs. */
export interface ServiceZoneValue {
  name: string;
  type: string;
  points: [lat: number, lng: number][];
}

const sample: ConfigItemResource[] = data;

/** The two service zones of mock mode, as a fresh copy per call. */
export function configServiceSample(): ConfigItemResource[] {
  return cloneDeep(sample);
}
