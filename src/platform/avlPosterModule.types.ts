export const AVL_POSTER_MODULE = 'AVLPosterModule';
/** Raised by the native poster for a post that failed, with the HTTP status. */
export const REST_REQUEST_FAILED_EVENT = 'RestRequestFailedEvent';

/** Where and how the native poster sends its points. */
export interface AvlRestClientOptions {
  baseURL: string;
  path: string;
  /** Milliseconds, as text. */
  timeout: string;
  /** "Bearer " and the JWT. */
  authorization: string;
}

export interface RestRequestFailure {
  status?: number;
}

/** The native AVL poster: it posts the vehicle's position on its own, every period. */
export interface AvlPosterApi {
  loadAVLData(): void;
  setPostAVLFrequency(periodMs: number): void;
  setupRestClient(options: AvlRestClientOptions): void;
  handleConnectionChange(state: unknown): void;
  /** The time of the last successful GPS fix, in a form a date can be made from. */
  getLastGPSSuccessfulTimeStamp(): Promise<unknown>;
  onGPSUpdate(first: unknown, second: unknown, third: unknown): void;
}
