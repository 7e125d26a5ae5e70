/*
 * Sends each request through `fetch` and turns the outcome into a body, or into an error whose
 * text and status the caller can tell apart. A token asked for stays unbound until the next
 * request takes it as its key in the in-flight map, where `cancel` finds the controller to abort.
 * Requests without a token are tracked there too, and each one leaves the map when it settles,
 * whatever the outcome.
 */
import {bodyOrAnswer} from '../bodyOrAnswer';
import {deploymentSettings} from '../deploymentSettings';
import {idempotencyKeyHeader} from '../idempotencyKeyHeader';
import type {
  NativeCancelToken,
  NativeRestClientModule,
  NativeRestClientSetup,
} from '../nativeRestClient.types';
import type {SimEnvironment} from './simEnvironment';

/**
 * Applies when there is no set-up yet, or when its time-out is zero or negative.
 */
const DEFAULT_TIMEOUT_MS = 35000;
const NETWORK_ERROR = 'Network Error';
// The text the app's connection handling compares, whatever the time-out in force.
const TIMEOUT_ERROR = 'timeout';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface SimNativeRestClient extends NativeRestClientModule {
  isBrevanNativeRestAPIHandler: true;
  /** The set-up in force; none before the first `setupRestClient`. */
  currentSetup(): NativeRestClientSetup | undefined;
  /** Requests sent whose answer has not yet arrived. */
  inFlightCount(): number;
}

/**
 * `status` and `response` are set together, and only when an HTTP answer arrived; a time-out, a
 * cancel or a lost connection leaves both out.
 */
export interface RestRequestError extends Error {
  status?: number;
  response?: {status: number; data: unknown; headers: Record<string, string>};
}

/**
 * `fetch` rejects for a cancel and a time-out alike, so `endedBy` notes which one it was before
 * the abort. Only `timeout` changes the error text; a cancelled request fails as a network error.
 */
interface InFlight {
  controller: AbortController;
  endedBy?: 'cancel' | 'timeout';
}

/**
 * `Headers` yields its names in lower case, so look entries up as `content-type`, not
 * `Content-Type`.
 */
function headerRecordOf(headers: Headers | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  headers?.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

function requestError(message: string, status?: number, data?: unknown, headers?: Headers) {
  const error: RestRequestError = new Error(message);
  if (status !== undefined) {
    error.status = status;
    error.response = {status, data, headers: headerRecordOf(headers)};
  }
  return error;
}

/**
 * Text that is not JSON is passed on as it came, so an HTML error page, say, still reaches the
 * caller as `data`.
 */
function parseBody(text: string): unknown {
  if (text === '') {
    return text;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The device's HTTP client over `fetch`: JSON in and out, the gateway key and the set-up's
 * authorisation (and idempotency key) on every request, a time-out per request and cancellation
 * by token.
 */
export function SimNativeRestClient(
  _env: SimEnvironment,
  gatewayKey: string = deploymentSettings.API_GATEWAY_KEY,
): SimNativeRestClient {
  let setup: NativeRestClientSetup | undefined;
  let tokenCounter = 0;
  // The native side ties a token to the request the caller issues right after asking for it.
  let unboundToken: NativeCancelToken | undefined;
  const inFlight = new Map<NativeCancelToken | symbol, InFlight>();

  function headersFor(config: NativeRestClientSetup | undefined): Record<string, string> {
    const headers: Record<string, string> = {'Content-Type': 'application/json'};
    if (gatewayKey) {
      headers['x-api-key'] = gatewayKey;
    }
    if (config?.authorization) {
      headers.Authorization = config.authorization;
    }
    return {...headers, ...idempotencyKeyHeader(config?.idempotencyKey)};
  }

  async function exchange(method: Method, path: string, body: unknown, entry: InFlight) {
    // Read once, before anything is awaited: a `setupRestClient` call during the exchange affects
    // later requests, not this one.
    const config = setup;
    const url = `${config?.baseURL ?? ''}${path}`;
    // Thrown outside the `try`, since the `catch` below would replace this message with the
    // network error text.
    if (typeof fetch !== 'function') {
      throw requestError('NativeRestClient needs fetch, which this environment lacks');
    }
    if (config?.logging) {
      // The query is cut off, so `/driver-state-event?source=app` is logged as
      // `/driver-state-event`.
      console.info(`NativeRestClient --> ${method} ${path.split('?')[0]}`);
    }
    const timeout = config && config.timeout > 0 ? config.timeout : DEFAULT_TIMEOUT_MS;
    // The timer is cleared only in `finally`, so the limit covers reading the body as well as
    // waiting for the headers.
    const timer = setTimeout(() => {
      entry.endedBy = 'timeout';
      entry.controller.abort();
    }, timeout);
    try {
      const response = await fetch(url, {
        method,
        headers: headersFor(config),
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: entry.controller.signal,
      });
      // The body is read before the status is checked, so that an error status can carry the back
      // end's explanation.
      const data = parseBody(await response.text());
      if (config?.logging) {
        console.info(`NativeRestClient <-- ${response.status} ${path.split('?')[0]}`);
      }
      if (!response.ok) {
        throw requestError(
          `Request failed with status code ${response.status}`,
          response.status,
          data,
          response.headers,
        );
      }
      return bodyOrAnswer(data, () => ({
        status: response.status,
        statusText: response.statusText,
        headers: headerRecordOf(response.headers),
        data,
      }));
    } catch (error) {
      // Only the status error thrown above has a `response`, and it passes unchanged. Any other
      // failure in the block is reduced to one of the two fixed texts.
      if ((error as RestRequestError).response) {
        throw error;
      }
      throw requestError(entry.endedBy === 'timeout' ? TIMEOUT_ERROR : NETWORK_ERROR);
    } finally {
      clearTimeout(timer);
    }
  }

  function send(method: Method, path: string, body?: unknown): Promise<unknown> {
    // The token is taken and cleared before anything is awaited, so it binds to one request only.
    // Without one, a fresh symbol keeps the request counted, though no caller can cancel it.
    const key = unboundToken ?? Symbol('request');
    unboundToken = undefined;
    const entry: InFlight = {controller: new AbortController()};
    inFlight.set(key, entry);
    return exchange(method, path, body, entry).finally(() => inFlight.delete(key));
  }

  return {
    isBrevanNativeRestAPIHandler: true,
    async setupRestClient(config: NativeRestClientSetup): Promise<void> {
      setup = {...config};
    },
    get: path => send('GET', path),
    post: (path, body) => send('POST', path, body),
    put: (path, body) => send('PUT', path, body),
    patch: (path, body) => send('PATCH', path, body),
    delete: path => send('DELETE', path),
    async getCancelToken(): Promise<NativeCancelToken> {
      tokenCounter += 1;
      // Asking again before sending replaces the waiting token: after `sim-rest-1` and
      // `sim-rest-2`, the next request is bound to the second and the first cancels nothing.
      unboundToken = `sim-rest-${tokenCounter}`;
      return unboundToken;
    },
    cancel(token: NativeCancelToken): void {
      // Cancelling a token that no request has taken yet just drops it; the next request is sent
      // as usual under a symbol.
      if (token === unboundToken) {
        unboundToken = undefined;
      }
      const entry = inFlight.get(token);
      if (entry) {
        entry.endedBy = 'cancel';
        entry.controller.abort();
      }
    },
    currentSetup: () => setup && {...setup},
    inFlightCount: () => inFlight.size,
  };
}
