/// <reference types="node" />
import {normalize} from '../src/api/records/schemas/normalize';
import {RouteExecDataArraySchema} from '../src/api/records/schemas/routeExecSchemas';

const STOP_COUNT = 300;
const RUNS = 200;

const position = (n: number) => ({lat: 45.4 + n / 1000, lng: -73.6 + n / 1000});

/** A route execution of pick-ups and drop-offs, one passenger each way, as the back end sends it. */
function routeExecAnswer(stopCount: number): object {
  const passengerCount = Math.ceil(stopCount / 2);
  const passengers = Array.from({length: passengerCount}, (_, p) => ({
    id: 1000 + p,
    name: `Passenger ${p}`,
    phone1: {areaCode: '514', number: `555${String(p).padStart(4, '0')}`, extension: 'NA'},
    phone2: {areaCode: 'NA', number: '', extension: ''},
    requiredAttributes: [{type: 'ambulatory', cnt: 1}],
  }));
  const stopPoints = Array.from({length: stopCount}, (_, s) => ({
    index: s + 1,
    id: String(5000 + s),
    address: {streetNr: String(s), streetName: 'Main St', city: 'Sample City', coord: position(s)},
    passengerEvents: [
      {
        type: s % 2 === 0 ? 'pickup' : 'dropoff',
        passengerId: 1000 + Math.floor(s / 2),
        actual: s < 20 ? {time: '2024-03-12T08:00:00.000Z', coord: position(s)} : {},
        details: {},
        usedAttributes: [{type: 'ambulatory', cnt: 1}],
      },
    ],
    arriveActual: s < 20 ? {time: '2024-03-12T08:00:00.000Z'} : {},
    departActual: {},
    serviceTime: {earliest: '2024-03-12T07:50:00.000Z', latest: '2024-03-12T08:20:00.000Z'},
  }));
  const prices = passengers.map(passenger => ({
    passengerId: String(passenger.id),
    currencyCode: 'CAD',
    fare: 3.5,
    components: [
      {name: 'fare', amount: 3.5},
      {name: 'tip', amount: 0},
    ],
  }));
  const clusters = Array.from({length: Math.ceil(stopCount / 4)}, (_, c) => ({
    id: c,
    stopIds: stopPoints.slice(c * 4, c * 4 + 4).map(stop => stop.id),
    driverActuals: {},
  }));
  const attributes = {
    routeId: '2',
    state: 'active',
    driver: {id: '1234', badgeNr: '1234'},
    vehicle: {id: '301', callsign: '301'},
    passengers,
    stopPoints,
    prices,
    clusters,
    breaks: [
      {breakId: 77, driverActuals: {start: {time: '2024-03-12T10:00:00.000Z'}}},
      {breakId: 78},
    ],
    requestedProvider: {type: 'dedicated', id: '1', name: 'Provider'},
    start: {address: {streetName: 'Garage', coord: position(0)}, time: '2024-03-12T06:00:00.000Z'},
    end: {address: {streetName: 'Garage', coord: position(0)}, time: '2024-03-12T18:00:00.000Z'},
  };
  return {data: [{type: 'routeExec', id: '2', attributes}], statusCode: 200};
}

/** Median time of one run, after a warm-up. */
function medianMs(work: () => unknown): number {
  for (let i = 0; i < RUNS / 4; i++) {
    work();
  }
  const times = Array.from({length: RUNS}, () => {
    const start = performance.now();
    work();
    return performance.now() - start;
  });
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

export default function normalizeRouteBench(): void {
  const text = JSON.stringify(routeExecAnswer(STOP_COUNT));
  const body: unknown = JSON.parse(text);
  const parseMs = medianMs(() => JSON.parse(text));
  const normalizeMs = medianMs(() => normalize(body, RouteExecDataArraySchema));
  console.log(
    `normalizeRoute: ${STOP_COUNT} stops (${(text.length / 1024).toFixed(0)} KiB): ` +
      `normalising takes ${(normalizeMs / parseMs).toFixed(2)}x the time of JSON.parse`,
  );
}
