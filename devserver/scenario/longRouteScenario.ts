/*
 * Builds a large route out of a small scenario. It works on a deep copy: the first route's stops,
 * passenger and price serve as templates, passengers and prices are made first, then stops and
 * clusters, and at the end these replace the originals. The numbering ties the parts together,
 * since a stop's event finds its passenger through an id computed from the same trip number. The
 * result depends on the input alone, so the same base gives the same scenario.
 */
import type {Scenario} from './Scenario';

type Json = Record<string, unknown>;

const STOPS = 500;
const STOPS_PER_CLUSTER = 4;
const STOP_SPACING_MS = 90_000;
/** The break stands after this many clusters, as in the default route. */
const CLUSTERS_BEFORE_BREAK = 2;

/**
 * Going through JSON gives each record its own nested objects, so stops made from one template
 * share nothing.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
const at = (start: number, offsetMs: number): string => new Date(start + offsetMs).toISOString();

/**
 * The default scenario's driver and vehicle with a route of 500 stops: 125 clusters of two trips
 * (two pick-ups, then their drop-offs) 90 s apart over the default's addresses, the default's
 * break after the second cluster, and every row of the manifest on display.
 */
export function longRouteScenario(base: Scenario): Scenario {
  const scenario = copy(base) as unknown as Json;
  const route = (scenario.routes as Json[])[0];
  const templateStops = route.stopPoints as Json[];
  const templatePassenger = (route.passengers as Json[])[0];
  const templatePrice = (route.prices as Json[])[0];
  // Times are counted from the first template stop's eta, or from the scenario's opening if that
  // stop has none.
  const firstStop = Date.parse((templateStops[0].eta as string) ?? base.startsAt);
  const clusters = STOPS / STOPS_PER_CLUSTER;

  const passengers: Json[] = [];
  const prices: Json[] = [];
  const fareClients: Record<string, string> = {};
  // Two trips per cluster make 250 passengers, with ids 5000 to 5249.
  for (let trip = 0; trip < clusters * 2; trip++) {
    const id = 5000 + trip;
    const externalId = `CL-${30000 + trip}`;
    passengers.push({
      ...copy(templatePassenger),
      id,
      firstName: 'Rider',
      lastName: String(trip + 1),
      name: `Rider ${trip + 1}`,
      externalId,
      clientPassengerId: externalId,
      email: `rider${trip + 1}@example.test`,
    });
    // The external id made above ties three records together: the passenger, the payer of the
    // price and the client in the fare table.
    prices.push({...copy(templatePrice), passengerId: String(id), payerIdentifier: externalId});
    fareClients[externalId] = 'DEFAULT';
  }

  const stopPoints: Json[] = [];
  const clusterRecords: Json[] = [];
  for (let cluster = 0; cluster < clusters; cluster++) {
    const stopIds: string[] = [];
    for (let position = 0; position < STOPS_PER_CLUSTER; position++) {
      const number = cluster * STOPS_PER_CLUSTER + position;
      // The template stops are used in turn, starting over when they run out.
      const template = templateStops[number % templateStops.length];
      const pickUp = position < 2;
      // Positions 0 and 1 pick up the cluster's two trips, and 2 and 3 drop them off in the same
      // order. In cluster 3 the four stops belong to trips 6, 7, 6 and 7.
      const trip = cluster * 2 + (position % 2);
      const eta = at(firstStop, number * STOP_SPACING_MS);
      const event = copy((template.passengerEvents as Json[])[0]);
      const stopId = String(60000 + number);
      stopIds.push(stopId);
      // The template is spread first so that the members after it win. The index starts again at 1
      // in each cluster, while the id runs on through the whole route.
      stopPoints.push({
        ...copy(template),
        index: position + 1,
        id: stopId,
        passengerEvents: [
          {
            ...event,
            type: pickUp ? 'pickup' : 'dropoff',
            passengerId: 5000 + trip,
            tripId: String(8000 + trip),
            externalTripId: `BK-${8000 + trip}`,
            time: eta,
            anchor: String(pickUp),
            perfParams: {
              scheduledTime: eta,
              promiseTime: eta,
              serviceTimes: {
                start: at(Date.parse(eta), -600_000),
                end: at(Date.parse(eta), 600_000),
              },
            },
          },
        ],
        eta,
      });
    }
    // The break takes number 3, so clusters after it move up by one: the second cluster gets 2,
    // the third gets 4 and the last gets 126.
    const ordinal = cluster < CLUSTERS_BEFORE_BREAK ? cluster + 1 : cluster + 2;
    // A cluster lasts from its first stop's eta to its fourth's; the second cluster runs from 360
    // s to 630 s after the first stop.
    clusterRecords.push({
      id: 7000 + cluster,
      index: ordinal,
      ordinal,
      startTime: at(firstStop, cluster * STOPS_PER_CLUSTER * STOP_SPACING_MS),
      endTime: at(firstStop, (cluster * STOPS_PER_CLUSTER + 3) * STOP_SPACING_MS),
      stopIds,
    });
  }

  // One spacing after the last stop: 500 times 90 s is 12.5 hours after the first.
  const lastStop = at(firstStop, STOPS * STOP_SPACING_MS);
  route.passengers = passengers;
  route.prices = prices;
  route.stopPoints = stopPoints;
  route.clusters = clusterRecords;
  (route.end as Json).time = lastStop;
  (scenario.fares as Json).clients = fareClients;
  scenario.name = 'long-route';
  scenario.riders = [];
  scenario.configParameters = (scenario.configParameters as Json[]).map(parameter =>
    parameter.name === 'remaining_manifest_length_to_display'
      ? {...parameter, value: '-1'}
      : parameter,
  );
  return scenario as unknown as Scenario;
}
