/*
 * Checks the rules of single back-end operations: which request goes out, what the caller gets
 * back, and which error reports or log lines are dispatched. A test starts an operation and then
 * lets its request succeed with h.answer or fail with h.fail. Where two requests follow each
 * other, it settles and resolves or rejects the recorded requests by hand. Order matters there,
 * because operations that first await settings or credentials have sent nothing until settle has
 * run.
 */
import {settingsStore} from '../foundation/settings/settingsStore';
import {deploymentSettings} from '../platform/deploymentSettings';
import {ActionTypes} from '../state/actionTypes';
import {configParameterValueAnswer} from '../testing/configParameterValues';
import {failedRequest} from '../testing/facadeOverFakeClient';
import {settle, TEST_SETTINGS, useBackendService} from '../testing/backendServiceHarness';
import {emitNetworkState, netInfoState} from '../testing/simulatedNetwork';
import {fillBackendServiceHooks} from './backendServiceHooks';

/**
 * Casts a handful of fields to whatever type the operation expects. Nothing is filled in, so a
 * test for a missing id just leaves the id out.
 */
const record = <T>(fields: object) => fields as T;
/**
 * The bare word "timeout" is one of the messages that handleException treats as a lost network and
 * rethrows. A function gives each use its own error object.
 */
const timeout = () => new Error('timeout');
/**
 * Carries both error and statusCode, the pair that getErrorNodes needs before it recognises an
 * error.
 */
const notFound = () => failedRequest(404, {error: 'Not Found', statusCode: 404, message: 'gone'});
/**
 * Leaving out the vehicle gives the one with id 3042. The never type lets the partial record pass
 * for any parameter type.
 */
const routeExecEvent = (content: object, vehicle: object | null = {id: '3042'}) =>
  record<never>({routeId: '8021', content, driver: {id: '4417'}, vehicle});
const arrive = {type: 'arrive', actualTime: '2026-12-28T08:00:00.000Z', stopId: '41001'};

describe('BackendService rules', () => {
  const h = useBackendService();

  describe('navigation', () => {
    it.each([
      ['"TRUE"', 'TRUE', '/navigation-info/8021?include=polyline,guidance'],
      ['"true"', 'true', '/navigation-info/8021'],
      ['no flag', undefined, '/navigation-info/8021'],
    ])('with the stored simulator flag %s reads %s', async (_case, flag, path) => {
      // Skipped for the case without a flag, so that the setting stays unset rather than holding
      // undefined.
      if (flag) {
        await settingsStore.setSimulatorFlag(flag);
      }
      // The promise is left pending, since the request alone is checked. The flag is read before
      // anything is sent, so settle has to run before the paths are compared.
      h.service.getNavigationInfo('8021');
      await settle();
      expect(h.sent().map(request => request.path)).toEqual([path]);
    });

    it('drops a 404 of the navigation read silently and reports other failures', async () => {
      await expect(
        h.fail(h.service.getNavigationInfo('8021'), notFound()),
      ).resolves.toBeUndefined();
      expect(h.apiErrors()).toEqual([]);
      // The counter-case: the same read with a 500 is reported, so the silence above belongs to
      // the 404 and not to the operation.
      await h.fail(
        h.service.getNavigationInfo('8021'),
        failedRequest(500, {error: 'Server Error', statusCode: 500}),
      );
      // The exact list also shows that the earlier 404 left no late report behind.
      expect(h.apiErrors()).toEqual([
        expect.objectContaining({statusCode: 500, ref: 'GET Navigation Info API'}),
      ]);
    });

    // The second column says how the outcome arrives: "fail" rejects the request, while "answer"
    // resolves it with an error inside the body. Code 400 is given as number and as text because
    // both must stay silent.
    it.each([
      [
        'an error answer with status 400',
        'fail',
        failedRequest(400, {error: 'Bad Request', statusCode: 400, message: 'nothing ahead'}),
        [],
      ],
      [
        'an in-body error with code 400',
        'answer',
        {error: 'x', errorCode: 400, errorMessage: 'nothing ahead'},
        [],
      ],
      [
        'an in-body error with code "400"',
        'answer',
        {error: 'x', errorCode: '400', errorMessage: 'nothing ahead'},
        [],
      ],
      [
        'an in-body error with code 500',
        'answer',
        {error: 'x', errorCode: 500, errorMessage: 'broken'},
        [expect.objectContaining({statusCode: 500, ref: 'getUpdatedNavigationInfo'})],
      ],
    ] as const)(
      'answers %s of the updated navigation, reporting only what is not 400',
      async (_case, how, outcome, reports) => {
        const pending = h.service.getUpdatedNavigationInfo('8021', false);
        const answer =
          how === 'fail' ? await h.fail(pending, outcome) : await h.answer(pending, outcome);
        // The caller gets a value in all four cases, even for the rejected request, which the
        // operation turns into an error result.
        expect(answer).toBeDefined();
        expect(h.apiErrors()).toEqual(reports);
      },
    );

    it('leaves out location values that are not set, zero among them', async () => {
      // Null for the previous location adds nothing to the query. Of the current one, the latitude
      // 0 and the speed 0 are dropped, while longitude -123.36, heading 90 and the timestamp
      // appear.
      h.service.getUpdatedNavigationInfo('8021', false, null, {
        latitude: 0,
        longitude: -123.36,
        heading: 90,
        speed: 0,
        timestamp: '2026-12-28T08:00:00Z',
      } as never);
      await settle();
      expect(h.sent()[0].path).toBe(
        '/navigation-info/8021/updatedNavInfo?include=polyline,guidance&currLng=-123.36&currTimestamp=2026-12-28T08%3A00%3A00Z&currHeading=90',
      );
    });
  });

  describe('routes', () => {
    // The given stopPoints list is kept and the four absent lists become empty arrays, so readers
    // can loop over them. Without data there is nothing to complete and the answer comes back
    // unchanged.
    it.each([
      [
        'a route missing its lists',
        {data: {attributes: {stopPoints: [{id: '41001'}]}}},
        {
          data: {
            attributes: {
              stopPoints: [{id: '41001'}],
              passengers: [],
              prices: [],
              clusters: [],
              breaks: [],
            },
          },
        },
      ],
      ['an answer without data', {meta: {}}, {meta: {}}],
    ])('completes %s read by pass', async (_case, body, completed) => {
      await expect(
        h.answer(h.service.getRouteByPassNormalizr('4417', '8021', false), body),
      ).resolves.toEqual(completed);
    });

    it('reads the route by its own path without a stored call sign, badge number or not', async () => {
      await settingsStore.setCallSign('');
      h.service.getRouteByPassNormalizr('4417', '8021', false);
      // The last argument picks the form: false asks for /route/8021, while true asks for route 0
      // and moves the real id into the query.
      h.service.getRouteByPassNormalizr('4417', '8021', true);
      await settle();
      expect(h.sent().map(request => request.path)).toEqual([
        '/route/8021?isDriverSignOn=false',
        '/route/0?routeId=8021',
      ]);
    });

    // With the flag the caller receives the flat error node and no report is made, so handling the
    // 404 is up to the caller. Without it the 404 is reported and the normalised error result is
    // returned.
    it.each([
      ['with', true, [], {isError: true, error: 'Not Found', statusCode: 404, message: 'gone'}],
      [
        'without',
        false,
        [
          {
            statusCode: 404,
            error: 'Not Found',
            errorMessage: 'gone',
            ref: 'GET Route Exec By ID API 1 r:8021 isupf:false ispf:false',
          },
        ],
        expect.objectContaining({entities: expect.anything()}),
      ],
    ])(
      'a route-execution read %s the return-node flag answers a 404 so',
      async (_case, returnNode, reports, answer) => {
        // The fourth argument is the return-node flag; the others stay the same in both cases, so
        // the difference comes from it alone.
        await expect(
          h.fail(h.service.getRouteExecWithId(false, '8021', false, returnNode, false), notFound()),
        ).resolves.toEqual(answer);
        expect(h.apiErrors()).toEqual(reports);
      },
    );

    // The reads are wrapped in functions so that they start inside the test and not while the
    // table is being built.
    it.each([
      ['by badge number', () => h.service.getRouteByBadgeNumber('4417', '742', true)],
      ['of the route execution', () => h.service.getRouteExec('4417', '742', 'T', false, true)],
    ])(
      'passes an answer that is no JSON of the sign-on’s route read %s on, unreported',
      async (_case, read) => {
        // The HTML text arrives as a successful answer, and the failure arises when it is
        // normalised. It has to reject, because a resolved undefined would hide from sign-on that
        // no route was read.
        await expect(h.answer(read(), '<html>Gateway</html>')).rejects.toThrow(
          'Cannot normalise string',
        );
        expect(h.apiErrors()).toEqual([]);
      },
    );

    it('reports a record the client refuses with its text and sends nothing', async () => {
      // The record has no driver id, so the client throws before a request exists. That failure
      // becomes a report with a null status, and the promise resolves instead of rejecting.
      await expect(h.service.postDriverStateEvt(record({type: 'signOn'}))).resolves.toBeUndefined();
      expect(h.apiErrors()).toEqual([
        {
          statusCode: null,
          error: null,
          errorMessage: 'Missing driver Id',
          ref: 'POST Driver State Event API',
        },
      ]);
      expect(h.rest.requests).toEqual([]);
    });
  });

  describe('route-execution events', () => {
    // The three values are the ETA flag, the mock flag and the lock flag. An ETA flag of true adds
    // nothing to the query, which is why the lock case shows the lock parameter alone.
    it.each([
      ['an ETA flag false', [false, false, false], '/route-exec-event?isEtaUpdate=false'],
      ['a lock request', [true, false, true], '/route-exec-event?isPreLockRoute=true'],
      ['neither', [undefined, undefined, undefined], '/route-exec-event'],
    ] as const)('post with %s to %s', async (_case, [eta, mock, lock], path) => {
      h.service.postRouteExecEvent(routeExecEvent(arrive), eta, mock, lock);
      await settle();
      expect(h.sent()[0].path).toBe(path);
    });

    // An error answer such as the 409 stores the time as well, because the server did respond. The
    // thrown time-out stores none.
    it.each([
      ['an answer', 'answer' as const, {data: {id: '1'}}, true],
      [
        'an error answer',
        'fail' as const,
        failedRequest(409, {error: 'Conflict', statusCode: 409, message: 'taken'}),
        true,
      ],
      ['a thrown time-out', 'fail' as const, timeout(), false],
    ])('store the last-success time after %s: %s', async (_case, how, outcome, stored) => {
      // Fixes the clock so that the stored value can be checked exactly: 1767000000000 is kept as
      // the text "1767000001000", one second later.
      jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
      const pending = h.service.postRouteExecEvent(routeExecEvent(arrive), true, false, false);
      // The time-out is rethrown to the caller, so it is caught here to let the test go on to the
      // stored time.
      await (how === 'answer'
        ? h.answer(pending, outcome)
        : h.fail(pending, outcome).catch(() => undefined));
      // The real clock returns before the check, so a failing expectation cannot leave it fixed
      // for later tests.
      jest.restoreAllMocks();
      expect(await settingsStore.getLastSuccessSendRouteExecEventTimestamp()).toBe(
        stored ? '1767000001000' : undefined,
      );
    });
  });

  describe('diagnostic lines, with monitor logging switched on', () => {
    beforeEach(() => {
      // The operations write log lines while this switch is on; a later test in this group turns
      // it off again for itself.
      h.service.enableSentryLogging = true;
    });

    it('write the driver-state event, "null" for what it lacks, and its failures', async () => {
      await h.fail(
        h.service.postDriverStateEvt(record({driverId: '4417', type: 'signOff'})),
        notFound(),
      );
      // This event has a vehicle and ends in a thrown time-out, where the first had no vehicle and
      // ended in an answered 404.
      await h
        .fail(
          h.service.postDriverStateEvt(
            record({driverId: '4417', type: 'signOn', vehicle: {id: '3042'}}),
          ),
          timeout(),
        )
        .catch(() => undefined);
      // The event line comes before its outcome, so the lines form pairs. "ER" marks an error the
      // server answered, with its message, and "EX" a failure that was thrown.
      expect(h.logLines()).toEqual([
        'DSE:  TYPE: signOff DID: 4417 VID: null',
        'DSE ER gone',
        'DSE:  TYPE: signOn DID: 4417 VID: 3042',
        'DSE EX timeout',
      ]);
    });

    it('write the route-execution event, "null" for what it lacks, and each outcome', async () => {
      // Has neither a stopId nor a vehicle id. The call sign does not stand in for the id, so both
      // SID and VID are written as "null".
      const noStop = routeExecEvent(
        {type: 'pullOut', actualTime: '2026-12-28T07:00:00.000Z'},
        {callsign: '742'},
      );
      // The lock flag is true for this post alone, which puts "lockReq" at the end of its line.
      await h.answer(h.service.postRouteExecEvent(noStop, true, false, true), {
        data: {
          type: 'routeExecEvent',
          id: '77',
          attributes: {content: {type: 'pullOut', actualTime: 'T'}},
        },
      });
      // A refusal inside a successful answer: the log takes its errorCode, E42, where the 409
      // below is logged by its status.
      await h.answer(h.service.postRouteExecEvent(routeExecEvent(arrive), true, false, false), {
        error: 'x',
        errorCode: 'E42',
        errorMessage: 'not today',
      });
      await h.fail(
        h.service.postRouteExecEvent(routeExecEvent(arrive), true, false, false),
        failedRequest(409, {error: 'Conflict', statusCode: 409, message: 'taken'}),
      );
      await h
        .fail(h.service.postRouteExecEvent(routeExecEvent(arrive), true, false, false), timeout())
        .catch(() => undefined);
      const arriveLine =
        'REE RID: 8021 SID: 41001 ATIME: 2026-12-28T08:00:00.000Z TYPE: arrive DID: 4417 VID: 3042';
      // Four events, each followed by its outcome. The success line keeps just the content of the
      // answer under "ree", without the id or the record type.
      expect(h.logLines()).toEqual([
        'REE RID: 8021 SID: null ATIME: 2026-12-28T07:00:00.000Z TYPE: pullOut DID: 4417 VID: null lockReq',
        'REE 201 {"ree":{"type":"pullOut","actualTime":"T"}}',
        arriveLine,
        'REE ER E42 not today',
        arriveLine,
        'REE ER 409 taken',
        arriveLine,
        'REE EX timeout',
      ]);
    });

    it('are not written while monitor logging is off', async () => {
      // Undoes the beforeEach of this group. The post itself still runs and is answered, so the
      // empty log is due to the switch.
      h.service.enableSentryLogging = false;
      await h.answer(h.service.postRouteExecEvent(routeExecEvent(arrive), true, false, false), {
        data: {},
      });
      expect(h.logLines()).toEqual([]);
    });

    it('follow the monitor’s answer for the server’s level, and keep the switch without one', async () => {
      // Answers false, the opposite of the current switch, so that a change can be traced to this
      // hook.
      const setConfigAndGetLoggingStatus = jest.fn(() => false);
      fillBackendServiceHooks({setConfigAndGetLoggingStatus});
      // No level has arrived from the server yet, so the switch stays on although the hook would
      // answer false.
      h.service.postDriverStateEvt(record({driverId: '4417', type: 'signOn'}));
      expect(h.service.enableSentryLogging).toBe(true);
      // Puts the level "3" into the store, where the next event finds it and hands it to the hook.
      h.store.dispatch({
        type: ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA,
        payload: {data: configParameterValueAnswer([['enableMonitorLogging', 'System', '3']])},
      });
      // Not awaited: the checks below run in the same turn, so the operation must ask the hook and
      // set the switch before its first await.
      h.service.postDriverStateEvt(record({driverId: '4417', type: 'signOn'}));
      // Taken out before the expectations, so a failing one cannot leave the mock in place for
      // later tests.
      fillBackendServiceHooks({setConfigAndGetLoggingStatus: undefined});
      expect(setConfigAndGetLoggingStatus).toHaveBeenCalledWith('3');
      expect(h.service.enableSentryLogging).toBe(false);
    });
  });

  describe('SSO login', () => {
    // Builds the expected header with Buffer instead of the service's own encoder, so a fault in
    // that encoder would show up as a difference.
    const basic = (username: string, password: string) =>
      `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;
    const driverBasic = basic(
      deploymentSettings.SSO_DRIVER_USERNAME,
      deploymentSettings.SSO_DRIVER_PASSWORD,
    );
    const adminBasic = basic(
      deploymentSettings.SSO_ADMIN_USERNAME,
      deploymentSettings.SSO_ADMIN_PASSWORD,
    );
    const unauthorised = () =>
      failedRequest(401, {error: 'Unauthorized', statusCode: 401, message: 'wrong password'});

    it('tries the admin account once after the driver account fails, and passes the second failure on', async () => {
      const pending = h.service.getSSOToken(undefined, false);
      // Held in a variable so that toBe can tell the second failure from the first, which has the
      // same content.
      const second = unauthorised();
      // The authorization is made asynchronously, so requests[0] does not exist before this. The
      // settle after the rejection does the same for the admin login in requests[1].
      await settle();
      h.rest.requests[0].reject(unauthorised());
      await settle();
      h.rest.requests[1].reject(second);
      await expect(pending).rejects.toBe(second);
      // Path and server are equal in both rows; the account is the one thing that changes between
      // the attempts.
      expect(h.sent().map(r => [r.path, r.baseURL, r.authorization])).toEqual([
        ['/login', TEST_SETTINGS.sso, driverBasic],
        ['/login', TEST_SETTINGS.sso, adminBasic],
      ]);
      expect(h.apiErrors()).toEqual([]);
    });

    it('answers the admin login when the driver account fails', async () => {
      const pending = h.service.getSSOToken('https://candidate.example.com/sso', false);
      await settle();
      h.rest.requests[0].reject(unauthorised());
      await settle();
      h.rest.requests[1].resolve({token: 'jwt-2', data: {token: 'jwt-2'}});
      await expect(pending).resolves.toMatchObject({
        entities: {LoginDataObject: expect.anything()},
      });
      // The admin login must go to the server the caller named. If the URL were lost on the second
      // attempt, the stored address would appear in the second place.
      expect(h.sent().map(r => r.baseURL)).toEqual([
        'https://candidate.example.com/sso',
        'https://candidate.example.com/sso',
      ]);
    });

    it('reports an errorCode body under "getSSOToken", answers it and tries no admin login', async () => {
      const body = {error: 'Locked', errorCode: 'E-LOCK', errorMessage: 'account locked'};
      // The HTTP request succeeded, so nothing is thrown and the catch that starts the admin login
      // does not run. The refusal is reported and handed back as the answer.
      await expect(h.answer(h.service.getSSOToken(undefined, false), body)).resolves.toEqual(body);
      expect(h.apiErrors()).toEqual([
        {statusCode: 'E-LOCK', error: null, errorMessage: 'account locked', ref: 'getSSOToken'},
      ]);
      expect(h.rest.requests).toHaveLength(1);
    });

    it('rejects at once while offline, without an admin login', async () => {
      emitNetworkState(netInfoState(false));
      // The rejection does pass through the catch in getSSOToken, where the lost connection stops
      // the second login. The empty request list shows that neither account was sent.
      await expect(h.service.getSSOToken(undefined, false)).rejects.toThrow('Network Error');
      expect(h.rest.requests).toEqual([]);
    });

    it('leaves no Basic value, password or token in a diagnostic line, an API_ERROR or the console', async () => {
      // The spies record the calls while the real console methods still run.
      const consoleCalls = (['log', 'info', 'warn', 'error', 'debug'] as const).map(level =>
        jest.spyOn(console, level),
      );
      h.service.enableSentryLogging = true;
      // The catch is attached at once, so the rejection is already handled when it happens during
      // one of the settle calls below.
      const fails = h.service.getSSOToken(undefined, false).catch(() => undefined);
      await settle();
      h.rest.requests[0].reject(unauthorised());
      await settle();
      // This failure carries its request configuration, header included. Anything that logged or
      // dispatched the whole error would put the Basic value into the collected text.
      h.rest.requests[1].reject(
        Object.assign(new Error('timeout'), {config: {headers: {Authorization: adminBasic}}}),
      );
      await fails;
      await h.answer(h.service.getSSOToken(undefined, false), {
        error: 'x',
        errorCode: 'E1',
        errorMessage: 'no',
      });
      await h.answer(h.service.getSSOToken(undefined, false), {
        token: 'jwt-secret-1',
        data: {token: 'jwt-secret-1'},
      });
      await h.answer(
        h.service.getRiderSSOToken('https://rider.example.com', 'app', 'rider-key-1'),
        {token: 'rider-secret'},
      );
      // Turns actions and console arguments into one text, so a value nested inside an object is
      // found too. It must come before mockRestore, which clears the recorded calls.
      const written = JSON.stringify([h.actions(), consoleCalls.map(spy => spy.mock.calls)]);
      consoleCalls.forEach(spy => spy.mockRestore());
      for (const secret of [
        driverBasic,
        adminBasic,
        deploymentSettings.SSO_DRIVER_PASSWORD,
        deploymentSettings.SSO_ADMIN_PASSWORD,
        'jwt-secret-1',
        'rider-secret',
        'rider-key-1',
        TEST_SETTINGS.jwt,
      ]) {
        expect(written).not.toContain(secret);
      }
    });
  });

  describe('rider login', () => {
    // The id and the key travel in the query instead of a header, and a missing key leaves out its
    // parameter altogether.
    it.each([
      ['id and key', ['app', 'k1'], '/Authorize?AppID=app&Key=k1'],
      ['no key', ['app', undefined], '/Authorize?AppID=app'],
    ] as const)('asks with %s: %s', async (_case, [id, key], path) => {
      h.service.getRiderSSOToken('https://rider.example.com', id, key);
      await settle();
      expect(h.sent().map(r => r.path)).toEqual([path]);
    });

    it('passes every failure on unreported', async () => {
      const refused = failedRequest(401, {error: 'Unauthorized', statusCode: 401});
      // toBe asks for the very same object, so the failure may not be wrapped or copied on its way
      // to the caller.
      await expect(
        h.fail(h.service.getRiderSSOToken('https://rider.example.com', 'a', 'b'), refused),
      ).rejects.toBe(refused);
      expect(h.apiErrors()).toEqual([]);
    });
  });

  describe('configuration and VoIP reads', () => {
    // Functions, so that the service is looked up when a test runs. The keys also type the second
    // column of the table, and a misspelt operation fails to compile.
    const reads = {
      getConfigServiceZones: () => h.service.getConfigServiceZones(),
      getPhoneNumbersForVoip: () => h.service.getPhoneNumbersForVoip(),
      getVoipConfig: () => h.service.getVoipConfig(),
    };
    // The last column prepares the settings. The cases that do nothing there rely on the harness
    // starting without the URL in question.
    it.each<[string, keyof typeof reads, () => Promise<void>]>([
      ['zones without a zone URL', 'getConfigServiceZones', async () => undefined],
      [
        'VoIP numbers without a configuration-service URL',
        'getPhoneNumbersForVoip',
        async () => undefined,
      ],
      ['the VoIP account without a vehicle-API URL', 'getVoipConfig', async () => undefined],
      [
        'the VoIP account without a stored vehicle',
        'getVoipConfig',
        async () => {
          // The URL is set here so that the missing vehicle is the one thing left that can stop
          // the request.
          await settingsStore.setKelvoVehicleApiUrl('https://fleet.example.com/kelvo/vehicle-api');
          await settingsStore.setVehicleId('');
        },
      ],
    ])('send nothing and report nothing for %s', async (_case, operation, arrange) => {
      await arrange();
      await expect(reads[operation]()).resolves.toBeUndefined();
      expect(h.rest.requests).toEqual([]);
      expect(h.apiErrors()).toEqual([]);
    });
  });

  describe('messages', () => {
    // The id stands twice in the filter, once in quotes for the replies and once bare for the
    // message itself, so its characters have to be valid in both places.
    it.each([
      ['901', "/canned-message?filter=or(eq(replyToMessageId,'901'),eq(Message.id,901))"],
      ['a-B_9', "/canned-message?filter=or(eq(replyToMessageId,'a-B_9'),eq(Message.id,a-B_9))"],
    ])('read the emergency message %s and its replies', async (id, path) => {
      h.service.getEmergencyCannedMessage(id);
      await settle();
      expect(h.sent().map(r => r.path)).toEqual([path]);
    });

    // These ids would break the filter or are missing. The second would close the quoted part and
    // add a condition on another badge number, so it has to be refused before a request is built.
    it.each([["')"], ["1'),eq(badgeNr,'4418"], ['9 01'], [''], [undefined]])(
      'report the emergency id %p under its label and send nothing',
      async id => {
        await expect(h.service.getEmergencyCannedMessage(id)).resolves.toBeUndefined();
        expect(h.rest.requests).toEqual([]);
        expect(h.apiErrors()).toEqual([
          expect.objectContaining({ref: 'GET Emergency Canned Message API'}),
        ]);
      },
    );

    // The body text "emergency" is what selects the emergency label; any other text gets the
    // ordinary one.
    it.each([
      ['an emergency', 'emergency', 'Post Emergency Canned Message API'],
      ['an ordinary message', 'Running late', 'Post Canned Message API'],
    ])('label the offline refusal of %s', async (_case, body, ref) => {
      emitNetworkState(netInfoState(false));
      await expect(h.service.postCannedMsg(record({body}))).resolves.toBeUndefined();
      expect(h.apiErrors()).toEqual([
        {statusCode: null, error: null, errorMessage: 'Network Error', ref},
      ]);
    });

    // The time-out and the lost network would be rethrown by handleException. For an emergency
    // they end as a report instead, under the label of the post and with the original message; the
    // status 504 is kept where there is one.
    it.each([
      [
        'a time-out',
        new Error('timeout of 35000ms exceeded'),
        {statusCode: null, errorMessage: 'timeout of 35000ms exceeded'},
      ],
      [
        'a plain "timeout"',
        Object.assign(new Error('timeout'), {status: 504}),
        {statusCode: 504, errorMessage: 'timeout'},
      ],
      [
        'a lost network',
        new Error('Network Error'),
        {statusCode: null, errorMessage: 'Network Error'},
      ],
    ])(
      'report %s of an emergency as its failure, without rejecting',
      async (_case, failure, report) => {
        await expect(
          h.fail(h.service.postCannedMsg(record({body: 'emergency'})), failure),
        ).resolves.toBeUndefined();
        expect(h.apiErrors()).toEqual([
          {...report, error: null, ref: 'Post Emergency Canned Message API'},
        ]);
      },
    );

    it('passes a 401 without an error body of a message post on unreported', async () => {
      // The body has a message but neither error nor statusCode, so it does not count as an error
      // result. The 401 alone must be enough to pass the failure on, so that the caller can renew
      // the token.
      const refused = failedRequest(401, {message: 'Unauthorized'});
      await expect(
        h.fail(h.service.postCannedMsg(record({body: 'emergency'})), refused),
      ).rejects.toBe(refused);
      expect(h.apiErrors()).toEqual([]);
    });
  });

  describe('vehicle and time zone', () => {
    it('reads the vehicle info by call sign, badge and hardware id when all three are given', async () => {
      // The vehicle id comes first but appears in neither path: the lookup goes by call sign.
      // Without badge number and hardware id the query holds the call sign alone.
      h.service.getVehicleInfo('3042', '742', '4417', 'IMEI-1');
      h.service.getVehicleInfo(null, '742');
      await settle();
      expect(h.sent().map(r => r.path)).toEqual([
        '/vehicle-info?callSign=742&badgeNr=4417&hardwareId=IMEI-1',
        '/vehicle-info?callSign=742',
      ]);
    });

    it('uses a candidate server’s URL and authorisation when given', async () => {
      // The third and fourth arguments replace the server address and the authorization for this
      // one request.
      h.service.getConfigParameterValue(
        null,
        false,
        'https://candidate.example.com/avlm',
        'Bearer candidate',
      );
      await settle();
      expect(h.sent()[0]).toMatchObject({
        baseURL: 'https://candidate.example.com/avlm',
        authorization: 'Bearer candidate',
      });
    });

    it('passes every time-zone failure on as it is, unreported', async () => {
      const failure = timeout();
      // A plain "timeout" would elsewhere be reported as the missing network. Here the caller gets
      // the same error object and no report is made.
      await expect(
        h.fail(h.service.getTimeZone('America/Vancouver', undefined, 'Bearer x'), failure),
      ).rejects.toBe(failure);
      expect(h.apiErrors()).toEqual([]);
    });

    it('reports a vehicle-info update without id with the client’s text', async () => {
      // The client refuses the update before sending it, so the report has no status and the
      // caller sees undefined, not a rejection.
      await expect(
        h.service.patchVehicleInfo(undefined, record({device: {token: 't'}})),
      ).resolves.toBeUndefined();
      expect(h.apiErrors()).toEqual([
        {
          statusCode: null,
          error: null,
          errorMessage: 'There is no VehicleInfo id',
          ref: 'Patch Vehicle Info API',
        },
      ]);
    });
  });

  describe('error log', () => {
    it('answers nothing and dispatches nothing when its post times out', async () => {
      await expect(
        h.fail(h.service.postErrorEvent(record({vehicleId: '3042'})), timeout()),
      ).resolves.toBeUndefined();
      // Stricter than checking the error reports: no action of any kind may be dispatched, since a
      // report about a failed report could lead to the next one.
      expect(h.actions()).toEqual([]);
    });
  });
});
