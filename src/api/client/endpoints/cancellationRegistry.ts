/*
 * Keeps a handle for each cancellable request in flight, so that a cancel by kind can fail them
 * together. sendCancellable numbers the request, stores a device token or an axios source under
 * that number, and removes it once the request settles. The exported cancels go through
 * cancelKind, which empties the table of their kind in order of sending. The state is shared by
 * the whole module, including the last device client used, through which tokens are cancelled.
 */
import axios, {type CancelTokenSource} from 'axios';
import type {NativeCancelToken} from '../../../platform/nativeRestClient.types';
import {
  isNativeTransportClient,
  type NativeTransportClient,
  type RequestSettings,
  type TransportClient,
} from '../transport/TransportClient';

/**
 * Becomes the message of the error that a cancelled axios request rejects with.
 */
export const CANCEL_REASON = 'Network Error';

export type CancellableKind =
  | 'getDriver'
  | 'getRoute'
  | 'getRouteById'
  | 'getRouteByPassNormalizer'
  | 'acceptRouteUpdated'
  | 'deleteRoute'
  | 'postAvl'
  | 'getCannedMessage'
  | 'getVehicleInfo'
  | 'getRouteExecEvent'
  | 'getTimeZone'
  | 'getLogin'
  | 'getRiderLogin';

/**
 * Both maps are keyed by request number; a request has its handle in one of them, depending on its
 * transport.
 */
interface KindTables {
  tokens: Map<number, NativeCancelToken>;
  sources: Map<number, CancelTokenSource>;
}

/** One for the process: every cancellable request of every service goes through it. */
const registry = {
  ctr: 0,
  client: undefined as NativeTransportClient | undefined,
  tables: new Map<CancellableKind, KindTables>(),
};

/**
 * Creates the tables on first use and then returns the same object, so requests still in flight
 * and later cancels work on the same maps.
 */
function tablesOf(kind: CancellableKind): KindTables {
  let tables = registry.tables.get(kind);
  if (!tables) {
    tables = {tokens: new Map(), sources: new Map()};
    registry.tables.set(kind, tables);
  }
  return tables;
}

/**
 * The compare function is needed because a plain sort compares as text and would put 10 before 9.
 * Spreading copies the keys, so entries can be deleted during the loop.
 */
const ascending = (keys: Iterable<number>) => [...keys].sort((a, b) => a - b);

/**
 * Sends one request of `kind` so that the kind's cancel reaches it while it is in flight. Its
 * handle is dropped when it settles: a shift's worth of finished requests is never kept.
 */
export function sendCancellable(
  kind: CancellableKind,
  client: TransportClient,
  send: (settings: RequestSettings) => Promise<unknown>,
): Promise<unknown> {
  registry.ctr += 1;
  // Copied into a constant because the shared counter moves on with the next request, while the
  // callbacks below still need this number.
  const requestNumber = registry.ctr;
  const tables = tablesOf(kind);
  let settled = false;
  let result: Promise<unknown>;
  if (isNativeTransportClient(client)) {
    try {
      client.getCancelToken().then(
        token => {
          // A token that arrives after the request has settled is not stored, since the clean-up
          // has already run and would not remove it.
          if (!settled) {
            tables.tokens.set(requestNumber, token);
          }
        },
        () => undefined,
      );
    } catch {}
    registry.client = client;
    // The request does not wait for its token, so a slow or failed token delays nothing; until it
    // arrives, a cancel cannot reach the request.
    result = send({});
  } else {
    const source = axios.CancelToken.source();
    tables.sources.set(requestNumber, source);
    result = send({cancelToken: source.token});
  }
  const forget = () => {
    settled = true;
    tables.tokens.delete(requestNumber);
    tables.sources.delete(requestNumber);
  };
  // Both outcomes lead to the clean-up, and passing it as rejection handler keeps this side chain
  // from rejecting. The caller gets the original promise and still sees the failure.
  result.then(forget, forget);
  return result;
}

function cancelKind(kind: CancellableKind): void {
  const tables = registry.tables.get(kind);
  if (!tables) {
    return;
  }
  const nativeClient = registry.client;
  // Once a device client has sent a request, cancels take this branch and return; the axios
  // sources below serve a process that has used HTTP clients alone.
  if (nativeClient) {
    for (const key of ascending(tables.tokens.keys())) {
      const token = tables.tokens.get(key) as NativeCancelToken;
      // Removed before cancelling, so a repeated cancel does not use the token again. The try
      // around the call lets the loop go on when one cancel throws.
      tables.tokens.delete(key);
      try {
        nativeClient.cancel(token);
      } catch {}
    }
    return;
  }
  for (const key of ascending(tables.sources.keys())) {
    const source = tables.sources.get(key) as CancelTokenSource;
    tables.sources.delete(key);
    source.cancel(CANCEL_REASON);
  }
}

export const cancelGetDriver = (): void => cancelKind('getDriver');
export const cancelGetRoute = (): void => cancelKind('getRoute');
export const cancelGetRouteById = (): void => cancelKind('getRouteById');
export const cancelGetRouteByPassNormalizer = (): void => cancelKind('getRouteByPassNormalizer');
export const cancelAcceptRouteUpdated = (): void => cancelKind('acceptRouteUpdated');
export const cancelDeleteRoute = (): void => cancelKind('deleteRoute');
export const cancelPostAvl = (): void => cancelKind('postAvl');
/**
 * Reaches the emergency read too, which is sent under this kind.
 */
export const cancelGetCannedMessage = (): void => cancelKind('getCannedMessage');
export const cancelGetVehicleInfo = (): void => cancelKind('getVehicleInfo');
export const cancelGetRouteExecEvent = (): void => cancelKind('getRouteExecEvent');
export const cancelGetTimeZone = (): void => cancelKind('getTimeZone');
export const cancelGetLogin = (): void => cancelKind('getLogin');
export const cancelGetRiderLogin = (): void => cancelKind('getRiderLogin');
