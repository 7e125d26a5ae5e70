import {mergeStateFun} from './mergeStateFun';

describe('mergeStateFun', () => {
  it('replaces only the leading elements of a longer list', () => {
    expect(mergeStateFun({list: [1, 2, 3]}, {list: [9]})).toEqual({list: [9, 2, 3]});
  });

  it('merges a one-record list into the first record of a three-record list', () => {
    const held = {stops: [{id: 'a', eta: '10:00'}, {id: 'b'}, {id: 'c'}]};
    expect(mergeStateFun(held, {stops: [{id: 'x'}]})).toEqual({
      stops: [{id: 'x', eta: '10:00'}, {id: 'b'}, {id: 'c'}],
    });
  });

  it('lets null replace a value and keeps a value where the incoming one is missing', () => {
    expect(mergeStateFun({a: 1, b: 2}, {a: null, b: undefined})).toEqual({a: null, b: 2});
  });

  const when = new Date(Date.UTC(2020, 2, 1));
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
    expect(merged.list[0]).not.toBe(incoming.list[0]);
  });
});
