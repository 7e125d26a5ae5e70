import QuilmarApi, {BrevanQuilmarApiOptions} from '../../src/api';
import type {DriverApi, QuilmarApiFacade, ServiceResult} from '../../src/api';
import {entitiesOf} from '../../src/testing/entitiesOf';
import type {ServiceAccount} from '../auth/serviceAccounts';
import {loadSimulatorConfig} from '../config/SimulatorConfig';
import type {ReceivedRequest} from '../control/ReceivedLog';
import {SERVICE_PATHS} from '../http/servicePaths';
import {startBackend, type RunningBackend} from '../startBackend';
import {basicAuthorization} from '../testing/testBackend';

/** The simulator as `npm run backend` starts it: the service accounts a fresh clone ships with. */
export const SHIPPED_CONFIG = loadSimulatorConfig();
export const [DRIVER_ACCOUNT] = SHIPPED_CONFIG.serviceAccounts;

export const accountAuthorization = (account: ServiceAccount): string =>
  basicAuthorization(account.username, account.password);

/** What the message poller and the message panel ask for: the signed-on driver's messages. */
export const driverMessageFilter = (badgeNr: string, routeId: string, vehicleId: string): string =>
  `?filter=(eq(driverId,${badgeNr}))and(eq(routeId,${routeId}))and(eq(vehicleId,${vehicleId}))`;

/** The entity tables of a normalised answer, loosely typed to read documents in assertions. */
export const tablesOf = (result: unknown): Record<string, Record<string, any>> =>
  entitiesOf(result) as Record<string, Record<string, any>>;

/** The ids a list or single wrapper names, e.g. of `driverDataArray`. */
export const wrappedIds = (result: ServiceResult, wrapper: string): unknown =>
  tablesOf(result)[wrapper]?.data?.data;

/**
 * A simulator on a free port, started afresh through its control API before every test, reached
 * through the real client library and the device's REST client as the app reaches it: the
 * facade configured for one service right before each request, the bearer token of the SSO
 * service's driver account.
 */
export function useContractBackend() {
  let running: RunningBackend;
  let bearer = '';

  const configure = (servicePath: string, authorization: string | null): QuilmarApiFacade => {
    const checked = new BrevanQuilmarApiOptions.Builder()
      .setEndPoint(`${running.url}${servicePath}`)
      .setClientType('driver')
      .setLogLevel('error')
      .build();
    return QuilmarApi.init({
      ...checked,
      Authorization: authorization ?? undefined,
      useNativeRestClient: true,
    });
  };

  const sso = (authorization: string | null): DriverApi =>
    configure(SERVICE_PATHS.sso, authorization).getDriverInstance();

  const control = async (method: string, path: string, body?: unknown): Promise<any> => {
    const response = await fetch(`${running.url}${SERVICE_PATHS.control}${path}`, {
      method,
      headers: body === undefined ? undefined : {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    }
    return response.json();
  };

  beforeAll(async () => {
    running = await startBackend(0, {config: SHIPPED_CONFIG});
    const login = await sso(accountAuthorization(DRIVER_ACCOUNT)).getLogin();
    bearer = `Bearer ${tablesOf(login).LoginDataObject.data.token}`;
  });
  beforeEach(() => control('POST', '/reset'));
  afterAll(() => running.stop());

  return {
    sso,
    /** The facade for the AVLM server; the driver account's token unless told otherwise. */
    avlm: (authorization: string | null = bearer): QuilmarApiFacade =>
      configure(SERVICE_PATHS.avlm, authorization),
    driverApi: (authorization: string | null = bearer): DriverApi =>
      configure(SERVICE_PATHS.avlm, authorization).getDriverInstance(),
    /** Dispatch's side: the control API. */
    control,
    /** What the AVLM server received since the last reset, in order. */
    received: async (): Promise<ReceivedRequest[]> =>
      (await control('GET', '/received?service=avlm')).data,
  };
}
