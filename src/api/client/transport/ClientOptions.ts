/** What a caller configures a service with; every key is optional and none is checked. */
export interface ClientOptions {
  /** Base URL; every request path is appended to it. */
  endpoint?: string;
  /** e.g. "Bearer " and the stored token. */
  Authorization?: string;
  /** ms; none or 0 means the default. */
  timeout?: number;
  logLevel?: string;
  useNativeRestClient?: boolean;
  /** HTTP client only: the gateway's key. */
  xApiKey?: string;
  /** HTTP client only; none means "application/json". */
  contentType?: string;
  mock?: boolean;
  clientType?: string;
  /** A queued write's key, sent as `Idempotency-Key` on the requests of this configuration. */
  idempotencyKey?: string;
}
