/*
 * Exercises the manifest list and the readers built on it through whole state trees rather than
 * single row functions. Small builders make garages, events, stops and clusters with plain
 * defaults, and stateOf puts them into a tree together with navigation records. Each test then
 * looks up rows by id and compares the fields it cares about. Times are formatted in a zone that
 * is set before each test, so the expected clock texts depend on that hook.
 */
import {setTimeZone} from '../../foundation/time/defaultZone';
import {resources} from '../../foundation/resources/resources';
import {routeTreeOf} from '../../testing/routeState';
import type {SliceValues} from '../tree/sliceTable';
import {ListType} from './manifest/ListType';
import type {BreakRow, ManifestRow, StopRow} from './manifest/ManifestRow';
import {
  getDisplayStopList,
  getNextStop,
  getPolylineAvailabilityFlag,
  isForcefullyAddedBreakCoords,
} from './manifestSelectors';

/**
 * All times share one UTC day: at('08:00:00') is 2024-03-12T08:00:00.000Z, shown as "08:00 AM".
 */
const at = (time: string) => `2024-03-12T${time}.000Z`;

/**
 * The end garage has neither street number nor city, so the two sides cover the full and the
 * shortened address text.
 */
const garages = {
  start: {
    time: at('08:00:00'),
    address: {
      streetNr: '1',
      streetName: 'Depot Rd',
      city: 'Sample City',
      coord: {lat: 45.5, lng: -73.6},
    },
  },
  end: {time: at('18:00:00'), address: {streetName: 'Depot Rd', coord: {lat: 45.5, lng: -73.6}}},
};

/**
 * By default the event is unperformed and not a no-show. Fields given by a test replace whole
 * keys; nested objects are not merged.
 */
const event = (type: string, passengerId: number, tripId: string, fields: object = {}) => ({
  type,
  passengerId,
  tripId,
  actual: {},
  details: {},
  usedAttributes: [],
  ...fields,
});

/**
 * The id doubles as the street number, which makes addresses easy to tell apart. The 10:00 ETA
 * applies wherever no navigation record brings another.
 */
const stopPoint = (id: string, passengerEvent: object | undefined, fields: object = {}) => ({
  id,
  address: {streetNr: id, streetName: 'Elm St', city: 'Sample City', coord: {lat: 45, lng: -73}},
  passengerEvents: passengerEvent ? [passengerEvent] : [],
  arriveActual: {},
  eta: at('10:00:00'),
  ...fields,
});

/**
 * Without an index the cluster still gets an id, 599, so that only its place in the order is
 * missing.
 */
const cluster = (index: number | undefined, ...stopIds: string[]) => ({
  id: 500 + (index ?? 99),
  index,
  stopIds,
});

type Navigation = {
  /**
   * The collected records, from which rows take ETA, path and coordinate.
   */
  oldNavigationInfo?: SliceValues['oldNavigationInfo'];
  /**
   * The last answer; for the rows it matters only when a no-show's drop-off is folded and its path
   * may be appended.
   */
  navigationInfo?: SliceValues['navigationInfo'];
};

/**
 * A start or end in the attributes replaces the default garage entirely, which is why tests spread
 * garages.start themselves. The navigation slices are set after the tree, so they win over
 * whatever the tree holds for them.
 */
function stateOf(
  attributes: object,
  kind: 'route' | 'routeExec' = 'routeExec',
  nav: Navigation = {},
) {
  return {
    ...routeTreeOf({...garages, ...attributes}, kind),
    oldNavigationInfo: nav.oldNavigationInfo ?? [],
    navigationInfo: nav.navigationInfo ?? {},
    updatedNavigationInfo: {},
  };
}

/**
 * Works for mixed lists because garage rows carry neither stopId nor breakId.
 */
const ids = (rows: ManifestRow[]) =>
  rows.map(row => ('stopId' in row ? row.stopId : 'breakId' in row ? row.breakId : row.garageId));

/**
 * The cast hides a failed search: a missing row comes back as undefined.
 */
const stopRowOf = (rows: ManifestRow[], stopId: string) =>
  rows.find(row => 'stopId' in row && row.stopId === stopId) as StopRow;

const breakRowOf = (rows: ManifestRow[], breakId: string) =>
  rows.find(row => 'breakId' in row && row.breakId === breakId) as BreakRow;

/**
 * Paths are fed in as lat/lng, while rows hold latitude/longitude, so expectations on paths use
 * the longer names.
 */
const point = (lat: number, lng: number) => ({lat, lng});

beforeEach(() => setTimeZone('Etc/UTC'));
// The zone outlives a single test, so it is cleared at the end.
afterAll(() => setTimeZone(undefined));

describe('getDisplayStopList', () => {
  it.each([
    ['absent', undefined],
    ['empty', {}],
  ])('gives no rows when the garages are %s', (_case, startEnd) => {
    // The override has to come after stateOf, which puts garages into every tree it builds.
    const state = {...stateOf({}), startEnd};
    expect(getDisplayStopList(state)).toEqual([]);
  });

  it('gives a route of garages only the rows 0 and 1', () => {
    const rows = getDisplayStopList(stateOf({}));
    // The two unformatted ETAs differ in form: the start's planned time has gone through
    // dateToUTC, the end's is the received text.
    expect(rows).toEqual([
      {
        listType: ListType.GARAGE,
        routeListIndex: 0,
        garageId: 'GP2',
        startGarage: true,
        tripPickUp: false,
        sourceAddress: '1 Depot Rd, Sample City',
        finishTripStatus: false,
        source: 'unperformed',
        nextTripCompleteStatus: false,
        ETA: '08:00 AM',
        ETAUnformatted: 'Tue, 12 Mar 2024 08:00:00 GMT',
        coordinate: {latitude: 45.5, longitude: -73.6},
        polyline: [],
      },
      {
        listType: ListType.GARAGE,
        routeListIndex: 1,
        garageId: 'GD2',
        sourceAddress: 'Depot Rd',
        finishTripStatus: false,
        source: 'unperformed',
        nextTripCompleteStatus: false,
        ETA: '06:00 PM',
        ETAUnformatted: at('18:00:00'),
        coordinate: {latitude: 45.5, longitude: -73.6},
        polyline: [],
      },
    ]);
  });

  it('walks breaks and clusters by index, a cluster taking the place of a break of its index', () => {
    const state = stateOf({
      stopPoints: ['11', '12', '13', '14'].map(id =>
        stopPoint(id, event('pickup', Number(id), id)),
      ),
      clusters: [cluster(3, '11'), cluster(1, '12'), cluster(0, '13'), cluster(undefined, '14')],
      breaks: [
        {breakId: 1, index: 2},
        {breakId: 2, index: 3},
        {breakId: 3, index: 0},
      ],
    });
    // Break 2 is put at index 3 first and cluster '11' then replaces it. Index 0 and the missing
    // index are dropped, which leaves '12', B1 and '11' at 1, 2 and 3.
    const rows = getDisplayStopList(state);
    expect(ids(rows)).toEqual(['GP2', '12', 'B1', '11', 'GD2']);
    expect(rows.map(row => row.routeListIndex)).toEqual([0, 1, 2, 3, 4]);
  });

  it('gives no row and no index to a stop id without a stop or to an empty cluster', () => {
    const state = stateOf({
      stopPoints: ['11', '12'].map(id => stopPoint(id, event('pickup', Number(id), id))),
      clusters: [cluster(1, '11', '99', '12'), cluster(2)],
    });
    const rows = getDisplayStopList(state);
    // Stop '99' is skipped before a row is built, so '12' follows directly with index 2. Cluster 2
    // has neither stop ids nor a break id and adds nothing.
    expect(ids(rows)).toEqual(['GP2', '11', '12', 'GD2']);
    expect(rows.map(row => row.routeListIndex)).toEqual([0, 1, 2, 3]);
  });

  // An ETA of 09:55:30 against 10:00:00 is 4.5 minutes early, and whole minutes are cut rather
  // than rounded, hence "-4 min". The finished case has an ETA 7 minutes late and still shows
  // nothing.
  it.each([
    ['later than promised', at('10:07:00'), {}, '+7 min'],
    ['earlier, by part of a minute more', at('09:55:30'), {}, '-4 min'],
    ['on the promise time', at('10:00:00'), {}, '0 min'],
    ['finished', at('10:07:00'), {actual: {time: at('10:05:00'), source: 'driverApp'}}, ''],
  ])('shows the lateness of a stop %s', (_case, eta, actual, expected) => {
    const state = stateOf({
      stopPoints: [
        stopPoint(
          '11',
          event('pickup', 1, 't1', {perfParams: {promiseTime: at('10:00:00')}, ...actual}),
          {eta},
        ),
      ],
      clusters: [cluster(1, '11')],
    });
    const row = stopRowOf(getDisplayStopList(state), '11');
    expect(row.etaLateStatus).toBe(expected);
    expect(row.promiseTime).toBe('10:00 AM');
  });

  // The two kinds of route spell the drop-off type differently, and folding has to recognise both.
  it.each([
    ['a route', 'route', 'dropoff'],
    ['a route execution', 'routeExec', 'dropOff'],
  ] as const)(
    'folds the drop-off of a no-show pick-up into its row, in %s',
    (_case, kind, dropOff) => {
      // The code makes it a no-show; the actual time and source finish the row, which is needed
      // for it to carry the drop-off.
      const noShow = {details: {code: 'NS1'}, actual: {time: at('10:05:00'), source: 'driverApp'}};
      // Stop '12' is also in the last navigation answer, the condition for its point 3 to be
      // appended to the path 1, 2 of stop '11'.
      const state = stateOf(
        {
          stopPoints: [
            stopPoint('11', event('pickup', 1, 't1', noShow)),
            stopPoint('12', event(dropOff, 1, 't1')),
            stopPoint('13', event('pickup', 2, 't2')),
          ],
          clusters: [cluster(1, '11', '12', '13')],
        },
        kind,
        {
          oldNavigationInfo: [
            {id: '11', polyline: [point(1, 1), point(2, 2)]},
            {id: '12', polyline: [point(3, 3)]},
          ],
          navigationInfo: [{id: '12'}],
        },
      );
      const rows = getDisplayStopList(state);
      expect(ids(rows)).toEqual(['GP2', '11', '13', 'GD2']);
      const pickUp = stopRowOf(rows, '11');
      expect(pickUp.listType).toBe(ListType.NO_SHOW);
      expect(pickUp.consecutiveNoShowPickDropCase?.stopId).toBe('12');
      // The drop-off was linked while it still had index 2, before it was folded. Stop '13' then
      // takes that same index.
      expect(pickUp.linkedStop).toBe(2);
      expect(pickUp.polyline).toEqual([1, 2, 3].map(n => ({latitude: n, longitude: n})));
      expect(stopRowOf(rows, '13').routeListIndex).toBe(2);
    },
  );

  // Without an actual time the pick-up is unfinished. The drop-off still gets no row of its own,
  // and the pick-up does not hold on to it.
  it('folds the drop-off of an unfinished no-show pick-up without carrying it', () => {
    const state = stateOf({
      stopPoints: [
        stopPoint('11', event('pickup', 1, 't1', {details: {code: 'NS1'}})),
        stopPoint('12', event('dropOff', 1, 't1')),
      ],
      clusters: [cluster(1, '11', '12')],
    });
    const rows = getDisplayStopList(state);
    expect(ids(rows)).toEqual(['GP2', '11', 'GD2']);
    expect(stopRowOf(rows, '11').consecutiveNoShowPickDropCase).toBeUndefined();
  });

  it("links a pick-up and its drop-off to each other's row, and nothing to a stop without passengers", () => {
    const state = stateOf({
      stopPoints: [
        stopPoint('11', event('pickup', 1, 't1', {noteForDriver: 'Ring twice'})),
        stopPoint('12', event('pickup', 2, 't2')),
        stopPoint('13', undefined),
        stopPoint('14', event('dropOff', 1, 't1')),
        stopPoint('15', event('dropOff', 2, 't2')),
      ],
      clusters: [cluster(1, '11', '12', '13', '14', '15')],
    });
    const rows = getDisplayStopList(state);
    // Positions are row indexes, garages included: trip t1 joins rows 1 and 4, trip t2 rows 2 and
    // 5.
    expect(rows.map(row => (row as StopRow).linkedStop)).toEqual([
      undefined,
      4,
      5,
      undefined,
      1,
      2,
      undefined,
    ]);
    const empty = stopRowOf(rows, '13');
    // The key itself must be absent; toHaveProperty would also accept a key whose value is
    // undefined.
    expect(empty).not.toHaveProperty('tripId');
    expect(empty).not.toHaveProperty('noteForDriver');
    expect(empty).toMatchObject({
      sourceAddress: '13 Elm St, Sample City ',
      ETA: '10:00 AM',
      arriveStopStatus: false,
    });
  });

  // B1 stands between the two stops and B2 just before the end garage, so both ways of filling a
  // floating break are covered.
  it("gives floating breaks the next stop's ETA and, before the end garage, the garage's", () => {
    const state = stateOf(
      {
        stopPoints: [
          stopPoint('11', event('pickup', 1, 't1')),
          stopPoint('12', event('dropOff', 1, 't1')),
        ],
        clusters: [cluster(1, '11'), cluster(3, '12')],
        breaks: [
          {breakId: 1, index: 2},
          {breakId: 2, index: 4},
        ],
      },
      'routeExec',
      {
        oldNavigationInfo: [
          {id: '11', polyline: [point(1, 1), point(2, 2), point(3, 3)]},
          {id: '12', eta: at('11:15:00')},
          {id: 'GD2', eta: at('17:40:00')},
        ],
      },
    );
    const rows = getDisplayStopList(state);
    // The ETA comes from the stop after the break, the place from the stop before it: the middle
    // of the path 1, 2, 3 is point 2.
    expect(breakRowOf(rows, 'B1')).toMatchObject({
      isFloating: true,
      ETA: '11:15 AM',
      ETAUnformatted: at('11:15:00'),
      coordinate: {latitude: 2, longitude: 2},
    });
    // The navigation ETA of GD2, 17:40, takes precedence over the planned 18:00.
    expect(breakRowOf(rows, 'B2')).toMatchObject({ETA: '05:40 PM', ETAUnformatted: at('17:40:00')});
  });

  it('shows "NA" for every window field of a break without a window, whatever the break before had', () => {
    const state = stateOf(
      {
        breaks: [
          {
            breakId: 1,
            index: 1,
            startTime: at('12:00:00'),
            endTime: at('12:15:30'),
            perfParams: {
              promiseTime: at('12:00:00'),
              serviceTimes: {start: at('11:50:00'), end: at('12:30:00')},
            },
          },
          {breakId: 2, index: 2},
        ],
      },
      'route',
    );
    const rows = getDisplayStopList(state);
    // breakEndTime shows the end of the window, 12:30, not the record's endTime of 12:15:30, which
    // goes into the length.
    expect(breakRowOf(rows, 'B1')).toMatchObject({
      windowStartTime: '11:50 AM',
      windowEndTime: '12:30 PM',
      breakEndTime: '12:30 PM',
      breakLength: 15.5,
      promiseTime: '12:00 PM',
    });
    // The second record has only an id and an index, so nothing from the first may show up here.
    // Its length is 0 because both times are missing.
    const windowless = breakRowOf(rows, 'B2');
    expect(windowless).toMatchObject({
      windowStartTime: 'NA',
      windowEndTime: 'NA',
      windowStartTimeUnformatted: 'NA',
      windowEndTimeUnformatted: 'NA',
      breakLength: 0,
    });
    expect(windowless.breakEndTime).toBeUndefined();
    expect(windowless.promiseTime).toBeUndefined();
  });

  // The soft perform is the same in both cases; who recorded the arrival decides whether it is
  // shown.
  it.each([
    ['by dispatch', 'dispatch', false, ''],
    ['by the driver', 'driverApp', true, at('10:01:00')],
  ])(
    'leaves a stop that the back end performed on its own unfinished, with an arrival recorded %s',
    (_case, arrivalSource, arrived, arriveTime) => {
      const state = stateOf({
        stopPoints: [
          stopPoint(
            '11',
            event('pickup', 1, 't1', {actual: {time: at('10:03:00'), source: 'softPerform'}}),
            {
              arriveActual: {time: at('10:01:00'), source: arrivalSource},
            },
          ),
        ],
        clusters: [cluster(1, '11')],
      });
      const row = stopRowOf(getDisplayStopList(state), '11');
      // The ETA stays at the stop's 10:00, since the soft perform's 10:03 does not count as the
      // actual time.
      expect(row).toMatchObject({finishTripStatus: false, source: 'softPerform', ETA: '10:00 AM'});
      expect(row).toMatchObject({arriveStopStatus: arrived, arriveTime});
    },
  );

  it('marks the row before the end garage once the route is pulled in', () => {
    const done = {actual: {time: at('10:05:00'), source: 'driverApp'}};
    const state = stateOf({
      start: {...garages.start, actual: {time: at('08:02:00')}},
      end: {...garages.end, actual: {time: at('17:50:00'), source: 'driverApp'}},
      stopPoints: [stopPoint('11', event('pickup', 1, 't1', done))],
      clusters: [cluster(1, '11')],
    });
    const rows = getDisplayStopList(state);
    // Each pair holds a row's own state and that of the row after it. The last row has no
    // follower, so its second value stays false.
    expect(rows.map(row => [row.finishTripStatus, row.nextTripCompleteStatus])).toEqual([
      [true, true],
      [true, true],
      [true, false],
    ]);
    expect(rows[2]).toMatchObject({
      ETA: '05:50 PM',
      ETAUnformatted: at('17:50:00'),
      source: 'driverApp',
    });
  });

  it('shows the passenger, the fare and what the passenger used once the stop is done', () => {
    // Required and used attributes are of different types, so the expected list tells which source
    // a row took.
    const wheelchair = [{type: 'wheelchair', cnt: 1}];
    const companion = [{type: 'companion', cnt: 1}];
    // Goes to the pick-up alone; the finished drop-off of the same trip records nothing itself and
    // has to find the companion there.
    const departed = {
      actual: {time: at('10:05:00'), source: 'driverApp'},
      usedAttributes: companion,
    };
    // Stop '13' belongs to another trip and is unfinished, so it falls back to the required
    // attributes. Its ETA of 10:40 lies past the window of 10:10 to 10:20, which gives the danger
    // colour.
    const state = stateOf({
      passengers: [
        {
          id: 1,
          firstName: 'Ada',
          lastName: 'Byron',
          externalId: 'C-1',
          requiredAttributes: wheelchair,
          phone1: {areaCode: '514', number: '5551234'},
          phone2: {areaCode: '514', number: '5559876'},
        },
      ],
      prices: [{passengerId: '1', fare: 4.25, components: [{amount: 4.25}]}],
      requestedProvider: {id: 'p1', name: 'Velmo Transit'},
      stopPoints: [
        stopPoint('11', event('pickup', 1, 't1', {...departed, fareCategory: 'SENIOR'})),
        stopPoint(
          '12',
          event('dropOff', 1, 't1', {actual: {time: at('10:30:00'), source: 'driverApp'}}),
        ),
        stopPoint(
          '13',
          event('pickup', 1, 't3', {
            perfParams: {serviceTimes: {start: at('10:10:00'), end: at('10:20:00')}},
          }),
          {
            eta: at('10:40:00'),
          },
        ),
      ],
      clusters: [cluster(1, '11', '12', '13')],
    });
    const rows = getDisplayStopList(state);
    expect(stopRowOf(rows, '11')).toMatchObject({
      clientName: 'Ada Byron',
      passengerExtId: 'C-1',
      phoneNumber: '(514) 555-1234',
      tripPickUp: true,
      fare: 4.25,
      fareCategory: 'SENIOR',
      wheelChair: true,
      attributes: companion,
      providerName: 'Velmo Transit',
      streetNr: '11',
      city: 'Sample City',
    });
    // A route load keeps the price's first component as a record: the back end's copy of the payment.
    expect(stopRowOf(rows, '11').collectedFare).toBe(4.25);
    // Being a drop-off, the row shows the second phone and the attributes recorded at stop '11'.
    expect(stopRowOf(rows, '12')).toMatchObject({
      phoneNumber: '(514) 555-9876',
      tripPickUp: false,
      attributes: companion,
    });
    expect(stopRowOf(rows, '13')).toMatchObject({
      attributes: wheelchair,
      windowStartTime: '10:10 AM',
      warningColor: resources.color.stopDanger,
    });
  });

  it('counts a collected fare once the trip payment has made it a list', () => {
    // The price slice is replaced after the tree is built, so the components stay a list. An
    // amount of 5 beside a fare of 4.25 shows which of the two is read.
    const state = {
      ...stateOf({
        stopPoints: [stopPoint('11', event('pickup', 1, 't1'))],
        clusters: [cluster(1, '11')],
      }),
      price: {1: {passengerId: '1', fare: 4.25, components: [{amount: 5}]}},
    };
    expect(stopRowOf(getDisplayStopList(state), '11').collectedFare).toBe(5);
  });

  it('gives the empty list when a record cannot be read', () => {
    const state = stateOf({
      stopPoints: [stopPoint('11', event('pickup', 1, 't1'))],
      clusters: [cluster(1, '11')],
    });
    // Reading the ETA throws in the middle of the build; the selector must answer with an empty
    // list and not pass the error on.
    Object.defineProperty(state.stop['11'], 'eta', {
      get() {
        throw new Error('unreadable');
      },
    });
    expect(getDisplayStopList(state)).toEqual([]);
  });

  it('gives every reader the same list until an input changes', () => {
    const state = stateOf({
      stopPoints: [stopPoint('11', event('pickup', 1, 't1'))],
      clusters: [cluster(1, '11')],
    });
    const rows = getDisplayStopList(state);
    // The location is not an input of the manifest, so the very same array must come back. A
    // copied stop slice with equal content does cause a rebuild: inputs are compared by identity,
    // and toBe checks the same for the result.
    const moved = {...state, currentLocation: {position: {}}};
    expect(getDisplayStopList(moved)).toBe(rows);
    expect(getDisplayStopList({...state, stop: {...state.stop}})).not.toBe(rows);
  });
});

describe('manifest readers', () => {
  // One break lies between the garages, with a coordinate from navigation already in
  // latitude/longitude form. The start argument lets a test mark the start garage as left.
  const route = (start: object) =>
    stateOf({start: {...garages.start, ...start}, breaks: [{breakId: 3, index: 1}]}, 'route', {
      oldNavigationInfo: [
        {id: 'B3', coord: {latitude: 45.1, longitude: -73.1}, polyline: [point(1, 1)]},
      ],
    });

  // An actual time finishes the start garage, and the next stop moves on to the break.
  it('takes the start garage as the next stop until it is left', () => {
    expect(getNextStop(route({}))).toMatchObject({garageId: 'GP2'});
    expect(getNextStop(route({actual: {time: at('08:01:00')}}))).toMatchObject({breakId: 'B3'});
  });

  it('tells a break coordinate placed for a break ahead, not for the break driven to', () => {
    // While the start garage is next, B3 lies ahead and the answer is true; once B3 itself is next
    // it turns false. With no navigation records at all the answer is undefined rather than false.
    expect(isForcefullyAddedBreakCoords(route({}))).toBe(true);
    expect(isForcefullyAddedBreakCoords(route({actual: {time: at('08:01:00')}}))).toBe(false);
    expect(isForcefullyAddedBreakCoords({...route({}), oldNavigationInfo: []})).toBeUndefined();
  });

  // No rows gives undefined, which readers can tell from false. A path on the end garage alone is
  // enough for true.
  it.each([
    ['no rows', {startEnd: {}}, undefined],
    ['rows without a path', {}, false],
    ['a row with a path', {oldNavigationInfo: [{id: 'GD2', polyline: [point(1, 1)]}]}, true],
  ])('tells whether the map has a path with %s', (_case, change, expected) => {
    expect(getPolylineAvailabilityFlag({...stateOf({}), ...change})).toBe(expected);
  });
});
