/*
 * Sends queued writes through the store, the outbox and `BackendService` down to a fake REST
 * client, and checks what different answers do to the queue. The tables cross the entries of
 * `WRITES` with failures and with odd successes; later suites cover the vehicle read before some
 * events, an expired login, the waits between retries and the idempotency key. `signedOnDevice`
 * installs the fake client whose methods `answerRequests` then wraps, so it comes first. After
 * that a test dispatches, lets fake time pass and compares the requests, the actions seen, the log
 * lines and the queue.
 */
import type {CannedMessageOrder} from '../../api/records/CannedMessageOrder';
import type {DriverStateEventOrder} from '../../api/records/DriverStateEventOrder';
import type {ErrorEventOrder} from '../../api/records/ErrorEventOrder';
import type {EventOrder} from '../../api/records/EventOrder';
import type {RouteExecEventOrder} from '../../api/records/RouteExecEventOrder';
import type {RouteData} from '../../api/records/RouteOrder';
import type {TripPaymentOrder} from '../../api/records/TripPaymentOrder';
import type {VehicleEventOrder} from '../../api/records/VehicleEventOrder';
import type {VehicleInfoOrder} from '../../api/records/VehicleInfoOrder';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {bodyOrAnswer, type BodilessAnswer} from '../../platform/bodyOrAnswer';
import {BackendService} from '../BackendService';
import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction, QueuedAction} from '../../state/actions';
import {postDriverStateEvent, signOffEvent} from '../../state/creators/driverCreators';
import {
  deleteCannedMessageByIds,
  patchCannedMessage,
  postCannedMessage,
  postEmergencyCannedMessage,
} from '../../state/creators/messageCreators';
import {
  getNoShowCode,
  postErrorLog,
  postEvent,
  postRouteExecEvent,
  postRouteExecEventLockRequest,
  postTripPayment,
} from '../../state/creators/routeCreators';
import {acceptRouteUpdate, rejectRouteUpdate} from '../../state/creators/routeUpdateAnswerCreators';
import {patchVehicleInfo, postVehicleEventFromOffline} from '../../state/creators/vehicleCreators';
import {
  installFakeNativeRestClient,
  type FakeNativeRestClient,
  type FakeRestRequest,
} from '../../testing/fakeNativeRestClient';
import {bootStore, settle} from '../../testing/outboxStore';
import {publishRecordingStore} from '../../testing/recordingStore';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import {simulatedKeyValueStore} from '../../testing/simulatedKeyValueStore';

const NOW = '2026-12-28T08:00:00.000Z';
// The store the outbox's log lines and renewed tokens go to, as the app's one store.
const published = publishRecordingStore();
const routeEvent = {
  routeId: '8021',
  content: {type: 'arrive', actualTime: NOW, stopId: '41001'},
  driver: {id: '4417'},
  vehicle: {id: '3042'},
  source: {type: 'driverApp'},
} as unknown as RouteExecEventOrder;
const message = {
  body: 'Running late',
  messageNr: '0',
  driver: {id: '4417', endPointType: 'sender'},
} as unknown as CannedMessageOrder;
const acknowledgement = {id: '9001', order: {ackTime: NOW} as CannedMessageOrder};

/** Every queued type that changes something at a back end, as the app queues it. */
const WRITES: [string, () => QueuedAction][] = [
  ['a route-execution event', () => postRouteExecEvent(routeEvent)],
  ['a lock request', () => postRouteExecEventLockRequest(routeEvent)],
  [
    'a trip payment',
    () => postTripPayment({tripId: '7101', total: 4.5, currencyCode: 'CAD'} as TripPaymentOrder),
  ],
  [
    'a sign-on event',
    () => postDriverStateEvent({type: 'signOn', driverId: '4417'} as DriverStateEventOrder),
  ],
  [
    'a driver-state event of another type',
    () => postDriverStateEvent({type: 'onBreak', driverId: '4417'} as DriverStateEventOrder),
  ],
  [
    'a sign-off event',
    () => signOffEvent({type: 'signOff', driverId: '4417'} as DriverStateEventOrder),
  ],
  [
    'a vehicle event',
    () =>
      postVehicleEventFromOffline({
        content: {type: 'leaveGarageSignOff', actualTime: NOW},
        vehicle: {id: '3042', callsign: '742'},
      } as VehicleEventOrder),
  ],
  [
    'a vehicle-info update',
    () => patchVehicleInfo({vehicleInfoId: '3042', callsign: '742'} as VehicleInfoOrder),
  ],
  ['a message', () => postCannedMessage(message)],
  ['an emergency message', () => postEmergencyCannedMessage(message, '3042')],
  ['a message acknowledgement', () => patchCannedMessage({...acknowledgement, isEmergency: false})],
  ['a message deletion', () => deleteCannedMessageByIds(acknowledgement)],
  ['a route-update acceptance', () => acceptRouteUpdate('8021', '9001', {} as RouteData)],
  ['a route-update rejection', () => rejectRouteUpdate('8021', '9001')],
  ['an event log', () => postEvent({eventType: 'GE'} as EventOrder)],
  ['an error log', () => postErrorLog({vehicleId: '3042'} as ErrorEventOrder)],
];

/** A failed request as the device's HTTP client raises it: with the answer's status and body. */
function httpFailure(status: number, data: unknown = '') {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    status,
    response: {status, data, headers: {}},
  });
}
/**
 * The same failure with a filled error body. The table lists 401 in both forms, with and without
 * this body, because both must lead to a renewed login.
 */
const errorBody = (status: number) =>
  httpFailure(status, {error: 'x', statusCode: status, message: 'm'});

/**
 * "renewed" means one login and a second send with the new token; "retried" means a second send
 * with the old token. Both given-up outcomes roll back after one send, and they differ only in
 * whether a "D: " line is left.
 */
type Expected = 'renewed' | 'retried' | 'given up' | 'given up, no line';
// prettier-ignore
const FAILURES: [string, () => unknown, Expected][] = [
  ['401 thrown', () => httpFailure(401), 'renewed'],
  ['401 as an error result', () => errorBody(401), 'renewed'],
  ['no answer in time', () => new Error('timeout'), 'retried'],
  ['a cut connection', () => new Error('Network Error'), 'retried'],
  ['503', () => errorBody(503), 'retried'],
  ['429', () => errorBody(429), 'retried'],
  ['400 with an error body', () => errorBody(400), 'given up'],
  ['409', () => errorBody(409), 'given up, no line'],
];

const ACCEPTED = {data: {type: 'record', id: '1', attributes: {}}};
const LOGIN = {token: 'renewed-jwt', data: {token: 'renewed-jwt'}};

const isLogin = (request: FakeRestRequest) => request.path === '/login';

type Outcome = {fail: unknown} | {body: unknown};

/**
 * Answers every request as it is sent: writes by `write` (their attempt counted from 1), logins
 * by `login`, with a new token by default.
 */
function answerRequests(
  fake: FakeNativeRestClient,
  write: (attempt: number, request: FakeRestRequest) => Outcome,
  login: () => Outcome = () => ({body: LOGIN}),
) {
  // Counts writes across all HTTP methods together and leaves logins out, so a renewal between two
  // sends does not shift the numbering: the send after it is still attempt 2.
  let attempts = 0;
  const methods = ['get', 'post', 'put', 'patch', 'delete'] as const;
  for (const method of methods) {
    // The original method is bound before `spyOn` replaces it; looked up later, it would be the
    // mock itself and call itself without end.
    const send = fake[method].bind(fake) as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(fake, method).mockImplementation((...args: unknown[]) => {
      // The original call records the request before it returns, so the last entry of `requests`
      // is the one just sent. The promise it returned is settled below through that entry.
      const sent = send(...args);
      const request = fake.requests[fake.requests.length - 1];
      const outcome = isLogin(request) ? login() : write((attempts += 1), request);
      // Tests for the key and not for its value, because a body of `null` or an empty string is a
      // valid success here.
      if ('fail' in outcome) {
        request.reject(outcome.fail);
      } else {
        request.resolve(outcome.body);
      }
      return sent;
    });
  }
  return {
    // Whatever is not a login counts as a write here, vehicle reads included; tests that care
    // filter by method. The filter runs at each call, so the list includes requests sent since the
    // last one.
    writes: () => fake.requests.filter(request => !isLogin(request)),
    logins: () => fake.requests.filter(isLogin),
  };
}

const diagnosticLines = () => simulatedModule<SimMonitorAPI>('monitorAPI').sentryLogLines();
const keysSent = (requests: FakeRestRequest[]) => requests.map(r => r.setup?.idempotencyKey);
const tokensSent = (requests: FakeRestRequest[]) => requests.map(r => r.setup?.authorization);

/**
 * Prepares server addresses and a token, then the client, then the store. The token is an ordinary
 * string: it counts as expired only where a test answers it with 401.
 */
async function signedOnDevice() {
  await settingsStore.setAVLMServerURL('https://fleet.example.com/production/avlm');
  await settingsStore.setSSOURL('https://fleet.example.com/sso');
  await settingsStore.setJWTToken('expired-jwt');
  const fake = installFakeNativeRestClient();
  // The service keeps a connection flag of its own, apart from the store's online status set by
  // `goOnline`. Both are needed before the writes of these tests go out.
  BackendService.getInstance().changeIsconnectedStatus(true);
  const boot = bootStore();
  await settle();
  boot.goOnline();
  return {fake, boot};
}

beforeEach(() => {
  // The clock starts at `NOW`, so times taken during a test agree with those written in the
  // orders.
  jest.useFakeTimers({now: Date.parse(NOW)});
  resetSimulatedDevice();
  // The recording store is created once for the whole module, so lines logged by an earlier test
  // have to be removed.
  published.clear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(WRITES)('%s queued', (_write, queue) => {
  it.each(FAILURES)('on %s: %s', async (_failure, failure, expected) => {
    const {fake, boot} = await signedOnDevice();
    // Only the first attempt fails. A write that is tried again therefore succeeds on its second
    // send, and the counts below tell the outcomes apart.
    const sent = answerRequests(fake, attempt =>
      attempt === 1 ? {fail: failure()} : {body: ACCEPTED},
    );
    const action = queue();
    boot.store.dispatch(action);
    await settle(300);
    // Together 5.3 s: past the first retry at 5 s and short of a second one, which would be due at
    // 15 s.
    await settle(5000);

    const {commit, rollback} = action.meta.offline;
    if (expected === 'renewed' || expected === 'retried') {
      expect(sent.writes()).toHaveLength(2);
      expect(boot.seen(commit.type)).toHaveLength(1);
      expect(boot.seen(rollback.type)).toEqual([]);
      // Both sends must carry one and the same key, so that a back end that took the first but
      // whose answer was lost can recognise the second as a repeat.
      const [key] = keysSent(sent.writes());
      expect(key).toMatch(/^[0-9a-f-]{36}$/);
      expect(keysSent(sent.writes())).toEqual([key, key]);
      expect(diagnosticLines()).toEqual([]);
    } else {
      expect(sent.writes()).toHaveLength(1);
      expect(boot.seen(commit.type)).toEqual([]);
      expect(boot.seen(rollback.type)).toHaveLength(1);
      expect(diagnosticLines()).toEqual(
        expected === 'given up' ? [expect.stringMatching(new RegExp(`^D: ${action.type} `))] : [],
      );
    }
    // Of these failures only a 401 may cost a login; a renewal after a 503 or a timeout would be a
    // needless request.
    expect(sent.logins()).toHaveLength(expected === 'renewed' ? 1 : 0);
    expect(tokensSent(sent.writes()).at(-1)).toBe(
      expected === 'renewed' ? 'Bearer renewed-jwt' : 'Bearer expired-jwt',
    );
    // The queue ends empty in every row, since a commit and a rollback both remove their action. A
    // given-up write that stayed would hold back those behind it.
    expect(boot.outbox()).toEqual([]);
  });

  // The service answers nothing while it counts as offline (route events go all the same).
  it('on no answer from the service, its network lost while the outbox sends: kept, sent once back', async () => {
    const {fake, boot} = await signedOnDevice();
    const sent = answerRequests(fake, () => ({body: ACCEPTED}));
    // Only the service's own flag goes down; the store still counts as online, so the outbox does
    // try to send and has to cope with getting no answer.
    BackendService.getInstance().changeIsconnectedStatus(false);
    const action = queue();
    boot.store.dispatch(action);
    await settle(300);
    BackendService.getInstance().changeIsconnectedStatus(true);
    await settle(5000);

    // One request in every row: a route event goes out at once and is accepted, while the other
    // writes first reach the client on the retry after the flag is back up.
    expect(sent.writes()).toHaveLength(1);
    expect(boot.seen(action.meta.offline.commit.type)).toHaveLength(1);
    expect(boot.seen(action.meta.offline.rollback.type)).toEqual([]);
    expect(diagnosticLines()).toEqual([]);
  });
});

// What a device's client may complete a success with when the body is no record: the body as it
// came, or, by the rule both clients share, the answer itself when the body is empty.
const bodiless = (status: number, data: unknown): BodilessAnswer => ({
  status,
  statusText: '',
  headers: {},
  data,
});
/**
 * Not empty, so `bodyOrAnswer` passes the text on as it came and the row expects one log line. An
 * empty body with status 204 becomes an answer object holding that status, and its row expects
 * none.
 */
const NOT_JSON = '<html><body>Accepted</body></html>';
// prettier-ignore
const ODD_SUCCESSES: [string, unknown, 'unreadable' | 'read'][] = [
  ...[200, 201, 204].flatMap((status): [string, unknown, 'unreadable' | 'read'][] => [
    [`${status}, null, as the answer itself`, bodyOrAnswer(null, () => bodiless(status, null)), 'read'],
    [`${status}, empty, as the answer itself`, bodyOrAnswer('', () => bodiless(status, '')), 'read'],
    [`${status}, not JSON`, bodyOrAnswer(NOT_JSON, () => bodiless(status, NOT_JSON)), 'unreadable'],
  ]),
  ['null handed back as it is', null, 'unreadable'],
  ['an empty body handed back as it is', '', 'unreadable'],
];

/**
 * These lines are read from the recording store and not from the booted one, because the outbox
 * logs to the store published for the app.
 */
const sentryLines = () =>
  published.actions(ActionTypes.GET_SENTRY_LOGS).map(a => (a.payload as {sentry: string}).sentry);

describe.each(WRITES)('%s answered with success but no readable record', (_write, queue) => {
  it.each(ODD_SUCCESSES)(
    '%s: committed once, and the write behind it goes',
    async (_answer, body, kind) => {
      const {fake, boot} = await signedOnDevice();
      // Only the write under test gets the odd body; the event log behind it gets a proper record.
      const sent = answerRequests(fake, attempt => ({body: attempt === 1 ? body : ACCEPTED}));
      const action = queue();
      boot.store.dispatch(action);
      // A second write shows that the odd answer does not block the queue.
      boot.store.dispatch(postEvent({eventType: 'GE'} as EventOrder));
      await settle(300);
      // A full minute, so a write wrongly taken as failed would be sent again at 5, 15 and 35 s
      // and push the count of writes above two.
      await settle(60_000);

      expect(sent.writes()).toHaveLength(2);
      const {commit, rollback} = action.meta.offline;
      // An event log queued behind an event log commits with the same type.
      const twice = commit.type === ActionTypes.POST_EVENT_SUCCESS;
      expect(boot.seen(commit.type)).toHaveLength(twice ? 2 : 1);
      expect(boot.seen(rollback.type)).toEqual([]);
      expect(boot.seen(ActionTypes.POST_EVENT_SUCCESS)).toHaveLength(twice ? 2 : 1);
      expect(boot.outbox()).toEqual([]);
      expect(diagnosticLines()).toEqual([]);
      // The back end did accept the write, so an unreadable answer is only logged, once, and leads
      // neither to a rollback nor to a "D: " line.
      expect(sentryLines().filter(line => line.includes('could not be read'))).toHaveLength(
        kind === 'unreadable' ? 1 : 0,
      );
    },
  );
});

// These two event types read the vehicle before they post, so one queued action makes two
// requests. A failed read must decide the fate of the whole action, and the post must not go out
// without it.
describe.each(['powerOn', 'applicationRestart'])('a %s event whose vehicle read fails', type => {
  const vehicleRead = {
    data: [
      {
        id: '3042',
        attributes: {callsign: '742', device: {hardwareId: 'HW-1', cellularProvider: 'northtel'}},
      },
    ],
  };
  type ReadOutcome = 'renewed and sent' | 'kept, then sent' | 'given up';
  // prettier-ignore
  const READ_FAILURES: [string, () => unknown, ReadOutcome][] = [
    ['401 as an error result', () => errorBody(401), 'renewed and sent'],
    ['401 thrown', () => httpFailure(401), 'renewed and sent'],
    ['503', () => errorBody(503), 'kept, then sent'],
    ['429', () => errorBody(429), 'kept, then sent'],
    ['no answer in time', () => new Error('timeout'), 'kept, then sent'],
    ['404', () => errorBody(404), 'given up'],
  ];

  it.each(READ_FAILURES)('on %s: %s', async (_failure, failure, expected) => {
    const {fake, boot} = await signedOnDevice();
    let reads = 0;
    // Anything but a GET is accepted, so each failure in these rows comes from the read. The
    // attempt number is ignored because it counts reads and posts together.
    const sent = answerRequests(fake, (_attempt, request) => {
      if (request.method !== 'get') {
        return {body: ACCEPTED};
      }
      reads += 1;
      return reads === 1 ? {fail: failure()} : {body: vehicleRead};
    });
    // `writes()` also returns the vehicle reads, so the posts are picked out by method.
    const posts = () => sent.writes().filter(request => request.method === 'post');
    const action = postVehicleEventFromOffline({
      content: {type, actualTime: NOW},
      vehicle: {id: '3042', callsign: '742'},
    } as VehicleEventOrder);
    boot.store.dispatch(action);
    await settle(300);
    // After 300 ms no row has posted or committed, not even those with a 401: the second read
    // comes later.
    expect(posts()).toHaveLength(0);
    expect(boot.seen(action.meta.offline.commit.type)).toEqual([]);
    await settle(5000);

    const {commit, rollback} = action.meta.offline;
    if (expected === 'given up') {
      // A 404 is final: the read is not repeated, the event is not posted, and the diagnostic line
      // keeps the event's type.
      expect(reads).toBe(1);
      expect(posts()).toEqual([]);
      expect(boot.seen(commit.type)).toEqual([]);
      expect(boot.seen(rollback.type)).toHaveLength(1);
      expect(diagnosticLines()).toEqual([
        expect.stringMatching(new RegExp(`^D: POST_VEHICLE_EVENT_FROM_OFFLINE .*"${type}"`)),
      ]);
    } else {
      // The retry runs the whole effect again, read first, and the post follows only the second,
      // successful read.
      expect(reads).toBe(2);
      expect(posts()).toHaveLength(1);
      expect(posts()[0].setup?.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
      expect(boot.seen(commit.type)).toHaveLength(1);
      expect(boot.seen(rollback.type)).toEqual([]);
      expect(diagnosticLines()).toEqual([]);
      // The provider comes from the device data of the vehicle read, which shows that the read's
      // answer was used and not just waited for.
      expect(await settingsStore.getUpgradeData('upgrade_set')).toBe('northtel');
    }
    expect(sent.logins()).toHaveLength(expected === 'renewed and sent' ? 1 : 0);
    expect(tokensSent(posts())).toEqual(
      expected === 'given up'
        ? []
        : [expected === 'renewed and sent' ? 'Bearer renewed-jwt' : 'Bearer expired-jwt'],
    );
    expect(boot.outbox()).toEqual([]);
  });
});

describe('the queue behind an expired login', () => {
  it('renews once for five writes refused with 401 and sends each once more, in order, with the new token', async () => {
    const {fake, boot} = await signedOnDevice();
    // Answers by token and not by attempt, so any write sent before the renewal is refused,
    // whichever it is.
    const sent = answerRequests(fake, (_attempt, request) =>
      request.setup?.authorization === 'Bearer expired-jwt'
        ? {fail: errorBody(401)}
        : {body: ACCEPTED},
    );
    ['s1', 's2', 's3', 's4', 's5'].forEach(stopId =>
      boot.store.dispatch(
        postRouteExecEvent({...routeEvent, content: {...routeEvent.content, stopId}}),
      ),
    );
    await settle(300);
    await settle(5000);

    expect(sent.logins()).toHaveLength(1);
    const stops = sent
      .writes()
      .map(request => (request.body as {data: {attributes: {content: {stopId: string}}}}).data);
    // Six requests for five writes: s1 meets the 401 and goes again with the new token. The others
    // wait behind it and are sent once, already with that token.
    expect(stops.map(data => data.attributes.content.stopId)).toEqual([
      's1',
      's1',
      's2',
      's3',
      's4',
      's5',
    ]);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(5);
  });

  it('keeps the write queued while the sign-on service is out of reach, and sends it once a login succeeds', async () => {
    const {fake, boot} = await signedOnDevice();
    // Read by the login answer at each call, so setting it later changes the outcome of the next
    // login without new mocks.
    let signOnServiceUp = false;
    const sent = answerRequests(
      fake,
      (_attempt, request) =>
        request.setup?.authorization === 'Bearer expired-jwt'
          ? {fail: errorBody(401)}
          : {body: ACCEPTED},
      () => (signOnServiceUp ? {body: LOGIN} : {fail: new Error('Network Error')}),
    );
    boot.store.dispatch(postRouteExecEvent(routeEvent));
    await settle(300);
    await settle(5000);
    // The attempts at 0 and 5 s were both refused and both logins failed, yet the write is still
    // queued: a login that cannot be reached is no reason to give it up.
    expect(sent.writes()).toHaveLength(2);
    expect(boot.outbox()).toHaveLength(1);
    signOnServiceUp = true;
    // The waits after the first are 10 and 20 s, so this covers the attempts due at 15 and 35 s.
    await settle(10000 + 20000);

    // The third attempt still carries the old token, because a login is tried only after a
    // refusal. Now it succeeds, and the fourth send has the new token.
    expect(tokensSent(sent.writes())).toEqual([
      'Bearer expired-jwt',
      'Bearer expired-jwt',
      'Bearer expired-jwt',
      'Bearer renewed-jwt',
    ]);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(1);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_FAILURE)).toEqual([]);
  });
});

describe('the retries of a write', () => {
  it('wait 5 s, doubling to at most 60 s, and start again at 5 s after a success; each leaves its cause', async () => {
    const {fake, boot} = await signedOnDevice();
    // The clock is faked and moves only when the test settles, so the times below come out as
    // exact seconds.
    const started = Date.now();
    const attempts: string[] = [];
    let paymentFails = true;
    answerRequests(fake, (_attempt, request) => {
      const payment = request.path === '/trip-payment';
      // Evaluated before this attempt is added to the list, so the first event finds no earlier
      // one and fails, while the second finds it and succeeds. Pushing first would let the first
      // event succeed.
      const fails = payment ? paymentFails : !attempts.some(a => a.startsWith('event'));
      attempts.push(`${payment ? 'payment' : 'event'} ${(Date.now() - started) / 1000}`);
      return fails ? {fail: errorBody(503)} : {body: ACCEPTED};
    });
    boot.store.dispatch(
      postTripPayment({tripId: '7101', total: 4.5, currencyCode: 'CAD'} as TripPaymentOrder),
    );
    boot.store.dispatch(postRouteExecEvent(routeEvent));
    // Stops just after the seventh payment attempt at 195 s. The next one is due at 255 s, within
    // the 70 s that follow.
    await settle(196_000);
    paymentFails = false;
    await settle(70_000);

    // The times are the running sum of the waits: 5, 10, 20 and 40 s lead to 75 s, then three
    // waits of 60 s to 255 s. The event goes as soon as the payment is through, and its retry at
    // 260 s shows the wait is back at 5 s.
    expect(attempts).toEqual(
      [0, 5, 15, 35, 75, 135, 195, 255]
        .map(seconds => `payment ${seconds}`)
        .concat(['event 255', 'event 260']),
    );
    expect(boot.seen(ActionTypes.POST_TRIP_PAYMENT_SUCCESS)).toHaveLength(1);
    expect(boot.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(1);
    const lines = published
      .actions(ActionTypes.GET_SENTRY_LOGS)
      .map(a => (a.payload as {sentry: string}).sentry);
    // Seven failed payments give seven lines, with the wait in milliseconds, and the event's line
    // starts again at #1. The successful sends leave none.
    expect(lines).toEqual([
      ...[5, 10, 20, 40, 60, 60, 60].map(
        (seconds, index) =>
          `Outbox retry POST_TRIP_PAYMENT #${index + 1} in ${seconds * 1000} ms: HTTP 503`,
      ),
      'Outbox retry POST_ROUTE_EXEC_EVENT #1 in 5000 ms: HTTP 503',
    ]);
  });
});

describe('the idempotency key of a write', () => {
  // Reads the queue as it lies in storage, not in the state, because that is what a restart gets
  // back.
  const storedOutbox = async () =>
    JSON.parse((await simulatedKeyValueStore.entries())['reduxPersist:offline'])
      .outbox as AppAction[];
  const keyOf = (action: AppAction | undefined) =>
    (action?.meta as {offline?: {idempotencyKey?: string}} | undefined)?.offline?.idempotencyKey;

  it('is kept in the persisted queue and sent on every attempt after a restart', async () => {
    await settingsStore.setAVLMServerURL('https://fleet.example.com/production/avlm');
    await settingsStore.setJWTToken('jwt');
    // This store stays offline, so the write is stored but not sent, and the requests counted
    // later come from the second store alone.
    const before = bootStore();
    await settle();
    before.store.dispatch(postRouteExecEvent(routeEvent));
    // Persisting is debounced, so some time must pass before the queue is in storage.
    await settle(100);
    const [stored] = await storedOutbox();
    expect(keyOf(stored)).toMatch(/^[0-9a-f-]{36}$/);

    const fake = installFakeNativeRestClient();
    const sent = answerRequests(fake, attempt =>
      attempt === 1 ? {fail: errorBody(503)} : {body: ACCEPTED},
    );
    BackendService.getInstance().changeIsconnectedStatus(true);
    // A second store over the same storage stands for the restart: it restores the write together
    // with its key.
    const after = bootStore();
    await settle();
    after.goOnline();
    await settle(6000);

    // Both the failed and the repeated send use the stored key. A key made anew at the restart or
    // for each attempt would make one event look like two.
    expect(keysSent(sent.writes())).toEqual([keyOf(stored), keyOf(stored)]);
    expect(after.seen(ActionTypes.POST_ROUTE_EXEC_EVENT_SUCCESS)).toHaveLength(1);
  });

  it('is given to a write a build without keys left in the queue, and kept from then on', async () => {
    // The entry goes straight into storage without being dispatched, so it needs a transaction of
    // its own here; `lastTransaction` below matches it, and new actions are numbered from 2.
    const unkeyed = {
      ...postRouteExecEvent(routeEvent),
      meta: {...postRouteExecEvent(routeEvent).meta, transaction: 1},
    };
    // Seeded before the store boots, since the restore reads the storage during the boot.
    await simulatedKeyValueStore.seed({
      'reduxPersist:offline': JSON.stringify({outbox: [unkeyed], lastTransaction: 1}),
    });
    const boot = bootStore();
    await settle(100);

    const [restored] = boot.outbox();
    expect(keyOf(restored as AppAction)).toMatch(/^[0-9a-f-]{36}$/);
    // State and storage must agree on the new key. If it stayed in memory only, the next restart
    // would give the same write another one.
    expect(keyOf((await storedOutbox())[0])).toBe(keyOf(restored as AppAction));
  });

  it('is not given to a queued read', async () => {
    const boot = bootStore();
    await settle();
    // Queued while offline, so the read is still there to be looked at.
    boot.store.dispatch(getNoShowCode());
    expect(keyOf(boot.outbox()[0] as AppAction)).toBeUndefined();
  });
});
