import {mergeStateFun} from './mergeStateFun';

describe('mergeStateFun', () => {
  it('replaces only the leading elements of a longer list', () => {
    expect(mergeStateFun({list: [1, 2, 3]}, {list: [9]})).toEqual({list: [9, 2, 3]});
  });

  it('lets null replace a value and keeps a value where the incoming one is missing', () => {
    expect(mergeStateFun({a: 1, b: 2}, {a: null, b: undefined})).toEqual({a: null, b: 2});
  });

  it('changes neither argument', () => {
    const held = {nested: {x: 1}};
    const incoming = {nested: {y: 2}};
    const merged = mergeStateFun(held, incoming);
    expect(merged).toEqual({nested: {x: 1, y: 2}});
    expect(held).toEqual({nested: {x: 1}});
    expect(merged.nested).not.toBe(held.nested);
  });
});
