import axios, {type CancelTokenSource} from 'axios';
import type {NativeCancelToken} from '../../../platform/nativeRestClient.types';
import type {ApiLogger} from '../logger/ApiLogger';
import {
  isNativeTransportClient,
  type NativeTransportClient,
  type TransportClient,
} from '../transport/TransportClient';
import {CANCEL_REASON} from './cancellationRegistry';
import {byId, isPresent, withQuery, type PathValue} from './pathValues';

type Slot =
  | {readNumber: number; token: NativeCancelToken; client: NativeTransportClient}
  | {readNumber: number; source: CancelTokenSource};

// Only the latest by-id read can be cancelled: one slot for the process.
let slot: Slot | undefined;
let readCounter = 0;

function fill(next: Slot): void {
  // A late token of an earlier read must not displace the latest read.
  if (!slot || next.readNumber >= slot.readNumber) {
    slot = next;
  }
}

/** GET "/route-exec/" id (or "/route-exec"), with "?performedRoute=true" when asked for. */
export function getRouteExecByIdDriver(
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  performedRoute?: PathValue,
): Promise<unknown> {
  readCounter += 1;
  const readNumber = readCounter;
  const path = withQuery(byId('/route-exec', id), [
    isPresent(performedRoute) && 'performedRoute=true',
  ]);
  if (isNativeTransportClient(client)) {
    try {
      client.getCancelToken().then(
        token => fill({readNumber, token, client}),
        () => undefined,
      );
    } catch {}
    return client.get(path, {});
  }
  const source = axios.CancelToken.source();
  fill({readNumber, source});
  return client.get(path, {cancelToken: source.token});
}

export function cancelGetRouteExecByIdDriver(): void {
  if (!slot) {
    return;
  }
  if ('token' in slot) {
    if (isNativeTransportClient(slot.client)) {
      try {
        slot.client.cancel(slot.token);
      } catch {}
    }
    return;
  }
  slot.source.cancel(CANCEL_REASON);
}
