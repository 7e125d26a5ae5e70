import {getJSONObject} from './getJSONObject';
import {isJson} from './isJson';
import {removeAllBlankOrNull} from './removeAllBlankOrNull';

describe('removeAllBlankOrNull', () => {
  // JSON.stringify hands the filter the top-level value first and then each member.
  const write = (value: unknown) => JSON.stringify(value, removeAllBlankOrNull);

  // A record is judged before its own members are filtered, so {inner: null} is kept and then
  // written as {}. A left-out list element becomes null, because JSON has no gaps.
  it.each([
    ['a record whose only member is null is written as {}', {a: null}, '{}'],
    ['a member holding an empty record is left out', {a: {}, b: 1}, '{"b":1}'],
    ['0 and false stay', {zero: 0, no: false}, '{"zero":0,"no":false}'],
    [
      'empty texts and missing values are left out',
      {t: '', u: undefined, keep: 'x'},
      '{"keep":"x"}',
    ],
    ['an empty list stays', {list: []}, '{"list":[]}'],
    [
      'a record emptied only by the filter is still written',
      {outer: {inner: null}},
      '{"outer":{}}',
    ],
    ['a record of only missing values counts as empty', {a: {u: undefined}, b: 2}, '{"b":2}'],
    [
      'blank elements of a list become null and the list keeps its length',
      [1, null, '', {}, 2],
      '[1,null,null,null,2]',
    ],
  ])('%s', (_rule, value, expected) => {
    expect(write(value)).toBe(expected);
  });

  it.each([null, '', {}])('gives no text for a blank top-level value %p', value => {
    // With the top-level value left out, JSON.stringify returns undefined and not a text.
    expect(write(value)).toBeUndefined();
  });
});

describe('isJson', () => {
  const cyclic: Record<string, unknown> = {};
  // A record that holds itself makes JSON.stringify throw, which counts as not JSON.
  cyclic.self = cyclic;

  it.each<[unknown, boolean]>([
    ['{"a":1}', true],
    ['42', true],
    ['{a:1}', false],
    ['', false],
    [{a: 1}, true],
    [[1, 2], true],
    [undefined, false],
    [null, true],
    ['null', true],
    [() => 1, false],
    [cyclic, false],
  ])('%p is JSON: %p', (value, expected) => {
    expect(isJson(value)).toBe(expected);
  });
});

describe('getJSONObject', () => {
  it('reads a missing value as an empty record and gives a record itself back', () => {
    const style = {fontSize: 12};
    expect(getJSONObject(undefined)).toEqual({});
    expect(getJSONObject(null)).toEqual({});
    // The same object comes back, not a copy.
    expect(getJSONObject(style)).toBe(style);
  });
});
