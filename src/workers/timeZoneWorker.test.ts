/*
 * Tests the choice of zone, the worker behind the time zone action and the bare read it uses,
 * against a simulated back end. A typical test dispatches the action, then answers or fails the
 * waiting requests one by one, and finally checks the requests sent, the payloads delivered and
 * the default zone. The default zone is global to the moment library, so it is set again before
 * each worker test.
 */
import moment from 'moment-timezone';
import {BackendService} from '../backend/BackendService';
import {DeviceInfo} from '../foundation/device/DeviceInfo';
import {settingsStore} from '../foundation/settings/settingsStore';
import {setTimeZone} from '../foundation/time/defaultZone';
import {ActionTypes} from '../state/actionTypes';
import {getConfigParamValSagaSuccess} from '../state/creators/serverConfigurationCreators';
import {getTimeZone} from '../state/creators/setupCreators';
import {TEST_SETTINGS} from '../testing/backendServiceHarness';
import {
  configParameterValueAnswer,
  configParameterValueTable,
} from '../testing/configParameterValues';
import {failedRequest} from '../testing/facadeOverFakeClient';
import {simulatedModule} from '../testing/simulatedDevice';
import {useWorkers} from '../testing/workerHarness';
import type {SimEncryptedStorage} from '../platform/sim/SimEncryptedStorage';
import {emitNetworkState, netInfoState} from '../testing/simulatedNetwork';
import type {AppState} from '../state/tree/storeReference';
import {getTimeZoneValue, readTimeZone} from './timeZoneWorker';

/**
 * Without a name the attribute is left out altogether, not set to undefined; the offset stays.
 */
const zoneAnswer = (name?: string) => ({
  data: {type: 'timeZone', id: '256', attributes: {...(name ? {name} : {}), offset: -8}},
});
/**
 * The worker recognises a gateway time-out by this exact message; any other text would end the
 * read at the first failure.
 */
const gatewayTimeout = () => new Error('API gateway timeout');
const defaultZone = () => moment().tz();
/**
 * Differs from the zone the server parameter and the answers name, so a test can tell an untouched
 * default zone from a changed one.
 */
const HELD_ZONE = 'Europe/Lisbon';
const withServerZone = (zone: string) =>
  getConfigParamValSagaSuccess(configParameterValueAnswer([['timeZone', 'System', zone]]));

describe('getTimeZoneValue', () => {
  it.each([
    [
      'the server parameter timeZone',
      {configParamVal: configParameterValueTable([['timeZone', 'System', 'America/Vancouver']])},
      'America/Vancouver',
    ],
    ["the device's zone without it", {configParamVal: {}}, DeviceInfo.getTimezone()],
  ])('asks for %s', (_, state, zone) => {
    expect(getTimeZoneValue(state as unknown as AppState)).toBe(zone);
  });
});

describe('watchTimeZone', () => {
  const w = useWorkers();
  const failures = () => w.payloads(ActionTypes.GET_TIME_ZONE_FAILED);

  beforeEach(() => {
    setTimeZone(HELD_ZONE);
    // Fixes the zone the worker asks for, so the request path does not depend on the zone of the
    // machine running the tests.
    w.store.dispatch(withServerZone('America/Vancouver'));
  });

  it('makes the answered zone the default zone and delivers the answer', async () => {
    await w.dispatch(getTimeZone());
    await w.answer(zoneAnswer('America/Vancouver'));
    // The path may carry the slash of the zone name plain or encoded as %2F; both are accepted.
    expect(w.sent()).toEqual([
      expect.objectContaining({
        path: expect.stringMatching(/^\/time-zone\?timeZone=America(\/|%2F)Vancouver$/),
        baseURL: TEST_SETTINGS.avlm,
        authorization: `Bearer ${TEST_SETTINGS.jwt}`,
      }),
    ]);
    expect(defaultZone()).toBe('America/Vancouver');
    expect(w.payloads(ActionTypes.GET_TIME_ZONE_SUCCESS)).toEqual([
      {
        entities: expect.objectContaining({
          TimeZone: {timeZone: expect.objectContaining({name: 'America/Vancouver'})},
        }),
      },
    ]);
  });

  it('delivers an answer without a zone name and leaves the default zone as it was', async () => {
    await w.dispatch(getTimeZone());
    await w.answer(zoneAnswer());
    expect(w.actions(ActionTypes.GET_TIME_ZONE_SUCCESS)).toHaveLength(1);
    // The success action and the zone change are separate: without a name the first still happens
    // and the second does not.
    expect(defaultZone()).toBe(HELD_ZONE);
  });

  it('succeeds at the 4th call after three gateway time-outs', async () => {
    await w.dispatch(getTimeZone());
    // Three failures use up the further attempts, 3 to 2 to 1 to 0, so the fourth call is the last
    // one that can still succeed.
    for (let attempt = 0; attempt < 3; attempt++) {
      await w.fail(gatewayTimeout());
    }
    await w.answer(zoneAnswer('America/Vancouver'));
    expect(w.sent()).toHaveLength(4);
    expect(w.actions(ActionTypes.GET_TIME_ZONE_SUCCESS)).toHaveLength(1);
  });

  it('fails four gateway time-outs as "Response payload is not proper", the zone unchanged', async () => {
    await w.dispatch(getTimeZone());
    for (let attempt = 0; attempt < 4; attempt++) {
      await w.fail(gatewayTimeout());
    }
    expect(w.sent()).toHaveLength(4);
    // The fourth time-out finds no attempts left, so the read returns undefined instead of
    // throwing. The worker therefore reports an improper response and not the time-out's own
    // message.
    expect(failures()).toEqual([{error: 'Response payload is not proper'}]);
    expect(defaultZone()).toBe(HELD_ZONE);
  });

  it('fails an answer with errorCode as "Response payload is not proper"', async () => {
    await w.dispatch(getTimeZone());
    await w.answer({error: 'Unknown zone', errorCode: 'TZ-1'});
    expect(failures()).toEqual([{error: 'Response payload is not proper'}]);
    expect(defaultZone()).toBe(HELD_ZONE);
  });

  it('fails with the message of any other raised error, offline "Network Error"', async () => {
    // The network is taken down before the dispatch, so the request fails without the test having
    // to answer or fail it.
    emitNetworkState(netInfoState(false));
    await w.dispatch(getTimeZone());
    expect(failures()).toEqual([{error: 'Network Error'}]);
  });

  it('fails a stored "null" token as "Request payload is not proper" and sends nothing', async () => {
    // This is the four-letter text, not a missing token. The worker refuses it before any request,
    // unlike the cleared store in the next test.
    await settingsStore.setJWTToken('null');
    await w.dispatch(getTimeZone());
    expect(failures()).toEqual([{error: 'Request payload is not proper'}]);
    expect(w.sent()).toEqual([]);
  });

  it('sends "Bearer null" from a device with no token stored, for the back end to refuse', async () => {
    simulatedModule<SimEncryptedStorage>('RNEncryptedStorage').clear();
    await w.dispatch(getTimeZone());
    expect(w.sent()).toEqual([expect.objectContaining({authorization: 'Bearer null'})]);
  });

  // Each row gives the login answer, the header expected on the repeated read and the
  // configuration updates expected. A login without a token yields an empty list: nothing is
  // updated.
  it.each([
    [
      'with the new token',
      {token: 'jwt-renewed', data: {}},
      'Bearer jwt-renewed',
      [{JWT_TOKEN: 'jwt-renewed'}],
    ],
    ['with "Bearer " alone when none came', {data: {}}, 'Bearer ', []],
  ])('repeats the read after a 401 %s', async (_, login, authorization, updates) => {
    await w.dispatch(getTimeZone());
    // The order matters, as each call settles the next waiting request: the first read fails with
    // 401, the login is answered, then the repeated read.
    await w.fail(failedRequest(401, {error: 'Unauthorized', statusCode: 401, message: 'expired'}));
    await w.answer(login);
    await w.answer(zoneAnswer('America/Vancouver'));
    expect(w.sent().map(r => r.path.split('?')[0])).toEqual(['/time-zone', '/login', '/time-zone']);
    // Index 2 is the repeated read, after the first read at 0 and the login at 1.
    expect(w.sent()[2].authorization).toBe(authorization);
    expect(w.payloads(ActionTypes.UPDATE_APP_CONFIGURATION_DATA)).toEqual(updates);
    expect(w.actions(ActionTypes.GET_TIME_ZONE_SUCCESS)).toHaveLength(1);
  });
});

describe('readTimeZone', () => {
  const w = useWorkers();

  // Each row leaves out one of the three required arguments, once as an empty string and twice as
  // undefined, and keeps the other two usable.
  it.each([
    ['a zone name', [undefined, TEST_SETTINGS.avlm, 'Bearer x']],
    ['a base URL', ['America/Vancouver', '', 'Bearer x']],
    ['an Authorization value', ['America/Vancouver', TEST_SETTINGS.avlm, undefined]],
  ] as const)(
    'gives nothing back and calls nothing without %s',
    async (_, [zone, url, authorization]) => {
      await expect(
        readTimeZone(BackendService.getInstance(), zone, url, authorization),
      ).resolves.toBeUndefined();
      expect(w.sent()).toEqual([]);
    },
  );
});
