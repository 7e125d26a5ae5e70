/*
 * Checks how cancels reach requests in flight on a fake device client, whose tokens can be held
 * back and released in a chosen order. The tests send requests, let the tokens arrive, cancel a
 * kind and compare the tokens the client was told to cancel. The registry is module state that
 * lives through the whole file, so the check on unused kinds has to run before the others.
 */
import {FakeNativeRestClient, flushPromises} from '../../../testing/fakeNativeRestClient';
import {recordingLogger} from '../../../testing/recordingLogger';
import {CANCELS_IN_ORDER} from './cancelsInOrder';
import {
  cancelGetCannedMessage,
  cancelGetDriver,
  cancelGetLogin,
  cancelGetRoute,
  cancelGetRouteExecByIdDriver,
  cancelGetTimeZone,
  cancelGetVehicleInfo,
  getCannedMessage,
  getDriver,
  getEmergencyCannedMessage,
  getLogin,
  getRoute,
  getRouteExecByIdDriver,
  getTimeZone,
  getVehicleInfo,
} from './index';

const {logger: l} = recordingLogger();
let c: FakeNativeRestClient;

// A fresh client for each test starts with empty request and cancel lists and numbers its tokens
// from token-1 again.
beforeEach(() => {
  c = new FakeNativeRestClient();
});

const settle = (request: Promise<unknown>) => request.catch((error: Error) => error.message);

// Runs first: nothing has been requested yet in this file.
it.each(CANCELS_IN_ORDER)('%p does nothing before any request of its kind', cancel => {
  // This exercises the path where no request has yet left anything to cancel.
  expect(() => cancel()).not.toThrow();
});

describe('cancelling requests in flight on the device client', () => {
  it('cancels overlapping requests of a kind, whatever order their tokens came in, and keeps none', async () => {
    c.holdTokens = true;
    const first = settle(getDriver(c, l, '42'));
    const second = settle(getDriver(c, l, '43'));
    // The tokens arrive in reverse, yet the expected order is token-1, token-2: cancelling sorts
    // by request number, not by arrival.
    await c.releaseTokens(true);

    cancelGetDriver();

    expect(c.cancelled).toEqual(['token-1', 'token-2']);
    expect(await first).toBe('Network Error');
    expect(await second).toBe('Network Error');
    // The device client gets empty settings, because its token is kept by the registry and not
    // sent with the request.
    expect(c.requests.map(request => request.settings)).toEqual([{}, {}]);
    // The first cancel removed both tokens, so the second finds none and the count stays at 2.
    cancelGetDriver();
    expect(c.cancelled).toHaveLength(2);
  });

  it('cancels the emergency read with the canned-message reads', async () => {
    // The emergency read is registered under the same kind as the ordinary one, so one cancel
    // covers both.
    const read = settle(getCannedMessage(c, l, '5'));
    const emergency = settle(getEmergencyCannedMessage(c, l, '77'));
    // Tokens come through promises; without this flush the cancel would find none stored yet.
    await flushPromises();

    cancelGetCannedMessage();

    expect(c.cancelled).toHaveLength(2);
    expect([await read, await emergency]).toEqual(['Network Error', 'Network Error']);
  });

  it('leaves the requests of other kinds alone', async () => {
    const timeZone = settle(getTimeZone('UTC', c, l));
    const login = settle(getLogin(c, l));
    await flushPromises();

    cancelGetTimeZone();

    // Only the first request, the time zone read, is cancelled; the login read stays pending until
    // its own cancel below.
    expect(c.cancelled).toEqual([c.requests[0].token]);
    expect(await timeZone).toBe('Network Error');
    cancelGetLogin();
    expect(c.cancelled).toEqual([c.requests[0].token, c.requests[1].token]);
    expect(await login).toBe('Network Error');
  });

  it('hands nothing over for a request that has already been answered', async () => {
    const answered = getVehicleInfo(c, l, '3');
    await flushPromises();
    c.requests[0].resolve({data: []});
    await answered;
    // Gives the clean-up that follows the answer time to run and drop the token before the cancel
    // looks for it.
    await flushPromises();

    cancelGetVehicleInfo();

    expect(c.cancelled).toEqual([]);
  });

  it('cannot cancel a request whose token has not arrived, but reaches it at the next cancel', async () => {
    c.holdTokens = true;
    const route = settle(getRoute(c, l, '5'));

    // The kind is known by now but holds no token, so this cancel passes over the request, which
    // stays pending.
    cancelGetRoute();
    expect(c.cancelled).toEqual([]);

    await c.releaseTokens();
    // The token was stored on arrival because the request had not settled, so this second cancel
    // finds it.
    cancelGetRoute();
    expect(c.cancelled).toEqual(['token-1']);
    expect(await route).toBe('Network Error');
  });
});

describe('the by-id route-execution read', () => {
  it('cancels only the latest read, also when an earlier token arrives last', async () => {
    c.holdTokens = true;
    const first = getRouteExecByIdDriver(c, l, 'e1');
    const second = settle(getRouteExecByIdDriver(c, l, 'e2'));
    // The token of e1 arrives after that of e2, so keeping whichever came last would cancel the
    // wrong read.
    await c.releaseTokens(true);

    cancelGetRouteExecByIdDriver();

    expect(c.cancelled).toEqual(['token-2']);
    expect(await second).toBe('Network Error');
    // The first read was left alone and can still be answered as usual.
    c.requests[0].resolve({data: {id: 'e1'}});
    await expect(first).resolves.toEqual({data: {id: 'e1'}});
  });

  it('keeps the latest token after a cancel', async () => {
    const read = settle(getRouteExecByIdDriver(c, l, 'e3'));
    await flushPromises();

    cancelGetRouteExecByIdDriver();
    cancelGetRouteExecByIdDriver();

    // The same token is cancelled twice: unlike the kinds above, this read does not drop its token
    // when it is cancelled.
    expect(c.cancelled).toEqual(['token-1', 'token-1']);
    expect(await read).toBe('Network Error');
  });
});
