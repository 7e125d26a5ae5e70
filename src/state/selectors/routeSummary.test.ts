/*
 * Checks the completed-route figures on a route of four stops: a performed pick-up and drop-off,
 * then a no-show pick-up and drop-off. The route attributes go through routeTreeOf to become
 * slices, and a case changes one part of them to show its effect on the totals. The clock is held
 * at 15:45 and the zone at UTC, since the end time falls back to the present moment.
 */
import {setTimeZone} from '../../foundation/time/defaultZone';
import {TripPaymentOrder} from '../../api/records/TripPaymentOrder';
import {applyActions} from '../../testing/applyActions';
import {normalisedRouteExec} from '../../testing/routeDocuments';
import {routeTreeOf} from '../../testing/routeState';
import {ActionTypes} from '../actionTypes';
import {postTripPayment} from '../creators/routeCreators';
import {getRouteSummaryData} from './routeSummary';

const at = (time: string) => `2024-03-12T${time}.000Z`;

/**
 * `fields` is spread last, so a member given there replaces the default as a whole, as noShow does
 * with `details`.
 */
const event = (type: string, passengerId: number, fields: object = {}) => ({
  type,
  passengerId,
  tripId: `t${passengerId}`,
  actual: {},
  details: {},
  usedAttributes: [],
  ...fields,
});

/**
 * Without an event the stop gets an empty list, not a missing one.
 */
const stopPoint = (id: string, passengerEvent?: object) => ({
  id,
  address: {streetName: 'Elm St'},
  passengerEvents: passengerEvent ? [passengerEvent] : [],
});

const noShow = {details: {code: 'NS1'}};

interface RouteFields {
  /**
   * Merged over the default start, and an explicit undefined also overrides: {actual: undefined}
   * removes the default pull-out time.
   */
  start?: object;
  used?: object[];
  /**
   * Replaces the single default cluster; an empty list makes a route without clusters.
   */
  clusters?: object[];
}

/** A pick-up and its drop-off, then a no-show pick-up and its drop-off. */
const routeAttributes = (dropOff: string, fields: RouteFields = {}) => ({
  start: {time: at('08:00:00'), actual: {time: at('08:02:00')}, ...fields.start},
  end: {time: at('18:00:00'), actual: {}},
  stopPoints: [
    stopPoint('11', event('pickup', 1, {usedAttributes: fields.used ?? []})),
    stopPoint('12', event(dropOff, 1)),
    stopPoint('13', event('pickup', 2, noShow)),
    stopPoint('14', event(dropOff, 2, noShow)),
  ],
  clusters: fields.clusters ?? [{id: 1, index: 1, stopIds: ['11', '12', '13', '14']}],
});

function routeState(dropOff: string, fields: RouteFields = {}) {
  // Prices are set beside the normalised slices and keyed by passenger id. Passenger 2 is the
  // no-show, so the fare of 3 must not turn up in a total.
  const slices = routeTreeOf(routeAttributes(dropOff, fields));
  // The trip payment leaves the collected amount as a one-element list.
  const price = {
    1: {passengerId: '1', fare: 2.5, components: [{amount: 2.5}]},
    2: {passengerId: '2', fare: 3},
  };
  return {...slices, price};
}

beforeEach(() => {
  setTimeZone('Etc/UTC');
  // Frozen before each summary is computed, so a route without a pull-in ends at 03:45 PM.
  jest.useFakeTimers({now: Date.parse(at('15:45:00'))});
});
afterEach(() => jest.useRealTimers());
afterAll(() => setTimeZone(undefined));

describe('getRouteSummaryData', () => {
  it.each(['dropoff', 'dropOff'])(
    'counts a performed trip and leaves out the no-show drop-off (drop-offs written "%s")',
    dropOff => {
      // Of the four stops only 14, the no-show drop-off, is left out; the no-show pick-up at 13
      // still counts, which gives 3. One performed pick-up gives one passenger, one trip and 2.5
      // shown as '$2.50'. The start is the actual 08:02, not the planned 08:00.
      expect(getRouteSummaryData(routeState(dropOff))).toEqual([
        {
          stops: 3,
          passengers: 1,
          trips: 1,
          fareExpected: '$2.50',
          fareCollected: '$2.50',
          startTime: '08:02 AM',
          endTime: '03:45 PM',
        },
      ]);
    },
  );

  it.each([
    ['no actual', {actual: undefined}],
    ['an empty actual', {actual: {}}],
  ])('counts no trips or fares before the pull-out (start with %s)', (_case, start) => {
    const [summary] = getRouteSummaryData(routeState('dropoff', {start}))!;
    // Stops and passengers do not depend on the pull-out, so they keep their counts while trips
    // and fares stay at zero.
    expect(summary).toMatchObject({
      stops: 3,
      passengers: 1,
      trips: 0,
      fareExpected: '$0',
      fareCollected: '$0',
    });
    expect(summary.startTime).toBeUndefined();
  });

  // The rider is 1 and the counts are added: 1 + 2 = 3, and 1 + 2 + 1 = 4. The wheelchair is an
  // attribute of the ride, not a person, and adds nothing.
  it.each([
    ['a companion counted twice', [{type: 'companion', cnt: 2}], 3],
    [
      'a companion and an attendant, beside a wheelchair',
      [
        {type: 'companion', cnt: 2},
        {type: 'pca', cnt: 1},
        {type: 'wheelchair', cnt: 1},
      ],
      4,
    ],
  ])('counts the people a pick-up took along: %s', (_case, used, passengers) => {
    expect(getRouteSummaryData(routeState('dropoff', {used}))![0].passengers).toBe(passengers);
  });

  it('counts nothing without clusters, a stop without passenger events included', () => {
    const state = routeState('dropoff', {clusters: []});
    // Stop 15 has no passenger event to classify and must not be counted either when the route has
    // no clusters.
    const stop = {...state.stop, 15: {id: '15', passengerEvents: []}};
    expect(getRouteSummaryData({...state, stop})![0]).toMatchObject({
      stops: 0,
      passengers: 0,
      trips: 0,
    });
  });

  it.each([
    ['the trip payment alone', false],
    ["a route read that brings back the back end's copy", true],
  ])('counts the fare paid at a pick-up after %s', (_case, readBack) => {
    const attributes = routeAttributes('dropoff');
    // Starts from routeTreeOf instead of routeState, so that the hand-written prices do not hide
    // what the payment action leaves in the state.
    const paid = applyActions(
      routeTreeOf(attributes),
      postTripPayment(
        new TripPaymentOrder.Builder()
          .withPassengerId('1')
          .withComponents([{name: '1', amount: 11.75}])
          .build(),
      ),
    );
    // The fare and the paid amount differ on purpose: '$11.75' can come from the components but
    // not from the fare of 2.5.
    const prices = [{passengerId: '1', fare: 2.5, components: [{name: '1', amount: 11.75}]}];
    const state = readBack
      ? applyActions(paid, {
          type: ActionTypes.GET_ROUTE_EXEC_SUCCESS,
          payload: normalisedRouteExec({...attributes, prices}),
        })
      : paid;
    expect(getRouteSummaryData(state)![0].fareCollected).toBe('$11.75');
  });

  it('shows the pull-in time once the route is pulled in', () => {
    const state = routeState('dropoff');
    // The pull-in at 17:31 differs from both the planned 18:00 and the frozen 15:45, so the
    // expected text can come from the actual time alone.
    const startEnd = {
      ...state.startEnd,
      end: {time: at('18:00:00'), actual: {time: at('17:31:00')}},
    };
    expect(getRouteSummaryData({...state, startEnd})![0].endTime).toBe('05:31 PM');
  });

  it('gives nothing before a route is held, and the same summary until an input changes', () => {
    expect(getRouteSummaryData({})).toBeUndefined();
    const state = routeState('dropoff');
    const summary = getRouteSummaryData(state);
    // currentLocation is no input of the selector, so toBe expects the identical list, not an
    // equal one built again.
    const moved = {...state, currentLocation: {}};
    expect(getRouteSummaryData(moved)).toBe(summary);
  });
});
