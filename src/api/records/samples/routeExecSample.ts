import cloneDeep from 'lodash/cloneDeep';
import type {NestedObject} from '../core';
import data from './routeExecSample.json';

/** A route execution as the route-execution reads get it from the back end. */
export interface RouteExecResource {
  type: string;
  id: string;
  attributes: {
    version: string;
    trackingId: string;
    routeId: string;
    driver: {id: string; badgeNr: string};
    vehicle: {id: string; callsign: string};
    state: string;
    passengers: NestedObject[];
    stopPoints: NestedObject[];
    prices: NestedObject[];
    clusters: NestedObject[];
    breaks: NestedObject[];
    requestedProvider: NestedObject;
    source: NestedObject;
    start: NestedObject;
    end: NestedObject;
  };
  links: {self: string};
}

const sample: RouteExecResource = data;

/** The route execution that mock mode answers with, as a fresh copy per call. */
export function routeExecSample(): RouteExecResource {
  return cloneDeep(sample);
}
