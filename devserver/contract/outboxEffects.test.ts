/** @jest-environment node */
import {DriverStateEventOrder, RouteExecEventOrder} from '../../src/api';
import type {TripPaymentOrder} from '../../src/api/records/TripPaymentOrder';
import {
  postRouteExecEventEffect,
  postTripPaymentEffect,
} from '../../src/backend/effects/eventEffects';
import {discard} from '../../src/backend/outbox/discardDecision';
import {settingsStore} from '../../src/foundation/settings/settingsStore';
import {postRouteExecEvent, postTripPayment} from '../../src/state/creators/routeCreators';
import {useBackendService} from '../../src/testing/backendServiceHarness';
import {SERVICE_PATHS} from '../http/servicePaths';
import {startBackend, type RunningBackend} from '../startBackend';
import {DEFAULT_IDS} from '../testing/testBackend';
import {SHIPPED_CONFIG, tablesOf} from './contractBackend';

const {badgeNr, vehicleId, callsign, routeId} = DEFAULT_IDS;

let running: RunningBackend;
const at = (path: string) => `${running.url}${path}`;
/**
 * Returns the raw response without looking at its status, so a refused control call goes unnoticed
 * until an assertion depends on its effect.
 */
const control = (path: string, body?: unknown) =>
  fetch(at(`${SERVICE_PATHS.control}${path}`), {
    method: 'POST',
    headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });

beforeAll(async () => {
  running = await startBackend(0, {config: SHIPPED_CONFIG});
});
afterAll(() => running.stop());

/**
 * The time is taken when the function is called, so calling it again makes a different event.
 * Tests that send twice keep the queued action and reuse it.
 */
const arrival = (stopId: string) =>
  new RouteExecEventOrder.Builder()
    .withRouteId(routeId)
    .withContent({type: 'arrive', actualTime: new Date().toISOString(), stopId})
    .withdriver({id: badgeNr, badgeNr, name: 'Marisol Quintero'})
    .withVehicle({id: vehicleId, callsign, location: {coord: {lat: 48.4222, lng: -123.3543}}})
    .withSource({type: 'driverApp'})
    .build();

/**
 * Keeps the order of arrival, on which the tests below rely when they take the first and second
 * entry. `answerLost` and `replayOf` are present only on requests they apply to.
 */
const received = async (pathEnd: string) =>
  (
    (await (await fetch(at(`${SERVICE_PATHS.control}/received?service=avlm`))).json()).data as {
      path: string;
      status?: number;
      answerLost?: true;
      replayOf?: number;
      seq: number;
    }[]
  ).filter(request => request.path.endsWith(pathEnd));

const payment = () =>
  postTripPayment({
    tripId: '7101',
    passengerId: '3101',
    total: 4.5,
    currencyCode: 'CAD',
  } as TripPaymentOrder);

describe('the route-event effect against the local back end', () => {
  // The process's one service, as the effects use it.
  const h = useBackendService({
    restClient: 'device',
    worker: function* idle() {},
    settings: () => ({avlm: at(SERVICE_PATHS.avlm), sso: at(SERVICE_PATHS.sso), jwt: 'none-yet'}),
  });

  // The order matters: reset the simulator, log in, store the token, and only then sign the driver
  // on with it. The arrivals below belong to that signed-on driver.
  beforeEach(async () => {
    await control('/reset');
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
  });

  it('rejects an event the unavailable service answered 503, and the outbox keeps it to send again', async () => {
    await control('/services/avlm/offline', {mode: 'unavailable'});
    try {
      const queued = postRouteExecEvent(arrival('41001'));
      // Both outcomes become a value. If the effect wrongly resolved, `failure` would be the
      // string 'committed' and the next assertion would fail, instead of the test passing unseen.
      const failure = await postRouteExecEventEffect(queued.meta.offline.effect.data, {}).then(
        () => 'committed',
        (rejected: unknown) => rejected,
      );
      // The service itself resolves with an error result on a 503; the effect has to turn that
      // into a rejection, or the outbox would take the event as delivered.
      expect(failure).toMatchObject({status: 503});
      // False means the action is not thrown away, so it stays queued for another attempt.
      expect(await discard(failure, queued, 0)).toBe(false);
    } finally {
      // In a finally block, so that a failed assertion does not leave the service offline.
      await control('/services/avlm/online');
    }
  });

  it('commits an event the back end stored', async () => {
    const queued = postRouteExecEvent(arrival('41001'));
    const answer = await postRouteExecEventEffect(queued.meta.offline.effect.data, {});
    expect(h.service.getErrorNodes(answer)).toEqual({isError: false});
    expect(tablesOf(answer).RouteExecEvent).toBeDefined();
  });

  it('sends a payment whose answer was lost again with its key: the back end answers it as a replay and records it once', async () => {
    const queued = payment();
    // Both attempts pass this same object and so the same key, by which the back end can tell the
    // second from a new payment.
    const write = {idempotencyKey: 'payment-key-1'};
    // In this mode the server handles and stores the request, and only its answer is lost. To the
    // client that looks the same as a request that never arrived.
    await control('/services/avlm/offline', {mode: 'answer-lost'});
    let failure: unknown;
    try {
      failure = await postTripPaymentEffect(queued.meta.offline.effect.data, write).catch(
        (rejected: unknown) => rejected,
      );
    } finally {
      // Has to come before the second attempt, whose answer would otherwise be lost as well.
      await control('/services/avlm/online');
    }
    expect(failure).toMatchObject({message: 'Network Error'});
    // The client cannot know that the payment was stored, so the action must be kept and sent
    // again.
    expect(await discard(failure, queued, 0)).toBe(false);
    const answer = await postTripPaymentEffect(queued.meta.offline.effect.data, write);

    expect(h.service.getErrorNodes(answer)).toEqual({isError: false});
    const [lost, replay] = await received('/trip-payment');
    expect(lost).toMatchObject({status: 201, answerLost: true});
    // The replay points to the first request by its sequence number: if the lost one was logged
    // with seq 5, this one carries replayOf 5. Its status is the original 201, so the app sees an
    // ordinary success.
    expect(replay).toMatchObject({status: 201, replayOf: lost.seq});
  });

  it('renews an expired login for an event refused with 401, which then goes through', async () => {
    const queued = postRouteExecEvent(arrival('41001'));
    // Expires the token that the hook has just stored, so the next request carries one the server
    // refuses.
    await control('/tokens/expire');
    const failure = await postRouteExecEventEffect(queued.meta.offline.effect.data, {}).catch(
      (rejected: unknown) => rejected,
    );
    expect(failure).toMatchObject({status: 401});
    expect(await discard(failure, queued, 0)).toBe(false);
    // Nothing in the test logs in between the attempts, so success here means the code under test
    // fetched a new token itself.
    const answer = await postRouteExecEventEffect(queued.meta.offline.effect.data, {});

    expect(tablesOf(answer).RouteExecEvent).toBeDefined();
    // Exactly two entries: the first effect call did not quietly resend the event after its 401,
    // but left that to the next attempt.
    expect((await received('/route-exec-event')).map(request => request.status)).toEqual([
      401, 201,
    ]);
  });
});
