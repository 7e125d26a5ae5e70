/*
 * Starts one simulator for a test file and hands its tests a small HTTP client bound to it. Every
 * request of that client goes through one send function, which the setup also uses to log in. The
 * running backend and the token are shared by closure and are filled in by beforeAll, so the
 * client works only inside hooks and tests, not while the file is being loaded. The helpers at the
 * end build on the default ids to post an event and to read the assigned route.
 */
import type {SimulatorConfig} from '../config/SimulatorConfig';
import {SERVICE_PATHS} from '../http/servicePaths';
import {startBackend, type RunningBackend} from '../startBackend';

export const TEST_ACCOUNT = {username: 'tester@sim.quilmar.test', password: 'test-only/pass'};

export const TEST_CONFIG: SimulatorConfig = {
  serviceAccounts: [TEST_ACCOUNT],
  tokenLifetimeSeconds: 600,
  riderInfoLogin: {appId: 'test-rider-app', key: 'test-rider-key'},
  scenario: 'default',
};

export const AVLM = SERVICE_PATHS.avlm;

/** The default scenario's driver, vehicle and route. */
export const DEFAULT_IDS = {badgeNr: '4417', vehicleId: '3042', callsign: '742', routeId: '8021'};

/**
 * Joins the two with a colon and encodes the UTF-8 bytes: "a" and "b" give "Basic YTpi". The
 * username must hold no colon, since Basic authentication ends it at the first one.
 */
export function basicAuthorization(username: string, password: string): string {
  return `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;
}

export interface Answer {
  status: number;
  headers: Headers;
  /**
   * Parsed JSON, the raw text when it does not parse, or undefined for an empty answer.
   */
  body: any;
}

interface SendOptions {
  method?: string;
  url: string;
  body?: string;
  headers?: Record<string, string>;
  /** The bearer token to send; the test account's by default, none with null. */
  token?: string | null;
}

/**
 * A simulator on a free port of 127.0.0.1, reset before every test of the file, with a token of
 * the test account for the requests that need one.
 */
export function useTestBackend() {
  let running: RunningBackend;
  let token = '';

  const send = async ({
    method = 'GET',
    url,
    body,
    headers,
    token: given,
  }: SendOptions): Promise<Answer> => {
    // Only an omitted token falls back to the shared one; null stays null and leaves the
    // Authorization header out.
    const bearer = given === undefined ? token : given;
    // The caller's headers are spread last, so one spelled the same replaces a default. An error
    // status does not reject; it comes back in the answer.
    const response = await fetch(`${running.url}${url}`, {
      method,
      body,
      headers: {
        'Content-Type': 'application/json',
        ...(bearer ? {Authorization: `Bearer ${bearer}`} : {}),
        ...headers,
      },
    });
    const text = await response.text();
    return {
      status: response.status,
      headers: response.headers,
      body: text ? safeJson(text) : undefined,
    };
  };

  beforeAll(async () => {
    running = await startBackend(0, {config: TEST_CONFIG});
    const login = await send({
      url: `${SERVICE_PATHS.sso}/login`,
      token: null,
      headers: {Authorization: basicAuthorization(TEST_ACCOUNT.username, TEST_ACCOUNT.password)},
    });
    // Fetched once for the whole file, so later tests rely on it outlasting each reset.
    token = login.body.token;
  });
  beforeEach(() => running.simulator.reset());
  afterAll(() => running.stop());

  return {
    // A getter, because the backend does not exist yet when this object is returned; destructuring
    // it at that point would throw.
    get url() {
      return running.url;
    },
    get simulator() {
      return running.simulator;
    },
    send,
    get: (url: string) => send({url}),
    // Without an argument no body is sent, whereas null goes out as the JSON text null.
    post: (url: string, body?: unknown) =>
      send({method: 'POST', url, body: body === undefined ? undefined : JSON.stringify(body)}),
    patch: (url: string, body: unknown) => send({method: 'PATCH', url, body: JSON.stringify(body)}),
    put: (url: string, body: unknown) => send({method: 'PUT', url, body: JSON.stringify(body)}),
    del: (url: string) => send({method: 'DELETE', url}),
  };
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export type TestBackend = ReturnType<typeof useTestBackend>;

/** A route-execution event as the driver app posts it. */
export function routeExecEvent(content: Record<string, unknown>, routeId = DEFAULT_IDS.routeId) {
  return {
    data: {
      type: 'routeExecEvent',
      attributes: {
        driver: {id: DEFAULT_IDS.badgeNr, badgeNr: DEFAULT_IDS.badgeNr, name: 'Marisol Quintero'},
        content,
        source: {type: 'driverApp'},
        vehicle: {
          id: DEFAULT_IDS.vehicleId,
          callsign: DEFAULT_IDS.callsign,
          location: {coord: {lat: 48.4222, lng: -123.3543}, time: content.actualTime},
          odo: 135600,
          provider: {name: 'Quilmar Transit'},
        },
        routeId,
      },
    },
  };
}

/** The one route the default scenario assigns to its driver, as the badge read answers it. */
export async function routeByBadge(backend: TestBackend) {
  const answer = await backend.get(
    `${AVLM}/route?timeStamp=${new Date().toISOString()}&badgeNr=${DEFAULT_IDS.badgeNr}&callsign=${DEFAULT_IDS.callsign}&isDriverSignOn=true`,
  );
  return answer.body.data[0];
}
