/*
 * Tests the check that a route update leaves finished work alone, from its parts upwards: the
 * driving order, the list of performed ids cut at the last completed one, then the comparison of
 * two such lists. The middle suite passes real results of stopPointsById and
 * createMapInAscendingOrder to listPerformedItems, so an ordering mistake shows there too. The
 * expected ids hold only while the shared stopPoint fixture yields a stop that counts as
 * performed.
 */
import {routeAttributes, stopPoint} from '../../../testing/routeUpdateFixtures';
import {
  createMapInAscendingOrder,
  isCompletedPartUnchanged,
  listPerformedItems,
  stopPointsById,
} from './performedItems';

const placesOf = (attributes: unknown) =>
  createMapInAscendingOrder(attributes).map(({kind, item}) =>
    kind === 'break' ? `break ${String(item.breakId)}` : `cluster ${String(item.id)}`,
  );

describe('createMapInAscendingOrder', () => {
  // Text '2' and number 2 become the same key, so cluster two displaces break b2. Index 10 coming
  // last proves a numeric sort; as text it would precede '2'.
  it('orders breaks and clusters by their numeric index, a cluster taking the place of a break', () => {
    const attributes = {
      clusters: [
        {id: 'ten', index: 10},
        {id: 'two', index: '2'},
        {id: 'nine', index: 9},
      ],
      breaks: [
        {breakId: 'b2', index: 2},
        {breakId: 'b5', index: 5},
      ],
    };
    expect(placesOf(attributes)).toEqual([
      'cluster two',
      'break b5',
      'cluster nine',
      'cluster ten',
    ]);
  });

  it.each([undefined, null, 'attributes', []])(
    'fails for attributes %p with its text',
    attributes => {
      expect(() => createMapInAscendingOrder(attributes)).toThrow(
        'Attribute data is not proper in createMapInAscendingOrder function',
      );
    },
  );
});

describe('listPerformedItems', () => {
  // The break sits after the only cluster, so '77' is listed only when the walk is not ended by a
  // stop inside that cluster.
  const performed = (stopIds: string[], lastCompletedId: unknown, stops = stopIds.map(stopPoint)) =>
    listPerformedItems(
      stopPointsById({stopPoints: stops}),
      createMapInAscendingOrder({
        clusters: [{id: 1, index: 1, stopIds}],
        breaks: [{breakId: 77, index: 2}],
      }),
      lastCompletedId,
    );

  it.each([
    [
      'only the stops up to the last completed one in its cluster',
      ['A', 'B', 'C'],
      'B',
      ['A', 'B'],
    ],
    [
      'everything when the last completed id is not met',
      ['A', 'B'],
      'END_GARAGE',
      ['A', 'B', '77'],
    ],
    ['the break by its id, met as text', ['A'], 77, ['A', '77']],
  ])('lists %s', (_case, stopIds, lastCompletedId, expected) => {
    expect(performed(stopIds, lastCompletedId)).toEqual(expected);
  });

  it('leaves out a stop whose stop point is missing', () => {
    expect(performed(['A', 'Z', 'B'], 'B', [stopPoint('A'), stopPoint('B')])).toEqual(['A', 'B']);
  });

  // B is not listed but still ends the walk; if only performed stops could end it, C and the break
  // would follow.
  it('leaves out a stop without passenger events, yet meets it as the last completed one', () => {
    const stops = [stopPoint('A'), {...stopPoint('B'), passengerEvents: []}, stopPoint('C')];
    expect(performed(['A', 'B', 'C'], 'B', stops)).toEqual(['A']);
  });
});

describe('isCompletedPartUnchanged', () => {
  // END_GARAGE matches no id, so both lists run to their end. Swapped, the break, third in the
  // longer list, has no counterpart and the result is false.
  it('accepts an update whose performed list goes on beyond the current one', () => {
    const current = routeAttributes([['A', 'B']]);
    const update = routeAttributes([['A', 'B'], 'break', ['C', 'D']]);
    expect(isCompletedPartUnchanged(current, update, 'END_GARAGE')).toBe(true);
    expect(isCompletedPartUnchanged(update, current, 'END_GARAGE')).toBe(false);
  });

  it.each([
    [undefined, routeAttributes(), 'B'],
    [routeAttributes(), null, 'B'],
    [routeAttributes(), routeAttributes(), ''],
  ])('fails without one of its arguments', (current, update, lastCompletedId) => {
    expect(() => isCompletedPartUnchanged(current, update, lastCompletedId)).toThrow(
      'Route update response is not proper',
    );
  });
});
