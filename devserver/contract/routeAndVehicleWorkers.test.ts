/** @jest-environment node */
import {CalculateFareOrder, DriverStateEventOrder, RouteExecEventOrder} from '../../src/api';
import type {RouteExecContent} from '../../src/api/records/RouteExecEventOrder';
import {settingsStore} from '../../src/foundation/settings/settingsStore';
import {isPointInZone} from '../../src/platform/pointInZone';
import {ActionTypes} from '../../src/state/actionTypes';
import type {AppAction} from '../../src/state/actions';
import {postFareCalculation, routeUpdates} from '../../src/state/creators/routeCreators';
import {
  getPassengerPicture,
  getServiceZones,
  getVehicleInfoVelmo,
} from '../../src/state/creators/vehicleCreators';
import {useBackendService} from '../../src/testing/backendServiceHarness';
import {workerStore} from '../../src/testing/workerHarness';
import {SERVICE_PATHS} from '../http/servicePaths';
import scenario from '../scenarios/default.json';
import {startBackend, type RunningBackend} from '../startBackend';
import {DEFAULT_IDS} from '../testing/testBackend';
import {SHIPPED_CONFIG, tablesOf} from './contractBackend';

/**
 * Runs the route and vehicle workers end to end: a test dispatches an action into the app's store,
 * the workers call the local back end, and `firstOf` polls the recorded actions for the one that
 * carries the result. `control` reaches the simulator beside the app's own client, to reset it, to
 * play dispatch's part and to read back what it received. The simulator is reset and a new token
 * stored before each test. Tests about route updates call `underWay` first, because the request
 * they send names stop 41001 as completed.
 */
const {badgeNr, vehicleId, callsign, routeId} = DEFAULT_IDS;

/**
 * Set in beforeAll, so `at` and whatever uses it may run only in hooks, tests and later callbacks,
 * not while the describe body is being collected.
 */
let running: RunningBackend;
const at = (path: string) => `${running.url}${path}`;
/**
 * Throws on a non-2xx answer with the status and body, so a control call that fails stops the test
 * there instead of showing up later as an action that never came.
 */
const control = async (method: string, path: string, body?: unknown): Promise<any> => {
  const response = await fetch(at(`${SERVICE_PATHS.control}${path}`), {
    method,
    headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  }
  return response.json();
};

beforeAll(async () => {
  // One back end serves all tests here; what a test leaves in it is cleared by the reset in
  // beforeEach, not by a restart.
  running = await startBackend(0, {config: SHIPPED_CONFIG});
});
afterAll(() => running.stop());

describe('the route and vehicle workers against the local back end', () => {
  const h = useBackendService({
    restClient: 'device',
    // The app's assembled store: the answer to a route update goes out through its outbox.
    store: workerStore,
    // A function, because `running` is still undefined when the describe body runs; a plain object
    // would call `at` too early and throw. The placeholder token is replaced in beforeEach.
    settings: () => ({
      avlm: at(SERVICE_PATHS.avlm),
      sso: at(SERVICE_PATHS.sso),
      zone: at(SERVICE_PATHS.zone),
      jwt: 'none-yet',
    }),
  });

  /** The first action of the type that a worker dispatched, once it has. */
  async function firstOf(type: string): Promise<AppAction> {
    // At most 300 waits of 10 ms, so roughly 3 seconds before it gives up. It polls because
    // dispatching returns before the workers have their answer.
    for (let wait = 0; wait < 300; wait++) {
      const [action] = h.actions(type);
      if (action) {
        return action;
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    // Listing the types seen shows whether the worker did nothing or ended in another action, such
    // as a failure.
    throw new Error(
      `no ${type}; dispatched: ${h
        .actions()
        .map(a => a.type)
        .join(', ')}`,
    );
  }

  // The content is spread after the default time, so a caller that gives its own `actualTime`
  // overrides it.
  const driverEvent = async (content: RouteExecContent) => {
    const order = new RouteExecEventOrder.Builder()
      .withRouteId(routeId)
      .withContent({actualTime: new Date().toISOString(), ...content})
      .withdriver({id: badgeNr, badgeNr})
      .withVehicle({id: vehicleId, callsign})
      .withSource({type: 'driverApp'})
      .build();
    // Checked here so that a refused event fails at its own step and not in a later assertion
    // about the route update.
    expect(
      h.service.getErrorNodes(await h.service.postRouteExecEvent(order, true, false, false)),
    ).toEqual({isError: false});
  };

  /** The driver signed on, out of the garage and past the first pick-up (stop 41001). */
  async function underWay(): Promise<void> {
    await h.service.postDriverStateEvt(
      new DriverStateEventOrder.Builder()
        .withType('signOn')
        .withBadgeNr(badgeNr)
        .withDriverId(badgeNr)
        .withTime(new Date().toISOString())
        .withVehicle({id: vehicleId, callsign})
        .build(),
    );
    // Each event is awaited before the next is sent, so the simulator receives them in driving
    // order: pull-out, arrival, then departure with passenger 3101 on board.
    await driverEvent({type: 'pullOut'});
    await driverEvent({type: 'arrive', stopId: '41001'});
    await driverEvent({
      type: 'depart',
      stopId: '41001',
      passengerEvents: [{type: 'pickup', passengerId: 3101, details: {}}],
    });
  }

  // Matches the state `underWay` leaves: 41001 completed, 41002 next. `fields` comes last and can
  // override or add, such as `routeUpdateId`; without that field the request names no update.
  const routeUpdateRequest = (fields: Record<string, unknown> = {}) => ({
    routeId,
    badgeNr,
    lastCompletedId: '41001',
    callsign,
    vehicleId,
    routeStartTime: new Date().toISOString(),
    currentStopSequence: [`GP${routeId}`, '41001', '41002', '41003', '41004', `GD${routeId}`],
    nextStopId: '41002',
    ...fields,
  });

  const received = async () => (await control('GET', '/received?service=avlm')).data;

  beforeEach(async () => {
    // The reset comes first and the login after it, so the token stored for the workers is one
    // issued since the reset.
    await control('POST', '/reset');
    const login = await h.service.getSSOToken(undefined, false);
    await settingsStore.setJWTToken(tablesOf(login).LoginDataObject.data.token);
  });

  it("counts vehicle 3042's 10 ambulatory seats and 2 wheelchair places", async () => {
    h.store.dispatch(getVehicleInfoVelmo(vehicleId));
    const delivered = await firstOf(ActionTypes.GET_VEHICLE_INFO_VELMO_SUCCESS);
    expect(delivered.payload).toEqual({entities: {ambulatoryChairCount: 10, wheelChairCount: 2}});
  });

  it("delivers the default scenario's zone with its corners, holding the route's stops", async () => {
    h.store.dispatch(getServiceZones());
    const delivered = await firstOf(ActionTypes.GET_SERVICE_ZONES_SUCCESS);
    const [zone] = scenario.serviceZones;
    const zones = (delivered.payload as {zones: Array<{name: string; points: any[]}>}).zones;
    // The scenario keeps corners as [lat, lng] pairs while the worker delivers objects, so the
    // expected points are converted first.
    expect(zones).toEqual([
      expect.objectContaining({
        name: zone.name,
        points: zone.points.map(([lat, lng]) => ({lat, lng})),
      }),
    ]);
    // `isPointInZone` is given the stop as latitude and longitude but the corners as lat and lng,
    // hence the renaming.
    const stops = scenario.routes[0].stopPoints.map(({address: {coord}}) => ({
      latitude: coord.lat,
      longitude: coord.lng,
    }));
    expect(stops.every(stop => isPointInZone(stop, zones[0].points))).toBe(true);
  });

  it('delivers the fares of a scenario passenger', async () => {
    h.store.dispatch(
      postFareCalculation(new CalculateFareOrder.Builder().withClientId('CL-20417').build()),
    );
    const delivered = await firstOf(ActionTypes.POST_FARE_CALCULATION_SUCCESS);
    // The fare rises by 1.50 with each companion: 1.75 alone, then 3.25, 4.75 and 6.25 with three.
    expect(delivered.payload).toEqual({
      clientId: 'CL-20417',
      fareArray: [
        {fare: 1.75, companionCount: 0},
        {fare: 3.25, companionCount: 1},
        {fare: 4.75, companionCount: 2},
        {fare: 6.25, companionCount: 3},
      ],
    });
  });

  it("delivers a passenger's picture from its thumbnail", async () => {
    h.store.dispatch(getPassengerPicture({clientId: '3101'}));
    const delivered = await firstOf(ActionTypes.CHANGE_PASSENGER_PICTURE);
    // The expected image is that of the scenario's first rider, so that entry has to stay the
    // rider requested as 3101.
    expect(delivered.payload).toEqual({
      data: {riderID: '3101', packet: {image: scenario.riders[0].image}},
    });
  });

  it('accepts a route update that removes a trip: the summary reports the deleted stops, accepted once', async () => {
    await underWay();
    // Trip 7106 can still be removed, as only passenger 3101 has been picked up so far. The id
    // returned here ties the app's request to this update.
    const {routeUpdateId} = (
      await control('POST', '/route-updates', {
        routeId,
        changes: [{op: 'removeTrip', tripId: '7106'}],
      })
    ).data;
    h.store.dispatch(routeUpdates(routeUpdateRequest({routeUpdateId})));
    const delivered = await firstOf(ActionTypes.GET_ROUTE_UPDATES_SUCCESS);
    expect(delivered.payload).toMatchObject({
      rejection: false,
      discarded: false,
      result: {updatedInfo: {stopsDeleted: true, stopsAdded: false, routeUpdateId}},
    });
    // Only PUTs with the event type `accept` count; a second one would mean the same update was
    // answered twice.
    const acceptances = (await received()).filter(
      (request: any) => request.method === 'PUT' && request.query?.eventType === 'accept',
    );
    expect(acceptances).toHaveLength(1);
    expect(h.actions(ActionTypes.GET_ROUTE_UPDATES_FAILED)).toEqual([]);
  });

  it('answers a no-show request that dispatch declined with its stop and route', async () => {
    await underWay();
    await driverEvent({type: 'arrive', stopId: '41002'});
    await driverEvent({
      type: 'noShowRequest',
      stopId: '41002',
      passengerEvents: [{passengerId: 3102}],
    });
    // The decision must be in place before the app asks for updates, since the single request
    // below is expected to bring it back.
    await control('POST', '/no-show-requests/41002/decline');
    h.store.dispatch(routeUpdates(routeUpdateRequest()));
    const answered = await firstOf(ActionTypes.NO_SHOW_REQUEST_RESPONSE);
    expect(answered.payload).toEqual({body: 'No-Show Request Declined', stopId: '41002', routeId});
    // The no-show answer takes the place of a route update, so no success action may accompany it.
    expect(h.actions(ActionTypes.GET_ROUTE_UPDATES_SUCCESS)).toEqual([]);
  });
});
