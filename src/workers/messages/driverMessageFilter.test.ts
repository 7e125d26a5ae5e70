/*
 * Pins the exact filter text built from badge, route and vehicle, and the values for which no
 * filter may be built.
 */
import {DriverMessageFilter} from './driverMessageFilter';

describe('DriverMessageFilter', () => {
  // Ids may come as numbers or as digit texts and end up the same in the filter.
  it.each([
    [
      '4417',
      '8021',
      3042,
      '?filter=(eq(driverId,4417))and(eq(routeId,8021))and(eq(vehicleId,3042))',
    ],
    ['drv-7_A', 1, '1', '?filter=(eq(driverId,drv-7_A))and(eq(routeId,1))and(eq(vehicleId,1))'],
  ])('selects badge %s, route %s, vehicle %s', (badge, route, vehicle, filter) => {
    expect(DriverMessageFilter(badge, route, vehicle)).toBe(filter);
  });

  // A bracket or space in the badge could change what the filter selects, so such values are
  // refused and not escaped.
  it.each([
    ['a badge that would close the filter', '4417))or((1', 8021, 3042],
    ['a badge with a space', '44 17', 8021, 3042],
    ['an empty badge', '', 8021, 3042],
    ['a badge that is no text', 4417, 8021, 3042],
    ['route 0', '4417', 0, 3042],
    ['a negative route', '4417', '-1', 3042],
    ['a fractional route', '4417', 80.5, 3042],
    ['a route with more after the digits', '4417', '8021)', 3042],
    ['no vehicle', '4417', 8021, undefined],
    ['vehicle 0', '4417', 8021, '0'],
  ])('gives nothing for %s', (_case, badge, route, vehicle) => {
    expect(DriverMessageFilter(badge, route, vehicle)).toBeUndefined();
  });
});
