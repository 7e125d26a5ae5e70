/*
 * Runs the setup check against simulated back-end answers and looks at the requests sent, the
 * actions dispatched and the settings stored. Each case dispatches one validateSetup and then
 * feeds answers or failures in the order in which the worker asks: sign-on, parameters, time zone,
 * vehicle. The shared step lists each extend the one before, so a case only adds the step where it
 * departs from the good path. Failure cases also check that the typed URLs were not stored,
 * because storing them is reserved for a check that passed completely.
 */
import {settingsStore} from '../../foundation/settings/settingsStore';
import {ActionTypes} from '../../state/actionTypes';
import {validateSetup} from '../../state/creators/setupCreators';
import {failedRequest} from '../../testing/facadeOverFakeClient';
import {
  loginBody,
  parameterDocument,
  vehicleDocument,
  zoneDocument,
} from '../../testing/providerMoveDocuments';
import {answerNetworkQuery, emitNetworkState, netInfoState} from '../../testing/simulatedNetwork';
import {useWorkers} from '../../testing/workerHarness';

const TYPED = {
  sso: 'https://typed.example.com/sso',
  avlm: 'https://typed.example.com/production/avlm',
  callSign: '742',
};
const TOKEN = 'jwt-of-the-typed-servers';
const ZONE = 'America/Edmonton';
/**
 * Its call sign equals the typed one, so the look-up finds one vehicle and the check can succeed.
 */
const THE_VEHICLE = vehicleDocument([{id: '3042', callsign: '742', provider: 'Quilmar Transit'}]);

/**
 * One reply of the back end: either an answer or a failure, told apart by which key is present,
 * not by its value.
 */
type Step = {answer: unknown} | {fail: unknown};
const networkError = () => new Error('Network Error');
const forbidden = () =>
  failedRequest(403, {error: 'Forbidden', statusCode: 403, message: 'not for this account'});
/**
 * Rejects with a plain object that has no message, which leads to the fallback text 'Unexpected
 * Error'.
 */
const unauthorisedWithoutMessage = () => ({status: 401, response: {status: 401, data: 'No'}});

const signedOn: Step[] = [{answer: loginBody(TOKEN)}];
/**
 * Supplies the time zone as a parameter, so the zone read asks for America/Edmonton and not for
 * the device's own zone.
 */
const parametersRead: Step[] = [
  ...signedOn,
  {answer: parameterDocument([['timeZone', 'System', ZONE]])},
];
const zoneRead: Step[] = [...parametersRead, {answer: zoneDocument(ZONE)}];
/** Both service accounts meet the same failure. */
const signOnFails = (failure: () => unknown): Step[] => [{fail: failure()}, {fail: failure()}];

describe('watchValidateSetup', () => {
  // The failure cases compare the stored URLs with these starting values, so a URL written too
  // early would show.
  const w = useWorkers({settings: () => ({avlm: '', sso: '', jwt: ''})});
  const failures = () => w.payloads(ActionTypes.VALIDATE_SETUP_FAILED);
  // The back-end URL comes first and the sign-on URL second; the expected pairs keep this order.
  const storedUrls = async () => [
    await settingsStore.getAVLMServerURL(),
    await settingsStore.getSSOURL(),
  ];

  // The device counts as connected unless a case says otherwise. The worker asks after a network
  // error, and the answer decides whether a URL or the network is blamed.
  beforeEach(() => answerNetworkQuery(netInfoState(true, '4g')));

  async function run(steps: Step[]) {
    // Steps go one by one because the worker sends its next request only after the previous one
    // has been answered.
    for (const step of steps) {
      if ('answer' in step) {
        await w.answer(step.answer);
      } else {
        await w.fail(step.fail);
      }
    }
  }

  it('stores both URLs and the token, then reports the success and the parameters, in that order', async () => {
    await w.dispatch(validateSetup(TYPED.sso, TYPED.avlm, TYPED.callSign));
    await run([...zoneRead, {answer: THE_VEHICLE}]);

    const bearer = `Bearer ${TOKEN}`;
    // The whole list is compared, so an additional request or another order fails the test. The
    // reads after the sign-on must go to the typed back end with the new token, although neither
    // URL is stored yet. The zone's slash may be sent plain or encoded.
    expect(w.sent()).toEqual([
      expect.objectContaining({path: '/login', baseURL: TYPED.sso}),
      expect.objectContaining({
        path: '/config-parameter-value',
        baseURL: TYPED.avlm,
        authorization: bearer,
      }),
      expect.objectContaining({
        path: expect.stringMatching(/^\/time-zone\?timeZone=America(\/|%2F)Edmonton$/),
        baseURL: TYPED.avlm,
        authorization: bearer,
      }),
      expect.objectContaining({
        path: '/vehicle-info?callSign=742',
        baseURL: TYPED.avlm,
        authorization: bearer,
      }),
    ]);
    expect(await storedUrls()).toEqual([TYPED.avlm, TYPED.sso]);
    // The worker hands over the bare token; reading it back gives it with the Bearer prefix.
    expect(await settingsStore.getJWTToken()).toBe(bearer);
    // The request itself is among the recorded actions and is taken out, leaving only what the
    // worker dispatched.
    const results = w.actions().filter(action => action.type !== ActionTypes.VALIDATE_SETUP);
    expect(results.map(action => action.type)).toEqual([
      ActionTypes.UPDATE_APP_CONFIGURATION_DATA,
      ActionTypes.VALIDATE_SETUP_SUCCESS,
      ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA,
    ]);
    // The action carries the token without the prefix, unlike the stored setting.
    expect(results[0].payload).toEqual({JWT_TOKEN: TOKEN});
    expect(results[1].payload).toEqual({
      data: {
        ssoToken: expect.objectContaining({
          entities: expect.objectContaining({LoginDataObject: {data: {token: TOKEN}}}),
        }),
        avlmURL: TYPED.avlm,
        vehicleId: expect.objectContaining({
          entities: expect.objectContaining({vehicleInfo: expect.anything()}),
        }),
        timeZone: expect.objectContaining({
          entities: expect.objectContaining({TimeZone: expect.anything()}),
        }),
      },
    });
    // In the state, sso holds the token and not the sign-on URL.
    expect(w.store.getState().validateSetup).toMatchObject({sso: TOKEN, avlm: TYPED.avlm});
  });

  // Each row gives a name, the three typed values, the replies and the expected text. The text
  // depends on how far the check came: a network error while online gives 'Invalid SSO URL' before
  // there is a token, 'Invalid AVLM URL' with a token but no zone, and 'Error' once the zone is
  // known. Other raised failures show their own message only after the zone read, except the 403,
  // which still blames the back end.
  it.each<[string, [string?, string?, string?], Step[], string]>([
    ['an empty call sign', [TYPED.sso, TYPED.avlm, ''], [], 'Invalid data entered'],
    ['no sign-on URL', [undefined, TYPED.avlm, TYPED.callSign], [], 'Invalid data entered'],
    [
      'a plain-http sign-on URL',
      ['http://typed.example.com/sso', TYPED.avlm, '742'],
      [],
      'Invalid SSO URL',
    ],
    [
      'a plain-http back-end URL',
      [TYPED.sso, 'http://typed.example.com/avlm', '742'],
      [],
      'Invalid AVLM URL',
    ],
    [
      'an unreachable sign-on service while online',
      [TYPED.sso, TYPED.avlm, '742'],
      signOnFails(networkError),
      'Invalid SSO URL',
    ],
    [
      'a sign-on service refusing both accounts',
      [TYPED.sso, TYPED.avlm, '742'],
      signOnFails(() => failedRequest(401, 'Unauthorized')),
      'Invalid SSO URL',
    ],
    [
      'a sign-on answer without a token',
      [TYPED.sso, TYPED.avlm, '742'],
      [{answer: loginBody()}],
      'Invalid SSO URL',
    ],
    [
      'a back end refusing with 403 after a good sign-on',
      [TYPED.sso, TYPED.avlm, '742'],
      [...signedOn, {fail: forbidden()}, {fail: forbidden()}],
      'Invalid AVLM URL',
    ],
    [
      'a zone read raising 403',
      [TYPED.sso, TYPED.avlm, '742'],
      [...parametersRead, {fail: failedRequest(403, 'Forbidden')}],
      'Invalid AVLM URL',
    ],
    [
      'a back end that does not answer the parameters',
      [TYPED.sso, TYPED.avlm, '742'],
      [...signedOn, {fail: failedRequest(500, 'Internal Server Error')}],
      'Invalid AVLM URL',
    ],
    [
      'an unreachable back end while online',
      [TYPED.sso, TYPED.avlm, '742'],
      [...parametersRead, {fail: networkError()}],
      'Invalid AVLM URL',
    ],
    [
      'a call sign the back end does not know',
      [TYPED.sso, TYPED.avlm, '999'],
      [...zoneRead, {answer: vehicleDocument([])}],
      'Invalid Vehicle ID',
    ],
    [
      'a vehicle read answering an error',
      [TYPED.sso, TYPED.avlm, '742'],
      [...zoneRead, {fail: failedRequest(500, {error: 'Down', statusCode: 500, message: 'x'})}],
      'Unexpected error in server response',
    ],
    [
      'a lost vehicle read while online',
      [TYPED.sso, TYPED.avlm, '742'],
      [...zoneRead, {fail: networkError()}],
      'Error',
    ],
    [
      'a vehicle read raising a 401',
      [TYPED.sso, TYPED.avlm, '742'],
      [...zoneRead, {fail: failedRequest(401, 'Unauthorized')}],
      'Request failed with status code 401',
    ],
    [
      'a raised failure without a message',
      [TYPED.sso, TYPED.avlm, '742'],
      [...zoneRead, {fail: unauthorisedWithoutMessage()}],
      'Unexpected Error',
    ],
  ])('%s fails with its text', async (_case, [sso, avlm, callSign], steps, text) => {
    await w.dispatch(validateSetup(sso, avlm, callSign));
    await run(steps);

    expect(failures()).toEqual([{error: text}]);
    // As many requests as replies: rows without steps are turned down before anything is sent, and
    // in the others nothing follows the failing step.
    expect(w.sent()).toHaveLength(steps.length);
    expect(await storedUrls()).toEqual(['', '']);
    expect(w.actions(ActionTypes.VALIDATE_SETUP_SUCCESS)).toEqual([]);
  });

  // The token is stored right after the sign-on, before the back end is read, so a later failure
  // leaves it in place. The URLs and the configuration action wait for the vehicle to be found.
  it('keeps the token of the typed sign-on service after a later failure, the URLs not', async () => {
    await w.dispatch(validateSetup(TYPED.sso, TYPED.avlm, '999'));
    await run([...zoneRead, {answer: vehicleDocument([])}]);

    expect(await settingsStore.getJWTToken()).toBe(`Bearer ${TOKEN}`);
    expect(await storedUrls()).toEqual(['', '']);
    expect(w.actions(ActionTypes.UPDATE_APP_CONFIGURATION_DATA)).toEqual([]);
  });

  describe('with the network down', () => {
    it.each<[string, Step[]]>([
      ['at the sign-on', signOnFails(networkError)],
      ['at the parameters', [...signedOn, {fail: networkError()}]],
      ['at the zone', [...parametersRead, {fail: networkError()}]],
      ['at the vehicle', [...zoneRead, {fail: networkError()}]],
    ])('ends %s with "Network Error: Establishing Connection..."', async (_case, steps) => {
      // Only the monitor's answer is changed here. The service still sends its requests, so the
      // text comes from the query made after the failure.
      answerNetworkQuery(netInfoState(false));
      await w.dispatch(validateSetup(TYPED.sso, TYPED.avlm, TYPED.callSign));
      await run(steps);

      expect(failures()).toEqual([{error: 'Network Error: Establishing Connection...'}]);
    });

    // A query that fails counts as no network. With a connected device the same two failed
    // sign-ons give 'Invalid SSO URL'.
    it('ends so when the network monitor cannot be asked', async () => {
      answerNetworkQuery(new Error('no monitor'));
      await w.dispatch(validateSetup(TYPED.sso, TYPED.avlm, TYPED.callSign));
      await run(signOnFails(networkError));

      expect(failures()).toEqual([{error: 'Network Error: Establishing Connection...'}]);
    });

    it('ends so at once while the device is offline, sending nothing', async () => {
      // This changes the state the service itself goes by, so it refuses before sending and no
      // reply has to be given.
      emitNetworkState(netInfoState(false));
      await w.dispatch(validateSetup(TYPED.sso, TYPED.avlm, TYPED.callSign));

      expect(w.sent()).toEqual([]);
      expect(failures()).toEqual([{error: 'Network Error: Establishing Connection...'}]);
    });
  });

  it('drops the results of a check that a second Next replaced', async () => {
    await w.dispatch(validateSetup('https://older.example.com/sso', TYPED.avlm, '741'));
    await w.answer(loginBody('older-token'));
    // Holds the older check's parameter read open, so that it is still waiting when the second
    // check begins.
    const olderRead = await w.next();
    await w.dispatch(validateSetup(TYPED.sso, TYPED.avlm, TYPED.callSign));
    // Would report 'Invalid AVLM URL' if the older check were still running, as it has a token but
    // no zone.
    olderRead.reject(failedRequest(500, 'Internal Server Error'));
    await run([...zoneRead, {answer: THE_VEHICLE}]);

    // No failure and a single success show that the newer check alone reached the end.
    expect(failures()).toEqual([]);
    expect(w.actions(ActionTypes.VALIDATE_SETUP_SUCCESS)).toHaveLength(1);
    expect(await storedUrls()).toEqual([TYPED.avlm, TYPED.sso]);
  });
});
