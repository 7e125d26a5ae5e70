/*
 * Drives the move to another provider's servers, and the separate vehicle check by call sign, by
 * dispatching actions and answering the requests that follow. The move has two stages: a check
 * with sign-on, parameters and vehicle, then a hand-over that reads the code lists and the time
 * zone before the new URLs are stored. Answers have to be given in the order of the requests,
 * which is why the helpers below fix that order. The tests then compare the requests sent, the
 * actions, the stored settings and the provider-check statuses passed through.
 */
import {settingsStore} from '../../foundation/settings/settingsStore';
import {
  LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL,
  LOCAL_STORAGE_KEY_OS_UPGRADE_URL,
  LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS,
} from '../../foundation/settings/upgradeSettingKeys';
import {ActionTypes} from '../../state/actionTypes';
import {
  callOtherAPIsAfterValidations,
  setCheckProviderStatus,
  validateURLsVehicle,
  validateVehicleID,
} from '../../state/creators/providerCheckCreators';
import {getCheckProviderURLsStatus} from '../../state/selectors/appStateSelectors';
import {TEST_SETTINGS} from '../../testing/backendServiceHarness';
import {failedRequest} from '../../testing/facadeOverFakeClient';
import {
  loginBody,
  parameterDocument,
  referenceDocument,
  vehicleDocument,
  zoneDocument,
} from '../../testing/providerMoveDocuments';
import {emitNetworkState, netInfoState} from '../../testing/simulatedNetwork';
import {useWorkers} from '../../testing/workerHarness';

/**
 * The servers moved to; stored settings are compared with these and with TEST_SETTINGS to tell a
 * switch from none.
 */
const NEXT = {
  sso: 'https://next.example.com/sso',
  avlm: 'https://next.example.com/production/avlm',
  ota: 'https://next.example.com/ota',
  osUpgrade: 'https://next.example.com/os/update.zip',
  osBuildProps: 'https://next.example.com/os/build.prop',
};
/**
 * Given without the 'Bearer ' prefix, as the sign-on answers it; the prefix is expected in the
 * requests and in the stored token.
 */
const NEW_TOKEN = 'jwt-of-the-new-servers';
/**
 * Contains a slash, so the zone request's path is matched with the slash either plain or as %2F.
 */
const ZONE = 'America/Edmonton';
/**
 * A single row, because exactly one vehicle of the call sign counts as found.
 */
const THE_VEHICLE = vehicleDocument([{id: '3042', callsign: '742', provider: 'Quilmar Transit'}]);
const move = (os: {osUpgradeURL?: string; osBuildPropsURL?: string} = {}) =>
  validateURLsVehicle(
    NEXT.sso,
    NEXT.avlm,
    TEST_SETTINGS.callSign,
    NEXT.ota,
    os.osUpgradeURL,
    os.osBuildPropsURL,
  );

/**
 * A refusal with an HTTP status. Lost connections are played by plain Errors instead, and both
 * have to fail the step.
 */
const unavailable = () =>
  failedRequest(503, {error: 'Service Unavailable', statusCode: 503, message: 'down'});

describe('the provider move', () => {
  const w = useWorkers();
  const statuses: string[] = [];
  // Does nothing at first, so afterEach can call it even when beforeEach stopped before
  // subscribing.
  let unsubscribe = () => {};
  const stored = async () => ({
    avlm: await settingsStore.getAVLMServerURL(),
    sso: await settingsStore.getSSOURL(),
    ota: await settingsStore.getUpgradeData(LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS),
    osUpgrade: await settingsStore.getUpgradeData(LOCAL_STORAGE_KEY_OS_UPGRADE_URL),
    osBuildProps: await settingsStore.getUpgradeData(LOCAL_STORAGE_KEY_OS_BUILD_PROPS_URL),
  });
  // What stored() still has to give when a move failed before the switch.
  const UNMOVED = {
    avlm: TEST_SETTINGS.avlm,
    sso: TEST_SETTINGS.sso,
    ota: '',
    osUpgrade: '',
    osBuildProps: '',
  };

  beforeEach(() => {
    w.store.dispatch(setCheckProviderStatus('NOT_STARTED'));
    // Emptied in place, since the array is shared by all tests of this block. The one entry left
    // is the starting status, which walked() cuts off.
    statuses.splice(0, statuses.length, 'NOT_STARTED');
    unsubscribe = w.store.subscribe(() => {
      const status = getCheckProviderURLsStatus(w.store.getState());
      // The listener runs after every dispatch, so only changes are kept; a status set twice in a
      // row appears once.
      if (status !== statuses[statuses.length - 1]) {
        statuses.push(status);
      }
    });
  });
  afterEach(() => unsubscribe());
  /** The provider-check statuses the state went through since the test began. */
  const walked = () => statuses.slice(1);

  /** The new servers answer the sign-on, the parameters and the vehicle as given. */
  async function validate(vehicles: unknown = THE_VEHICLE, os = {}) {
    // Ends with the vehicle answer. If that is accepted, the hand-over has begun and waits for its
    // first code list, so answerCodeListsAndZone can follow directly.
    await w.dispatch(move(os));
    await w.answer(loginBody(NEW_TOKEN));
    await w.answer(parameterDocument([['timeZone', 'System', ZONE]]));
    await w.answer(vehicles);
  }

  async function answerCodeListsAndZone() {
    // The hand-over reads one after the other: no-show codes, payment types, then the zone named
    // by the parameters of the first stage.
    await w.answer(referenceDocument('noShowCode', {code: 'NSAD'}));
    await w.answer(referenceDocument('paymentType', {name: 'cash'}));
    await w.answer(zoneDocument(ZONE));
  }

  it('checks the new servers, then switches over and hands everything read to the state', async () => {
    await validate();
    await answerCodeListsAndZone();

    const bearer = `Bearer ${NEW_TOKEN}`;
    // Comparing the whole list fixes the order and rules out extra requests. Only the sign-on goes
    // to the SSO server, and the new token is used from the next request on.
    expect(w.sent()).toEqual([
      expect.objectContaining({path: '/login', baseURL: NEXT.sso}),
      expect.objectContaining({
        path: '/config-parameter-value',
        baseURL: NEXT.avlm,
        authorization: bearer,
      }),
      expect.objectContaining({
        path: '/vehicle-info?callSign=742',
        baseURL: NEXT.avlm,
        authorization: bearer,
      }),
      expect.objectContaining({
        path: expect.stringMatching(/^\/no-show-code\?timeStamp=/),
        baseURL: NEXT.avlm,
        authorization: bearer,
      }),
      expect.objectContaining({
        path: expect.stringMatching(/^\/payment-type\?timeStamp=/),
        baseURL: NEXT.avlm,
        authorization: bearer,
      }),
      expect.objectContaining({
        path: expect.stringMatching(/^\/time-zone\?timeZone=America(\/|%2F)Edmonton$/),
        baseURL: NEXT.avlm,
        authorization: bearer,
      }),
    ]);
    // The operating-system URLs stay unmoved because move() was given none.
    expect(await stored()).toEqual({...UNMOVED, avlm: NEXT.avlm, sso: NEXT.sso, ota: NEXT.ota});
    expect(await settingsStore.getJWTToken()).toBe(bearer);
    // Status actions are left out here because walked() covers them below. The code lists reach
    // the state only after the setup and the check have been reported as successful.
    expect(
      w
        .actions()
        .map(action => action.type)
        .filter(
          type => type !== ActionTypes.API_ERROR && type !== ActionTypes.SET_CHECK_PROVIDER_STATUS,
        ),
    ).toEqual([
      ActionTypes.VALIDATE_URLS_AND_VEHICLE,
      ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION,
      ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA,
      ActionTypes.VALIDATE_SETUP_SUCCESS,
      ActionTypes.VALIDATE_URLS_AND_VEHICLE_SUCCESS,
      ActionTypes.GET_NO_SHOW_CODE_SUCCESS,
      ActionTypes.GET_PAYMENT_TYPE_SUCCESS,
      ActionTypes.GET_TIME_ZONE_SUCCESS,
      ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION_SUCCESS,
    ]);
    expect(w.payloads(ActionTypes.VALIDATE_SETUP_SUCCESS)).toEqual([
      {data: expect.objectContaining({avlmURL: NEXT.avlm, notSetupFlow: true})},
    ]);
    expect(walked()).toEqual(['VALIDATE_URLS_AND_VEHICLE', 'CALL_OTHER_APIS', 'SUCCEED']);
    const state = w.store.getState();
    // The parameters were read in the first stage, and the state keeps them under name and group
    // joined by a dash.
    expect(state.configParamVal['timeZone-System']).toMatchObject({value: ZONE});
    expect(Object.keys(state.noShowCode)).toEqual(['1']);
  });

  // The third entry is what must be stored besides the three server URLs; it is empty for a URL
  // given alone, so neither of the pair may change.
  it.each([
    [
      'both operating-system URLs',
      {osUpgradeURL: NEXT.osUpgrade, osBuildPropsURL: NEXT.osBuildProps},
      {osUpgrade: NEXT.osUpgrade, osBuildProps: NEXT.osBuildProps},
    ],
    ['the upgrade URL alone', {osUpgradeURL: NEXT.osUpgrade}, {}],
    ['the build-properties URL alone', {osBuildPropsURL: NEXT.osBuildProps}, {}],
  ])('with %s stores them only when both are given', async (_case, os, osStored) => {
    await validate(THE_VEHICLE, os);
    await answerCodeListsAndZone();

    expect(await stored()).toEqual({
      ...UNMOVED,
      avlm: NEXT.avlm,
      sso: NEXT.sso,
      ota: NEXT.ota,
      ...osStored,
    });
  });

  it('takes the new servers over but ends with the invalid vehicle when they do not know it', async () => {
    // An empty vehicle list is a proper answer, which the lookup turns into the invalid-vehicle
    // record. That differs from a failed read, so the move goes on.
    await validate(vehicleDocument([]));
    await answerCodeListsAndZone();

    expect(await stored()).toMatchObject({avlm: NEXT.avlm, sso: NEXT.sso, ota: NEXT.ota});
    // The flag travels with the hand-over so that its end can report the invalid vehicle after the
    // switch is done.
    expect(w.payloads(ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION)).toEqual([
      expect.objectContaining({
        vehicleData: {invalidVehicleId: true},
        providerURLsStatusFailedWithInvalidVehicleID: true,
      }),
    ]);
    expect(w.actions(ActionTypes.GET_NO_SHOW_CODE_SUCCESS)).toHaveLength(1);
    // SUCCEED is passed through first and then replaced: the servers are switched, but the vehicle
    // still needs a valid call sign.
    expect(walked()).toEqual([
      'VALIDATE_URLS_AND_VEHICLE',
      'CALL_OTHER_APIS',
      'SUCCEED',
      'FAILED_WITH_INVALID_VEHICLE',
    ]);
  });

  // The last entry is the token expected in the settings afterwards. A successful sign-on stores
  // its token at once, so later failures leave the new token there although no URL has moved.
  it.each<[string, () => Promise<void>, string]>([
    [
      'no upgrade server',
      () => w.dispatch(validateURLsVehicle(NEXT.sso, NEXT.avlm, '742', '', undefined, undefined)),
      TEST_SETTINGS.jwt,
    ],
    [
      'a sign-on answer without a token',
      async () => {
        await w.dispatch(move());
        await w.answer(loginBody());
      },
      TEST_SETTINGS.jwt,
    ],
    [
      'a sign-on refused for both accounts',
      async () => {
        await w.dispatch(move());
        // Two refusals are needed, because the sign-on is tried with a second account after the
        // first one fails.
        await w.fail(failedRequest(401, 'Unauthorized'));
        await w.fail(failedRequest(401, 'Unauthorized'));
      },
      TEST_SETTINGS.jwt,
    ],
    [
      'a back end answering no parameters',
      async () => {
        await w.dispatch(move());
        await w.answer(loginBody(NEW_TOKEN));
        await w.fail(unavailable());
      },
      NEW_TOKEN,
    ],
    [
      'two vehicles of the call sign',
      () =>
        validate(
          vehicleDocument([
            {id: '1', callsign: '742'},
            {id: '2', callsign: '742'},
          ]),
        ),
      NEW_TOKEN,
    ],
    [
      'a vehicle read that raises',
      async () => {
        await w.dispatch(move());
        await w.answer(loginBody(NEW_TOKEN));
        await w.answer(parameterDocument([['timeZone', 'System', ZONE]]));
        // The lookup does not catch raised errors, so this one reaches the check itself. Two
        // vehicles of a call sign take another way: the lookup returns an empty record, which the
        // check must refuse too.
        await w.fail(new Error('Network Error'));
      },
      NEW_TOKEN,
    ],
  ])('fails on %s, switching nothing', async (_case, run, token) => {
    await run();

    // Without a hand-over the switch cannot begin, since the URLs are stored only in the second
    // stage.
    expect(w.actions(ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION)).toEqual([]);
    expect(await stored()).toEqual(UNMOVED);
    expect(await settingsStore.getJWTToken()).toBe(`Bearer ${token}`);
    // Only the final status counts here, as the cases stop at different steps.
    expect(walked().pop()).toBe('FAILED');
  });

  it('fails offline without sending anything', async () => {
    // The connection has to be gone before the dispatch, because it is looked at ahead of the
    // first call.
    emitNetworkState(netInfoState(false));
    await w.dispatch(move());

    expect(w.sent()).toEqual([]);
    expect(walked()).toEqual(['VALIDATE_URLS_AND_VEHICLE', 'FAILED']);
  });

  it('fails a move on a device without a stored call sign, switching nothing', async () => {
    // Emptied in the settings and also passed empty in the action, so neither place supplies a
    // call sign.
    await settingsStore.setCallSign('');
    await w.dispatch(validateURLsVehicle(NEXT.sso, NEXT.avlm, '', NEXT.ota, undefined, undefined));
    await w.answer(loginBody(NEW_TOKEN));
    await w.answer(parameterDocument([['timeZone', 'System', ZONE]]));

    // The check still hands over, with vehicleData undefined; it is the hand-over that refuses, as
    // the walked statuses show.
    expect(w.payloads(ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION)).toEqual([
      expect.objectContaining({vehicleData: undefined}),
    ]);
    // The vehicle is not asked for, since there is no call sign to ask with.
    expect(w.sent().map(request => request.path)).toEqual(['/login', '/config-parameter-value']);
    expect(await stored()).toEqual(UNMOVED);
    expect(w.actions(ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION_SUCCESS)).toEqual([]);
    expect(walked()).toEqual(['VALIDATE_URLS_AND_VEHICLE', 'CALL_OTHER_APIS', 'FAILED']);
  });

  // Each case answers the reads before its own successfully, as a later read is sent only after
  // the earlier ones succeeded.
  it.each<[string, () => Promise<void>]>([
    ['no no-show codes', () => w.fail(unavailable())],
    [
      'no payment types',
      async () => {
        await w.answer(referenceDocument('noShowCode', {code: 'NSAD'}));
        await w.fail(unavailable());
      },
    ],
    [
      'a zone read that raises',
      async () => {
        await w.answer(referenceDocument('noShowCode', {code: 'NSAD'}));
        await w.answer(referenceDocument('paymentType', {name: 'cash'}));
        await w.fail(new Error('timeout of 35000ms exceeded'));
      },
    ],
  ])('fails the switch on %s at the new back end, storing no URL', async (_case, run) => {
    await validate();
    await run();

    expect(await stored()).toEqual(UNMOVED);
    // In the last two cases the no-show codes were read, yet they must not reach the state: the
    // hand-over finishes all its reads before it stores or passes on anything.
    expect(w.actions(ActionTypes.GET_NO_SHOW_CODE_SUCCESS)).toEqual([]);
    expect(walked().pop()).toBe('FAILED');
  });

  // The smallest hand-over that is accepted. The entities are empty, which is allowed, while a
  // missing record is not.
  const COMPLETE_HAND_OVER = {
    AVLMURL: NEXT.avlm,
    SSOURL: NEXT.sso,
    OTAURL: NEXT.ota,
    configData: {entities: {}},
    tokenResult: {entities: {}},
    vehicleData: {invalidVehicleId: true},
  };
  it.each(['AVLMURL', 'SSOURL', 'OTAURL', 'configData', 'tokenResult', 'vehicleData'])(
    'fails a hand-over without %s at once, reading and storing nothing',
    async missing => {
      // The undefined entry comes after the spread and so replaces the complete value of that key.
      await w.dispatch(
        callOtherAPIsAfterValidations({...COMPLETE_HAND_OVER, [missing]: undefined}),
      );

      expect(w.sent()).toEqual([]);
      expect(await stored()).toEqual(UNMOVED);
      expect(walked()).toEqual(['CALL_OTHER_APIS', 'FAILED']);
    },
  );

  // The records are present but carry no zone and no token, so the device's own zone and the
  // stored token have to step in.
  it('reads the zone of the device with the stored token when the hand-over names neither', async () => {
    await w.dispatch(callOtherAPIsAfterValidations(COMPLETE_HAND_OVER));
    await w.answer(referenceDocument('noShowCode', {code: 'NSAD'}));
    await w.answer(referenceDocument('paymentType', {name: 'cash'}));

    // Index 2 is the zone request, after the two code lists. The pattern accepts any zone name,
    // because the device's zone depends on the machine running the test.
    expect(w.sent()[2]).toMatchObject({
      path: expect.stringMatching(/^\/time-zone\?timeZone=\w+/),
      authorization: `Bearer ${TEST_SETTINGS.jwt}`,
    });
  });

  it('drops a check that a newer one replaced: only the newer one goes on', async () => {
    await w.dispatch(
      validateURLsVehicle(
        'https://older.example.com/sso',
        'https://older.example.com/avlm',
        '742',
        NEXT.ota,
        undefined,
        undefined,
      ),
    );
    await w.answer(loginBody('older-token'));
    // Takes the older check's parameter request without answering it, so that it is still open
    // when the newer check starts.
    const olderRead = await w.next();
    await w.dispatch(move());
    // The late answer arrives after the replacement; the older check must not go on to its vehicle
    // read.
    olderRead.resolve(parameterDocument([['timeZone', 'System', ZONE]]));
    await w.answer(loginBody(NEW_TOKEN));
    await w.answer(parameterDocument([['timeZone', 'System', ZONE]]));
    await w.answer(THE_VEHICLE);

    // Two requests of the older check, then four of the newer one: sign-on, parameters, vehicle
    // and the first code list of the hand-over.
    expect(w.sent().map(request => request.baseURL)).toEqual([
      'https://older.example.com/sso',
      'https://older.example.com/avlm',
      NEXT.sso,
      NEXT.avlm,
      NEXT.avlm,
      NEXT.avlm,
    ]);
    expect(w.payloads(ActionTypes.CALL_OTHER_APIS_AFTER_VALIDATION)).toEqual([
      expect.objectContaining({AVLMURL: NEXT.avlm}),
    ]);
    // A replaced check ends silently; a failure reported for it would overwrite the status of the
    // newer one.
    expect(w.actions(ActionTypes.VALIDATE_URLS_AND_VEHICLE_FAILED)).toEqual([]);
  });
});

describe('watchValidateVehicleID', () => {
  const w = useWorkers();
  const status = () => getCheckProviderURLsStatus(w.store.getState());

  // This check makes no sign-on and stores no URL; it only asks again for a call sign, as after a
  // move that ended with the invalid vehicle.
  it('asks the stored back end with the stored token and ends the check when it knows the vehicle', async () => {
    await w.dispatch(validateVehicleID('742'));
    await w.answer(THE_VEHICLE);

    // The single request shows that the stored token is used as it is, without fetching a new one.
    expect(w.sent()).toEqual([
      expect.objectContaining({
        path: '/vehicle-info?callSign=742',
        baseURL: TEST_SETTINGS.avlm,
        authorization: `Bearer ${TEST_SETTINGS.jwt}`,
      }),
    ]);
    expect(w.actions(ActionTypes.VALIDATE_VEHICLE_SUCCESS)).toHaveLength(1);
    expect(status()).toBe('SUCCEED');
  });

  // Unlike in the move, an unanswered or failed read does not end in FAILED here: each of these
  // cases leaves the vehicle invalid.
  it.each<[string, (() => Promise<void>) | undefined]>([
    ['no vehicle of the call sign', () => w.answer(vehicleDocument([]))],
    [
      'two vehicles of the call sign',
      () =>
        w.answer(
          vehicleDocument([
            {id: '1', callsign: '742'},
            {id: '2', callsign: '742'},
          ]),
        ),
    ],
    ['an error result', () => w.fail(unavailable())],
    ['a lost connection', () => w.fail(new Error('Network Error'))],
  ])('keeps the vehicle invalid on %s', async (_case, answer) => {
    await w.dispatch(validateVehicleID('742'));
    await answer?.();

    expect(w.actions(ActionTypes.VEHICLE_FAILED_WITH_INVALID_VEHICLE_ID)).toHaveLength(1);
    expect(w.actions(ActionTypes.VALIDATE_VEHICLE_SUCCESS)).toEqual([]);
    expect(status()).toBe('FAILED_WITH_INVALID_VEHICLE');
  });

  it('keeps the vehicle invalid offline without asking the back end', async () => {
    // Offline counts as an invalid vehicle as well, decided before any request goes out.
    emitNetworkState(netInfoState(false));
    await w.dispatch(validateVehicleID('742'));

    expect(w.sent()).toEqual([]);
    expect(w.actions(ActionTypes.VEHICLE_FAILED_WITH_INVALID_VEHICLE_ID)).toHaveLength(1);
  });

  it('keeps the vehicle invalid without a call sign, asking nothing', async () => {
    // An empty call sign ends the check before the request, because there is nothing to look up.
    await w.dispatch(validateVehicleID(''));

    expect(w.sent()).toEqual([]);
    expect(status()).toBe('FAILED_WITH_INVALID_VEHICLE');
  });
});
