import type {AxiosInstance, CancelToken} from 'axios';
import type {NativeCancelToken, NativeRestClient} from '../../../platform/nativeRestClient.types';

/** Empty for the native client; the HTTP client takes at most a cancel token. */
export interface RequestSettings {
  cancelToken?: CancelToken;
}

/** The calls every service sends through; each completes with the answer's body. */
export interface TransportClient {
  readonly isBrevanNativeRestAPIHandler?: boolean;
  get(path: string, settings?: RequestSettings): Promise<unknown>;
  post(path: string, body: unknown, settings?: RequestSettings): Promise<unknown>;
  put(path: string, body: unknown, settings?: RequestSettings): Promise<unknown>;
  patch(path: string, body: unknown): Promise<unknown>;
  delete(path: string, settings?: RequestSettings): Promise<unknown>;
}

/** A transport client that cancels by token instead of by cancel source. */
export interface NativeTransportClient extends TransportClient {
  readonly isBrevanNativeRestAPIHandler: true;
  getCancelToken(): Promise<NativeCancelToken>;
  cancel(token: NativeCancelToken): void;
}

/** The HTTP-client kind: its calls complete with the body, and it keeps default headers. */
export interface HttpClient extends TransportClient {
  readonly isBrevanNativeRestAPIHandler?: undefined;
  readonly defaults: AxiosInstance['defaults'];
  readonly interceptors: AxiosInstance['interceptors'];
}

export type ApiClient = NativeRestClient | HttpClient;

/** How every caller reads a failed request. */
export interface TransportError {
  message: string;
  /** The service answered with an error status. */
  response?: {status: number; data: unknown; headers: unknown};
  status?: number;
  /** HTTP client: the request went out and no answer came. */
  request?: unknown;
}

export function isNativeTransportClient(
  client: TransportClient | null | undefined,
): client is NativeTransportClient {
  return Boolean(client?.isBrevanNativeRestAPIHandler);
}
