/*
 * Checks the merge rule on plain values: records merge by member, a missing member keeps the held
 * one, and anything else received replaces. Equal values are not enough for the callers, so
 * further cases check which objects are shared, how prototypes are treated and the order of
 * members.
 */
import {deepFreeze} from '../../stateValues';
import {mergeReceived} from './mergeReceived';

describe('mergeReceived', () => {
  // A Date has no own enumerable members, so merged like a record it would add nothing and the
  // held {a: 1} would stay.
  const when = new Date(Date.UTC(2024, 2, 12));
  class Marker {
    constructor(readonly label: string) {}
  }
  const marker = new Marker('m');

  it.each<[string, unknown, unknown, unknown]>([
    ['a shorter list replaces the held one', {ids: ['1', '2', '3']}, {ids: ['9']}, {ids: ['9']}],
    ['an empty list clears the held one', {used: [{type: 'wheelchair'}]}, {used: []}, {used: []}],
    ['records merge member by member', {a: {b: 1, c: 2}}, {a: {c: 3}}, {a: {b: 1, c: 3}}],
    ['a missing member keeps the held one', {a: 1, b: 2}, {a: undefined, b: 3}, {a: 1, b: 3}],
    ['null replaces', {a: {b: 1}}, {a: null}, {a: null}],
    ['a record onto a list starts a fresh record', {a: [1, 2]}, {a: {x: 1}}, {a: {x: 1}}],
    ['a record onto a text starts a fresh record', {a: 'text'}, {a: {x: 1}}, {a: {x: 1}}],
    ['a list onto a record replaces it', {c: {amount: 5}}, {c: [{amount: 5}]}, {c: [{amount: 5}]}],
    ['a date replaces', {t: {a: 1}}, {t: when}, {t: when}],
    ['a class instance replaces', {t: {a: 1}}, {t: marker}, {t: marker}],
    ['a fresh record leaves out missing members', undefined, {a: 1, b: undefined}, {a: 1}],
  ])('%s', (_rule, held, received, expected) => {
    const merged = mergeReceived(deepFreeze(held), deepFreeze(received));
    expect(merged).toEqual(expected);
    // toEqual ignores the order of members; the JSON text pins it, so a replaced member has to
    // stay in its place.
    expect(JSON.stringify(merged)).toBe(JSON.stringify(expected));
  });

  it('gives back the held value itself when nothing differs', () => {
    const held = deepFreeze({401: {id: '401', stopIds: ['1', '2'], arriveActual: {time: 'x'}}});
    expect(mergeReceived(held, {401: {stopIds: ['1', '2'], arriveActual: {time: 'x'}}})).toBe(held);
  });

  it('shares the members that did not change', () => {
    const held = deepFreeze({401: {id: '401'}, 402: {id: '402'}});
    const merged = mergeReceived(held, {402: {eta: '10:00'}});
    expect(merged[401]).toBe(held[401]);
    expect(merged[402]).toEqual({id: '402', eta: '10:00'});
  });

  it('keeps an id such as __proto__ as data', () => {
    // JSON.parse makes __proto__ an own member, where an object literal would set the prototype
    // and leave no member to merge.
    const received = JSON.parse('{"__proto__": {"id": "p"}}') as object;
    const merged = mergeReceived<object>({}, received);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__']);
  });

  // Such a table must count as a record: otherwise the merge would start a fresh one and lose the
  // held id '7'.
  it('merges onto a table without prototype, as the normaliser makes them', () => {
    const held = Object.assign(Object.create(null) as object, {7: {id: '7'}});
    expect(mergeReceived(held, {7: {state: 'active'}})).toEqual({7: {id: '7', state: 'active'}});
  });
});
