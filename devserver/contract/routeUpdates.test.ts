/** @jest-environment node */
import {DriverStateEventOrder, RouteExecEventOrder} from '../../src/api';
import type {RouteExecContent} from '../../src/api/records/RouteExecEventOrder';
import {getRouteUpdatesEffect} from '../../src/backend/effects/routeUpdates/getRouteUpdatesEffect';
import type {RouteUpdateRequest} from '../../src/backend/effects/routeUpdates/RouteUpdateRequest';
import {settingsStore} from '../../src/foundation/settings/settingsStore';
import {useBackendService} from '../../src/testing/backendServiceHarness';
import {workerStore} from '../../src/testing/workerHarness';
import {SERVICE_PATHS} from '../http/servicePaths';
import {startBackend, type RunningBackend} from '../startBackend';
import {DEFAULT_IDS} from '../testing/testBackend';
import {SHIPPED_CONFIG, tablesOf} from './contractBackend';

/**
 * Calls the route-update effect directly against a local back end and checks both sides: the
 * result handed to the app and the requests the simulator received. Setup signs the driver on,
 * pulls out and completes stop 41001, which is the position that most requests here report. A test
 * then makes a change as dispatch would, through `updateRoute` or a no-show decision, and only
 * afterwards runs the effect. Accepting shows up as a PUT and rejecting as a DELETE, while a
 * no-show answer writes neither.
 */
const {badgeNr, vehicleId, callsign, routeId} = DEFAULT_IDS;
/** The default scenario's first cluster: pick-ups of trips 7101 and 7102, then their drop-offs. */
const FIRST_CLUSTER = ['41001', '41002', '41003', '41004'];
/**
 * The number of stops before any update; stops beyond this index in the simulator's list are the
 * added ones.
 */
const SCENARIO_STOPS = 12;

/**
 * Filled in beforeAll; `at` throws if it is called before that.
 */
let running: RunningBackend;
const at = (path: string) => `${running.url}${path}`;
/**
 * A failed control call throws with status and body, so a broken setup is not mistaken for a wrong
 * answer from the effect.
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
  running = await startBackend(0, {config: SHIPPED_CONFIG});
});
afterAll(() => running.stop());

const minutesFromNow = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();

const place = (name: string, lat: number, lng: number, minutes: number) => ({
  address: {formattedAddress: name, coord: {lat, lng}},
  time: minutesFromNow(minutes),
});

/**
 * Its times are fixed when the module loads: pick-up 300 minutes later, drop-off 330, half an hour
 * apart. Trip 7199 and passenger 3199 are ids that no other step here uses.
 */
const ADDED_TRIP = {
  op: 'addTrip',
  tripId: '7199',
  passenger: {id: 3199, firstName: 'Ines', lastName: 'Okafor'},
  pickup: place('1000 Douglas St, Victoria', 48.4262, -123.3655, 300),
  dropoff: place('3800 Finnerty Rd, Victoria', 48.4634, -123.3117, 330),
};

describe('route-update processing against the local back end', () => {
  const h = useBackendService({
    restClient: 'device',
    // Evaluated late because the back end's URL exists only after beforeAll. The token is a
    // placeholder until beforeEach stores a real one.
    settings: () => ({avlm: at(SERVICE_PATHS.avlm), sso: at(SERVICE_PATHS.sso), jwt: 'none-yet'}),
    // The app's assembled store: the answer to an update goes out through its outbox.
    store: workerStore,
  });

  /** Sends one of the driver's route-execution events, as the outbox would. */
  const driverEvent = async (content: RouteExecContent) => {
    // The default time comes before the spread, so a time in the content wins.
    const order = new RouteExecEventOrder.Builder()
      .withRouteId(routeId)
      .withContent({actualTime: new Date().toISOString(), ...content})
      .withdriver({id: badgeNr, badgeNr})
      .withVehicle({id: vehicleId, callsign})
      .withSource({type: 'driverApp'})
      .build();
    // Asserting on the answer makes a refused event fail where it was sent, since later steps
    // depend on the route's progress.
    const answer = await h.service.postRouteExecEvent(order, true, false, false);
    expect(h.service.getErrorNodes(answer)).toEqual({isError: false});
  };

  const departWith = (stopId: string, type: string, passengerId: number, details = {}) =>
    driverEvent({type: 'depart', stopId, passengerEvents: [{type, passengerId, details}]});

  // The defaults fit a driver who has just left 41001, with 41002 next. A test that drives further
  // passes its own last completed stop and `nextStopId` through `fields`.
  const request = (lastCompletedId: string, fields: Partial<RouteUpdateRequest> = {}) => ({
    routeId,
    badgeNr,
    lastCompletedId,
    callsign,
    vehicleId,
    routeStartTime: new Date().toISOString(),
    currentStopSequence: [`GP${routeId}`, ...FIRST_CLUSTER, `GD${routeId}`],
    nextStopId: FIRST_CLUSTER[1],
    ...fields,
  });

  // Puts all the changes given into one update and returns its id, which the tests pass to the
  // effect or compare with its result.
  const updateRoute = async (...changes: unknown[]): Promise<string> =>
    (await control('POST', '/route-updates', {routeId, changes})).data.routeUpdateId;

  const received = async () => (await control('GET', '/received?service=avlm')).data;

  /** The stop ids of the route as the simulator now runs it. */
  const simulatorStopIds = async (): Promise<string[]> => {
    // Read without normalising, so the stop ids come straight from the route's own list in its
    // order, with no tables to look them up in.
    const execution = (await h.service.getRouteExecWithIdByPassNormalizr(routeId)) as any;
    return execution.data.attributes.stopPoints.map((stop: {id: string}) => stop.id);
  };

  // The order matters: the reset clears the previous test's progress, the login gives the token
  // for the calls after it, and then the driver signs on and drives. Ending with the departure
  // from 41001 makes `request('41001')` true to the simulator's state.
  beforeEach(async () => {
    await control('POST', '/reset');
    const login = await h.service.getSSOToken(undefined, false);
    await settingsStore.setJWTToken(tablesOf(login).LoginDataObject.data.token);
    await h.service.postDriverStateEvt(
      new DriverStateEventOrder.Builder()
        .withType('signOn')
        .withBadgeNr(badgeNr)
        .withDriverId(badgeNr)
        .withTime(new Date().toISOString())
        .withVehicle({id: vehicleId, callsign})
        .build(),
    );
    await driverEvent({type: 'pullOut'});
    await driverEvent({type: 'arrive', stopId: '41001'});
    await departWith('41001', 'pickup', 3101);
  });

  it('accepts an added trip: the summary shows the stops added and the route holds them', async () => {
    const routeUpdateId = await updateRoute(ADDED_TRIP);
    const result: any = await getRouteUpdatesEffect(request('41001', {routeUpdateId}));

    expect(result).toMatchObject({rejection: false, discarded: false});
    expect(result.result.updatedInfo).toMatchObject({
      stopsAdded: true,
      stopsDeleted: false,
      routeUpdateId,
    });
    const stops = await simulatorStopIds();
    // With 12 stops to begin with, an added trip makes 14, and the slice leaves its pick-up and
    // drop-off.
    const added = stops.slice(SCENARIO_STOPS);
    expect(added).toHaveLength(2);
    // The ids come from the simulator, so this ties the route delivered to the app to the one now
    // being run.
    expect(Object.keys(tablesOf(result.result.route).stop)).toEqual(expect.arrayContaining(added));
    const put = (await received()).filter((r: any) => r.method === 'PUT');
    // Comparing the whole array also proves that the acceptance was sent just once.
    expect(put).toEqual([
      expect.objectContaining({
        path: expect.stringContaining(`/route/${routeId}`),
        query: expect.objectContaining({routeUpdateId, eventType: 'accept'}),
      }),
    ]);
    expect(h.apiErrors()).toEqual([]);
  });

  it('finds the latest update when the request names none', async () => {
    const routeUpdateId = await updateRoute(ADDED_TRIP);
    // With no `routeUpdateId` in the request, the effect has to find the update itself; the id in
    // the result shows it found this one.
    const result: any = await getRouteUpdatesEffect(request('41001'));
    expect(result.result.updatedInfo).toMatchObject({stopsAdded: true, routeUpdateId});
  });

  it('rejects the removal of a trip already picked up, with a DELETE the simulator receives', async () => {
    // Passenger 3101 of trip 7101 boarded during setup, so the trip can no longer be taken off the
    // route.
    const routeUpdateId = await updateRoute({op: 'removeTrip', tripId: '7101'});
    await expect(getRouteUpdatesEffect(request('41001', {routeUpdateId}))).resolves.toEqual({
      rejection: true,
      discarded: false,
      result: {},
    });
    // GETs and POSTs are left out because reads and the driver's own events are in the log too;
    // what remains is the answer to the update.
    const writes = (await received()).filter((r: any) => r.method !== 'GET' && r.method !== 'POST');
    expect(writes).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        query: expect.objectContaining({routeUpdateId, source: 'driverApp'}),
      }),
    ]);
    // Stop 41003 is the drop-off of the rejected trip, so its presence shows the route was left as
    // it was.
    expect(await simulatorStopIds()).toContain('41003');
  });

  it('answers a route completed by dispatch with the performed route', async () => {
    const routeUpdateId = await updateRoute({op: 'complete'});
    const result: any = await getRouteUpdatesEffect(request('41001', {routeUpdateId}));
    // The performed route appears twice in the result, at `route` and inside `updatedInfo`, and
    // both must be equal.
    expect(result.result.updatedInfo).toEqual({
      routeCompletedByDispatch: true,
      updatedRoute: result.result.route,
      routeUpdateId,
    });
    expect(JSON.stringify(result.result.route)).toContain('completed');
    const reads = (await received()).filter((r: any) => r.method === 'GET');
    // The last read must be the one for the performed route; query values arrive as text, hence
    // 'true' in quotes.
    expect(reads.at(-1)).toMatchObject({
      path: expect.stringContaining(`/route-exec/${routeId}`),
      query: expect.objectContaining({performedRoute: 'true'}),
    });
  });

  it.each([
    ['approve', 'No-Show Request Accepted'],
    ['decline', 'No-Show Request Declined'],
  ])(
    'answers a no-show request that dispatch chose to %s with the no-show form',
    async (decision, text) => {
      await driverEvent({type: 'arrive', stopId: '41002'});
      await driverEvent({
        type: 'noShowRequest',
        stopId: '41002',
        passengerEvents: [{passengerId: 3102}],
      });
      // The decision is recorded before the effect runs, because the effect is called once and
      // must find it then.
      await control('POST', `/no-show-requests/41002/${decision}`);
      await expect(getRouteUpdatesEffect(request('41001'))).resolves.toEqual({
        noShowMsg: text,
        stopId: '41002',
        routeId,
      });
      const writes = (await received()).filter((r: any) => ['PUT', 'DELETE'].includes(r.method));
      // A no-show decision is not a route update, so it must be neither accepted nor rejected on
      // the server.
      expect(writes).toEqual([]);
    },
  );

  it('does not reject an update for a no-show drop-off (41004) the driver has passed', async () => {
    await driverEvent({type: 'arrive', stopId: '41002'});
    // Passenger 3102 never boards, so their drop-off 41004 gets no event and the driver goes from
    // 41003 straight to 41005. The request then reports 41005 as completed with 41004 still
    // unperformed, which must not count as a conflict with the added trip.
    await departWith('41002', 'noShow', 3102, {code: 'NS1', message: 'Not at the door'});
    await driverEvent({type: 'arrive', stopId: '41003'});
    await departWith('41003', 'dropoff', 3101);
    await driverEvent({type: 'arrive', stopId: '41005'});
    await departWith('41005', 'pickup', 3103);
    const routeUpdateId = await updateRoute(ADDED_TRIP);
    const result: any = await getRouteUpdatesEffect(
      request('41005', {routeUpdateId, nextStopId: '41006'}),
    );
    expect(result).toMatchObject({rejection: false, result: {updatedInfo: {stopsAdded: true}}});
  });
});
