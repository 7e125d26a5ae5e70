/** What the device's HTTP client is given at every set-up, and nothing more. */
export interface NativeRestClientSetup {
  baseURL: string | undefined;
  authorization: string | undefined;
  timeout: number;
  logging: boolean;
  /** A queued write's key, sent as `Idempotency-Key` so a back end can tell a retry from a new record. */
  idempotencyKey?: string;
}

/** Opaque handle from `getCancelToken`; it names the request issued right after it was asked for. */
export type NativeCancelToken = string;

/** The native module as the device registers it. */
export interface NativeRestClientModule {
  isBrevanNativeRestAPIHandler?: boolean;
  setupRestClient(setup: NativeRestClientSetup): Promise<void>;
  get(path: string): Promise<unknown>;
  post(path: string, body: unknown): Promise<unknown>;
  put(path: string, body: unknown): Promise<unknown>;
  patch(path: string, body: unknown): Promise<unknown>;
  delete(path: string): Promise<unknown>;
  getCancelToken(): Promise<NativeCancelToken>;
  cancel(token: NativeCancelToken): void;
}

/** The one device HTTP client of the process, as the client library holds it. */
export interface NativeRestClient extends Omit<
  NativeRestClientModule,
  'isBrevanNativeRestAPIHandler'
> {
  readonly isBrevanNativeRestAPIHandler: true;
}
