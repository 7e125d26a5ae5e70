/** @jest-environment node */
import moment from 'moment-timezone';
import {settingsStore} from '../../src/foundation/settings/settingsStore';
import {setTimeZone} from '../../src/foundation/time/defaultZone';
import {ActionTypes} from '../../src/state/actionTypes';
import type {AppAction} from '../../src/state/actions';
import {getDriver} from '../../src/state/creators/driverCreators';
import {getCannedMessageTemplate} from '../../src/state/creators/messageCreators';
import {getConfigParamValSagaSuccess} from '../../src/state/creators/serverConfigurationCreators';
import {getTimeZone} from '../../src/state/creators/setupCreators';
import {useBackendService} from '../../src/testing/backendServiceHarness';
import {rootWorker} from '../../src/workers/rootWorker';
import {SERVICE_PATHS} from '../http/servicePaths';
import {startBackend, type RunningBackend} from '../startBackend';
import {DEFAULT_IDS} from '../testing/testBackend';
import {SHIPPED_CONFIG, tablesOf} from './contractBackend';

/**
 * Runs the root worker against a local back end, starting with a token the simulator does not
 * know. Tests dispatch an action and wait with `firstOf` for the resulting one, then check the
 * stored token, the default time zone or the simulator's log of requests. The sign-on test depends
 * on the unknown token to force a refresh, whereas the time zone test logs in by itself first.
 */
const {badgeNr, callsign} = DEFAULT_IDS;
const NEVER_ISSUED = 'a-token-this-simulator-never-issued';

let running: RunningBackend;
const at = (path: string) => `${running.url}${path}`;

beforeAll(async () => {
  running = await startBackend(0, {config: SHIPPED_CONFIG});
});
afterAll(() => running.stop());

describe('the workers against the local back end', () => {
  const h = useBackendService({
    restClient: 'device',
    worker: rootWorker,
    // Deferred until the back end is up, as `at` needs its URL.
    settings: () => ({
      avlm: at(SERVICE_PATHS.avlm),
      sso: at(SERVICE_PATHS.sso),
      jwt: NEVER_ISSUED,
    }),
  });

  // Returning the promise makes the test wait for the reset. The exact list of statuses checked
  // below needs a log free of other tests' requests.
  beforeEach(() => fetch(at(`${SERVICE_PATHS.control}/reset`), {method: 'POST'}));

  /** The first action of the type that a worker dispatched, once it has. */
  async function firstOf(type: string): Promise<AppAction> {
    // Up to 200 waits of 10 ms, so about 2 seconds before the error lists what was dispatched
    // instead.
    for (let wait = 0; wait < 200; wait++) {
      const [action] = h.actions(type);
      if (action) {
        return action;
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    throw new Error(
      `no ${type}; dispatched: ${h
        .actions()
        .map(a => a.type)
        .join(', ')}`,
    );
  }

  it('signs the driver on with a token the simulator never issued: the 401 brings a new one, stored, and one repeat', async () => {
    h.store.dispatch(getDriver(badgeNr, 1200, callsign));
    await firstOf(ActionTypes.GET_DRIVER_SUCCESS);
    expect(Object.keys(h.store.getState().driver as object)).toContain(badgeNr);
    const token = await settingsStore.getJWTToken();
    expect(token).not.toBe(`Bearer ${NEVER_ISSUED}`);
    // The stored token is read back with its 'Bearer ' prefix but the action carries it bare, so
    // the prefix is cut off before comparing. The whole list is compared, so the token may be
    // announced only once.
    expect(h.actions(ActionTypes.UPDATE_APP_CONFIGURATION_DATA)).toEqual([
      {
        type: ActionTypes.UPDATE_APP_CONFIGURATION_DATA,
        payload: {JWT_TOKEN: token?.slice('Bearer '.length)},
      },
    ]);
    const reads = await fetch(at(`${SERVICE_PATHS.control}/received?service=avlm`)).then(r =>
      r.json(),
    );
    // The log is limited to one service, so the login in between does not appear: the refused
    // read, then its single repeat.
    expect(reads.data.map((request: {status: number}) => request.status)).toEqual([401, 200]);
  });

  it('delivers the templates', async () => {
    h.store.dispatch(getCannedMessageTemplate());
    const delivered = await firstOf(ActionTypes.GET_CANNED_TEMPLATE_SUCCESS);
    expect(JSON.stringify(delivered.payload)).toContain('cannedMessageTemplate');
  });

  it('makes the server parameter timeZone the default zone', async () => {
    // A valid token is stored up front, so the reads in this test need no refresh.
    const login = await h.service.getSSOToken(undefined, false);
    await settingsStore.setJWTToken(tablesOf(login).LoginDataObject.data.token);
    const parameters = await h.service.getConfigParameterValue(null, false);
    expect(tablesOf(parameters).ConfigParameterValue['timeZone-System'].value).toBe(
      'America/Vancouver',
    );
    // Starts from a different zone, so the final check can pass only if the worker really changed
    // the default.
    setTimeZone('Europe/Lisbon');
    // The parameters are delivered before the zone is requested, because the request is expected
    // to carry the zone name found in them.
    h.store.dispatch(getConfigParamValSagaSuccess(parameters));
    h.store.dispatch(getTimeZone());
    const delivered = await firstOf(ActionTypes.GET_TIME_ZONE_SUCCESS);
    expect(delivered.payload).toMatchObject({
      entities: {TimeZone: {timeZone: {name: 'America/Vancouver'}}},
    });
    expect(moment().tz()).toBe('America/Vancouver');
    const reads = await fetch(at(`${SERVICE_PATHS.control}/received?service=avlm`)).then(r =>
      r.json(),
    );
    // The log also holds the parameter read made above, so only the last entry is the time zone
    // request.
    expect(reads.data.at(-1)).toMatchObject({
      path: expect.stringMatching(/time-zone$/),
      query: {timeZone: 'America/Vancouver'},
      status: 200,
    });
  });
});
