/** @jest-environment node */
import {CalculateFareOrder, DriverStateEventOrder, RouteExecEventOrder} from '../../src/api';
import {settingsStore} from '../../src/foundation/settings/settingsStore';
import {useBackendService} from '../../src/testing/backendServiceHarness';
import {SERVICE_PATHS} from '../http/servicePaths';
import {startBackend, type RunningBackend} from '../startBackend';
import {DEFAULT_IDS} from '../testing/testBackend';
import {SHIPPED_CONFIG, tablesOf} from './contractBackend';

const {badgeNr, vehicleId, callsign, routeId} = DEFAULT_IDS;

/**
 * Set by beforeAll only, so `at` and `control` can be called from hooks and tests but not while
 * the describe bodies are being collected.
 */
let running: RunningBackend;
const at = (path: string) => `${running.url}${path}`;
/**
 * The status of the answer is not checked here: a refused control call still resolves as long as
 * its body is JSON, and shows up only in a later assertion.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(at(`${SERVICE_PATHS.control}${path}`), {
    method,
    headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then(response => response.json());

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, which is why every address is built from
  // `running.url`.
  running = await startBackend(0, {config: SHIPPED_CONFIG});
});
afterAll(() => running.stop());

const signOn = () =>
  new DriverStateEventOrder.Builder()
    .withType('signOn')
    .withBadgeNr(badgeNr)
    .withDriverId(badgeNr)
    .withTime(new Date().toISOString())
    .withVehicle({id: vehicleId, callsign})
    .build();

/**
 * Only the time varies between calls. Two calls with one time describe the same arrival, and a
 * call with another time contradicts it for the same route and stop.
 */
const arrival = (actualTime: string) =>
  new RouteExecEventOrder.Builder()
    .withRouteId(routeId)
    .withContent({type: 'arrive', actualTime, stopId: '41001'})
    .withdriver({id: badgeNr, badgeNr, name: 'Marisol Quintero'})
    .withVehicle({id: vehicleId, callsign, location: {coord: {lat: 48.4222, lng: -123.3543}}})
    .withSource({type: 'driverApp'})
    .build();

describe('BackendService against the local back end', () => {
  const h = useBackendService({
    restClient: 'device',
    // A function, because `running` is still undefined when this describe body runs; building the
    // addresses here directly would throw.
    settings: () => ({
      avlm: at(SERVICE_PATHS.avlm),
      sso: at(SERVICE_PATHS.sso),
      eta: at(SERVICE_PATHS.eta),
      zone: at(SERVICE_PATHS.zone),
      kelvoConfig: at(SERVICE_PATHS.kelvoConfig),
      kelvoVehicle: at(SERVICE_PATHS.kelvoVehicle),
      jwt: 'none-yet',
    }),
  });

  beforeEach(async () => {
    await control('POST', '/reset');
    // The login needs no token yet. Its own token then replaces 'none-yet', and as the hook is
    // awaited, this is done before a test sends its first request.
    const login = await h.service.getSSOToken(undefined, false);
    await settingsStore.setJWTToken(tablesOf(login).LoginDataObject.data.token);
  });

  it('signs the driver on: driver, vehicle, route by badge, sign-on', async () => {
    const drivers = tablesOf(await h.service.getDriver(badgeNr, false, callsign));
    // The tables are keyed by id, so comparing the whole key list also proves that no second
    // driver came along.
    expect(Object.keys(drivers.driver)).toEqual([badgeNr]);
    const vehicles = tablesOf(await h.service.getVehicleInfo(null, callsign));
    expect(Object.values(vehicles.vehicleInfo)[0]).toMatchObject({callsign});
    const route = tablesOf(await h.service.getRouteByBadgeNumber(badgeNr, callsign, true));
    expect(Object.keys(route.route)).toEqual([routeId]);
    const signedOn = tablesOf(await h.service.postDriverStateEvt(signOn()));
    // The table is accepted under either spelling. With neither present the fallback gives an
    // empty list, so the test fails on the assertion instead of on a TypeError.
    expect(Object.values(signedOn.DriverStateEvent ?? signedOn.driverStateEvent ?? {})).not.toEqual(
      [],
    );
    expect(h.apiErrors()).toEqual([]);
  });

  it('posts a route-execution event, reads it back, answers it again alike and refuses another time with 409', async () => {
    await h.service.postDriverStateEvt(signOn());
    const actualTime = new Date().toISOString();
    const first = await h.service.postRouteExecEvent(arrival(actualTime), true, false, false);
    const again = await h.service.postRouteExecEvent(arrival(actualTime), true, false, false);
    // Sending the same arrival twice must give deeply equal answers, so a repeat after a lost
    // answer looks to the app like the first success.
    expect(again).toEqual(first);
    const read = tablesOf(await h.service.getRouteExecEvent(routeId, '41001'));
    expect(JSON.stringify(read)).toContain(actualTime);

    // A minute on, so the time surely differs from the stored one while route, stop and driver
    // stay the same.
    const later = new Date(Date.now() + 60_000).toISOString();
    const conflict = await h.service.postRouteExecEvent(arrival(later), true, false, false);
    // An HTTP error does not reject the promise: the service resolves with a result that
    // getErrorNodes recognises as an error. Callers have to look at the result, not rely on catch.
    expect(h.service.getErrorNodes(conflict)).toMatchObject({isError: true, statusCode: 409});
    // Exactly one report for three posts, so neither the first event nor its repeat was reported
    // as an error.
    expect(h.apiErrors()).toEqual([
      expect.objectContaining({
        statusCode: 409,
        error: 'Conflict',
        ref: 'Post Route Exec Event API',
      }),
    ]);
  });

  it('reads the AVLM host: the vehicle record, the capacity and travel-need lists, the fare', async () => {
    const vehicle = (await h.service.getVehicleInfoVelmo(vehicleId)) as any;
    expect(vehicle.data).toMatchObject({type: 'vehicle', id: vehicleId});
    const capacities = (await h.service.getConfigSystemVehicleCapacityConfigs(null)) as any;
    const needs = (await h.service.getTravelNeedsType()) as any;
    // Compared as a pair so that a failure shows which of the two lists came back empty.
    expect([capacities.data.length > 0, needs.data.length > 0]).toEqual([true, true]);
    const fare = (await h.service.postCalculateFare(
      new CalculateFareOrder.Builder().withClientId('CL-20417').build(),
    )) as any;
    // The fare arrives as JSON text inside `data`, hence the second parse before it can be seen to
    // be a list.
    expect(Array.isArray(JSON.parse(fare.data))).toBe(true);
    expect(h.apiErrors()).toEqual([]);
  });

  it('reads navigation, zones and the VoIP configuration', async () => {
    const navigation = (await h.service.getNavigationInfo(routeId)) as any;
    expect(navigation.data).toBeDefined();
    const zones = tablesOf(await h.service.getConfigServiceZones());
    expect(Object.keys(zones.ConfigService).length).toBeGreaterThan(0);
    const numbers = tablesOf(await h.service.getPhoneNumbersForVoip());
    // Each entry's `value` is itself JSON text holding the number. The comparison fixes the order
    // of the two numbers as well as their content.
    expect(
      Object.values(numbers.ConfigService).map((n: any) => JSON.parse(n.value).phoneNumber),
    ).toEqual(['+12505550100', '+12505550101']);
    const account = tablesOf(await h.service.getVoipConfig());
    expect(Object.values(account.ConfigService)).toEqual([
      expect.objectContaining({voipId: 'sip-742', voipPasscode: 'dev-voip-742'}),
    ]);
    expect(h.apiErrors()).toEqual([]);
  });

  it('signs on to the rider-information service with the server parameters’ login', async () => {
    const values = tablesOf(await h.service.getConfigParameterValue(null, false));
    // Parameters are keyed by name and group, so 'PavoRiderInfoURL' is looked up as
    // 'PavoRiderInfoURL-System'. A missing parameter throws here, before any login is tried.
    const parameter = (name: string) => values.ConfigParameterValue[`${name}-System`].value;
    // The address comes from the server parameters too, which is why the harness settings above
    // name no rider-information service.
    const login = tablesOf(
      await h.service.getRiderSSOToken(
        parameter('PavoRiderInfoURL'),
        parameter('PavoRiderInfoLoginID'),
        parameter('PavoRiderInfoLoginKey'),
      ),
    );
    expect(login.LoginDataObject.data.token).toEqual(expect.any(String));
  });

  it('answers an unavailable service with an error result after its report', async () => {
    await control('POST', '/services/avlm/offline', {mode: 'unavailable'});
    const answer = await h.service.getDriver(badgeNr, false, callsign);
    // A 503 is still an answer, so the call resolves with an error result, as with the 409 above;
    // contrast the dropped connection in the next test.
    expect(h.service.getErrorNodes(answer)).toMatchObject({isError: true, statusCode: 503});
    expect(h.apiErrors()).toEqual([
      expect.objectContaining({statusCode: 503, ref: 'GET Driver API'}),
    ]);
  });

  it('passes a dropped connection on as "Network Error" after reporting the missing network', async () => {
    await control('POST', '/services/avlm/offline', {mode: 'drop'});
    // Without any HTTP answer there is no result to return, so this is the case where the call
    // rejects and callers need a catch.
    await expect(h.service.getDriver(badgeNr, false, callsign)).rejects.toThrow('Network Error');
    // Status and error are null because no response arrived to take them from.
    expect(h.apiErrors()).toEqual([
      {
        statusCode: null,
        error: null,
        errorMessage: 'Network Error',
        ref: 'Establishing Connection...',
      },
    ]);
  });
});

describe('BackendService login when the driver account’s password is wrong', () => {
  let rotated: RunningBackend;
  const [driver, admin] = SHIPPED_CONFIG.serviceAccounts;
  const h = useBackendService({
    restClient: 'device',
    // Read late for the same reason as above: `rotated` exists only once beforeAll has run. Only
    // the SSO address is given, as this test makes no other service call.
    settings: () => ({sso: `${rotated.url}${SERVICE_PATHS.sso}`}),
  });

  beforeAll(async () => {
    // The configuration is copied by spreading, so the shared SHIPPED_CONFIG keeps its password.
    // Only this second simulator refuses the shipped driver account, while the admin account stays
    // valid.
    rotated = await startBackend(0, {
      config: {
        ...SHIPPED_CONFIG,
        serviceAccounts: [{...driver, password: 'rotated/elsewhere'}, admin],
      },
    });
  });
  afterAll(() => rotated.stop());

  it('falls back to the admin account once', async () => {
    const login = tablesOf(await h.service.getSSOToken(undefined, false));
    expect(login.LoginDataObject.data.token).toEqual(expect.any(String));
    const logins = await fetch(`${rotated.url}/_sim/received?service=sso`).then(r => r.json());
    // The log shows exactly two logins: the driver account refused with 401, then the admin
    // account accepted with 200. A repeated driver attempt or a second fallback would add an
    // entry.
    expect(logins.data.map((request: any) => request.status)).toEqual([401, 200]);
  });
});
