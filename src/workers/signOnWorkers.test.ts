/*
 * Drives three workers through the shared harness: the driver's sign-on, the read of a route
 * execution before signing off, and the sign-off event. Cases dispatch an action, settle the
 * requests it causes and then compare paths, actions and reported API errors. Much of it concerns
 * repetition: the two reads count retryCount down by dispatching themselves again, a 401 leads to
 * one token renewal and one repeat, and the sign-off is sent just once. The order of answers
 * matters, since a renewal puts a login between two reads.
 */
import {settingsStore} from '../foundation/settings/settingsStore';
import {ActionTypes} from '../state/actionTypes';
import {getDriver, signedOffFromSaga} from '../state/creators/driverCreators';
import {callRouteExecEvent} from '../state/creators/pageFlagCreators';
import {TEST_SETTINGS} from '../testing/backendServiceHarness';
import {failedRequest} from '../testing/facadeOverFakeClient';
import {emitNetworkState, netInfoState} from '../testing/simulatedNetwork';
import {useWorkers} from '../testing/workerHarness';

/**
 * The badge number and call sign used by the cases form this path; the meter value of 1200 is not
 * part of it.
 */
const DRIVER_PATH = '/driver?badgeNr=4417&vehicleCallSign=742';
/**
 * Called without ids it gives an empty data list, the 'No Data Found' case.
 */
const driverList = (...ids: string[]) => ({
  data: ids.map(id => ({type: 'driver', id, attributes: {name: `Driver ${id}`, status: 'active'}})),
});
/**
 * Has no error body, which sets it apart from the failures below that are reported as a record.
 */
const serverError = () => failedRequest(500, undefined);
const unauthorisedWithBody = () =>
  failedRequest(401, {error: 'Unauthorized', statusCode: 401, message: 'token expired'});
/**
 * Without a token the answer still succeeds as a request but brings nothing to renew with.
 */
const login = (token?: string) => (token ? {token, data: {user: 'driver'}} : {data: {}});

/**
 * The last report once the attempts are used up; it has no status and does not name the underlying
 * failure.
 */
const PROBLEM_ENCOUNTERED = {
  statusCode: null,
  error: null,
  errorMessage: 'Problem Encountered',
  ref: 'Try Again',
};

describe('watchSignOn', () => {
  const w = useWorkers();
  const failures = () => w.payloads(ActionTypes.GET_DRIVER_FAILURE);
  const paths = () => w.sent().map(request => request.path);

  // The first request leaves out the call sign, the second has an empty badge number; both are
  // turned down before the back end is asked.
  it.each([
    ['no call sign', getDriver('4417', 1200)],
    ['an empty badge number', getDriver('', 1200, '742')],
  ])(
    'fails a request with %s as "Request payload is not proper" and sends nothing',
    async (_, request) => {
      await w.dispatch(request);
      expect(failures()).toEqual([{error: 'Request payload is not proper'}]);
      expect(w.sent()).toEqual([]);
    },
  );

  it('puts the driver into the state', async () => {
    await w.dispatch(getDriver('4417', 1200, '742'));
    await w.answer(driverList('4417'));
    expect(w.sent()).toEqual([
      expect.objectContaining({path: DRIVER_PATH, authorization: `Bearer ${TEST_SETTINGS.jwt}`}),
    ]);
    // The list from the back end arrives as a record keyed by driver id, the form the state below
    // takes over.
    expect(w.payloads(ActionTypes.GET_DRIVER_SUCCESS)).toEqual([
      {
        entities: expect.objectContaining({
          driver: {4417: expect.objectContaining({name: 'Driver 4417'})},
        }),
      },
    ]);
    expect(Object.keys(w.store.getState().driver as object)).toContain('4417');
  });

  // An empty list is a valid answer of the back end, yet it must not count as a sign-on.
  it('fails an empty driver list with "No Data Found", not a success', async () => {
    await w.dispatch(getDriver('4417', 1200, '742'));
    await w.answer(driverList());
    expect(failures()).toEqual([{error: 'No Data Found'}]);
    expect(w.actions(ActionTypes.GET_DRIVER_SUCCESS)).toEqual([]);
  });

  // The first attempt carries no retryCount, and the repeats carry 2, 1 and 0, which makes four
  // reads. The badge number, meter value and call sign have to be copied into each repeat, or the
  // repeat would be turned down as an improper request.
  it('tries a request without retryCount 4 times, keeping its fields, then reports "Problem Encountered"', async () => {
    await w.dispatch(getDriver('4417', 1200, '742'));
    for (let attempt = 0; attempt < 4; attempt++) {
      await w.fail(serverError());
    }
    // Lets the work after the last failure finish, so that a fifth attempt would show in the
    // paths.
    await w.settle();
    expect(paths()).toEqual([DRIVER_PATH, DRIVER_PATH, DRIVER_PATH, DRIVER_PATH]);
    expect(w.payloads(ActionTypes.GET_DRIVER)).toEqual([
      {badgeNr: '4417', meterValue: 1200, callSign: '742'},
      {badgeNr: '4417', meterValue: 1200, callSign: '742', retryCount: 2},
      {badgeNr: '4417', meterValue: 1200, callSign: '742', retryCount: 1},
      {badgeNr: '4417', meterValue: 1200, callSign: '742', retryCount: 0},
    ]);
    expect(w.apiErrors().at(-1)).toEqual(PROBLEM_ENCOUNTERED);
    // Matches a payload without an error; toEqual also accepts an error field that is undefined.
    expect(failures()).toEqual([{}]);
  });

  // Zero means that no repeat is left, not that the count is missing: one read, one GET_DRIVER
  // action, then the failure.
  it('takes the final failure at once for retryCount 0', async () => {
    await w.dispatch(getDriver('4417', 1200, '742', 0));
    await w.fail(serverError());
    expect(paths()).toEqual([DRIVER_PATH]);
    expect(w.actions(ActionTypes.GET_DRIVER)).toHaveLength(1);
    expect(failures()).toEqual([{}]);
  });

  it('is refused 4 times while offline, each reported as the missing network, then fails', async () => {
    emitNetworkState(netInfoState(false));
    await w.dispatch(getDriver('4417', 1200, '742'));
    expect(w.sent()).toEqual([]);
    // Five reports in all: one for each of the four refused attempts, then the closing one.
    // Nothing was sent, so no reply has to be given.
    expect(w.apiErrors()).toEqual([
      ...Array(4).fill({
        statusCode: null,
        error: null,
        errorMessage: 'Network Error',
        ref: 'Establishing Connection...',
      }),
      PROBLEM_ENCOUNTERED,
    ]);
    expect(failures()).toEqual([{}]);
  });

  describe('on HTTP 401', () => {
    // The 401 must be recognised both with an error body and from the status alone.
    it.each([
      ['an error body', unauthorisedWithBody],
      ['no body', () => failedRequest(401, undefined)],
    ])(
      'answered with %s, renews the token, stores it and repeats the read once with it',
      async (_, unauthorised) => {
        await w.dispatch(getDriver('4417', 1200, '742'));
        await w.fail(unauthorised());
        await w.answer(login('jwt-renewed'));
        await w.answer(driverList('4417'));
        // Six characters are enough to tell the schemes apart: 'Bearer' for the reads and 'Basic '
        // with its space for the login. The tokens themselves are compared below.
        expect(w.sent().map(r => [r.path, r.authorization?.slice(0, 6)])).toEqual([
          [DRIVER_PATH, 'Bearer'],
          ['/login', 'Basic '],
          [DRIVER_PATH, 'Bearer'],
        ]);
        expect(w.sent()[2].authorization).toBe('Bearer jwt-renewed');
        // The setting is read back with the Bearer prefix, while the action below carries the bare
        // token.
        await expect(settingsStore.getJWTToken()).resolves.toBe('Bearer jwt-renewed');
        expect(w.payloads(ActionTypes.UPDATE_APP_CONFIGURATION_DATA)).toEqual([
          {JWT_TOKEN: 'jwt-renewed'},
        ]);
        expect(w.actions(ActionTypes.GET_DRIVER_SUCCESS)).toHaveLength(1);
      },
    );

    // The read is repeated even though nothing was renewed, so the driver can still be found. The
    // configuration is not updated, because there is no new token to tell of.
    it('repeats the read with the old token when the renewal brings none', async () => {
      await w.dispatch(getDriver('4417', 1200, '742'));
      await w.fail(failedRequest(401, undefined));
      await w.answer(login());
      await w.answer(driverList('4417'));
      expect(w.sent()[2]).toMatchObject({
        path: DRIVER_PATH,
        authorization: `Bearer ${TEST_SETTINGS.jwt}`,
      });
      expect(w.actions(ActionTypes.UPDATE_APP_CONFIGURATION_DATA)).toEqual([]);
      expect(w.actions(ActionTypes.GET_DRIVER_SUCCESS)).toHaveLength(1);
    });

    // The repeated read is refused as well, and the paths show that no second login follows.
    // Unlike an exhausted retry, this failure carries a record of what went wrong.
    it('renews only once: a second 401 fails the sign-on with the error record under "GET Driver API"', async () => {
      await w.dispatch(getDriver('4417', 1200, '742'));
      await w.fail(unauthorisedWithBody());
      await w.answer(login('jwt-renewed'));
      await w.fail(unauthorisedWithBody());
      await w.settle();
      expect(paths()).toEqual([DRIVER_PATH, '/login', DRIVER_PATH]);
      // The record keeps the body's error name but takes its message from the failed request, not
      // 'token expired' from the body.
      const record = {
        isError: true,
        error: 'Unauthorized',
        response: {status: 401},
        message: 'Request failed with status code 401',
      };
      expect(w.apiErrors().at(-1)).toEqual({
        statusCode: 401,
        error: null,
        errorMessage: 'Request failed with status code 401',
        ref: 'GET Driver API',
      });
      expect(failures()).toEqual([{error: record}]);
    });

    // The second 401 is needed here: it makes the sign-on fail after the renewal, so reports exist
    // in which the token could turn up.
    it('puts the renewed token into no API error and no diagnostic line', async () => {
      w.service.enableSentryLogging = true;
      await w.dispatch(getDriver('4417', 1200, '742'));
      await w.fail(unauthorisedWithBody());
      await w.answer(login('jwt-secret-renewed'));
      await w.fail(unauthorisedWithBody());
      await w.settle();
      // Switched off before the expectations, so that a failing one does not leave logging on.
      w.service.enableSentryLogging = false;
      // The reports are searched as one text, which also finds the token deep inside a nested
      // record.
      expect(JSON.stringify([w.apiErrors(), w.logLines()])).not.toContain('jwt-secret-renewed');
      expect(JSON.stringify(failures())).not.toContain('jwt-secret-renewed');
    });
  });

  it.each([
    [
      'an error body with errorCode fails it, the status parsed from the code',
      {error: 'Locked', errorCode: '423', message: 'driver locked'},
      'fails',
    ],
    [
      'an error body without errorCode is delivered as an answer',
      {error: 'Bad Gateway', statusCode: 502},
      'delivers',
    ],
  ])('%s', async (_, body, outcome) => {
    await w.dispatch(getDriver('4417', 1200, '742'));
    // The response has a body but no status, so the 423 expected below can only come from the text
    // '423' in errorCode.
    await w.fail(Object.assign(new Error('Request failed'), {response: {data: body}}));
    if (outcome === 'fails') {
      expect(w.apiErrors().at(-1)).toMatchObject({statusCode: 423, ref: 'GET Driver API'});
      expect(failures()).toEqual([
        {
          error: {
            isError: true,
            error: 'Locked',
            response: {status: 423},
            message: 'Request failed',
          },
        },
      ]);
    } else {
      // A GET_DRIVER_SUCCESS is therefore no proof of a driver: here its entities hold only the
      // error object.
      expect(w.payloads(ActionTypes.GET_DRIVER_SUCCESS)).toEqual([
        {
          entities: {
            ErrorDataObject: {
              errorObj: expect.objectContaining({response: expect.objectContaining({data: body})}),
            },
          },
        },
      ]);
    }
  });

  // Both requests are open at the same time, and the first is answered before the second. Its
  // driver 1111 would be delivered if its handler were still listening.
  it('delivers only the second request when it comes while the first awaits the back end', async () => {
    await w.dispatch(getDriver('1111', 1200, '742'));
    await w.dispatch(getDriver('4417', 1200, '742'));
    const [first, second] = w.rest.requests;
    first.resolve(driverList('1111'));
    second.resolve(driverList('4417'));
    await w.settle();
    expect(w.payloads(ActionTypes.GET_DRIVER_SUCCESS)).toEqual([
      {entities: expect.objectContaining({driver: {4417: expect.anything()}})},
    ]);
  });

  it('ends a handler that raised with its failure actions and takes the next request', async () => {
    await w.dispatch(getDriver('4417', 1200, '742'));
    await w.fail(new Error('Network Error'));
    expect(w.apiErrors().at(-1)).toEqual({
      statusCode: null,
      error: null,
      errorMessage: 'Network Error',
      ref: 'GET Driver API',
    });
    // The failure carries the raised error, and it arrives after a single failed request: a raised
    // network error is not retried the way a 500 without a body is.
    expect(failures()).toEqual([{error: expect.objectContaining({message: 'Network Error'})}]);
    // The same request again, to show that the failure ended one handler and not the worker behind
    // it.
    await w.dispatch(getDriver('4417', 1200, '742'));
    await w.answer(driverList('4417'));
    expect(w.actions(ActionTypes.GET_DRIVER_SUCCESS)).toHaveLength(1);
  });
});

describe('watchRouteExecEvtForSignOff', () => {
  const w = useWorkers();
  const READ = '/route-exec/8021';
  const routeExec = {data: {type: 'routeExec', id: '8021', attributes: {routeId: '8021'}}};

  // The 404 is the outcome this worker waits for: the execution is gone, so the driver may sign
  // off. It is not reported as an API error.
  it('enables the sign-off button after one read when the back end no longer knows the execution', async () => {
    await w.dispatch(callRouteExecEvent('8021'));
    await w.fail(
      failedRequest(404, {error: 'Not Found', statusCode: 404, message: 'no such route'}),
    );
    expect(w.actions(ActionTypes.ENABLE_SIGN_OFF_BUTTON)).toHaveLength(1);
    expect(w.sent().map(r => r.path)).toEqual([READ]);
    expect(w.apiErrors()).toEqual([]);
  });

  // As long as the execution is found, the button stays as it is and the read is repeated until
  // the count is used up: four reads without retryCount, one with 0.
  it.each([
    ['without retryCount', undefined, 4],
    ['with retryCount 0', 0, 1],
  ])(
    'reads a held execution %s %i times in a row, then dispatches nothing',
    async (_, retryCount, reads) => {
      await w.dispatch(callRouteExecEvent('8021', retryCount));
      for (let read = 0; read < reads; read++) {
        await w.answer(routeExec);
      }
      await w.settle();
      expect(w.sent()).toHaveLength(reads);
      // The repeats are dispatched as new actions, so there are as many actions as reads, the
      // first one included.
      expect(w.actions(ActionTypes.CALL_ROUTE_EXEC)).toHaveLength(reads);
      expect(w.actions(ActionTypes.ENABLE_SIGN_OFF_BUTTON)).toEqual([]);
    },
  );

  it('reads nothing without a route id', async () => {
    await w.dispatch(callRouteExecEvent(undefined));
    expect(w.sent()).toEqual([]);
  });
});

describe('watchDriverSignOff', () => {
  const w = useWorkers();
  const signOff = {type: 'signOff', badgeNr: '4417', driverId: '4417', vehicle: {id: '3042'}};

  // Unlike the reads above, an event is not repeated: after a network error the sender cannot know
  // whether the back end has already taken it.
  it('sends the sign-off event once and does not send it again after a failure', async () => {
    await w.dispatch(signedOffFromSaga(signOff as never));
    await w.fail(new Error('Network Error'));
    // Gives a repeat the time to appear before the requests are counted.
    await w.settle();
    expect(w.sent().map(r => [r.method, r.path])).toEqual([['post', '/driver-state-event']]);
    expect(w.rest.requests[0].body).toMatchObject({data: expect.anything()});
  });

  it('sends nothing without the record', async () => {
    // Written out by hand, so that the payload lacks the sign-off record.
    await w.dispatch({type: ActionTypes.SIGNED_OFF_FROM_SAGA, payload: {}});
    expect(w.sent()).toEqual([]);
  });
});
