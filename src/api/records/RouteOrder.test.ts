/*
 * Pins down how a route record becomes its document, which routes validation refuses, and what the
 * built-in sample route holds. A shared builder chain supplies a complete route; other cases pass
 * small literals holding just the fields they are about. Several serialize cases look at the input
 * again after the call, because serializing writes defaults into the caller's own entries, but not
 * when an id is missing. The validation cases go through fromPlain first, and the sample cases all
 * read one route that is created once.
 */
import {expectValidation} from '../../testing/expectValidation';
import {viaJson} from '../../testing/viaJson';
import {RouteOrder} from './RouteOrder';
import type {RouteData, RoutePassenger, RouteStopPoint} from './RouteOrder';

/**
 * An address with a nonzero coordinate, so it meets the garage checks. Used as the start in the
 * case of an end without an address, it makes sure the message comes from the end.
 */
const garage = {address: {streetName: 'Depot Street', coord: {lat: 45.49, lng: -73.57}}};

/**
 * Makes a stop that passes validation as it is. The extra fields are spread last and replace whole
 * top-level fields without merging: an extra address of {coord: {lat: 0, lng: 0}} also removes the
 * street name.
 */
function stop(id: string, index: number, extra: Partial<RouteStopPoint> = {}): RouteStopPoint {
  return {
    index,
    id,
    address: {streetName: 'Elm Street', coord: {lat: 45.5, lng: -73.56}},
    passengerEvents: [{type: 'pickup', passengerId: 101, tripId: 101}],
    ...extra,
  };
}

/**
 * Returns the builder, not the built record, so a test can still set a field before calling build.
 * All twenty fields get a filled value; the attribute order test depends on this, because an
 * unfilled field would be missing from its list of names.
 */
function acceptedRoute(): InstanceType<typeof RouteOrder.Builder> {
  return new RouteOrder.Builder()
    .withState('active')
    .withDriverId('7')
    .withTrackingId('4711')
    .withVehicleId('301')
    .withVersion('1')
    .withPassengers([{id: 101, phone1: {number: '5550101', areaCode: '555', type: 'fixed'}}])
    .withStopPoints([stop('1001', 1, {dwellTime: 120})])
    .withPrices([{passengerId: 101, currencyCode: 'USD'}])
    .withClusters([{id: 501, ordinal: 1, stopIds: ['1001']}])
    .withBreaks([{breakId: 901, ordinal: 2}])
    .withCurrent({polyline: []})
    .withSource({type: 'source', id: '1'})
    .withRequestedProvider({type: 'provider', id: '1'})
    .withStart(garage)
    .withEnd(garage)
    .withStatus('active')
    .withDriverScheduleId('88')
    .withVehicleScheduleId('89')
    .withVehicle({id: '301', callsign: '301'})
    .withDriver({id: '7'});
}

describe('RouteOrder.serialize', () => {
  it('writes both ids as text beside the resource type, never among the attributes', () => {
    // The route-update id comes before the route id in the call. Two different numbers are used so
    // that swapping them would show: 7 must end up in routeUpdateId and 42 in id.
    const document = RouteOrder.serialize(acceptedRoute().build(), 7, 42);

    expect(document.data.id).toBe('42');
    expect(document.data.routeUpdateId).toBe('7');
    // Comparing the key list fixes the order of the keys as well as their names.
    expect(Object.keys(document.data)).toEqual(['type', 'id', 'routeUpdateId', 'attributes']);
    expect(document.data.attributes).not.toHaveProperty('id');
    expect(document.data.attributes).not.toHaveProperty('routeUpdateId');
  });

  it('writes the attributes in document order', () => {
    const {attributes} = RouteOrder.serialize(acceptedRoute().build(), 7, 42).data;

    // Comparing objects with toEqual ignores key order, so the names are compared as a list. This
    // is the one case that notices a moved attribute. The order differs from the builder calls
    // above: trackingId is set third but written fifteenth.
    expect(Object.keys(attributes)).toEqual([
      'state',
      'vehicleId',
      'driverId',
      'version',
      'passengers',
      'stopPoints',
      'prices',
      'breaks',
      'clusters',
      'current',
      'source',
      'start',
      'end',
      'requestedProvider',
      'trackingId',
      'status',
      'driverScheduleId',
      'vehicleScheduleId',
      'vehicle',
      'driver',
    ]);
  });

  // Each row gives a title, the passenger passed in and the passenger expected in the document.
  // The expected value is a literal of its own because serialize changes the input passenger;
  // comparing the input with itself would prove nothing.
  it.each<[string, RoutePassenger, RoutePassenger]>([
    [
      'a phone1 without a type becomes a cell phone',
      {id: 1, phone1: {number: '5550101'}},
      {id: 1, phone1: {number: '5550101', type: 'cell'}},
    ],
    [
      'a phone1 with an empty type becomes a cell phone',
      {id: 1, phone1: {number: '5550101', type: ''}},
      {id: 1, phone1: {number: '5550101', type: 'cell'}},
    ],
    [
      'a fixed phone1 stays fixed',
      {id: 1, phone1: {number: '5550101', type: 'fixed'}},
      {id: 1, phone1: {number: '5550101', type: 'fixed'}},
    ],
    [
      'a phone2 without a type becomes a cell phone',
      {id: 1, phone2: {number: '5550102'}},
      {id: 1, phone2: {number: '5550102', type: 'cell'}},
    ],
    ['a passenger without phones gains none', {id: 1}, {id: 1}],
  ])('%s', (_case, passenger, written) => {
    const {attributes} = RouteOrder.serialize({passengers: [passenger]}, 7, 42).data;

    expect(attributes.passengers).toEqual([written]);
  });

  // Each row gives the title text, the dwell time passed in and the number written. Everything
  // unfilled, including empty text, ends as the number 0, while 120 is kept.
  it.each<[string, RouteStopPoint['dwellTime'] | undefined, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['0', 0, 0],
    ['empty text', '', 0],
    ['120', 120, 120],
  ])('writes a dwell time given as %s as %s', (_case, dwellTime, written) => {
    const stopPoint: RouteStopPoint = {index: 1, id: '1001'};
    // For the absent case the key is left off altogether, which is not the same as a key that
    // holds undefined.
    if (dwellTime !== undefined) {
      stopPoint.dwellTime = dwellTime;
    }
    const {attributes} = RouteOrder.serialize({stopPoints: [stopPoint]}, 7, 42).data;

    expect(attributes.stopPoints).toEqual([{index: 1, id: '1001', dwellTime: written}]);
  });

  it("fills the defaults into the record's own entries, which the document's new lists share", () => {
    // Both lists stay in variables so that the entries can be inspected after serializing.
    const passengers: RoutePassenger[] = [{id: 1, phone1: {number: '5550101'}}];
    const stopPoints: RouteStopPoint[] = [{index: 1, id: '1001'}];
    const record = new RouteOrder.Builder()
      .withPassengers(passengers)
      .withStopPoints(stopPoints)
      .build();

    const {attributes} = RouteOrder.serialize(record, 7, 42).data;

    expect(passengers[0].phone1?.type).toBe('cell');
    expect(stopPoints[0].dwellTime).toBe(0);
    // The list in the document is a new array, yet its first entry is the very object passed to
    // the builder. Changing a passenger through the document therefore changes the record too.
    expect(attributes.passengers).not.toBe(passengers);
    expect((attributes.passengers as RoutePassenger[])[0]).toBe(passengers[0]);
  });

  // These rows show what counts as filled: an empty list does, while null, empty text and the
  // number 0 do not. That is why driver id 0 disappears but an empty passenger list stays.
  it.each<[string, RouteData, Record<string, unknown>]>([
    ['an empty passenger list is written', {passengers: []}, {passengers: []}],
    ['absent lists are left out', {prices: null}, {}],
    ['an empty state is left out, the version written', {state: '', version: '1'}, {version: '1'}],
    ['a driver id 0 is left out', {driverId: 0, vehicleId: '301'}, {vehicleId: '301'}],
  ])('%s', (_case, record, attributes) => {
    expect(RouteOrder.serialize(record, 7, 42).data.attributes).toEqual(attributes);
  });

  // Only one id is missing per row, so each message has a single possible cause.
  it.each<[string, number | null, number | null, string]>([
    ['no route id', 7, null, 'Missing route id'],
    ['no route-update id', null, 42, 'Missing route update id'],
  ])('refuses a route with %s and fills in nothing', (_case, routeUpdateId, routeId, message) => {
    const passengers: RoutePassenger[] = [{id: 1, phone1: {number: '5550101'}}];

    expect(() => RouteOrder.serialize({passengers}, routeUpdateId, routeId)).toThrow(
      new Error(message),
    );
    // The phone still has no type, which proves that the ids are checked before the defaults are
    // filled in. A type of 'cell' here would mean that a refused call had already altered the
    // caller's record.
    expect(passengers[0].phone1).toEqual({number: '5550101'});
  });

  it('passes stray values of malformed stored lists through instead of failing on them', () => {
    // The cast is needed because the declared types allow neither null entries nor text in place
    // of a phone or a stop.
    const stored = viaJson({
      passengers: [null, {id: 1, phone1: '5550101'}],
      stopPoints: [null, 'stop'],
    }) as unknown as RouteData;

    // The null passenger, the text phone and both stray stops come out unchanged. Without the
    // object tests in front of the defaults, reading phone1 of null or setting a property on text
    // would throw a TypeError.
    expect(RouteOrder.serialize(stored, 7, 42).data.attributes).toEqual({
      passengers: [null, {id: 1, phone1: '5550101'}],
      stopPoints: [null, 'stop'],
    });
  });

  it('writes the same document for a record read back from the persisted state', () => {
    // This stop has no dwell time, so the default has to be filled in separately for the stored
    // record and for the fresh one before the two documents can match.
    const stored = viaJson(
      acceptedRoute()
        .withStopPoints([stop('1001', 1)])
        .build(),
    );

    expect(RouteOrder.serialize(RouteOrder.fromPlain(stored), 7, 42)).toEqual(
      RouteOrder.serialize(
        acceptedRoute()
          .withStopPoints([stop('1001', 1)])
          .build(),
        7,
        42,
      ),
    );
  });
});

describe('RouteOrder.validate', () => {
  // Has a street but no coordinate, so it counts as a given address and fails the next check.
  const noCoord = {streetName: 'Elm Street'};
  // An undefined message marks a route that must pass. Rows with two faults fix the order of the
  // checks: when the first stop lacks a coordinate and the second lacks an index, the index
  // message wins. Since 0 counts as unfilled, a coordinate at 0, 0 is refused, but latitude 0 with
  // longitude -73.56 passes.
  it.each<[string, RouteData, string | undefined]>([
    ['a complete route', acceptedRoute().build(), undefined],
    ['a route without stop points', {passengers: [{id: 1}]}, undefined],
    ['the second passenger without an id', {passengers: [{id: 1}, {}]}, 'Missing Passenger id'],
    ['a passenger id 0', {passengers: [{id: 0}]}, 'Missing Passenger id'],
    [
      'a stop point without an index',
      {stopPoints: [stop('1', 1), {id: '2'}]},
      'missing stop index',
    ],
    [
      'one address without a coordinate, all indexes set',
      {stopPoints: [stop('1', 1), stop('2', 2, {address: noCoord})]},
      'Missing coordinate',
    ],
    [
      'each list test over every stop before the next: a late missing index first',
      {stopPoints: [stop('1', 1, {address: noCoord}), {id: '2'}]},
      'missing stop index',
    ],
    [
      'a coordinate at 0, 0',
      {stopPoints: [stop('1', 1, {address: {coord: {lat: 0, lng: 0}}})]},
      'Missing latitude and longitude',
    ],
    [
      'a coordinate with a 0 latitude and a longitude',
      {stopPoints: [stop('1', 1, {address: {coord: {lat: 0, lng: -73.56}}})]},
      undefined,
    ],
    ['a stop point without an address', {stopPoints: [{index: 1, id: '1'}]}, undefined],
    [
      'a passenger event without a type',
      {stopPoints: [stop('1', 1, {passengerEvents: [{passengerId: 101}]})]},
      'Mising passenger event type',
    ],
    [
      'a passenger event without a passenger id',
      {stopPoints: [stop('1', 1, {passengerEvents: [{type: 'pickup'}]})]},
      'Mising passenger events passenger id',
    ],
    [
      'a price without a passenger id',
      {prices: [{currencyCode: 'USD'}]},
      "Missing price's passengerId",
    ],
    ['a source without a type', {source: {id: '1'}}, 'Missing source type'],
    ['a start without an address', {start: {}}, 'Missing start address'],
    ['a start address without a coordinate', {start: {address: noCoord}}, 'Missing coordinate'],
    [
      'a start at 0, 0',
      {start: {address: {coord: {lat: 0, lng: 0}}}},
      'Missing latitude and longitude',
    ],
    ['an end without an address', {start: garage, end: {}}, 'Missing end address'],
    ['an end address without a coordinate', {end: {address: noCoord}}, 'Missing coordinate'],
    ['an end at 0, 0', {end: {address: {coord: {}}}}, 'Missing latitude and longitude'],
    ['a vehicle without an id', {vehicle: {callsign: '301'}}, 'Missing Vehicle id'],
    ['a vehicle without a call sign', {vehicle: {id: '301'}}, 'Missing vehicle callsign'],
  ])('%s', (_case, record, message) => {
    expectValidation(() => RouteOrder.validate(RouteOrder.fromPlain(record)), message);
  });
});

describe('RouteOrder.serializeRoute', () => {
  // Created once while the tests are being collected and shared by the cases below, so none of
  // them may change it.
  const sample = RouteOrder.serializeRoute();
  const {attributes} = sample;
  // The empty fallback satisfies the optional type without hiding a missing list, since the length
  // checks for 14 passengers and 28 stops would then fail.
  const passengers = attributes.passengers ?? [];
  const stopPoints = attributes.stopPoints ?? [];
  // Flattening keeps the order of the stops, which the pick-up before drop-off check relies on.
  const events = stopPoints.flatMap(stopPoint => stopPoint.passengerEvents ?? []);
  const clusters = attributes.clusters ?? [];

  it('is the route 2 of update 11, not wrapped in data', () => {
    expect([sample.type, sample.id, sample.routeUpdateId]).toEqual(['route', '2', '11']);
    expect(sample).not.toHaveProperty('data');
  });

  it('holds 14 active clients, 10 of them with a fixed phone1, each with travel needs', () => {
    expect(passengers).toHaveLength(14);
    expect(passengers.every(p => p.type === 'Client' && p.status === 'active')).toBe(true);
    expect(passengers.filter(p => p.phone1?.type === 'fixed')).toHaveLength(10);
    // A passenger without a list of needs counts as 0 and so falls outside the range of 1 to 2.
    const needs = passengers.map(p => p.requiredAttributes?.length ?? 0);
    expect(needs.every(count => count >= 1 && count <= 2)).toBe(true);
  });

  it('has a pick-up and a drop-off per passenger, one event each, trip id = passenger id', () => {
    // 14 passengers with two stops each make 28.
    expect(stopPoints).toHaveLength(28);
    expect(stopPoints.every(stopPoint => stopPoint.passengerEvents?.length === 1)).toBe(true);
    expect(events.every(event => event.tripId === event.passengerId)).toBe(true);
    for (const passenger of passengers) {
      const own = events.filter(event => event.passengerId === passenger.id);
      // The exact list demands one event of each type, with the pick-up earlier in the route than
      // the drop-off.
      expect(own.map(event => event.type)).toEqual(['pickup', 'dropoff']);
    }
  });

  it('counts stop indexes from 1 within each cluster, whose stop ids list the route in order', () => {
    // Joining the stop ids of all clusters must give the route's own stop list, so no stop may be
    // left out, repeated or moved.
    expect(clusters.flatMap(cluster => cluster.stopIds)).toEqual(stopPoints.map(s => s.id));
    const byId = new Map(stopPoints.map(stopPoint => [stopPoint.id, stopPoint]));
    for (const cluster of clusters) {
      const indexes = (cluster.stopIds ?? []).map(id => byId.get(id)?.index);
      // The expected indexes are built from the positions, so a cluster of three stops must give
      // 1, 2, 3 and the next cluster starts at 1 again. An unknown stop id gives undefined and
      // fails.
      expect(indexes).toEqual(indexes.map((_index, position) => position + 1));
    }
  });

  it('leaves drop-offs without a promise time, 16 events with a note and no dwell time', () => {
    const dropOffs = events.filter(event => event.type === 'dropoff');
    expect(dropOffs.every(event => event.perfParams?.promiseTime === '')).toBe(true);
    expect(events.filter(event => event.noteForDriver)).toHaveLength(16);
    // Looks for the key itself, so even a dwell time of null would fail.
    expect(stopPoints.some(stopPoint => 'dwellTime' in stopPoint)).toBe(false);
  });

  it('prices each passenger in USD and puts the 10-minute break in the ordinal the clusters skip', () => {
    const prices = attributes.prices ?? [];
    expect(prices.map(price => price.passengerId)).toEqual(passengers.map(p => p.id));
    expect(prices.every(price => price.currencyCode === 'USD')).toBe(true);
    // RoutePrice does not declare components, hence the cast.
    expect(prices.every(price => (price.components as unknown[]).length === 1)).toBe(true);
    // Clusters and breaks share one numbering: the clusters leave out 3, and the break below takes
    // it.
    expect(clusters.map(cluster => cluster.ordinal)).toEqual([1, 2, 4, 5, 6, 7, 8]);
    const [onlyBreak, ...others] = attributes.breaks ?? [];
    expect(others).toEqual([]);
    expect(onlyBreak.ordinal).toBe(3);
    expect(onlyBreak.eta).toBe('');
    // The times are converted to text because RouteBreak does not declare them. The difference is
    // in milliseconds, 600,000 for ten minutes; a time that cannot be parsed gives NaN and fails.
    const window = Date.parse(String(onlyBreak.endTime)) - Date.parse(String(onlyBreak.startTime));
    expect(window).toBe(10 * 60 * 1000);
  });
});
