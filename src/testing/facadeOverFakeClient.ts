import {QuilmarApiFacade} from '../api/client/facade/QuilmarApiFacade';
import type {ClientOptions} from '../api/client/transport/ClientOptions';
import {installFakeNativeRestClient} from './fakeNativeRestClient';

/**
 * A facade configured over a fresh fake device client, outside the library's one slot: a test
 * reads what it sent and settles its requests.
 */
export function facadeOverFakeClient(options: ClientOptions = {}) {
  const fake = installFakeNativeRestClient();
  const facade = new QuilmarApiFacade().configure({
    endpoint: 'https://avlm.example.com',
    logLevel: 'off',
    useNativeRestClient: true,
    ...options,
  });
  /** Answers the latest request with `body` and gives the operation's result. */
  const answer = <T>(pending: Promise<T>, body: unknown): Promise<T> => {
    fake.requests[fake.requests.length - 1].resolve(body);
    return pending;
  };
  /** Fails the latest request as the transport would. */
  const fail = <T>(pending: Promise<T>, failure: unknown): Promise<T> => {
    fake.requests[fake.requests.length - 1].reject(failure);
    return pending;
  };
  return {facade, fake, answer, fail};
}

/** A failed request as the transport hands it on: message, status and the back end's body. */
export function failedRequest(status: number, data: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), {
    status,
    response: {status, data, headers: {'content-type': 'application/json'}},
  });
}
