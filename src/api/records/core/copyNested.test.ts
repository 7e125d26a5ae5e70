/*
 * Fixes how deep copyNested copies and what it makes of an absent value.
 */
import {copyNested} from './copyNested';

describe('copyNested', () => {
  it('copies one level deep: a new object whose inner objects and lists are the original ones', () => {
    const inner = {lat: 1, lng: 2};
    const list = [{type: 'pickup'}];
    const original = {coord: inner, passengerEvents: list, extra: 'kept'};

    const copy = copyNested(original) as typeof original;

    expect(copy).toEqual(original);
    expect(copy).not.toBe(original);
    // toBe compares identity: the inner object is shared, so a change to it shows in both the
    // original and the copy.
    expect(copy.coord).toBe(inner);
    expect(copy.passengerEvents).toBe(list);
  });

  it.each([null, undefined])('writes an absent object (%p) as an empty object', value => {
    expect(copyNested(value)).toEqual({});
  });
});
