/*
 * Checks how a vehicle's places are worked out: vehicleTypeIdOf reads the type from the vehicle
 * record, and capacityOf looks up the counts for that type among configuration items. Both take
 * loosely typed server data, so most rows cover absent or odd parts.
 */
import {capacityOf, vehicleTypeIdOf} from './vehicleCapacity';

/**
 * The value is JSON inside a string, as capacityOf parses each item's value itself.
 */
const item = (vehicleType: unknown, vehicleCapacityType: string, count: unknown) => ({
  type: 'configItem',
  attributes: {value: JSON.stringify({vehicleType, vehicleCapacityType, count})},
});

describe('capacityOf', () => {
  it.each<[string, unknown[], unknown, object]>([
    [
      'both kinds of the type',
      [
        item('sedan', 'ambulatory', 3),
        item('minibus', 'ambulatory', 10),
        item('minibus', 'wheelchair', 2),
      ],
      'minibus',
      {ambulatoryChairCount: 10, wheelChairCount: 2},
    ],
    [
      'only wheelchair places: no seats',
      [item('minibus', 'wheelchair', 2)],
      'minibus',
      {ambulatoryChairCount: 0, wheelChairCount: 2},
    ],
    [
      'a numeric type id matches its text',
      [item('7', 'ambulatory', 4), item(7, 'wheelchair', 1)],
      7,
      {ambulatoryChairCount: 4, wheelChairCount: 1},
    ],
    [
      'items after both are known are not read, a bad value among them included',
      [item('van', 'ambulatory', 6), item('van', 'wheelchair', 1), {attributes: {value: 'x'}}],
      'van',
      {ambulatoryChairCount: 6, wheelChairCount: 1},
    ],
    [
      'items without value and other kinds are passed over',
      [{attributes: {}}, {}, item('van', 'stretcher', 1), item('van', 'ambulatory', 5)],
      'van',
      {ambulatoryChairCount: 5, wheelChairCount: 0},
    ],
    ['no items', [], 'van', {ambulatoryChairCount: 0, wheelChairCount: 0}],
  ])('%s', (_name, items, typeId, capacity) => {
    // Type ids are compared as text, so 7 and "7" name the same type. The row with the value "x"
    // passes only because reading stops once both counts are known; parsing it would raise.
    expect(capacityOf(items, typeId)).toEqual(capacity);
  });

  // No count is known yet when this cut-off text is reached, so it is parsed and the error goes to
  // the caller.
  it('raises for a value that is no JSON before both are known', () => {
    expect(() => capacityOf([{attributes: {value: '{count: 2'}}], 'van')).toThrow(SyntaxError);
  });
});

describe('vehicleTypeIdOf', () => {
  it.each([
    [
      'a typed relationship',
      {data: {relationships: {vehicleTypeName: {data: {type: 'vehicleTypeName', id: 'minibus'}}}}},
      'minibus',
    ],
    [
      'an untyped relationship',
      {data: {relationships: {vehicleTypeName: {data: {id: 'minibus'}}}}},
      undefined,
    ],
    ['no relationships', {data: {id: '3042'}}, undefined],
  ])('%s', (_name, vehicle, typeId) => {
    // An id without a type beside it is not used, so the result is undefined rather than
    // "minibus".
    expect(vehicleTypeIdOf(vehicle)).toBe(typeId);
  });
});
