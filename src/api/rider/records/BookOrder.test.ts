/*
 * Checks what BookOrder writes for a booking: the whole document once, then passenger ids, time
 * anchoring, price, the passenger list, cancelling and the way back from a plain copy. Most cases
 * pass partial field sets straight to serialize, which needs neither a builder nor a prior
 * validation.
 */
import {validBooking} from '../../../testing/riderRecords';
import {viaJson} from '../../../testing/viaJson';
import {BookOrder, type BookData} from './BookOrder';

/**
 * The full-document test compares these addresses and TIME with what validBooking holds, so a
 * change there has to be repeated here.
 */
const PICKUP = {formattedAddress: '120 Rue Saint-Paul', coord: {lat: 45.5075, lng: -73.5536}};
const DROP_OFF = {formattedAddress: '88 Avenue du Parc', coord: {lat: 45.5231, lng: -73.5988}};
const TIME = '2024-05-01T10:00:00.000Z';

const serialized = (booking: BookData) => BookOrder.serialize(booking);
/**
 * Each stop point carries exactly one event, so the first entry is the whole list; the result has
 * the pick-up first and the drop-off second, if there is one.
 */
const events = (booking: BookData) =>
  serialized(booking).stopPoints.map(stop => stop.passengerEvents[0]);

describe('BookOrder', () => {
  it('writes a booking with its pick-up, drop-off, price and passenger', () => {
    // The time and the driver note appear on the pick-up event only, and the numeric-looking ids
    // are expected as text.
    expect(BookOrder.serialize(validBooking())).toEqual({
      requestedProvider: {id: '3', type: 'dedicated'},
      source: {type: 'riderApp'},
      status: 'active',
      stopPoints: [
        {
          index: 1,
          address: PICKUP,
          directions: 'pickup',
          passengerEvents: [
            {
              type: 'pickup',
              passengerId: '5521',
              anchor: true,
              driverNote: 'Side door',
              time: TIME,
            },
          ],
        },
        {
          index: 2,
          address: DROP_OFF,
          directions: 'dropoff',
          passengerEvents: [{type: 'dropoff', passengerId: '5521', anchor: false}],
        },
      ],
      price: {
        estimate: 12.5,
        currencyCode: 'CAD',
        tip: {percent: 0, minValue: 0},
        payerIdentifier: 'k3x9q7m2p5t8w1z',
      },
      passengers: [
        {
          id: '5521',
          type: 'ambulatory',
          name: 'Ada Moreau',
          requiredAttributes: [{type: 'wheelchair', cnt: 1}],
        },
      ],
    });
  });

  // Each row gives the expected id of the pick-up and of the drop-off. With passenger id 5521 and
  // passengersId 77 the passenger's own id wins; without it 77 is used, and with neither the text
  // "null" is written rather than a null value.
  it.each<[string, BookData, string[]]>([
    ['the passenger id as text', {passenger: {id: 5521}, passengersId: 77}, ['5521', '5521']],
    ['the rider id when the passenger has none', {passenger: {}, passengersId: 77}, ['77', '77']],
    ['"null" when neither is known', {passenger: {name: 'Ada'}}, ['null', 'null']],
  ])('gives both events %s', (_name, fields, passengerIds) => {
    const booking = {pickupAddress: PICKUP, dropOffAddress: DROP_OFF, ...fields};
    expect(events(booking).map(event => event.passengerId)).toEqual(passengerIds);
  });

  // Each inner pair is the anchor flag and the time of one event. A missing anchor stays null at
  // the pick-up but counts as true at the drop-off, so the time moves there. The last row has one
  // pair because a booking without a drop-off has one event, and its time is left out.
  it.each<[string, BookData, Array<[boolean | null, string | undefined]>]>([
    [
      'a pick-up time at the pick-up',
      {tripAnchorPick: true, dropOffAddress: DROP_OFF},
      [
        [true, TIME],
        [false, undefined],
      ],
    ],
    [
      'an arrival time at the drop-off',
      {tripAnchorPick: false, dropOffAddress: DROP_OFF},
      [
        [false, undefined],
        [true, TIME],
      ],
    ],
    [
      'no anchor as an arrival time',
      {dropOffAddress: DROP_OFF},
      [
        [null, undefined],
        [true, TIME],
      ],
    ],
    ['an arrival time without a drop-off nowhere', {tripAnchorPick: false}, [[false, undefined]]],
  ])('anchors %s', (_name, fields, anchorsAndTimes) => {
    const booking = {pickupAddress: PICKUP, pickupTime: TIME, ...fields};
    expect(events(booking).map(event => [event.anchor, event.time])).toEqual(anchorsAndTimes);
  });

  it.each<[string, BookData, number]>([
    ['no fare estimate', {}, 0],
    ['a fare estimate of 0', {fareEstimate: 0}, 0],
    ['a fare estimate', {fareEstimate: 9.25}, 9.25],
  ])('prices %s', (_name, fields, estimate) => {
    // toEqual treats an undefined member like a missing one, so this also holds that no
    // payerIdentifier value is written when there is no credit card.
    expect(serialized({pickupAddress: PICKUP, ...fields}).price).toEqual({
      estimate,
      currencyCode: undefined,
      tip: {percent: 0, minValue: 0},
    });
  });

  it('keeps ready-made passengers, adds the booking note to the first and leaves the list as it was', () => {
    const detail = [{id: '1', name: 'Ada'}, {id: '2'}];
    // The passenger is set without a passenger type, so it must not replace the first ready-made
    // entry; only the note is added to that entry.
    const booking = new BookOrder.Builder()
      .withPickupAddress(PICKUP)
      .withPassenger({id: 5521, name: 'Ada'})
      .withPassengersDetail(detail)
      .withBookingNote('Two bags')
      .build();
    expect(BookOrder.serialize(booking).passengers).toEqual([
      {id: '1', name: 'Ada', bookingNote: 'Two bags'},
      {id: '2'},
    ]);
    // The note goes into a copy, so the caller's first passenger must still lack it after
    // serialising.
    expect(detail).toEqual([{id: '1', name: 'Ada'}, {id: '2'}]);
  });

  it('writes a single stop point without a drop-off address', () => {
    expect(serialized({pickupAddress: PICKUP}).stopPoints.map(stop => stop.directions)).toEqual([
      'pickup',
    ]);
  });

  it('changes nothing but the status when a booking is cancelled', () => {
    // The cast lets the literal carry an id that the parameter type does not declare; the id must
    // not reach the result.
    expect(BookOrder.serializeCancelBookingRequest({status: 'cancelled', id: 7} as object)).toEqual(
      {status: 'cancelled'},
    );
  });

  it('writes the same booking from its plain copy', () => {
    const booking = validBooking();
    // Both sides are serialised, so the comparison is between the documents sent and not between a
    // class instance and its copy.
    expect(BookOrder.serialize(BookOrder.fromPlain(viaJson(booking)))).toEqual(
      BookOrder.serialize(booking),
    );
  });
});
