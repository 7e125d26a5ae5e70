/// <reference types="node" />
import {setTimeZone} from '../src/foundation/time/defaultZone';
import {getDisplayStopList} from '../src/state/selectors/manifestSelectors';
import type {StateTree} from '../src/state/tree/sliceTable';
import {routeTreeOf} from '../src/testing/routeState';

const LARGE = 5000;
const SMALL = 500;
const RUNS = 9;
const STOPS_PER_CLUSTER = 4;

const at = (minute: number) => new Date(Date.UTC(2024, 2, 12, 6, minute)).toISOString();
const coord = (n: number) => ({lat: 45 + n / 10000, lng: -73 - n / 10000});

/** A route of pick-ups and drop-offs in clusters of four, a break between clusters. */
function routeOf(stopCount: number): StateTree {
  const stops = Array.from({length: stopCount}, (_, n) => n);
  const clusterCount = Math.ceil(stopCount / STOPS_PER_CLUSTER);
  const tree = routeTreeOf({
    passengers: stops.map(n => ({id: 1000 + n, firstName: 'P', lastName: String(n)})),
    stopPoints: stops.map(n => ({
      id: String(5000 + n),
      address: {streetNr: String(n), streetName: 'Main St', city: 'Sample City', coord: coord(n)},
      passengerEvents: [
        {
          type: n % 2 === 0 ? 'pickup' : 'dropOff',
          passengerId: 1000 + n - (n % 2),
          tripId: `t${n - (n % 2)}`,
          actual: n < 20 ? {time: at(n), source: 'driverApp'} : {},
          details: {},
          usedAttributes: [],
          perfParams: {promiseTime: at(n), serviceTimes: {start: at(n - 10), end: at(n + 10)}},
        },
      ],
      arriveActual: {},
      eta: at(n + 3),
    })),
    prices: stops.map(n => ({passengerId: String(1000 + n), fare: 2.5})),
    clusters: Array.from({length: clusterCount}, (_, c) => ({
      id: c,
      index: 2 * c + 1,
      stopIds: stops
        .slice(c * STOPS_PER_CLUSTER, (c + 1) * STOPS_PER_CLUSTER)
        .map(n => String(5000 + n)),
    })),
    breaks: Array.from({length: clusterCount}, (_, c) => ({breakId: c, index: 2 * c + 2})),
    start: {address: {streetName: 'Garage', coord: coord(0)}, time: at(0)},
    end: {address: {streetName: 'Garage', coord: coord(0)}, time: at(600)},
  });
  const oldNavigationInfo = stops.map(n => ({
    id: String(5000 + n),
    eta: at(n + 2),
    polyline: [coord(n), coord(n + 1), coord(n + 2)],
  }));
  return {...tree, oldNavigationInfo};
}

/** The same route held in fresh slices, so that nothing is answered from the memo. */
const fresh = (tree: StateTree): StateTree => ({...tree, stop: {...tree.stop}});

function medianMs(tree: StateTree): number {
  const times = Array.from({length: RUNS}, () => {
    const state = fresh(tree);
    const start = performance.now();
    const rows = getDisplayStopList(state);
    const ms = performance.now() - start;
    if (getDisplayStopList(state) !== rows) {
      throw new Error('re-reading the same state built a new manifest');
    }
    return ms;
  });
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

export default function displayStopListBench(): void {
  setTimeZone('America/Toronto');
  const small = routeOf(SMALL);
  const large = routeOf(LARGE);
  medianMs(small);
  const smallMs = medianMs(small);
  const largeMs = medianMs(large);
  console.log(
    `displayStopList: ${LARGE} stops take ${(largeMs / smallMs).toFixed(2)}x the time of ` +
      `${SMALL} (goal <= 12, linear is 10); re-reading a state gives the identical list`,
  );
}
