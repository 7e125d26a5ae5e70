/*
 * Checks that a trip without a booking id or status is refused with its own message, and that the
 * route id is optional when writing.
 */
import {TripOrder} from './TripOrder';

describe('TripOrder', () => {
  it.each([
    [{status: 'active'}, 'Missing booking id'],
    [{bookingId: '545'}, 'missing status'],
  ])('refuses %j with "%s"', (record, message) => {
    expect(() => TripOrder.validate(record)).toThrow(new Error(message));
  });

  // Null leaves the key out, while 0 is written.
  it.each([
    ['without a route id', null, {bookingId: '545', status: 'active'}],
    ['with a route id 0, which is present', 0, {bookingId: '545', status: 'active', routeId: 0}],
  ])('writes a trip %s', (_case, routeId, attributes) => {
    const record = new TripOrder.Builder()
      .withBookingId('545')
      .withRouteId(routeId)
      .withStatus('active')
      .build();

    expect(TripOrder.serialize(record)).toEqual({type: 'Trip', attributes});
  });
});
