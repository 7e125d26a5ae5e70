/*
 * Checks how the configuration parameters are read from the back end and, when the check flag is
 * set, how the provider list in them can move the vehicle to other servers. Each test starts with
 * stored server addresses and a vehicle with a known provider, dispatches the request and settles
 * the calls it causes. Without a move the parameters are delivered and the time zone is asked for;
 * with one, the new addresses go to validation and delivery is held back. The check status in the
 * store tells how far this got, and the remaining tests cover timeouts, offline use, token
 * renewal, parallel reads and refused addresses.
 */
import {settingsStore} from '../../foundation/settings/settingsStore';
import {LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS} from '../../foundation/settings/upgradeSettingKeys';
import type {SimMonitorAPI} from '../../platform/sim/SimMonitorAPI';
import {ActionTypes} from '../../state/actionTypes';
import {getConfigParamValSaga} from '../../state/creators/serverConfigurationCreators';
import {getCheckProviderURLsStatus} from '../../state/selectors/appStateSelectors';
import {TEST_SETTINGS} from '../../testing/backendServiceHarness';
import type {ParameterRow} from '../../testing/configParameterValues';
import {failedRequest} from '../../testing/facadeOverFakeClient';
import {
  loginBody,
  parameterDocument,
  providerListRow,
  vehicleInState,
} from '../../testing/providerMoveDocuments';
import {REFUSED_SERVICE_URLS} from '../../testing/refusedServiceUrls';
import {simulatedModule} from '../../testing/simulatedDevice';
import {emitNetworkState, netInfoState} from '../../testing/simulatedNetwork';
import {useWorkers} from '../../testing/workerHarness';

const PROVIDER = 'Quilmar Transit';
const STORED_OTA = 'https://ota.example.com/upgrades';
/**
 * Name, type and value of one parameter. The store files it under name and type joined by a dash,
 * here `timeZone-System`, and the provider list is looked up by a key of the same form.
 */
const ZONE: ParameterRow = ['timeZone', 'System', 'America/Vancouver'];
const TIMED_OUT = {errMsg: 'GET_CONFIG_PARAMETER_VALUE_SAGA Timed Out - Try Again'};

/** The stored servers, as a provider entry naming them would. */
const STORED = {
  avlmserverurl: TEST_SETTINGS.avlm,
  ssourl: TEST_SETTINGS.sso,
  otaurl: STORED_OTA,
};
/**
 * Differs from `STORED` in all three servers and uses https throughout, so an entry with these
 * values counts as a move and passes the address check.
 */
const NEXT = {
  avlmserverurl: 'https://next.example.com/production/avlm',
  ssourl: 'https://next.example.com/sso',
  otaurl: 'https://next.example.com/ota',
};
/**
 * Kept distinct from `NEXT` so that an expected move shows which entry was chosen, the provider's
 * own or the default one.
 */
const DEFAULT_NEXT = {
  avlmserverurl: 'https://default.example.com/production/avlm',
  ssourl: 'https://default.example.com/sso',
  otaurl: 'https://default.example.com/ota',
};
/**
 * Plain http is accepted for this host, in contrast to the http addresses of the refusal tests
 * further down.
 */
const LOOPBACK = {
  avlmserverurl: 'http://localhost:8390/production/avlm',
  ssourl: 'http://localhost:8390/sso',
  otaurl: 'http://localhost:8390/ota',
};

describe('watchGetConfigParameterValue', () => {
  const w = useWorkers();
  const status = () => getCheckProviderURLsStatus(w.store.getState());
  /** The request and what the workers made of it; the back end's own reports aside. */
  const types = () =>
    w
      .actions()
      .map(action => action.type)
      .filter(
        type => type !== ActionTypes.GET_VEHICLE_INFO_SUCCESS && type !== ActionTypes.API_ERROR,
      );
  const diagnosticLines = () => simulatedModule<SimMonitorAPI>('monitorAPI').sentryLogLines();

  beforeEach(async () => {
    // The comparison covers the upgrade server as well as the back end and sign-on. This address
    // must be in the settings, or an entry equal to `STORED` would already look like a move.
    await settingsStore.setUpgradeData(LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS, STORED_OTA);
    // The provider is what selects the entry from the list; the table of entries below replaces
    // this vehicle where it needs another provider or none.
    w.store.dispatch(vehicleInState({id: '3042', callsign: '742', provider: PROVIDER}));
  });

  it('reads the stored back end with the stored token and delivers the parameters, then asks for the zone', async () => {
    const answer = parameterDocument([ZONE]);
    await w.dispatch(getConfigParamValSaga());
    await w.answer(answer);

    expect(w.sent()[0]).toMatchObject({
      method: 'get',
      path: '/config-parameter-value',
      baseURL: TEST_SETTINGS.avlm,
      authorization: `Bearer ${TEST_SETTINGS.jwt}`,
    });
    expect(types()).toEqual([
      ActionTypes.GET_CONFIG_PARAMETER_VALUE_SAGA,
      ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA,
      ActionTypes.GET_TIME_ZONE,
    ]);
    expect(w.store.getState().configParamVal).toEqual({
      'timeZone-System': expect.objectContaining({value: 'America/Vancouver'}),
    });
  });

  it.each([false, true])(
    'without an answer (check flag %p) tells the read timed out and fails the check',
    async flag => {
      await w.dispatch(getConfigParamValSaga(flag));
      // The body is plain text here, not an error record, and the check ends as `FAILED` whether
      // or not the flag was set.
      await w.fail(failedRequest(500, 'Internal Server Error'));

      expect(w.payloads(ActionTypes.GET_CONFIG_PARAMETER_VALUE_FAILED_SAGA)).toEqual([TIMED_OUT]);
      expect(types().slice(-2)).toEqual([
        ActionTypes.GET_CONFIG_PARAMETER_VALUE_FAILED_SAGA,
        ActionTypes.VALIDATE_URLS_AND_VEHICLE_FAILED,
      ]);
      expect(status()).toBe('FAILED');
    },
  );

  it.each([
    [true, [TIMED_OUT]],
    [false, []],
  ])(
    'offline, with the check flag %p, tells the failure only to the check',
    async (flag, failures) => {
      // No request is sent at all. A read made for the check still has to report its failure,
      // since something waits for the result; without the flag the read ends silently.
      emitNetworkState(netInfoState(false));
      await w.dispatch(getConfigParamValSaga(flag));

      expect(w.sent()).toEqual([]);
      expect(w.payloads(ActionTypes.GET_CONFIG_PARAMETER_VALUE_FAILED_SAGA)).toEqual(failures);
      expect(w.actions(ActionTypes.VALIDATE_URLS_AND_VEHICLE_FAILED)).toEqual([]);
    },
  );

  it('fails the check with an error result that carries errorCode, and delivers nothing', async () => {
    await w.dispatch(getConfigParamValSaga(true));
    await w.fail(failedRequest(500, {error: 'Down', errorCode: '500', message: 'maintenance'}));

    expect(w.payloads(ActionTypes.GET_CONFIG_PARAMETER_VALUE_FAILED_SAGA)).toEqual([TIMED_OUT]);
    expect(w.actions(ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA)).toEqual([]);
    // An error record with an `errorCode` reports the same timeout, but the status stays where the
    // dispatch put it instead of turning to `FAILED` as it does for the text body above.
    expect(status()).toBe('CHECK_URLS');
  });

  // A refused token can surface in two shapes, with a text body or with an error record, and both
  // must lead to the same renewal.
  describe.each([
    ['a raised 401', failedRequest(401, 'Unauthorized')],
    [
      'a 401 error result',
      failedRequest(401, {error: 'Unauthorized', statusCode: 401, message: 'token expired'}),
    ],
  ])('on %s', (_case, unauthorised) => {
    it('renews the token, stores it and reads once more with it', async () => {
      await w.dispatch(getConfigParamValSaga(true));
      await w.fail(unauthorised);
      await w.answer(loginBody('renewed-jwt'));
      // The list names the stored servers themselves, so the check finds no difference and ends as
      // `SUCCEED` with the parameters delivered.
      await w.answer(parameterDocument([ZONE, providerListRow([{type: PROVIDER, ...STORED}])]));

      // Leaves out the login request that lies between the two reads.
      const reads = w.sent().filter(request => request.path === '/config-parameter-value');
      expect(reads.map(read => read.authorization)).toEqual([
        `Bearer ${TEST_SETTINGS.jwt}`,
        'Bearer renewed-jwt',
      ]);
      expect(await settingsStore.getJWTToken()).toBe('Bearer renewed-jwt');
      expect(w.payloads(ActionTypes.UPDATE_APP_CONFIGURATION_DATA)).toEqual([
        {JWT_TOKEN: 'renewed-jwt'},
      ]);
      expect(w.actions(ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA)).toHaveLength(1);
      expect(status()).toBe('SUCCEED');
    });

    it('ends without a second read or any failure when the renewal brings no token', async () => {
      await w.dispatch(getConfigParamValSaga(true));
      await w.fail(unauthorised);
      // A login body without a token: there is nothing to read again with, so the old token stays
      // stored and the request action remains the sole one in the sequence.
      await w.answer(loginBody());

      expect(w.sent().map(request => request.path)).toEqual(['/config-parameter-value', '/login']);
      expect(types()).toEqual([ActionTypes.GET_CONFIG_PARAMETER_VALUE_SAGA]);
      expect(await settingsStore.getJWTToken()).toBe(`Bearer ${TEST_SETTINGS.jwt}`);
    });
  });

  it('runs requests side by side, each delivering its own answer', async () => {
    await w.dispatch(getConfigParamValSaga());
    await w.dispatch(getConfigParamValSaga());
    // Both reads are in flight at once, and the second is settled first. If a newer request
    // cancelled an older one, there would be one delivery and Lisbon would remain; with both
    // running, the first answer arrives last and its Vancouver value is the one left in the store.
    const [first, second] = w.rest.requests;
    second.resolve(parameterDocument([['timeZone', 'System', 'Europe/Lisbon']]));
    first.resolve(parameterDocument([ZONE]));
    await w.settle();

    expect(w.payloads(ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA)).toHaveLength(2);
    expect(w.store.getState().configParamVal['timeZone-System']).toMatchObject({
      value: 'America/Vancouver',
    });
  });

  describe('with the provider-URL check', () => {
    const moves = () => w.payloads(ActionTypes.VALIDATE_URLS_AND_VEHICLE);

    // The two operating-system addresses are optional in an entry but travel with the move when
    // given. The parameters of this answer are not delivered, because they come from a back end
    // the vehicle may be about to leave.
    it('hands a move to the validation with the stored call sign, delivering nothing', async () => {
      const osUrls = {
        osupgradeurl: 'https://next.example.com/os',
        osbuildpropsurl: 'https://next.example.com/os/build.prop',
      };
      await w.dispatch(getConfigParamValSaga(true));
      // The status changes on the dispatch itself, before any answer has arrived.
      expect(status()).toBe('CHECK_URLS');
      await w.answer(
        parameterDocument([ZONE, providerListRow([{type: PROVIDER, ...NEXT, ...osUrls}])]),
      );

      expect(moves()).toEqual([
        {
          ssoURL: NEXT.ssourl,
          avlmURL: NEXT.avlmserverurl,
          vehicleId: TEST_SETTINGS.callSign,
          otaurl: NEXT.otaurl,
          osUpgradeURL: osUrls.osupgradeurl,
          osBuildPropsURL: osUrls.osbuildpropsurl,
        },
      ]);
      expect(w.actions(ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA)).toEqual([]);
      expect(w.actions(ActionTypes.GET_TIME_ZONE)).toEqual([]);
      expect(w.actions(ActionTypes.URL_CHANGES_NOT_FOUND)).toEqual([]);
      expect(status()).toBe('VALIDATE_URLS_AND_VEHICLE');
    });

    const listRows = (entries: unknown[]) => [ZONE, providerListRow(entries)];
    // Each row gives the parameters, the vehicle's provider and the servers expected in the move,
    // with undefined for no move. An entry counts when its three server fields are filled texts,
    // so an empty `otaurl` passes the choice on to the default entry. Entries are gathered by type
    // and a later one replaces an earlier one. Another OS upgrade address alone is no move, since
    // the comparison with the stored servers looks at the three required fields.
    it.each<[string, ParameterRow[], string | undefined, typeof NEXT | undefined]>([
      ['no provider list', [ZONE], PROVIDER, undefined],
      [
        'a list that is not JSON',
        [ZONE, ['velmoDriverComUrlSetting', 'System', '[{']],
        PROVIDER,
        undefined,
      ],
      [
        'JSON that is not a list',
        [ZONE, ['velmoDriverComUrlSetting', 'System', JSON.stringify({type: PROVIDER, ...NEXT})]],
        PROVIDER,
        undefined,
      ],
      [
        "the provider's entry, complete and different",
        listRows([
          {type: 'default', ...DEFAULT_NEXT},
          {type: PROVIDER, ...NEXT},
        ]),
        PROVIDER,
        NEXT,
      ],
      [
        "the provider's entry without otaurl: the default one",
        listRows([
          {type: PROVIDER, ...NEXT, otaurl: ''},
          {type: 'default', ...DEFAULT_NEXT},
        ]),
        PROVIDER,
        DEFAULT_NEXT,
      ],
      [
        'two entries of one type: the later',
        listRows([
          {type: PROVIDER, ...DEFAULT_NEXT},
          {type: PROVIDER, ...NEXT},
        ]),
        PROVIDER,
        NEXT,
      ],
      [
        'the stored servers with another OS upgrade URL',
        listRows([{type: PROVIDER, ...STORED, osupgradeurl: 'https://next.example.com/os'}]),
        PROVIDER,
        undefined,
      ],
      [
        'only incomplete entries',
        listRows([
          {type: PROVIDER, ...NEXT, ssourl: ''},
          {type: 'default', avlmserverurl: NEXT.avlmserverurl},
        ]),
        PROVIDER,
        undefined,
      ],
      [
        'a vehicle without a provider: only the default entry',
        listRows([
          {type: PROVIDER, ...NEXT},
          {type: 'default', ...DEFAULT_NEXT},
        ]),
        undefined,
        DEFAULT_NEXT,
      ],
      [
        'an entry for another provider only',
        listRows([{type: 'Other Transit', ...NEXT}]),
        PROVIDER,
        undefined,
      ],
      [
        'plain http to the local back end',
        listRows([{type: PROVIDER, ...LOOPBACK}]),
        PROVIDER,
        LOOPBACK,
      ],
    ])('%s', async (_case, rows, provider, movedTo) => {
      // Replaces the vehicle from `beforeEach` before the dispatch, because the provider is read
      // from the state while the answer is being processed.
      w.store.dispatch(vehicleInState({id: '3042', callsign: '742', provider}));
      const answer = parameterDocument(rows);
      await w.dispatch(getConfigParamValSaga(true));
      await w.answer(answer);

      if (movedTo) {
        expect(moves()).toEqual([
          expect.objectContaining({
            avlmURL: movedTo.avlmserverurl,
            ssoURL: movedTo.ssourl,
            otaurl: movedTo.otaurl,
          }),
        ]);
        return;
      }
      expect(moves()).toEqual([]);
      // A check that finds nothing to change says so first and then continues as an unchecked read
      // would: delivery, then the time zone.
      expect(types().slice(-3)).toEqual([
        ActionTypes.URL_CHANGES_NOT_FOUND,
        ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA,
        ActionTypes.GET_TIME_ZONE,
      ]);
      expect(status()).toBe('SUCCEED');
    });

    // Each row overrides some addresses of an otherwise acceptable entry and names the fields the
    // refusal must list. They appear in the fixed order of the check, not in that of the entry:
    // the first row sets `ssourl` first, yet `avlmserverurl` leads the message. The optional
    // addresses are held to the same rule when filled.
    it.each([
      [
        'sign-on and back end',
        {ssourl: 'http://next.example.com/sso', avlmserverurl: 'http://next.example.com/avlm'},
        'avlmserverurl, ssourl',
      ],
      ['upgrade server', {otaurl: 'http://next.example.com/ota'}, 'otaurl'],
      [
        'operating-system package',
        {osupgradeurl: 'http://next.example.com/os.zip'},
        'osupgradeurl',
      ],
      [
        'operating-system build properties',
        {osbuildpropsurl: 'file:///sdcard/build.prop'},
        'osbuildpropsurl',
      ],
      ['upgrade server (a script)', {otaurl: REFUSED_SERVICE_URLS[1]}, 'otaurl'],
    ])(
      'refuses a move whose %s is plain http elsewhere, without falling back to the default entry',
      async (_case, plain, fields) => {
        await w.dispatch(getConfigParamValSaga(true));
        // The default entry is complete and uses https, so it would be a valid move. It is not
        // taken, because the entry is chosen by completeness alone and its addresses are examined
        // afterwards; a refusal then ends the search.
        await w.answer(
          parameterDocument(
            listRows([
              {type: PROVIDER, ...NEXT, ...plain},
              {type: 'default', ...DEFAULT_NEXT},
            ]),
          ),
        );

        expect(moves()).toEqual([]);
        // To the rest of the flow a refusal looks like no move: the check finishes and the
        // parameters are delivered. The diagnostic line is what sets the two apart.
        expect(w.actions(ActionTypes.URL_CHANGES_NOT_FOUND)).toHaveLength(1);
        expect(w.actions(ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA)).toHaveLength(1);
        expect(diagnosticLines()).toEqual([
          `Provider URL change refused for "${PROVIDER}": ${fields} not https`,
        ]);
        // The vehicle stays with the back end it had.
        expect(await settingsStore.getAVLMServerURL()).toBe(TEST_SETTINGS.avlm);
      },
    );
  });
});
