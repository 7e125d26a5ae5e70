/*
 * Covers validation, the bare routeExec resource, the trip execution event and the fixed sample
 * resource. The first three use small records made for the case at hand. The last block reads one
 * sample, made once when the block is set up, and checks that its passengers, stops, prices and
 * clusters agree with each other. Because that sample is shared, its tests must not change it in
 * place.
 */
import {expectValidation} from '../../testing/expectValidation';
import {viaJson} from '../../testing/viaJson';
import {RouteExecOrder} from './RouteExecOrder';
import type {RouteExecData} from './RouteExecOrder';

const driver = {id: '1234', badgeNr: '1234'};

describe('RouteExecOrder.validate', () => {
  // Only the driver and its id are required. The rows after the first three add optional parts to
  // a valid driver and show what such a part then needs; undefined as the message means that the
  // record passes.
  it.each<[string, RouteExecData, string | undefined]>([
    ['no driver', {}, 'Missing Driver'],
    ['a driver without an id', {driver: {badgeNr: '1234'}}, 'Missing Driver Id'],
    ['a driver and nothing else', {driver}, undefined],
    ['an empty vehicle object', {driver, vehicle: {}}, 'Missing Vehicle Id'],
    ['a passenger without an id', {driver, passengers: {name: 'A. Marsh'}}, 'Missing passenger Id'],
    ['a stop point whose index is 0', {driver, stopPoints: {index: 0}}, 'Missing stop point index'],
    [
      'a price with passenger id and currency',
      {driver, prices: {passengerId: '22', currencyCode: 'USD'}},
      undefined,
    ],
    [
      'a price without a currency code',
      {driver, prices: {passengerId: '22'}},
      'Missing price passenger id or currency code',
    ],
    [
      'a price without a passenger id',
      {driver, prices: {currencyCode: 'USD'}},
      'Missing price passenger id or currency code',
    ],
    ['a break without an address', {driver, breaks: {breakId: 77}}, undefined],
    [
      'a break whose address lacks a coordinate',
      {driver, breaks: {breakId: 77, address: {streetName: 'Elm Street'}}},
      'Missing address cordinate',
    ],
    ['a source without a type', {driver, source: {id: '1'}}, 'Missing source type'],
    [
      'clusters, provider, garages and trip-execution fields are not tested',
      {driver, clusters: {}, requestedProvider: {}, start: {}, end: {}, type: '', stopIndex: 0},
      undefined,
    ],
  ])('%s', (_case, record, message) => {
    expectValidation(() => RouteExecOrder.validate(RouteExecOrder.fromPlain(record)), message);
  });
});

describe('RouteExecOrder.serializeRouteExec', () => {
  // The record keeps a single cluster and a single break, not lists; writing wraps each of them.
  const cluster = {id: 56, stopIds: ['402', '401']};
  const breakEntry = {breakId: 77, address: {coord: {lat: 45.5, lng: -73.56}}};

  // The type and stopIndex set here belong to the trip event. The exact comparison below would
  // fail on extra keys, so it also proves that the resource does not carry them.
  function routeExec(): InstanceType<typeof RouteExecOrder.Builder> {
    return new RouteExecOrder.Builder()
      .withDriver(driver)
      .withTrackingId('c1d2')
      .withRouteId(2)
      .withVehicle({id: '301', callsign: '301'})
      .withState('active')
      .withClusters(cluster)
      .withBreaks(breakEntry)
      .withSource({type: 'driverApp'})
      .withType('pickup')
      .withStopIndex(3);
  }

  it('writes a bare resource whose single entries go out as lists of one, under their own names', () => {
    const resource = RouteExecOrder.serializeRouteExec(routeExec().build(), '2');

    expect(resource).toEqual({
      type: 'routeExec',
      id: '2',
      attributes: {
        trackingId: 'c1d2',
        routeId: 2,
        driver,
        vehicle: {id: '301', callsign: '301'},
        state: 'active',
        clusters: [cluster],
        breaks: [breakEntry],
        source: [{type: 'driverApp'}],
      },
    });
    // The entry in the list is a copy, so replacing one of its members leaves the record's cluster
    // alone.
    expect((resource.attributes.clusters as unknown[])[0]).not.toBe(cluster);
  });

  it('leaves out the id when none is given, and an empty state and a route id 0', () => {
    const resource = RouteExecOrder.serializeRouteExec(
      routeExec().withState('').withRouteId(0).build(),
    );

    expect(resource).not.toHaveProperty('id');
    expect(resource.attributes).not.toHaveProperty('state');
    expect(resource.attributes).not.toHaveProperty('routeId');
  });

  it('writes the same resource for a record read back from the persisted state', () => {
    const record = routeExec().build();

    // JSON keeps the fields but not the class; fromPlain makes an instance again, and both must
    // give equal resources.
    expect(RouteExecOrder.serializeRouteExec(RouteExecOrder.fromPlain(viaJson(record)))).toEqual(
      RouteExecOrder.serializeRouteExec(record),
    );
  });
});

describe('RouteExecOrder trip-execution event', () => {
  // The event keeps its full shape: an unset field is written as null, not left out as in the
  // routeExec resource. toEqual tells null from a missing key, so each null here is really
  // checked.
  it('writes every member of a record built with no setter as null', () => {
    const record = new RouteExecOrder.Builder().build();

    expect(RouteExecOrder.serializeTripExecEventRequest(record)).toEqual({
      data: {
        type: 'tripExecEvent',
        attributes: {
          trackingId: null,
          routeId: null,
          externalBookingId: null,
          driver: null,
          vehicle: null,
          content: {
            type: null,
            stopIndex: null,
            actualTime: null,
            eta: null,
            passengerEvents: null,
          },
        },
      },
    });
  });

  it("puts the event fields into its content and keeps the record's own objects", () => {
    const passengerEvents = [{type: 'pickup', passengerId: 22}];
    const record = new RouteExecOrder.Builder()
      .withExternalBookingId('B-17')
      .withDriver(driver)
      .withType('pickup')
      .withStopIndex(3)
      .withActualTime('2024-03-12T07:04:00.000Z')
      .withEta('2024-03-12T07:00:00.000Z')
      .withPassengerEvents(passengerEvents)
      .withState('active')
      .build();

    const event = RouteExecOrder.serializeTripExecEvent(record);

    expect(event.externalBookingId).toBe('B-17');
    // toBe asks for the same object: the event shares driver and passengerEvents with the record,
    // so a change made through the event shows in the record.
    expect(event.driver).toBe(driver);
    expect(event.content).toEqual({
      type: 'pickup',
      stopIndex: 3,
      actualTime: '2024-03-12T07:04:00.000Z',
      eta: '2024-03-12T07:00:00.000Z',
      passengerEvents,
    });
    expect(event.content.passengerEvents).toBe(passengerEvents);
    expect(event).not.toHaveProperty('state');
  });
});

describe('RouteExecOrder.serialize', () => {
  // Read once while the tests are being collected and shared by the tests below. The rest pattern
  // leaves the type, id and links in resource.
  const {attributes, ...resource} = RouteExecOrder.serialize();
  type Entry = Record<string, unknown>;
  const stopPoints = attributes.stopPoints as Entry[];

  it('is the route execution 2 of route 2, driven by the app for the provider Brevan', () => {
    expect([resource.type, resource.id, attributes.routeId, attributes.version]).toEqual([
      'routeExec',
      '2',
      '2',
      '1',
    ]);
    expect(attributes.driver.id).toBe(attributes.driver.badgeNr);
    expect(attributes.vehicle.id).toBe(attributes.vehicle.callsign);
    expect(attributes.source).toEqual({type: 'driverApp'});
    expect(attributes.requestedProvider).toEqual({type: 'dedicated', id: '1', name: 'Brevan'});
    expect(resource.links.self).toEqual(expect.any(String));
  });

  it('holds the passengers 22 to 35 and one pick-up and one drop-off for each', () => {
    const ids = attributes.passengers.map(passenger => passenger.id);
    expect(ids).toEqual(Array.from({length: 14}, (_id, k) => 22 + k));
    // flatMap keeps the order of the stops, so the comparison in the loop also shows that each
    // pick-up comes before its drop-off.
    const events = stopPoints.flatMap(stopPoint => stopPoint.passengerEvents as Entry[]);
    expect(stopPoints).toHaveLength(28);
    expect(events).toHaveLength(28);
    for (const id of ids) {
      // Passenger ids are compared as numbers here, while tripId holds the same number as text.
      const own = events.filter(event => event.passengerId === id);
      expect(own.map(event => [event.type, event.tripId, event.time])).toEqual([
        ['pickup', String(id), true],
        ['dropOff', String(id), true],
      ]);
    }
  });

  it('lists the prices from the highest passenger down, a component only in the last', () => {
    const prices = attributes.prices;
    // The expected ids count down from '35' at k = 0 to '22' at k = 13. They are text, unlike the
    // passenger ids above.
    expect(prices.map(price => price.passengerId)).toEqual(
      Array.from({length: 14}, (_id, k) => String(35 - k)),
    );
    // Thirteen empty component lists come first; the single component belongs to passenger 22, the
    // last in the list.
    expect(prices.map(price => (price.components as unknown[]).length)).toEqual([
      ...Array(13).fill(0),
      1,
    ]);
  });

  it('lists the clusters 62 down to 56, each with its stop ids from last to first', () => {
    const clusters = attributes.clusters;
    // The stop counts add up to 4 + 2 + 4 + 2 + 2 + 10 + 4 = 28, the number of stop points.
    expect(clusters.map(cluster => [cluster.id, (cluster.stopIds as string[]).length])).toEqual([
      [62, 4],
      [61, 2],
      [60, 4],
      [59, 2],
      [58, 2],
      [57, 10],
      [56, 4],
    ]);
    // Reversing both the clusters and the ids inside each one gives the order of the stop points.
    // Array reverse works in place, so both lists are copied first; otherwise the shared sample
    // would be changed.
    const routeOrder = [...clusters].reverse().flatMap(c => [...(c.stopIds as string[])].reverse());
    expect(routeOrder).toEqual(stopPoints.map(stopPoint => stopPoint.id));
  });

  it('returns a separate resource on each call', () => {
    const first = RouteExecOrder.serialize();
    // Removing a passenger leaves 13 in this resource; a list shared between calls would then hold
    // 13 in the next one as well.
    first.attributes.passengers.pop();

    expect(RouteExecOrder.serialize().attributes.passengers).toHaveLength(14);
  });
});
