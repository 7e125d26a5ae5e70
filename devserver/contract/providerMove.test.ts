/** @jest-environment node */
import {settingsStore} from '../../src/foundation/settings/settingsStore';
import {LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS} from '../../src/foundation/settings/upgradeSettingKeys';
import {ActionTypes} from '../../src/state/actionTypes';
import {getConfigParamValSaga} from '../../src/state/creators/serverConfigurationCreators';
import {validateSetup} from '../../src/state/creators/setupCreators';
import {getCheckProviderURLsStatus} from '../../src/state/selectors/appStateSelectors';
import {useBackendService} from '../../src/testing/backendServiceHarness';
import {rootWorker} from '../../src/workers/rootWorker';
import type {ReceivedRequest} from '../control/ReceivedLog';
import {SERVICE_PATHS} from '../http/servicePaths';
import {startBackend, type RunningBackend} from '../startBackend';
import {DEFAULT_IDS} from '../testing/testBackend';
import {SHIPPED_CONFIG, tablesOf} from './contractBackend';

let running: RunningBackend;
const at = (path: string) => `${running.url}${path}`;
/** The same simulator named by another text: a provider move the device can check for real. */
const underLocalhost = (path: string) => at(path).replace('127.0.0.1', 'localhost');
/**
 * A 204 has no body and parsing it as JSON would reject, so it yields undefined.
 */
const control = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(at(`${SERVICE_PATHS.control}${path}`), {
    method,
    headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.status === 204 ? undefined : response.json();
};

beforeAll(async () => {
  running = await startBackend(0, {config: SHIPPED_CONFIG});
});
afterAll(() => running.stop());

describe('the setup check and the provider move against the local back end', () => {
  // Runs the real root worker, so dispatching an action is enough to set off the requests. The
  // tests then wait on actions and state instead of awaiting a call.
  const h = useBackendService({
    restClient: 'device',
    worker: rootWorker,
    settings: () => ({avlm: at(SERVICE_PATHS.avlm), sso: at(SERVICE_PATHS.sso), jwt: ''}),
  });

  /** Waits for the workers, which reach the simulator over real HTTP. */
  async function until(done: () => boolean): Promise<void> {
    // Checks before the first sleep, then after each pause of 10 ms. It counts pauses, not clock
    // time: at 10,000 it still sleeps once more and throws at 10,010, so giving up takes at least
    // about ten seconds. The error lists the dispatched action types to show how far the workers
    // got.
    for (let waited = 0; !done(); waited += 10) {
      if (waited > 10_000) {
        throw new Error(
          `gave up waiting; dispatched ${JSON.stringify(h.actions().map(a => a.type))}`,
        );
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
  }

  // Not narrowed to one service, because the move test compares SSO and AVLM requests in a single
  // sequence.
  const received = async (): Promise<ReceivedRequest[]> => (await control('GET', '/received')).data;

  beforeEach(async () => {
    await control('POST', '/reset');
  });

  // The first row uses a call sign the simulator knows and expects success without a payload
  // check; the second uses an unknown one and also gives the exact failure payload.
  it.each([
    [DEFAULT_IDS.callsign, ActionTypes.VALIDATE_SETUP_SUCCESS, undefined],
    ['999', ActionTypes.VALIDATE_SETUP_FAILED, {error: 'Invalid Vehicle ID'}],
  ])('checks the simulator’s URLs with call sign %s', async (callSign, outcome, payload) => {
    // Overwrites the addresses the harness supplied, so any simulator address found in the
    // settings afterwards was stored by the check itself.
    await settingsStore.setAVLMServerURL('');
    await settingsStore.setSSOURL('');
    h.store.dispatch(validateSetup(at(SERVICE_PATHS.sso), at(SERVICE_PATHS.avlm), callSign));
    // Waits for either outcome. A check that ends the wrong way then fails at once on the next
    // assertion and not by running out of time.
    await until(
      () =>
        h.actions(ActionTypes.VALIDATE_SETUP_SUCCESS).length +
          h.actions(ActionTypes.VALIDATE_SETUP_FAILED).length >
        0,
    );

    expect(h.actions(outcome)).toHaveLength(1);
    if (payload) {
      expect(h.actions(outcome)[0].payload).toEqual(payload);
      // A failed check must leave the stored address as it was; the success assertions below do
      // not apply to this row.
      expect(await settingsStore.getAVLMServerURL()).toBe('');
      return;
    }
    expect(await settingsStore.getAVLMServerURL()).toBe(at(SERVICE_PATHS.avlm));
    expect(await settingsStore.getSSOURL()).toBe(at(SERVICE_PATHS.sso));
    expect(h.store.getState().validateSetup).toMatchObject({avlm: at(SERVICE_PATHS.avlm)});
  });

  it('moves the vehicle to the servers its provider was moved to, once they check out', async () => {
    const login = await h.service.getSSOToken(undefined, false);
    await settingsStore.setJWTToken(tablesOf(login).LoginDataObject.data.token);
    await settingsStore.setCallSign(DEFAULT_IDS.callsign);
    const vehicle = await h.service.getVehicleInfo(null, DEFAULT_IDS.callsign);
    // Puts the vehicle into the state by hand, as if the login had read it, so the provider check
    // has a current vehicle to work with.
    h.store.dispatch({
      type: ActionTypes.GET_VEHICLE_INFO_SUCCESS,
      payload: {...(vehicle as object), type: 'login'},
    });
    // Only the host name differs from the current addresses. To the device these are new servers,
    // yet the same simulator answers and logs the requests to both.
    const next = {
      avlmserverurl: underLocalhost(SERVICE_PATHS.avlm),
      ssourl: underLocalhost(SERVICE_PATHS.sso),
      otaurl: underLocalhost('/ota'),
    };
    // The parameter's value is JSON text holding a list of records, each with a provider type and
    // its three addresses.
    await control('POST', '/config-parameters', {
      name: 'velmoDriverComUrlSetting',
      group: 'System',
      value: JSON.stringify([{type: 'Quilmar Transit', ...next}]),
    });
    // Clears the log after the preparation, so the login and vehicle read above do not appear in
    // the sequence compared at the end.
    await control('DELETE', '/received');

    h.store.dispatch(getConfigParamValSaga(true));
    // Stops at any of the three final states, so a failed move is reported by the assertion below
    // with its actual status.
    await until(() =>
      ['SUCCEED', 'FAILED', 'FAILED_WITH_INVALID_VEHICLE'].includes(
        getCheckProviderURLsStatus(h.store.getState()),
      ),
    );

    expect(getCheckProviderURLsStatus(h.store.getState())).toBe('SUCCEED');
    // The new addresses are compared as text, which is what tells them from the old ones, as both
    // lead to the same server.
    expect(await settingsStore.getAVLMServerURL()).toBe(next.avlmserverurl);
    expect(await settingsStore.getSSOURL()).toBe(next.ssourl);
    expect(await settingsStore.getUpgradeData(LOCAL_STORAGE_KEY_UPGRADE_SERVER_ADDRESS)).toBe(
      next.otaurl,
    );
    // The whole sequence is fixed: the parameter read that announces the move, the login, and then
    // the reads that follow it. The entries show service and path but no host, so an added,
    // dropped or reordered request fails here, while a wrong host does not.
    expect((await received()).map(request => `${request.service} ${request.path}`)).toEqual([
      `avlm ${SERVICE_PATHS.avlm}/config-parameter-value`,
      `sso ${SERVICE_PATHS.sso}/login`,
      `avlm ${SERVICE_PATHS.avlm}/config-parameter-value`,
      `avlm ${SERVICE_PATHS.avlm}/vehicle-info`,
      `avlm ${SERVICE_PATHS.avlm}/no-show-code`,
      `avlm ${SERVICE_PATHS.avlm}/payment-type`,
      `avlm ${SERVICE_PATHS.avlm}/time-zone`,
    ]);
  });
});
