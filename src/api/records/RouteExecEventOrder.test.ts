/*
 * Pins how a route execution event is checked, built and written as a request document. The
 * fixtures are shared constants, and arrivalEvent puts them into a new builder on each call, so a
 * test can change one field and build. Several tests compare by identity to show where the code
 * copies and where it passes the caller's object on. The outbox tests send a record through JSON
 * and expect the same document and the same error text.
 */
import {expectValidation} from '../../testing/expectValidation';
import {viaJson} from '../../testing/viaJson';
import {RouteExecEventOrder} from './RouteExecEventOrder';
import type {RouteExecEventData} from './RouteExecEventOrder';

const arrival = {
  type: 'arrive',
  actualTime: '2024-05-02T13:04:05.000Z',
  stopId: 4407,
  passengerEvents: [{passengerId: 5521, type: 'pickup', tripId: 88120}],
};
const driver = {id: 310, badgeNr: '4711', name: 'R. Ortiz'};
const vehicle = {
  id: 214,
  callsign: '214',
  location: {coord: {lat: 45.5, lng: -73.56}, time: '2024-05-02T13:04:04.000Z'},
  mov: {speed: 0, heading: 90},
  odo: 120334,
  provider: {name: 'North Shore Transit'},
};

/**
 * Builder is a class held in a static field and so has no type name of its own; InstanceType of
 * its typeof gives the type. The tracking id stays unset, which is why the attribute list below
 * has five keys, not six.
 */
function arrivalEvent(): InstanceType<typeof RouteExecEventOrder.Builder> {
  return new RouteExecEventOrder.Builder()
    .withRouteId(1203)
    .withContent(arrival)
    .withdriver(driver)
    .withVehicle(vehicle)
    .withSource({type: 'driverApp'});
}

describe('RouteExecEventOrder.validate', () => {
  // Each row holds a title, the input and the expected message; undefined stands for a record that
  // passes. Rows with several gaps show which check comes first: {} lacks everything but reports
  // the content.
  it.each<[string, RouteExecEventData, string | undefined]>([
    ['nothing set', {}, 'Missing content'],
    ['no content but driver and vehicle', {driver, vehicle}, 'Missing content'],
    [
      'content without a type',
      {content: {actualTime: 't'}, driver, vehicle},
      'Missing content type',
    ],
    [
      'content whose actual time is empty',
      {content: {type: 'arrive', actualTime: ''}, driver, vehicle},
      'Missing Content actual time',
    ],
    ['content but neither driver nor vehicle', {content: arrival}, 'Missing Driver'],
    ['no vehicle', {content: arrival, driver}, 'Missing Vehicle'],
    ['empty driver and vehicle objects', {content: arrival, driver: {}, vehicle: {}}, undefined],
    ['no route id, tracking id or source', {content: arrival, driver, vehicle}, undefined],
  ])('%s', (_case, record, message) => {
    expectValidation(
      () => RouteExecEventOrder.validate(RouteExecEventOrder.fromPlain(record)),
      message,
    );
  });
});

describe('RouteExecEventOrder.serialize', () => {
  it('writes a posted arrival without an id, attributes in document order', () => {
    const document = RouteExecEventOrder.serialize(arrivalEvent().build());

    expect(document).toEqual({
      data: {
        type: 'routeExecEvent',
        attributes: {driver, content: arrival, source: {type: 'driverApp'}, vehicle, routeId: 1203},
      },
    });
    // toEqual treats a key holding undefined like a missing one and ignores key order, so the two
    // key lists are needed to prove that no id key exists and that the attributes follow the order
    // of calls in serialize.
    expect(Object.keys(document.data)).toEqual(['type', 'attributes']);
    expect(Object.keys(document.data.attributes)).toEqual([
      'driver',
      'content',
      'source',
      'vehicle',
      'routeId',
    ]);
  });

  it('writes the id when one is given', () => {
    const document = RouteExecEventOrder.serialize(arrivalEvent().build(), '77');
    expect(Object.keys(document.data)).toEqual(['type', 'id', 'attributes']);
    expect(document.data.id).toBe('77');
  });

  // The number 0 and the empty text count as unfilled and are dropped, but '0' is a non-empty
  // string and is written unchanged, without conversion to a number.
  it.each<[string, string | number, boolean]>([
    ['0', 0, false],
    ['the empty text', '', false],
    ['the text "0"', '0', true],
    ['1203', 1203, true],
  ])('route id %s is written: %s', (_case, routeId, written) => {
    const attributes = RouteExecEventOrder.serialize(arrivalEvent().withRouteId(routeId).build())
      .data.attributes;
    expect('routeId' in attributes).toBe(written);
    if (written) {
      expect(attributes.routeId).toBe(routeId);
    }
  });

  it('writes a filled tracking id and leaves out an empty one', () => {
    const serializeWith = (trackingId: string) =>
      RouteExecEventOrder.serialize(arrivalEvent().withTrackingId(trackingId).build()).data
        .attributes;
    expect(serializeWith('trk-1').trackingId).toBe('trk-1');
    expect(serializeWith('')).not.toHaveProperty('trackingId');
  });

  // The source only has to be present, so {} survives and null is dropped.
  it('leaves out an absent source and writes an empty one as an empty object', () => {
    expect(
      RouteExecEventOrder.serialize(arrivalEvent().withSource(null).build()).data.attributes,
    ).not.toHaveProperty('source');
    expect(
      RouteExecEventOrder.serialize(arrivalEvent().withSource({}).build()).data.attributes.source,
    ).toEqual({});
  });

  // The written content is a new object, yet its passengerEvents is the very array of the fixture.
  // A change to an event in the document would therefore reach the record as well.
  it('copies the nested objects one level deep and leaves the record unchanged', () => {
    const record = arrivalEvent().build();
    // The snapshot must be taken before the call; comparing the record with itself afterwards
    // could not show a change.
    const before = viaJson(record);

    const attributes = RouteExecEventOrder.serialize(record).data.attributes;
    const content = attributes.content as typeof arrival;

    expect(content).not.toBe(arrival);
    expect(content.passengerEvents).toBe(arrival.passengerEvents);
    expect(attributes.vehicle).not.toBe(vehicle);
    expect(viaJson(record)).toEqual(before);
  });
});

describe('RouteExecEventOrder.Builder', () => {
  it('stays usable after build: a later setter changes only the next record', () => {
    const builder = arrivalEvent();
    const first = builder.build();
    // The same builder is used again: it keeps the other fields and replaces the route id, while
    // the first record still holds 1203.
    const second = builder.withRouteId('1300').build();

    expect(first).toBeInstanceOf(RouteExecEventOrder);
    expect(first).not.toBe(second);
    expect(first.routeId).toBe(1203);
    expect(second.routeId).toBe('1300');
  });

  it('stores what a setter is given without copying it', () => {
    expect(arrivalEvent().build().content).toBe(arrival);
  });
});

describe('RouteExecEventOrder from the persisted outbox', () => {
  it('gives the same document and the same validation after a pass through JSON', () => {
    const record = arrivalEvent().withTrackingId('trk-1').build();
    const restored = RouteExecEventOrder.fromPlain(viaJson(record));

    expect(restored).toBeInstanceOf(RouteExecEventOrder);
    expect(RouteExecEventOrder.serialize(restored)).toEqual(RouteExecEventOrder.serialize(record));
    // The parsed object is passed without fromPlain, which shows that serialize needs only the
    // fields, not an instance.
    expect(RouteExecEventOrder.serialize(viaJson(record))).toEqual(
      RouteExecEventOrder.serialize(record),
    );
  });

  it('fails a restored record with the same text as the built one', () => {
    const record = arrivalEvent().withdriver(null).build();
    expect(() => RouteExecEventOrder.validate(viaJson(record))).toThrow('Missing Driver');
  });
});

describe('RouteExecEventOrder.serializeRouteExecEvent', () => {
  it('gives a new fully set sample record each call', () => {
    const sample = RouteExecEventOrder.serializeRouteExecEvent();

    expect(sample).toBeInstanceOf(RouteExecEventOrder);
    expect(sample.content?.type).toBe('accept');
    expect(sample.source).toMatchObject({type: 'riderApp'});
    // No field of the sample may be null, so a field added to the record has to be given a value
    // in the sample too.
    expect(Object.values(sample).every(value => value !== null)).toBe(true);
    expect(RouteExecEventOrder.serializeRouteExecEvent().content).not.toBe(sample.content);
  });
});
