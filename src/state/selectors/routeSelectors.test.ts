/*
 * Checks the selectors over the route, clock, code-list, time zone and navigation data by calling
 * them on small hand-written state trees. A tree holds just the slices its selector reads, so
 * absent slices, failed reads and malformed records are tested beside good data. The time zone is
 * shared state outside the tree: reading it through a selector installs it for later formatting,
 * so the order of calls matters in those tests and the zone is cleared after each one.
 */
import {setGPSTimestamp} from '../../foundation/time/clock';
import {formatDate} from '../../foundation/time/dates';
import {setTimeZone} from '../../foundation/time/defaultZone';
import type {TimeZones} from '../reducers/setup/setupState';
import {getShouldBlockManifest} from './clockSelectors';
import {getNoShowReasonCode, getPaymentTypeList, getTravelNeedsTypeList} from './codeListSelectors';
import {
  getETASuccess,
  getNavigationInfoInJsonFormat,
  getRouteNavigationInfoInJsonFormat,
  getUpdatedPolylineFromUpdateNavInfo,
  getUpdatedUnperformedPolyline,
  retriveRouteNavigationInfo,
} from './navigationSelectors';
import {
  getBreakStatus,
  getClusterCount,
  getRouteAttrState,
  getRouteExecId,
  getRouteId,
  getRouteExecEvtNoShowReqResponse,
  getTrackingId,
  ROUTE_ID_MISSING,
  startEndActualTime,
} from './routeSelectors';
import type {SliceState} from './stateReaders';
import {getTimeZoneOffset} from './timeZoneSelectors';

/**
 * On this date Chicago is on daylight time, five hours behind UTC, so 15:04 UTC is expected below
 * as 10:04 in the morning.
 */
const INSTANT = '2024-03-12T15:04:00.000Z';

afterEach(() => {
  jest.useRealTimers();
  // getTimeZoneOffset installs a zone that outlives the test, so without this reset a later test
  // would format its times in the zone of an earlier one.
  setTimeZone(undefined);
});

describe('route selectors', () => {
  // In the second case the property name undefined becomes the text key 'undefined'. getRouteId
  // answers that key with ROUTE_ID_MISSING, and getRouteAttrState then looks this text up in the
  // table and finds nothing, so the state is undefined although the record says 'active'.
  it.each([
    ['a route', {route: {42: {state: 'active', trackingId: 'trk-1'}}}, '42', 'active', 'trk-1'],
    [
      'a route filed without an id',
      {route: {undefined: {state: 'active'}}},
      ROUTE_ID_MISSING,
      undefined,
      undefined,
    ],
    ['no route', {}, undefined, undefined, undefined],
  ])('reads the id, state and tracking id of %s', (_case, route, id, state, trackingId) => {
    // The slice keeps its table one level down, so the tree reads route.route.42; in the last case
    // the slice is an empty record without a table.
    const tree = {route};
    expect(getRouteId(tree)).toBe(id);
    expect(getRouteAttrState(tree)).toBe(state);
    expect(getTrackingId(tree)).toBe(trackingId);
  });

  it('counts clusters, 0 without the slice', () => {
    expect(getClusterCount({cluster: {1: {}, 2: {}}})).toBe(2);
    expect(getClusterCount({})).toBe(0);
  });

  it('names no route execution by the error a failed read left', () => {
    // Here `error` is the sole key, so the answer would be 'error' if the selector took the first
    // key without skipping that one.
    expect(getRouteExecId({routeExec: {error: 'No Data Found'}})).toBeUndefined();
    // Integer-like keys are enumerated before other text keys, so '88' comes ahead of `error`
    // however the literal is written.
    const older = {routeExec: {error: 'No Data Found', 88: {}}} as SliceState<'routeExec'>;
    expect(getRouteExecId(older)).toBe('88');
  });

  // The answer has three kinds: a boolean for a readable slice (false for an empty one), the text
  // of a failed read, and undefined without a slice. A null end time counts as not ended, and
  // break 2 without driverActuals counts as not started.
  it.each([
    [
      'a break started and not ended',
      {1: {driverActuals: {start: {time: INSTANT}, end: {time: null}}}},
      true,
    ],
    [
      'breaks ended or not started',
      {1: {driverActuals: {start: {time: INSTANT}, end: {time: INSTANT}}}, 2: {}},
      false,
    ],
    ['no breaks', {}, false],
    ['a failed read', {error: 'No Data'}, 'No Data'],
    ['no slice', undefined, undefined],
  ])('tells whether a break runs with %s', (_case, breakPoints, expected) => {
    expect(getBreakStatus({breakPoints} as SliceState<'breakPoints'>)).toBe(expected);
  });

  it('gives nothing for a route-execution event read, which the state never keeps', () => {
    // An empty record holds no resource to take the answer from, which gives undefined rather than
    // an empty answer.
    expect(getRouteExecEvtNoShowReqResponse({routeExecEvtData: {}})).toBeUndefined();
  });
});

describe('getTimeZoneOffset', () => {
  it("installs the route's zone for every formatted time", () => {
    const timeZone = {timeZone: {name: 'America/Chicago'}};
    // This call has to come before formatDate, which is given no zone: computing the selector is
    // what installs Chicago.
    expect(getTimeZoneOffset({timeZone})).toBe('America/Chicago');
    expect(formatDate(INSTANT, 'hh:mm A')).toBe('10:04 AM');
    expect(startEndActualTime({timeZone, startEnd: {start: {time: INSTANT}}})).toBe('10:04 am');
  });

  it('gives the text of a failed read and leaves the zone in force', () => {
    // A zone other than the one in the slice is installed first, so the last expectation can tell
    // whether the failed read replaced it.
    setTimeZone('Etc/UTC');
    expect(
      getTimeZoneOffset({
        // The index signature of the zones leaves no literal room for the error beside them.
        timeZone: {
          timeZone: {name: 'America/Chicago'},
          error: 'Network Error',
        } as unknown as TimeZones,
      }),
    ).toBe('Network Error');
    // 15:04 UTC stays 03:04 PM; had Chicago been installed despite the error, this would read
    // 10:04 AM.
    expect(formatDate(INSTANT, 'hh:mm A')).toBe('03:04 PM');
  });
});

describe('getShouldBlockManifest', () => {
  // The case with a GPS time stands last because afterEach resets the timers and the zone but no
  // GPS time; the cases that need none have to run before it.
  it.each([
    ['blocks on 1 January 1970 without GPS time', 0, undefined, true],
    ['does not block once the clock is set', Date.parse(INSTANT), undefined, false],
    [
      'does not block on an unset clock once a GPS fix gave the time',
      0,
      Date.parse(INSTANT),
      false,
    ],
  ])('%s', (_case, now, gpsTime, expected) => {
    // The faked clock starts at `now`, where 0 is the first instant of 1970 in UTC.
    jest.useFakeTimers({now});
    if (gpsTime !== undefined) {
      setGPSTimestamp(gpsTime);
    }
    // The state is empty in each case, so the differing answers come from the clock and the GPS
    // time.
    expect(getShouldBlockManifest({})).toBe(expected);
  });
});

describe('navigation selectors', () => {
  // The first record has a path whose second point lacks a longitude; the second has neither an
  // arrival time nor a path.
  const stopPoints = [
    {id: '11', eta: INSTANT, etaNotBefore: INSTANT, polyline: [{lat: 1, lng: 2}, {lat: 3}]},
    {id: 'GD7'},
  ];

  it('keys navigation records by id, and gives nothing for the initial record or an empty list', () => {
    // toBe compares identity: the keyed table must hold the very record of the list, not a copy.
    expect(getNavigationInfoInJsonFormat({navigationInfo: stopPoints})?.['11']).toBe(stopPoints[0]);
    expect(getRouteNavigationInfoInJsonFormat({oldNavigationInfo: stopPoints})?.GD7).toBe(
      stopPoints[1],
    );
    // The slice starts as a record and becomes a list with the first answer, so a record here
    // means that nothing has been read yet.
    expect(getNavigationInfoInJsonFormat({navigationInfo: {}})).toBeUndefined();
    expect(retriveRouteNavigationInfo({oldNavigationInfo: []})).toBeUndefined();
    expect(retriveRouteNavigationInfo({oldNavigationInfo: stopPoints})).toBe(stopPoints);
  });

  it('finds a record by any id the ETA service gives, and nothing the table does not hold', () => {
    const keyed = getNavigationInfoInJsonFormat({
      navigationInfo: [{id: 'constructor', eta: INSTANT}],
    });
    expect(keyed?.constructor).toEqual({id: 'constructor', eta: INSTANT});
    // An ordinary object would answer with the toString inherited from Object.prototype, so
    // undefined shows that the table exposes just the ids it was given.
    expect(keyed?.toString).toBeUndefined();
  });

  it('reads the arrival time of the first navigation record once there is a list', () => {
    expect(getETASuccess({navigationInfo: stopPoints})).toBe(true);
    // A list whose first record has no arrival time gives false, while no list at all gives
    // undefined; callers can tell the two apart.
    expect(getETASuccess({navigationInfo: [{id: 'GD7'}]})).toBe(false);
    expect(getETASuccess({navigationInfo: {}})).toBeUndefined();
  });

  it('gives the refreshed paths by stop, as received or as map coordinates', () => {
    // The empty point is dropped from both forms. The point with just a latitude stays in the path
    // as received but is left out of the map coordinates, which need both numbers.
    const refresh = {11: {polyline: [{lat: 1, lng: 2}, {}, {lat: 3}], guidance: []}};
    expect(getUpdatedPolylineFromUpdateNavInfo({updatedNavigationInfo: refresh})).toEqual({
      11: [{lat: 1, lng: 2}, {lat: 3}],
    });
    expect(getUpdatedUnperformedPolyline({updatedNavigationInfoForUnperformed: refresh})).toEqual({
      11: [{latitude: 1, longitude: 2}],
    });
    expect(getUpdatedPolylineFromUpdateNavInfo({updatedNavigationInfo: {}})).toBeUndefined();
  });
});

describe('code lists', () => {
  it('offers the no-show reasons and payment types by key, with only the fields given', () => {
    // The table key becomes the text id and the description becomes the value; record 4 has no
    // description and is still offered with its code.
    expect(
      getNoShowReasonCode({
        noShowCode: {3: {description: 'Not at door', code: 'NS3'}, 4: {code: 'NS4'}},
      }),
    ).toEqual([
      {id: '3', value: 'Not at door', code: 'NS3'},
      {id: '4', code: 'NS4'},
    ]);
    expect(getNoShowReasonCode({})).toEqual([]);
    expect(getPaymentTypeList({paymentType: {1: {displayName: 'Cash'}}})).toEqual([
      {id: '1', value: 'Cash'},
    ]);
  });

  // The part of the id after 'types/' becomes the id offered, and the fields come from JSON text.
  // The second case expects an empty list even though the text of its record 0 can be parsed.
  it.each([
    [
      'readable records',
      {0: {id: 'types/wheelchair', attributes: {value: '{"displayName":"Wheelchair"}'}}},
      [{id: 'wheelchair', displayName: 'Wheelchair'}],
    ],
    [
      'a record without attributes',
      {0: {id: 'types/a', attributes: {value: '{}'}}, 1: {id: 'types/b'}},
      [],
    ],
    ['a record whose text is no JSON', {0: {id: 'types/a', attributes: {value: 'wheel'}}}, []],
  ])('offers the travel-need types from %s', (_case, travelNeedsType, expected) => {
    expect(getTravelNeedsTypeList({travelNeedsType})).toEqual(expected);
  });
});
