/*
 * Pins the route-execution event built for a workflow press: its content type, stop, passenger and
 * break parts, its location with and without a fix, and the driver and vehicle details. Most cases
 * go through one helper that fills in shared props and an empty fix, so a case states only what it
 * changes. The expected values are written out by hand, apart from the break check, which reads
 * the rule table. One case also validates and serialises the finished record.
 */
import {RouteExecEventOrder} from '../../../api/records/RouteExecEventOrder';
import {buildWorkflowEvent, WORKFLOW_EVENTS, type WorkflowEventKind} from './workflowEvent';

const props = {
  routeId: '1203',
  driverId: '310',
  badgeNr: '4711',
  driverName: 'Ann Lee',
  vehicleId: '214',
  callSign: 'CS-214',
  odoMeterVal: 1234.9,
  providerName: 'North',
};
const time = '2026-12-28T08:30:00.000Z';
const defaultPosition = {latitude: 45.1, longitude: -75.2};
const firstRowCoordinate = {latitude: 45.4, longitude: -75.7};
const pickUpRow = {
  stopId: '4407',
  passengerId: '5521',
  passengerExtId: 'EXT-9',
  externalId: 'T-88',
  tripId: '88120',
  tripPickUp: true,
};
/**
 * Same passenger and trip as the pick-up row; the changed flag is what can turn the passenger type
 * into "dropoff".
 */
const dropOffRow = {...pickUpRow, stopId: '4408', tripPickUp: false};
/**
 * The fractions are deliberate: the expected movement holds 12 and 90, the whole parts of 12.4 and
 * 90.7.
 */
const fix = {latitude: 45.3, longitude: -75.6, speed: 12.4, heading: 90.7};

/**
 * `extra` is spread last, so a case can replace the empty fix or any other default.
 */
const build = (kind: WorkflowEventKind, extra: object = {}) =>
  buildWorkflowEvent({kind, props, time, fix: {}, defaultPosition, firstRowCoordinate, ...extra});

describe('the route-execution event of each workflow press', () => {
  it.each([
    ['startRoute', 'pullOut', undefined, undefined],
    ['arriveStop', 'arrive', '4407', 'pickup'],
    ['departPickUp', 'depart', '4407', 'pickup'],
    ['dropOff', 'depart', '4407', 'pickup'],
    ['startBreak', 'onBreak', undefined, undefined],
    ['endBreak', 'offBreak', undefined, undefined],
    ['arriveEndGarage', 'pullIn', undefined, undefined],
    ['endRoute', 'complete', undefined, undefined],
    ['postCheckDone', 'postCheckDone', undefined, undefined],
  ] as const)('%s sends "%s"', (kind, type, stopId, passengerType) => {
    // Row and break id are passed for every kind, so a kind that must not carry them proves that
    // its rule leaves them out, not that the input lacked them.
    const {content} = build(kind, {row: pickUpRow, breakId: '17'});
    expect(content?.type).toBe(type);
    expect(content?.actualTime).toBe(time);
    expect(content?.stopId).toBe(stopId);
    expect(content?.passengerEvents?.[0]?.type).toBe(passengerType);
    expect(content?.breakId).toBe(WORKFLOW_EVENTS[kind].withBreak ? '17' : undefined);
  });

  it.each([
    ['arriveStop', 'dropoff'],
    ['dropOff', 'dropoff'],
    ['departPickUp', 'pickup'],
  ] as const)('%s at a drop-off row has passenger type %s', (kind, type) => {
    // `departPickUp` stays "pickup" even at a drop-off row because its rule ignores the flag,
    // while the other two follow it.
    expect(build(kind, {row: dropOffRow}).content?.passengerEvents).toEqual([
      {
        passengerId: '5521',
        externalPassengerId: 'EXT-9',
        externalTripId: 'T-88',
        type,
        tripId: '88120',
      },
    ]);
  });

  it('leaves empty passenger fields out and carries the used attributes of a depart', () => {
    const row = {stopId: '1', passengerId: '5', passengerExtId: '', tripId: undefined};
    const used = [{type: 'pca', cnt: 1}];
    // The row has an empty external id, an undefined trip id and no `externalId` at all; none of
    // the three may reach the event.
    expect(build('departPickUp', {row, usedAttributes: used}).content?.passengerEvents).toEqual([
      {passengerId: '5', type: 'pickup', usedAttributes: used},
    ]);
  });

  it.each([
    ['arriveStop', {coord: {lat: 45.1, lng: -75.2}, time}],
    ['departPickUp', {coord: {lat: 45.1, lng: -75.2}, time}],
    ['postCheckDone', {coord: {lat: 45.1, lng: -75.2}, time}],
    ['startRoute', {coord: {lat: 45.4, lng: -75.7}, time}],
    ['startBreak', undefined],
    ['endBreak', undefined],
    ['arriveEndGarage', undefined],
    ['endRoute', undefined],
  ] as const)('without a fix, %s carries the location %j', (kind, location) => {
    // Three outcomes appear here: the default position, the first row's coordinate for
    // `startRoute`, and no location for breaks, the end garage and the end of the route.
    expect(build(kind, {row: pickUpRow}).vehicle?.location).toEqual(location);
  });

  it('with a fix every event carries its position and movement', () => {
    // `endRoute` carries no location without a fix, so finding one here shows that a held fix
    // overrides the rule.
    const {vehicle} = build('endRoute', {fix});
    expect(vehicle).toEqual({
      id: '214',
      callsign: 'CS-214',
      location: {coord: {lat: 45.3, lng: -75.6}, time},
      mov: {speed: 12, heading: 90},
      odo: 1234,
      provider: {name: 'North'},
    });
  });

  it('counts a latitude of 0 as no fix', () => {
    // The longitude of -75.6 is dropped as well: the pair is used whole or not at all, never mixed
    // with the default.
    expect(build('arriveStop', {fix: {latitude: 0, longitude: -75.6}}).vehicle?.location).toEqual({
      coord: {lat: 45.1, lng: -75.2},
      time,
    });
  });

  it('gives the checklist event the driver id as badge number and no provider', () => {
    const order = build('postCheckDone');
    // The badge number is 310, the driver id, although the props hold 4711; the `endRoute` check
    // below shows the normal case.
    expect(order.driver).toEqual({id: '310', badgeNr: '310', name: 'Ann Lee'});
    expect(order.vehicle).not.toHaveProperty('provider');
    expect(build('endRoute').driver).toEqual({id: '310', badgeNr: '4711', name: 'Ann Lee'});
  });

  it('builds a record the outbox can validate and serialise, from the driver app', () => {
    const order = build('arriveStop', {row: pickUpRow, fix});
    expect(() => RouteExecEventOrder.validate(order)).not.toThrow();
    expect(RouteExecEventOrder.serialize(order).data.attributes).toMatchObject({
      routeId: '1203',
      source: {type: 'driverApp'},
    });
  });

  it('reads a missing odometer as 0', () => {
    // Calls the builder directly because the props themselves change here.
    const order = buildWorkflowEvent({
      kind: 'endRoute',
      props: {...props, odoMeterVal: undefined},
      time,
      fix: {},
      defaultPosition,
    });
    expect(order.vehicle?.odo).toBe(0);
  });
});
