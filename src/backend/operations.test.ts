/*
 * Runs table-driven tests over a backend service: a row holds a call, the request it must produce
 * and the labels its failures are reported under. The first test goes through both tables and
 * compares the request; the offline test goes through the first table alone. Three more tests
 * cover one kind of failure each and take just the rows that carry a label for it. The tests share
 * the harness object h, which supplies the service, the recorded requests and the reported errors.
 * The network state or the response is simulated, so each test decides what the operation meets.
 */
import {settingsStore} from '../foundation/settings/settingsStore';
import {failedRequest} from '../testing/facadeOverFakeClient';
import {settle, TEST_SETTINGS, useBackendService} from '../testing/backendServiceHarness';
import {emitNetworkState, netInfoState} from '../testing/simulatedNetwork';
import type {BackendServiceInstance} from './BackendService';

const ROOT = 'https://fleet.example.com/production';
const ZONES = 'https://fleet.example.com/production/zone-service';
const KELVO_CONFIG = 'https://fleet.example.com/kelvo/config-service';
const KELVO_VEHICLE = 'https://fleet.example.com/kelvo/vehicle-api';
const AVL = 'https://fleet.example.com/production/avl-service';
const RIDER_INFO = 'https://fleet.example.com/rider-info';
/**
 * Expected Authorization value for a row that sets none of its own; getRoute is the exception
 * handled in the request test.
 */
const BEARER = `Bearer ${TEST_SETTINGS.jwt}`;

/**
 * Casts a partial object to whatever type the operation's parameter asks for, with no check at run
 * time. Inline uses infer T from the parameter. The shared constants below use never, which is
 * assignable to any parameter type.
 */
const record = <T>(fields: object) => fields as T;
const driverStateEvent = record<never>({driverId: '4417', type: 'signOn', vehicle: {id: '3042'}});
const routeExecEvent = record<never>({
  routeId: '8021',
  content: {type: 'arrive', actualTime: '2026-12-28T08:00:00.000Z', stopId: '41001'},
  driver: {id: '4417'},
  vehicle: {id: '3042'},
});
const message = record<never>({body: 'Running late', priority: 'normal'});

/**
 * A function rather than a started promise: the tables are built when the module loads, before the
 * harness has a service, and a row is called afresh in several tests.
 */
type Call = (s: BackendServiceInstance) => Promise<unknown>;
/**
 * A missing key takes the row out of the matching failure test, so leaving a label out means that
 * case goes unchecked for the operation. The values are compared exactly, including letter case.
 */
type Labels = {errorNode?: string; inBody?: string; thrown?: string};
/**
 * Expected values for one operation. The path may be a pattern where the request carries a
 * generated time or one whose encoding may vary. Request bodies are not compared, so a row that
 * passes a payload checks its method, address, authorization and time-out only.
 */
interface Row {
  call: Call;
  method: string;
  path: string | ReturnType<typeof expect.stringMatching>;
  baseURL: string;
  authorization?: string;
  labels: Labels;
  /** While offline: refused (the default), refused with a rejection, rejected unreported, refused
   * under the operation's own label, sent all the same, or answered as disconnected. */
  offline?: 'reject' | 'silentReject' | 'ownLabel' | 'send' | 'disconnected';
}

/**
 * For operations that report all three kinds of failure under one label.
 */
const same = (label: string): Labels => ({errorNode: label, inBody: label, thrown: label});

// Each operation the system calls: its request, where it goes, and the label of each failure.
const operations: Record<string, Row> = {
  getRouteByPassNormalizr: {
    // The first argument, 4417, does not show up in the request; the route id and the sign-on flag
    // do.
    call: s => s.getRouteByPassNormalizr('4417', '8021', false),
    method: 'get',
    path: '/route?routeId=8021&isDriverSignOn=false',
    baseURL: TEST_SETTINGS.avlm,
    offline: 'disconnected',
    labels: same('getRouteByPassNormalizr'),
  },
  routeUpdateAccepted: {
    call: s => s.routeUpdateAccepted('8021', '9001', record({driverId: '4417'})),
    method: 'put',
    path: '/route/8021?routeUpdateId=9001&eventType=accept',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('routeUpdateAccepted'),
  },
  routeUpdateRejected: {
    // With no update id given, the route id stands in for it, so 8021 appears both in the path and
    // as routeUpdateId.
    call: s => s.routeUpdateRejected('8021', undefined),
    method: 'delete',
    path: '/route/8021?routeUpdateId=8021&source=driverApp',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('routeUpdateRejected'),
  },
  getRouteByBadgeNumber: {
    // The time stamp is not passed in, so the pattern accepts any value there but still fixes the
    // order and values of the remaining parameters.
    call: s => s.getRouteByBadgeNumber('4417', '742', true),
    method: 'get',
    path: expect.stringMatching(
      /^\/route\?timeStamp=.+&badgeNr=4417&callsign=742&isDriverSignOn=true$/,
    ),
    baseURL: TEST_SETTINGS.avlm,
    labels: same('GET Route API'),
  },
  getRouteById: {
    // The error-result label has "By" and the other two have "by"; a single shared label would
    // fail one of the tests.
    call: s => s.getRouteById('8021', true),
    method: 'get',
    path: '/route?routeId=8021&isDriverSignOn=true',
    baseURL: TEST_SETTINGS.avlm,
    labels: {
      errorNode: 'GET Route By Id API',
      inBody: 'GET Route by Id API',
      thrown: 'GET Route by Id API',
    },
  },
  getRouteExecWithIdByPassNormalizr: {
    // The number after PN tells which kind of failure was reported: 1 for an error result, 2 for
    // an error in the body, 3 for a failure without a body. The route id is part of the label.
    call: s => s.getRouteExecWithIdByPassNormalizr('8021'),
    method: 'get',
    path: '/route-exec/8021',
    baseURL: TEST_SETTINGS.avlm,
    labels: {
      errorNode: 'GET Route Exec By ID API PN 1 r:8021',
      inBody: 'GET Route Exec By ID API PN 2 r:8021',
      thrown: 'GET Route Exec By ID API PN 3 r:8021',
    },
  },
  getDriver: {
    // The call sign is the third argument, and the false before it leaves no trace in the request.
    call: s => s.getDriver('4417', false, '742'),
    method: 'get',
    path: '/driver?badgeNr=4417&vehicleCallSign=742',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('GET Driver API'),
  },
  getDriverStateById: {
    call: s => s.getDriverStateById('4417'),
    method: 'get',
    path: '/driver-state?badgeNr=4417',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('GET Driver State By ID API'),
  },
  postDriverStateEvt: {
    call: s => s.postDriverStateEvt(driverStateEvent),
    method: 'post',
    path: '/driver-state-event',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('POST Driver State Event API'),
  },
  getRouteExec: {
    // The pattern pins the given time down to the hour and leaves the rest open, and it accepts
    // anything after source=. The parameter here is callSign, while getRouteByBadgeNumber sends
    // callsign.
    call: s => s.getRouteExec('4417', '742', '2026-12-28T06:00:00Z', true, true),
    method: 'get',
    path: expect.stringMatching(
      /^\/route-exec\?timeStamp=2026-12-28T06.+&badgeNr=4417&callSign=742&isDriverSignOn=true&source=/,
    ),
    baseURL: TEST_SETTINGS.avlm,
    labels: {errorNode: 'GET Route Exec', inBody: 'GET Route Exec', thrown: 'GET Route Exec API'},
  },
  getRouteExecWithId: {
    // The labels carry the route id and the flags of the call, so changing the arguments here
    // means changing the labels too.
    call: s => s.getRouteExecWithId(false, '8021', true, false, true),
    method: 'get',
    path: '/route-exec/8021?performedRoute=true',
    baseURL: TEST_SETTINGS.avlm,
    labels: {
      errorNode: 'GET Route Exec By ID API 1 r:8021 isupf:true ispf:true',
      inBody: 'GET Route Exec By ID API 2 r:8021 isupf:true ispf:true',
      thrown: 'GET Route Exec By ID API 3 r:8021 isupf:true ispr:true',
    },
  },
  getNavigationInfo: {
    // Only a failure without an error body has a label here, so this row is absent from the
    // error-result and in-body tests.
    call: s => s.getNavigationInfo('8021'),
    method: 'get',
    path: '/navigation-info/8021',
    baseURL: TEST_SETTINGS.eta,
    labels: {thrown: 'GET Navigation Info API'},
  },
  getRouteInfo: {
    call: s => s.getRouteInfo('8021'),
    method: 'get',
    path: '/route/8021?include=polyline,guidance',
    baseURL: TEST_SETTINGS.eta,
    labels: {thrown: 'GET Route Navigation Info API'},
  },
  getUpdatedNavigationInfo: {
    // The two undefined arguments add nothing to the query; the last one, 75, becomes
    // offtrackThreshold.
    call: s => s.getUpdatedNavigationInfo('8021', false, undefined, undefined, 75),
    method: 'get',
    path: '/navigation-info/8021/updatedNavInfo?include=polyline,guidance&offtrackThreshold=75',
    baseURL: TEST_SETTINGS.eta,
    labels: {errorNode: 'getUpdatedNavigationInfo', thrown: 'getUpdatedNavigationInfo'},
  },
  getNoSHowCode: {
    // Called without a time, the operation supplies a time stamp itself. The pattern asks only for
    // a four-digit year and a dash, which keeps the test independent of the clock.
    call: s => s.getNoSHowCode(undefined),
    method: 'get',
    path: expect.stringMatching(/^\/no-show-code\?timeStamp=\d{4}-/),
    baseURL: TEST_SETTINGS.avlm,
    labels: same('GET No Show API'),
  },
  getPaymentType: {
    // Without a time this operation sends a fixed date instead of the current one. Each colon may
    // be plain or written as %3A, so the row holds whichever way the query is encoded.
    call: s => s.getPaymentType(undefined),
    method: 'get',
    path: expect.stringMatching(
      /^\/payment-type\?timeStamp=2018-07-26T00(:|%3A)00(:|%3A)00-07(:|%3A)00$/,
    ),
    baseURL: TEST_SETTINGS.avlm,
    labels: same('GET Payment Type API'),
  },
  postCalculateFare: {
    call: s => s.postCalculateFare(record({clientId: 'C-1001'})),
    method: 'post',
    path: '/fcs/calculate-fare/',
    baseURL: ROOT,
    labels: {thrown: 'POST Calculate Fare API', errorNode: 'POST Calculate Fare API'},
  },
  postTripPayment: {
    call: s => s.postTripPayment(record({total: 3.75, currencyCode: 'CAD'})),
    method: 'post',
    path: '/trip-payment',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('POST Trip Payment API'),
  },
  postRouteExecEvent: {
    // The one row whose request must still go out while offline, so the offline test checks for a
    // sent request instead of a refusal.
    call: s => s.postRouteExecEvent(routeExecEvent, true, false, false),
    method: 'post',
    path: '/route-exec-event',
    baseURL: TEST_SETTINGS.avlm,
    offline: 'send',
    labels: same('Post Route Exec Event API'),
  },
  getVehicleInfoVelmo: {
    call: s => s.getVehicleInfoVelmo('3042'),
    method: 'get',
    path: '/vehicle/vehicle/3042',
    baseURL: ROOT,
    offline: 'reject',
    labels: {
      errorNode: 'GET Vehicle Info API',
      inBody: 'GET Vehicle Info API',
      thrown: 'GET Vehicle Info Velmo API',
    },
  },
  getConfigSystemVehicleCapacityConfigs: {
    call: s => s.getConfigSystemVehicleCapacityConfigs(null),
    method: 'get',
    path: '/config/config/config-System_Configuration-vehicle_capacity_configs',
    baseURL: ROOT,
    offline: 'reject',
    labels: same('GET Config System Vehicle Types API'),
  },
  getTravelNeedsType: {
    call: s => s.getTravelNeedsType(),
    method: 'get',
    path: '/config/config/config-System_Configuration-travel_need_types',
    baseURL: ROOT,
    offline: 'reject',
    labels: same('GET Travel Needs Type API'),
  },
  getVehicleInfo: {
    // The second argument, 742, is not part of the request.
    call: s => s.getVehicleInfo('3042', '742'),
    method: 'get',
    path: '/vehicle-info/3042',
    baseURL: TEST_SETTINGS.avlm,
    offline: 'reject',
    labels: same('GET Vehicle Info API'),
  },
  patchVehicleInfo: {
    call: s => s.patchVehicleInfo('77', record({device: {token: 'push-token'}})),
    method: 'patch',
    path: '/vehicle-info/77',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('Patch Vehicle Info API'),
  },
  getCannedMsgTemplate: {
    call: s => s.getCannedMsgTemplate(undefined),
    method: 'get',
    path: '/canned-message-template',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('GET Canned Message Template API'),
  },
  postCannedMsg: {
    call: s => s.postCannedMsg(message, '3042'),
    method: 'post',
    path: '/canned-message?vehicleId=3042',
    baseURL: TEST_SETTINGS.avlm,
    offline: 'ownLabel',
    labels: same('Post Canned Message API'),
  },
  getCannedMessage: {
    call: s => s.getCannedMessage('4417'),
    method: 'get',
    path: '/canned-message?badgeNr=4417',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('GET Canned Message API'),
  },
  getEmergencyCannedMessage: {
    // The id is put into the filter twice, quoted for replyToMessageId and bare for Message.id,
    // and the path is expected with its quotes, commas and brackets unencoded.
    call: s => s.getEmergencyCannedMessage('901'),
    method: 'get',
    path: "/canned-message?filter=or(eq(replyToMessageId,'901'),eq(Message.id,901))",
    baseURL: TEST_SETTINGS.avlm,
    offline: 'ownLabel',
    labels: same('GET Emergency Canned Message API'),
  },
  patchCannedMessage: {
    call: s => s.patchCannedMessage('55', record({ackTime: '2026-12-28T08:00:00.000Z'})),
    method: 'patch',
    path: '/canned-message/55',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('Patch Canned Message API'),
  },
  getTimeZone: {
    // The token handed in by the caller replaces the usual bearer value, and the slash in the zone
    // name is encoded as %2F so that it stays inside the query value.
    call: s => s.getTimeZone('America/Vancouver', undefined, 'Bearer of-the-caller'),
    method: 'get',
    path: '/time-zone?timeZone=America%2FVancouver',
    baseURL: TEST_SETTINGS.avlm,
    authorization: 'Bearer of-the-caller',
    offline: 'silentReject',
    labels: {errorNode: 'GET Time Zone API', inBody: 'GET Time Zone API'},
  },
  getConfigParameterValue: {
    call: s => s.getConfigParameterValue(undefined),
    method: 'get',
    path: '/config-parameter-value',
    baseURL: TEST_SETTINGS.avlm,
    offline: 'reject',
    labels: same('GET Config Parameter Value API'),
  },
  getRouteExecEvent: {
    call: s => s.getRouteExecEvent('8021', '41001'),
    method: 'get',
    path: '/route-exec-event?routeId=8021&stopId=41001',
    baseURL: TEST_SETTINGS.avlm,
    labels: same('GET Route Exec Event API'),
  },
  postErrorEvent: {
    // With no labels, this row runs in the request and offline tests alone.
    call: s => s.postErrorEvent(record({vehicleId: '3042', description: 'disk full'})),
    method: 'post',
    path: '/error-log',
    baseURL: TEST_SETTINGS.avlm,
    labels: {},
  },
  postEvent: {
    call: s => s.postEvent(record({eventType: 'EL'})),
    method: 'post',
    path: '/event',
    baseURL: TEST_SETTINGS.avlm,
    labels: {inBody: 'postEvent Event API', thrown: 'postEvent'},
  },
  postVehicleEvent: {
    call: s =>
      s.postVehicleEvent(
        record({content: {type: 'powerOn', actualTime: 'now'}, vehicle: {id: '3042'}}),
      ),
    method: 'post',
    path: '/vehicle-event',
    baseURL: TEST_SETTINGS.avlm,
    labels: {
      errorNode: 'POST Vehicle Event API',
      inBody: 'POST Vehicle Event API',
      thrown: 'postVehicleEvent',
    },
  },
  getSSOToken: {
    // Expects Basic authorization in place of the bearer token; the pattern checks the Base64
    // alphabet, not the credentials.
    call: s => s.getSSOToken(undefined, false),
    method: 'get',
    path: '/login',
    baseURL: TEST_SETTINGS.sso,
    authorization: expect.stringMatching(/^Basic [A-Za-z0-9+/=]+$/),
    offline: 'silentReject',
    labels: {inBody: 'getSSOToken'},
  },
  getRiderSSOToken: {
    call: s => s.getRiderSSOToken(RIDER_INFO, 'dev-rider-app', 'key-1'),
    method: 'get',
    path: '/Authorize?AppID=dev-rider-app&Key=key-1',
    baseURL: RIDER_INFO,
    authorization: '',
    offline: 'silentReject',
    labels: {},
  },
  getPhoneNumbersForVoip: {
    // The full address is expected as the base URL, leaving "/" as the path. This row and the next
    // two share one label, so a report under it does not tell which of the three operations
    // failed.
    call: s => s.getPhoneNumbersForVoip(),
    method: 'get',
    path: '/',
    baseURL: `${KELVO_CONFIG}/config-Driving_Configuration-voip_call_phone_numbers`,
    labels: same('GET Config Service Zones API'),
  },
  getVoipConfig: {
    // The call passes no vehicle id, so the 3042 in the address has to come from state outside the
    // call.
    call: s => s.getVoipConfig(),
    method: 'get',
    path: '/',
    baseURL: `${KELVO_VEHICLE}/vehicle/3042`,
    labels: same('GET Config Service Zones API'),
  },
  getConfigServiceZones: {
    call: s => s.getConfigServiceZones(),
    method: 'get',
    path: '/',
    baseURL: ZONES,
    labels: same('GET Config Service Zones API'),
  },
  getPassengerPicture: {
    call: s => s.getPassengerPicture('77'),
    method: 'get',
    path: '/rider-management/rider/77',
    baseURL: ROOT,
    offline: 'reject',
    labels: same('GET Passenger Picture API'),
  },
  'getPassengerPicture with a rider id that would leave its path': {
    // The id is encoded as a single path segment: "/", "?" and "=" become %2F, %3F and %3D, while
    // the dots stay. Unencoded, it would resolve to /rider-management/driver with badgeNr=1 as a
    // query.
    call: s => s.getPassengerPicture('../driver?badgeNr=1'),
    method: 'get',
    path: '/rider-management/rider/..%2Fdriver%3FbadgeNr%3D1',
    baseURL: ROOT,
    offline: 'reject',
    labels: same('GET Passenger Picture API'),
  },
};

// Operations nothing calls yet, which keep their requests all the same.
const uncalled: Record<string, Omit<Row, 'labels'>> = {
  getRoute: {
    // This request goes to a fixed local address instead of one from the settings, and it is
    // expected to carry no authorization.
    call: s => s.getRoute('8021'),
    method: 'get',
    path: '/route?routeId=8021&isDriverSignOn=false',
    baseURL: 'http://127.0.0.1:8390/production',
  },
  getDriverState: {
    // Produces the same request as getDriverStateById.
    call: s => s.getDriverState('4417'),
    method: 'get',
    path: '/driver-state?badgeNr=4417',
    baseURL: TEST_SETTINGS.avlm,
  },
  postRouteExec: {
    call: s => s.postRouteExec(record({routeId: '8021', driver: {id: '4417'}})),
    method: 'post',
    path: '/route-exec',
    baseURL: TEST_SETTINGS.avlm,
  },
  getReRouteNavInfo: {
    call: s => s.getReRouteNavInfo('8021'),
    method: 'get',
    path: '/navigation-info/8021/reroute',
    baseURL: TEST_SETTINGS.eta,
  },
  sendRouteSelectionToETA: {
    // Neither argument appears in the path, and this table does not compare bodies, so their use
    // is not checked here.
    call: s => s.sendRouteSelectionToETA('r-1', 2),
    method: 'post',
    path: '/alternativeSelected',
    baseURL: TEST_SETTINGS.eta,
  },
  postRouteWithHypo: {
    call: s => s.postRouteWithHypo(record({stops: []})),
    method: 'post',
    path: expect.stringMatching(/^\/route\?hypo/),
    baseURL: TEST_SETTINGS.eta,
  },
  deleteCannedMessage: {
    call: s => s.deleteCannedMessage('55'),
    method: 'delete',
    path: expect.stringMatching(/^\/canned-message\/55\?timeStamp=\d{4}-/),
    baseURL: TEST_SETTINGS.avlm,
  },
  getConfigParameter: {
    call: s => s.getConfigParameter(),
    method: 'get',
    path: '/config-parameter',
    baseURL: TEST_SETTINGS.avlm,
  },
  postAvl: {
    // Its base URL is the value the beforeEach below puts into settingsStore, and its time-out is
    // 4 seconds rather than 35.
    call: s => s.postAvl(record({vehicleId: '3042', lat: 48.42, lng: -123.36})),
    method: 'post',
    path: '/avl',
    baseURL: AVL,
  },
};

const rows = Object.entries(operations);
/**
 * Turns the table into [name, label, call] tuples for one kind of failure, dropping rows without
 * that label. For example, getNavigationInfo yields a tuple for "thrown" and none for "inBody".
 * The cast holds because the filter has already removed undefined, which the compiler does not
 * carry over to the map.
 */
const withLabel = (kind: keyof Labels) =>
  rows
    .filter(([, row]) => row.labels[kind] !== undefined)
    .map(([name, row]) => [name, row.labels[kind] as string, row.call] as const);

describe('BackendService operations', () => {
  const h = useBackendService({
    settings: () => ({zone: ZONES, kelvoConfig: KELVO_CONFIG, kelvoVehicle: KELVO_VEHICLE}),
  });

  // The AVL address is set through the store, apart from the settings given to the harness above.
  // Without this step the postAvl row would not find its expected base URL.
  beforeEach(() => settingsStore.setAVLUrl(AVL));

  // The uncalled rows join in here alone, since they state neither labels nor offline behaviour.
  it.each([...rows, ...Object.entries(uncalled)])(
    '%s sends its request to its service, with a 35 s time-out unless its own',
    async (name, {call, method, path, baseURL, authorization}) => {
      // Nothing in this test answers the request, so the promise is not awaited; the empty catch
      // keeps a late rejection from surfacing as unhandled. settle() gives the operation time to
      // reach the client before the requests are read.
      call(h.service).catch(() => undefined);
      await settle();
      // Comparing the whole array also proves that exactly one request was sent. toEqual treats an
      // undefined property like a missing one, which lets getRoute pass with no authorization at
      // all. The fallback to the bearer value applies just where the row leaves authorization out.
      expect(h.sent()).toEqual([
        {
          method,
          path,
          baseURL,
          authorization: authorization ?? (name === 'getRoute' ? undefined : BEARER),
          timeout: name === 'postAvl' ? 4000 : 35000,
        },
      ]);
    },
  );

  it.each(rows)('%s while offline', async (_name, {call, offline, labels}) => {
    // Has to come before the call, so that the operation starts with the network already down.
    emitNetworkState(netInfoState(false));
    const pending = call(h.service);
    // The error report expected for a refused call. With 'ownLabel' the ref is the operation's
    // thrown label, as in "Post Canned Message API"; otherwise it is the shared connection text.
    const refused = {
      statusCode: null,
      error: null,
      errorMessage: 'Network Error',
      ref: offline === 'ownLabel' ? labels.thrown : 'Establishing Connection...',
    };
    // Returns early because the checks below expect that no request left. The response is not
    // simulated, hence the swallowed rejection.
    if (offline === 'send') {
      pending.catch(() => undefined);
      await settle();
      expect(h.rest.requests).toHaveLength(1);
      return;
    }
    if (offline === 'reject' || offline === 'silentReject') {
      await expect(pending).rejects.toThrow('Network Error');
    } else {
      // A refused call normally resolves to undefined rather than rejecting, so its caller has to
      // cope with a missing answer; the 'disconnected' row gets an object it can recognise.
      await expect(pending).resolves.toEqual(
        offline === 'disconnected' ? {disconnected: true} : undefined,
      );
    }
    // A refusal is reported once even when the promise also rejects; 'silentReject' is the case
    // that must leave no report.
    expect(h.apiErrors()).toEqual(offline === 'silentReject' ? [] : [refused]);
    expect(h.rest.requests).toEqual([]);
  });

  it.each(withLabel('errorNode'))(
    '%s reports an error result under "%s" and answers it',
    async (_name, label, call) => {
      // The promise is passed to h.fail unawaited, because it can settle only after the simulated
      // failure arrives.
      const pending = call(h.service);
      const answer = await h.fail(
        pending,
        failedRequest(404, {error: 'Not Found', statusCode: 404, message: 'gone'}),
      );
      // The report takes its fields from the error body: message becomes errorMessage, and
      // statusCode and error keep their names.
      expect(h.apiErrors()).toEqual([
        {statusCode: 404, error: 'Not Found', errorMessage: 'gone', ref: label},
      ]);
      // The operation resolves with an error object in place of data instead of rejecting. Only
      // this nesting is checked; the content of errorObj is left open.
      expect(answer).toMatchObject({entities: {ErrorDataObject: {errorObj: expect.anything()}}});
    },
  );

  it.each(withLabel('inBody'))(
    '%s reports an in-body error under "%s" and answers the body',
    async (_name, label, call) => {
      // A successful response whose body describes an error. In the report errorCode becomes
      // statusCode, so E42 is a string there, and error is null although the body has "Refused".
      const body = {error: 'Refused', errorCode: 'E42', errorMessage: 'not today'};
      const answer = await h.answer(call(h.service), body);
      expect(h.apiErrors()).toEqual([
        {statusCode: 'E42', error: null, errorMessage: 'not today', ref: label},
      ]);
      // The caller receives the body as it came, so it must look for the error fields itself.
      expect(answer).toEqual(body);
    },
  );

  it.each(withLabel('thrown'))(
    '%s reports a failure without an error body under "%s"',
    async (_name, label, call) => {
      // An error with a status but no response body, so the report has to draw on the error
      // itself: status gives 502 and message gives errorMessage.
      const failure = Object.assign(new Error('Request failed with status code 502'), {
        status: 502,
      });
      // The failure is reported but not passed on: the caller sees undefined, the same answer as
      // for most calls refused while offline.
      await expect(h.fail(call(h.service), failure)).resolves.toBeUndefined();
      expect(h.apiErrors()).toEqual([
        {
          statusCode: 502,
          error: null,
          errorMessage: 'Request failed with status code 502',
          ref: label,
        },
      ]);
    },
  );
});
