/*
 * Checks how a marked diff, the updated route and the driver's position become summary flags.
 * Small builders turn a list of stop ids and breaks into the two route shapes the function reads,
 * and a scenario table runs through them with one assertion. Separate cases cover breaks sharing
 * an index with a cluster, absent arguments, unreadable diffs and failures part-way. The last
 * block feeds a summary into the banner function to check that the two fit together.
 */
import {
  getRouteUpdatedSummary,
  type CurrentRouteExecution,
  type UpdatedRoute,
} from './getRouteUpdatedSummary';
import {getRouteUpdateBannerInfo} from './getRouteUpdateBannerInfo';
import type {RouteAttributes} from './routeComparison';
import {noRouteChanges, type RouteUpdateSummary} from './RouteUpdateSummary';

/**
 * Gives the garage ids GP7 and GD7 that the scenarios use as next stops and in request sequences.
 */
const ROUTE_ID = 7;

/** A stop id, or a break: floating unless it has an address. */
type OrderEntry = string | {breakId: string; address?: object};
const floating = (breakId: string): OrderEntry => ({breakId});
const fixedBreak = (breakId: string): OrderEntry => ({breakId, address: {street: 'Main St'}});

/** The normalised route read after the acceptance, one cluster or break per entry. */
function updatedRoute(order: OrderEntry[]): UpdatedRoute {
  // The driving order comes from index alone, so the table keys carry no meaning. Clusters and
  // breaks share one numbering: ['s1', floating('fb'), 's2'] gives the indexes 0, 1 and 2 across
  // both tables.
  const cluster: Record<string, unknown> = {};
  const breaks: Record<string, unknown> = {};
  order.forEach((entry, index) => {
    if (typeof entry === 'string') {
      cluster[`k${index}`] = {index, stopIds: [entry]};
    } else {
      breaks[entry.breakId] = {index, ...entry};
    }
  });
  return {entities: {cluster, breaks}};
}

/** The route execution as the driver had it before the update. */
function currentExecution(order: OrderEntry[]): CurrentRouteExecution {
  // The execution holds plain lists where the updated route holds keyed tables; the index
  // numbering is the same.
  const clusters: unknown[] = [];
  const breaks: unknown[] = [];
  order.forEach((entry, index) =>
    typeof entry === 'string'
      ? clusters.push({index, stopIds: [entry]})
      : breaks.push({index, ...entry}),
  );
  return {data: {attributes: {clusters, breaks}}};
}

/**
 * Omitted breaks stay undefined, which the summary reads as no break changes.
 */
const diffOf = (stopPoints: object[] = [], breaks?: object[]): RouteAttributes =>
  ({stopPoints, breaks}) as RouteAttributes;

interface Scenario {
  diff?: RouteAttributes;
  updated: OrderEntry[];
  /**
   * The last completed place or a garage token; the search for the next stop begins right after
   * it.
   */
  position: string;
  /**
   * Compared with the newly found next stop; a difference decides between the next-stop flags and
   * the general ones.
   */
  previousNextStop: string;
  /**
   * When left out, the updated order is used, so the orders match and no reorder can be reported
   * from them.
   */
  current?: OrderEntry[];
  accepted?: boolean;
  /**
   * Read only when accepted is true. It includes the garage ids because the updated order it is
   * compared with has them too.
   */
  requestSequence?: string[];
}

const summarise = (s: Scenario) =>
  getRouteUpdatedSummary(
    s.diff ?? diffOf(),
    updatedRoute(s.updated),
    s.position,
    ROUTE_ID,
    s.previousNextStop,
    currentExecution(s.current ?? s.updated),
    s.accepted ?? false,
    s.requestSequence,
  );

const only = (flags: Partial<RouteUpdateSummary>) => ({...noRouteChanges(), ...flags});

describe('getRouteUpdatedSummary', () => {
  // The last column names the flags expected to be true. For the reorder that moves the next stop,
  // the places are GP7, s2, s1, s3, GD7; the first after GP7 is s2, not the previous s1, and the
  // orders differ. NOT_STARTED is not among the places, so the search begins at the first one and
  // finds GP7 itself. For the no-show, s2 is dropped from the updated order because the manifest
  // lacks it, leaving GP7, s1, s3, s4, GD7 on both sides.
  it.each<[string, Scenario, Partial<RouteUpdateSummary>]>([
    [
      'a deleted stop that is not the next one',
      {
        diff: diffOf([{id: 's1'}, {id: 's3', isDeleted: true}]),
        updated: ['s1', floating('fb'), 's2'],
        position: 'START_GARAGE',
        previousNextStop: 's1',
      },
      {stopsDeleted: true},
    ],
    [
      'the deleted previous next stop',
      {
        diff: diffOf([{id: 's2'}, {id: 's1', isDeleted: true}]),
        updated: [floating('fb'), 's2'],
        position: 'START_GARAGE',
        previousNextStop: 's1',
      },
      {nextStopDeleted: true},
    ],
    [
      'an added stop that became the next one, past a floating break',
      {
        diff: diffOf([{id: 's2', isAdded: true}]),
        updated: ['s1', floating('fb'), 's2'],
        position: 's1',
        previousNextStop: 's3',
      },
      {nextStopAdded: true},
    ],
    [
      'an added stop behind a break with an address, which is the next stop',
      {
        diff: diffOf([{id: 's2', isAdded: true}]),
        updated: ['s1', fixedBreak('b1'), 's2'],
        position: 's1',
        previousNextStop: 's3',
      },
      {stopsAdded: true},
    ],
    [
      'an added stop before the start, while the next stop stays the start garage',
      {
        diff: diffOf([{id: 12, isAdded: true}]),
        updated: ['12', 's2'],
        position: 'NOT_STARTED',
        previousNextStop: 'GP7',
      },
      {stopsAdded: true},
    ],
    [
      'added and deleted breaks',
      {
        diff: diffOf(
          [],
          [
            {breakId: 'b1', isAdded: true},
            {breakId: 'b2', isDeleted: true},
          ],
        ),
        updated: ['s1', fixedBreak('b1')],
        position: 'START_GARAGE',
        previousNextStop: 's1',
      },
      {breaksAdded: true, breaksDeleted: true},
    ],
    [
      'stops reordered behind the next stop',
      {
        updated: ['s1', 's3', 's2'],
        current: ['s1', 's2', 's3'],
        position: 'START_GARAGE',
        previousNextStop: 's1',
      },
      {stopsReorder: true},
    ],
    [
      'stops reordered so that the next stop changed',
      {
        updated: ['s2', 's1', 's3'],
        current: ['s1', 's2', 's3'],
        position: 'START_GARAGE',
        previousNextStop: 's1',
      },
      {nextStopChangedByStopsReorder: true},
    ],
    [
      'a reorder before the start, whose next stop is the start garage',
      {
        updated: ['s2', 's1'],
        current: ['s1', 's2'],
        position: 'NOT_STARTED',
        previousNextStop: 'GP7',
      },
      {stopsReorder: true},
    ],
    [
      'the same order at the end garage',
      {updated: ['s1'], position: 's1', previousNextStop: 'GD7'},
      {},
    ],
    [
      'an update accepted before, compared with the order the request sent',
      {
        updated: ['s1', 's2'],
        current: ['s2', 's1'],
        accepted: true,
        requestSequence: ['GP7', 's1', 's2', 'GD7'],
        position: 'START_GARAGE',
        previousNextStop: 's1',
      },
      {},
    ],
    [
      'an update accepted before whose order differs from the request',
      {
        updated: ['s1', 's2'],
        accepted: true,
        requestSequence: ['GP7', 's2', 's1', 'GD7'],
        position: 'START_GARAGE',
        previousNextStop: 's1',
      },
      {stopsReorder: true},
    ],
    [
      'an update accepted before, against a manifest without the drop-off of a no-show',
      {
        updated: ['s1', 's2', 's3', 's4'],
        accepted: true,
        requestSequence: ['GP7', 's1', 's3', 's4', 'GD7'],
        position: 's3',
        previousNextStop: 's4',
      },
      {},
    ],
    [
      'an update accepted before, reordered behind a manifest without a no-show drop-off',
      {
        updated: ['s1', 's2', 's3', 's4'],
        accepted: true,
        requestSequence: ['GP7', 's1', 's4', 's3', 'GD7'],
        position: 's1',
        previousNextStop: 's2',
      },
      {stopsReorder: true},
    ],
    [
      'an update accepted before, whose route lacks a stop the manifest shows',
      {
        updated: ['s1', 's3'],
        accepted: true,
        requestSequence: ['GP7', 's1', 's2', 's3', 'GD7'],
        position: 'START_GARAGE',
        previousNextStop: 's1',
      },
      {stopsReorder: true},
    ],
  ])('%s', (_case, scenario, flags) => {
    // Compares the whole summary, so a flag raised beyond the expected ones fails the case too.
    expect(summarise(scenario)).toEqual(only(flags));
  });

  // b9 takes index 0 from s1, so the places are GP7, b9, s2, GD7. Its empty address object still
  // counts as an address, which makes b9 the next stop. If s1 kept its place, the next stop would
  // be unchanged and the result would be stopsDeleted.
  it('takes a break of the same index in place of the cluster', () => {
    const route = updatedRoute(['s1', 's2']);
    (route.entities!.breaks as Record<string, unknown>).b9 = {index: 0, breakId: 'b9', address: {}};
    const summary = getRouteUpdatedSummary(
      diffOf([{id: 's1', isDeleted: true}]),
      route,
      'START_GARAGE',
      ROUTE_ID,
      's1',
      currentExecution(['s1', 's2']),
    );
    expect(summary).toEqual(only({nextStopDeleted: true}));
  });

  // An empty execution object passes the check for absent arguments, so the case reaches the order
  // comparison. The next stop is s2 before and after, which leaves only the order to report.
  it('counts the orders equal when the current route execution has no attributes', () => {
    const summary = getRouteUpdatedSummary(
      diffOf(),
      updatedRoute(['s2', 's1']),
      'START_GARAGE',
      ROUTE_ID,
      's2',
      {},
    );
    expect(summary).toEqual(noRouteChanges());
  });

  // The numbers are the positions of the six required arguments; the two optional ones are not
  // covered. The added stop s9 would set stopsAdded if the function went on without one of them.
  it.each([0, 1, 2, 3, 4, 5])('gives no changes when argument %p is absent', missing => {
    const args: Parameters<typeof getRouteUpdatedSummary> = [
      diffOf([{id: 's9', isAdded: true}]),
      updatedRoute(['s1']),
      'START_GARAGE',
      ROUTE_ID,
      's1',
      currentExecution(['s1']),
    ];
    args[missing] = undefined;
    expect(getRouteUpdatedSummary(...args)).toEqual(noRouteChanges());
  });

  // The diff also holds an added break and the orders differ, so all flags staying false shows
  // that the function stops before looking at either.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['a record', {s1: {id: 's1', isAdded: true}}],
  ])(
    'reports nothing, not a reorder, when the stop list of the diff is %s',
    (_kind, stopPoints) => {
      const summary = getRouteUpdatedSummary(
        {stopPoints, breaks: [{id: 'b1', isAdded: true}]} as RouteAttributes,
        updatedRoute(['s2', 's1']),
        'START_GARAGE',
        ROUTE_ID,
        's2',
        currentExecution(['s1', 's2']),
      );
      expect(summary).toEqual(noRouteChanges());
    },
  );

  it('keeps the flags found before a failure', () => {
    const stopPoints = [{id: 's9', isAdded: true}, null];
    // The getter throws when the loop reaches the second element, after s9 has been counted. The
    // next stop is s1 before and after, so s9 sets stopsAdded and not nextStopAdded.
    Object.defineProperty(stopPoints, 1, {
      get() {
        throw new Error('unreadable');
      },
    });
    const summary = getRouteUpdatedSummary(
      diffOf(stopPoints as object[]),
      updatedRoute(['s1']),
      'START_GARAGE',
      ROUTE_ID,
      's1',
      currentExecution(['s1']),
    );
    expect(summary).toEqual(only({stopsAdded: true}));
  });
});

// From GP7 the floating fb is passed over and s2 becomes the next stop. The previous one, s1, is
// marked deleted, so nextStopDeleted is set and selects the removal text.
describe('route update, summary to banner', () => {
  it('tells the driver the next stop was removed', () => {
    const summary = summarise({
      diff: diffOf([{id: 's1', isDeleted: true}]),
      updated: [floating('fb'), 's2'],
      position: 'START_GARAGE',
      previousNextStop: 's1',
    });
    expect(getRouteUpdateBannerInfo(summary)).toEqual({
      bannerText: 'Trip removed.',
      nextStopChanged: true,
    });
  });
});
