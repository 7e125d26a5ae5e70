import {RouteDataArraySchema} from '../api/records/schemas/driverSchemas';
import {normalize, type NormalizedResult} from '../api/records/schemas/normalize';
import {RouteExecDataArraySchema} from '../api/records/schemas/routeExecSchemas';

const coord = (n: number) => ({lat: 45 + n / 100, lng: -73 - n / 100});

/**
 * A small route as the back end sends it: stops "401".."40n", one passenger each (ids 1000 + n),
 * one cluster over all stops, break 77, and the garages.
 */
export function routeAttributes(stopCount = 3): Record<string, unknown> {
  const stops = Array.from({length: stopCount}, (_, n) => n);
  return {
    routeId: '2',
    state: 'active',
    passengers: stops.map(n => ({
      id: 1000 + n,
      name: `Passenger ${n}`,
      phone1: {areaCode: '514', number: `555000${n}`, extension: 'NA'},
    })),
    stopPoints: stops.map(n => ({
      index: n + 1,
      id: String(401 + n),
      address: {streetNr: String(n), streetName: 'Main St', city: 'Sample City', coord: coord(n)},
      passengerEvents: [
        {
          type: 'pickup',
          passengerId: 1000 + n,
          actual: {},
          details: {},
          usedAttributes: [{type: 'wheelchair', cnt: 1}],
        },
      ],
      arriveActual: {},
    })),
    prices: stops.map(n => ({passengerId: String(1000 + n), components: [{amount: 2.5}]})),
    clusters: [{id: 0, stopIds: stops.map(n => String(401 + n)), driverActuals: {}}],
    breaks: [{breakId: 77}],
    requestedProvider: {type: 'dedicated', id: '1', name: 'Provider'},
    start: {address: {streetName: 'Garage', coord: coord(0)}, time: '2024-03-12T06:00:00.000Z'},
    end: {address: {streetName: 'Garage', coord: coord(0)}, time: '2024-03-12T18:00:00.000Z'},
  };
}

/** A route execution read, normalised as the workers hand it to the reducers. */
export function normalisedRouteExec(attributes = routeAttributes()): NormalizedResult {
  return normalize(
    {data: [{type: 'routeExec', id: '2', attributes}], statusCode: 200},
    RouteExecDataArraySchema,
  );
}

/** A route read, normalised (its route records come under `route`). */
export function normalisedRoute(attributes = routeAttributes()): NormalizedResult {
  return normalize(
    {data: [{type: 'route', id: '2', attributes}], statusCode: 200},
    RouteDataArraySchema,
  );
}
