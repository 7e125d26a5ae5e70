export {authCheck} from './authCheck';
export {BrevanQuilmarApiOptions} from './BrevanQuilmarApiOptions';
export type {BrevanQuilmarApiOptionsBuilder} from './BrevanQuilmarApiOptions';
export type {ClientOptions} from './ClientOptions';
export {createClient, DEFAULT_TIMEOUT_MS} from './createClient';
export {isNativeTransportClient} from './TransportClient';
export type {
  ApiClient,
  HttpClient,
  NativeTransportClient,
  RequestSettings,
  TransportClient,
  TransportError,
} from './TransportClient';
