import {nativeMethod} from './native';
import type {
  NativeCancelToken,
  NativeRestClient,
  NativeRestClientModule,
  NativeRestClientSetup,
} from './nativeRestClient.types';

const MODULE_NAME = 'NativeRestClient';

function method<K extends keyof NativeRestClientModule>(name: K) {
  return nativeMethod<NativeRestClientModule, K>(MODULE_NAME, name);
}

/** A request must fail as a request does, never throw at its caller. */
function request(send: (() => Promise<unknown>) | undefined): Promise<unknown> {
  if (!send) {
    return Promise.reject(new Error('NativeRestClient is not available'));
  }
  try {
    return Promise.resolve(send());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The device's HTTP client. The module is looked up at every call, so a device that lacks it
 * fails the requests and skips the rest.
 */
export const nativeRestClient = {
  isBrevanNativeRestAPIHandler: true,
  setupRestClient(setup: NativeRestClientSetup): Promise<void> {
    const setupRestClient = method('setupRestClient');
    return setupRestClient ? Promise.resolve(setupRestClient(setup)) : Promise.resolve();
  },
  get: (path: string) => request(bindArgs(method('get'), path)),
  post: (path: string, body: unknown) => request(bindArgs(method('post'), path, body)),
  put: (path: string, body: unknown) => request(bindArgs(method('put'), path, body)),
  patch: (path: string, body: unknown) => request(bindArgs(method('patch'), path, body)),
  delete: (path: string) => request(bindArgs(method('delete'), path)),
  getCancelToken: () => request(bindArgs(method('getCancelToken'))) as Promise<NativeCancelToken>,
  cancel(token: NativeCancelToken): void {
    method('cancel')?.(token);
  },
} as const satisfies NativeRestClient;

function bindArgs<A extends unknown[], R>(
  fn: ((...args: A) => R) | undefined,
  ...args: A
): (() => R) | undefined {
  return fn && (() => fn(...args));
}
