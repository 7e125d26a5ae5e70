/*
 * Checks the comparison of two routes from the bottom up: first when two elements count as the
 * same, then how two lists merge into one marked list, then how whole routes are compared. The
 * route cases also fix what the caller can rely on: its own records stay unmarked, an absent route
 * gives no value, and a missing required list throws.
 */
import {compareTwoJsons, jsonEqualsById} from './compareTwoJsons';
import {routeComparison, type RouteAttributes} from './routeComparison';

const ids = (...list: string[]) => list.map(id => ({id}));

/**
 * The four lists default to empty because routeComparison throws without them. Breaks are left
 * out, as they are optional.
 */
const route = (overrides: Partial<RouteAttributes> = {}): RouteAttributes => ({
  passengers: [],
  stopPoints: [],
  prices: [],
  clusters: [],
  ...overrides,
});

describe('jsonEqualsById', () => {
  // Columns are the case name, the two elements, the comparison kind and the expected result.
  it.each([
    ['the same id as number and text', {id: 12}, {id: '12'}, undefined, true],
    ['another id', {id: 12}, {id: 13}, undefined, false],
    [
      'prices by their passenger',
      {id: 1, passengerId: 'p1'},
      {id: 2, passengerId: 'p1'},
      'prices',
      true,
    ],
    ['breaks by their break id', {id: 1, breakId: 'b1'}, {id: 1, breakId: 'b2'}, 'break', false],
    ['two elements without an identity', {}, {}, undefined, false],
    ['an empty identity', {id: ''}, {id: ''}, undefined, false],
    ['a missing element', undefined, {id: 1}, undefined, false],
  ] as const)('%s', (_case, a, b, kind, expected) => {
    expect(jsonEqualsById(a, b, kind)).toBe(expected);
  });
});

describe('compareTwoJsons', () => {
  // The first c1 is appended to the result, where the second c1 then finds a match and is skipped,
  // although its n differs.
  it('appends only the first of several gone elements sharing one identity', () => {
    const current = [{id: 'c1', n: 1}, {id: 'c1', n: 2}, {id: 'c2'}];
    expect(compareTwoJsons(current, [{id: 'c2'}], undefined)).toEqual([
      {id: 'c2'},
      {id: 'c1', n: 1, isDeleted: true},
    ]);
  });

  // Equal content does not help: without an id the same record is reported once as added and once
  // as deleted.
  it('adds and deletes elements without an identity, which never match', () => {
    expect(compareTwoJsons([{name: 'old'}], [{name: 'old'}], undefined)).toEqual([
      {name: 'old', isAdded: true},
      {name: 'old', isDeleted: true},
    ]);
  });
});

describe('routeComparison', () => {
  it('gives the updated stop points in order, then the gone ones', () => {
    const diff = routeComparison(
      route({stopPoints: ids('A', 'B', 'C')}),
      route({stopPoints: ids('A', 'C', 'D')}),
    );
    expect(diff?.stopPoints).toEqual([
      {id: 'A'},
      {id: 'C'},
      {id: 'D', isAdded: true},
      {id: 'B', isDeleted: true},
    ]);
  });

  // The ids x1 and x2 differ, so an unmarked result shows that passengerId decides. The updated
  // amount, 7, is the one kept.
  it('matches prices by passenger and leaves a changed amount unmarked', () => {
    const diff = routeComparison(
      route({prices: [{id: 'x1', passengerId: 'p1', amount: 5}]}),
      route({prices: [{id: 'x2', passengerId: 'p1', amount: 7}]}),
    );
    expect(diff?.prices).toEqual([{id: 'x2', passengerId: 'p1', amount: 7}]);
  });

  it('marks every compared list and keeps the other attributes of the update', () => {
    const diff = routeComparison(
      route({passengers: ids('p1'), clusters: ids('k1'), breaks: [{breakId: 'b1'}]}),
      route({
        passengers: ids('p2'),
        clusters: ids('k1'),
        breaks: [{breakId: 'b2'}],
        status: 'active',
      }),
    );
    expect(diff).toEqual({
      passengers: [
        {id: 'p2', isAdded: true},
        {id: 'p1', isDeleted: true},
      ],
      stopPoints: [],
      prices: [],
      clusters: [{id: 'k1'}],
      breaks: [
        {breakId: 'b2', isAdded: true},
        {breakId: 'b1', isDeleted: true},
      ],
      status: 'active',
    });
  });

  // With no current breaks the comparison is skipped; comparing against an empty list would mark
  // b1 as added.
  it('leaves the updated breaks unmarked when the current route has none', () => {
    const diff = routeComparison(route(), route({breaks: [{breakId: 'b1'}]}));
    expect(diff?.breaks).toEqual([{breakId: 'b1'}]);
  });

  // The result is ignored on purpose; only the two inputs are examined after the call.
  it('leaves the routes of the caller unmarked', () => {
    const current = route({stopPoints: ids('A', 'B')});
    const updated = route({stopPoints: ids('A', 'C')});
    routeComparison(current, updated);
    expect(current.stopPoints).toEqual(ids('A', 'B'));
    expect(updated.stopPoints).toEqual(ids('A', 'C'));
  });

  it('gives no value without both routes', () => {
    expect(routeComparison(undefined, route())).toBeUndefined();
    expect(routeComparison(route(), null)).toBeUndefined();
  });

  it.each(['passengers', 'stopPoints', 'prices', 'clusters'] as const)(
    'fails when either route lacks its %s',
    list => {
      // The explicit undefined overrides the builder's empty list. Passing the list name to
      // toThrow requires the message to contain it, so an unrelated error does not pass.
      expect(() => routeComparison(route({[list]: undefined}), route())).toThrow(list);
      expect(() => routeComparison(route(), route({[list]: undefined}))).toThrow(list);
    },
  );
});
