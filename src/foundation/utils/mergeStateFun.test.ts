/*
 * Checks the deep merge: which value wins, how lists and nested records combine, and what happens
 * when the two sides differ in kind. Several tests also check that the arguments stay as they were
 * and that the result shares no nested record or list with them. The later group freezes its
 * inputs for this.
 */
import {mergeStateFun} from './mergeStateFun';
import {deepFreeze} from './deepFreeze';
import {viaJson} from '../../testing/viaJson';

describe('mergeStateFun', () => {
  it('replaces only the leading elements of a longer list', () => {
    // Lists merge by index, and the incoming list has only index 0, so 2 and 3 stay.
    expect(mergeStateFun({list: [1, 2, 3]}, {list: [9]})).toEqual({list: [9, 2, 3]});
  });

  it('merges a one-record list into the first record of a three-record list', () => {
    // Only the first record is touched, and its eta stays because the incoming record has none.
    const held = {stops: [{id: 'a', eta: '10:00'}, {id: 'b'}, {id: 'c'}]};
    expect(mergeStateFun(held, {stops: [{id: 'x'}]})).toEqual({
      stops: [{id: 'x', eta: '10:00'}, {id: 'b'}, {id: 'c'}],
    });
  });

  it('lets null replace a value and keeps a value where the incoming one is missing', () => {
    // Only undefined means "keep"; null is a value like any other.
    expect(mergeStateFun({a: 1, b: 2}, {a: null, b: undefined})).toEqual({a: null, b: 2});
  });

  const when = new Date(Date.UTC(2020, 2, 1));
  // Values that are merely falsy must replace too, so a test for truth in place of undefined would
  // fail the first case.
  it.each<[string, object, object, object]>([
    [
      '0, false and an empty text replace',
      {n: 5, f: true, t: 'x'},
      {n: 0, f: false, t: ''},
      {n: 0, f: false, t: ''},
    ],
    ['a list replaces a record', {v: {a: 1}}, {v: [1]}, {v: [1]}],
    ['a record onto a number starts from an empty record', {v: 5}, {v: {a: 1}}, {v: {a: 1}}],
    [
      'nested records merge member by member',
      {p: {q: {r: 1}}},
      {p: {q: {s: 2}}},
      {p: {q: {r: 1, s: 2}}},
    ],
    ['a date is not merged but replaces', {v: {a: 1}}, {v: when}, {v: when}],
  ])('%s', (_rule, held, incoming, expected) => {
    expect(mergeStateFun(held, incoming)).toEqual(expected);
  });

  it.each([
    ['a missing held value gives a copy of the incoming one', null, {a: [1]}, {a: [1]}],
    ['a missing incoming value gives a copy of the held one', {a: [1]}, undefined, {a: [1]}],
  ])('%s', (_rule, held, incoming, expected) => {
    const merged = mergeStateFun(held, incoming);
    expect(merged).toEqual(expected);
    // Picks the list from whichever argument was given; the merged one must be a different array.
    expect((merged as {a: number[]}).a).not.toBe((held ?? incoming)?.a);
  });

  it('changes neither argument', () => {
    const held = {nested: {x: 1}, list: [{y: 1}]};
    const incoming = {nested: {y: 2}, list: [{z: 2}]};
    const merged = mergeStateFun(held, incoming);
    expect(merged).toEqual({nested: {x: 1, y: 2}, list: [{y: 1, z: 2}]});
    expect(held).toEqual({nested: {x: 1}, list: [{y: 1}]});
    expect(incoming).toEqual({nested: {y: 2}, list: [{z: 2}]});
    expect(merged.nested).not.toBe(held.nested);
    // The record comes from both sides here, and still has to be a new object.
    expect(merged.list[0]).not.toBe(incoming.list[0]);
  });
});

describe('mergeStateFun on values of different kinds', () => {
  // Its instances have their own prototype, so the merge does not take them for plain records.
  class Tally {
    constructor(readonly count: number) {}
  }
  const when = new Date(Date.UTC(2021, 5, 1));
  const tally = new Tally(3);

  // Where the kinds differ, nothing of the held value may remain: {a: 1} onto [1, 2] gives a
  // record without the two numbers. Null and a missing value behave as for simple members.
  it.each<[string, object, object, object]>([
    [
      'a record onto a list starts from a fresh record',
      {data: [1, 2]},
      {data: {a: 1}},
      {data: {a: 1}},
    ],
    [
      'a list onto a record starts from a fresh list',
      {data: {a: 1}},
      {data: [1, 2]},
      {data: [1, 2]},
    ],
    [
      'a list onto a text starts from a fresh list',
      {data: 'x'},
      {data: [{a: 1}]},
      {data: [{a: 1}]},
    ],
    ['a record onto a date starts from a fresh record', {v: when}, {v: {a: 1}}, {v: {a: 1}}],
    [
      'a record onto a class instance starts from a fresh record',
      {v: tally},
      {v: {a: 1}},
      {v: {a: 1}},
    ],
    ['a record onto null starts from a fresh record', {v: null}, {v: {a: 1}}, {v: {a: 1}}],
    ['a record onto a missing value starts from a fresh record', {}, {v: {a: 1}}, {v: {a: 1}}],
    ['null replaces a record', {v: {a: 1}}, {v: null}, {v: null}],
    ['a missing value keeps the held record', {v: {a: 1}}, {v: undefined}, {v: {a: 1}}],
    [
      'a shorter list merges into the leading elements only',
      {v: [{a: 1}, {b: 2}, {c: 3}]},
      {v: [{z: 9}]},
      {v: [{a: 1, z: 9}, {b: 2}, {c: 3}]},
    ],
  ])('%s, with both inputs frozen', (_rule, held, incoming, expected) => {
    // A write to a frozen object throws in strict code, so a merge that changed an input would
    // fail here.
    const merged = mergeStateFun(deepFreeze(held), deepFreeze(incoming));
    expect(merged).toEqual(expected);
    // Going through JSON also shows the kind of the result: a member "a" set on a list would be
    // lost in the text.
    expect(JSON.parse(JSON.stringify(merged))).toEqual(viaJson(expected));
  });

  it.each<[string, unknown]>([
    ['a date', when],
    ['a class instance', tally],
  ])('%s onto a record replaces it as the same value', (_kind, value) => {
    // The value is taken over by reference, so the same instance must come back and not a copy.
    const merged = mergeStateFun(deepFreeze({v: {a: 1}}), {v: value});
    expect(merged.v).toBe(value);
  });

  // The first pass puts the held date and instance into the result by reference. Merging the
  // incoming record into them would therefore change the caller's own objects, which is why a
  // fresh record has to take their place.
  it('changes neither a held date nor a held class instance', () => {
    const heldDate = new Date(when.getTime());
    const heldTally = new Tally(3);
    mergeStateFun({d: heldDate, t: heldTally}, {d: {a: 1}, t: {count: 7}});
    // A date that had been merged into would now have the key "a".
    expect(Object.keys(heldDate)).toEqual([]);
    expect(heldDate.getTime()).toBe(when.getTime());
    expect(heldTally.count).toBe(3);
  });

  it('keeps a member named __proto__ as data and leaves the result a plain record', () => {
    // JSON.parse makes "__proto__" an ordinary own member, while in an object literal it would set
    // the prototype.
    const incoming = JSON.parse('{"v": {"__proto__": {"polluted": true}}}') as object;
    const merged = mergeStateFun({v: {a: 1}}, incoming) as {v: Record<string, unknown>};
    expect(Object.getPrototypeOf(merged.v)).toBe(Object.prototype);
    // A plain assignment to that key would have changed the prototype, and "polluted" would then
    // be readable on the record.
    expect(merged.v.polluted).toBeUndefined();
    expect(JSON.stringify(merged)).toBe('{"v":{"a":1,"__proto__":{"polluted":true}}}');
  });
});
