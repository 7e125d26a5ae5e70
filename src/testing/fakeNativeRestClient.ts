import {NativeModules} from 'react-native';
import type {
  NativeCancelToken,
  NativeRestClient,
  NativeRestClientSetup,
} from '../platform/nativeRestClient.types';

export interface FakeRestRequest {
  method: 'get' | 'post' | 'put' | 'patch' | 'delete';
  path: string;
  body?: unknown;
  /** What the caller passed after the path (and body), if anything. */
  settings?: unknown;
  /** The cancel token asked for right before this request, as the native side ties them. */
  token?: NativeCancelToken;
  /** The set-up in force when the request went out. */
  setup?: NativeRestClientSetup;
  resolve(body: unknown): void;
  reject(error: unknown): void;
}

/**
 * A stand-in for the device's HTTP client that answers nothing by itself: a test reads what was
 * sent, settles requests, and decides when cancel tokens arrive.
 */
export class FakeNativeRestClient implements NativeRestClient {
  readonly isBrevanNativeRestAPIHandler = true as const;
  readonly setups: NativeRestClientSetup[] = [];
  readonly requests: FakeRestRequest[] = [];
  readonly cancelled: NativeCancelToken[] = [];
  setupFailure: 'reject' | 'throw' | undefined;
  /** While set, tokens wait for `releaseTokens`. */
  holdTokens = false;
  private readonly heldTokens: Array<() => void> = [];
  private tokenCount = 0;
  private unboundToken: NativeCancelToken | undefined;

  setupRestClient(setup: NativeRestClientSetup): Promise<void> {
    if (this.setupFailure === 'throw') {
      throw new Error('setupRestClient failed');
    }
    this.setups.push(setup);
    return this.setupFailure === 'reject'
      ? Promise.reject(new Error('setupRestClient failed'))
      : Promise.resolve();
  }

  get(path: string, ...settings: unknown[]) {
    return this.record('get', path, undefined, settings);
  }
  post(path: string, body: unknown, ...settings: unknown[]) {
    return this.record('post', path, body, settings);
  }
  put(path: string, body: unknown, ...settings: unknown[]) {
    return this.record('put', path, body, settings);
  }
  patch(path: string, body: unknown, ...settings: unknown[]) {
    return this.record('patch', path, body, settings);
  }
  delete(path: string, ...settings: unknown[]) {
    return this.record('delete', path, undefined, settings);
  }

  getCancelToken(): Promise<NativeCancelToken> {
    this.tokenCount += 1;
    const token = `token-${this.tokenCount}`;
    this.unboundToken = token;
    if (!this.holdTokens) {
      return Promise.resolve(token);
    }
    return new Promise(resolve => this.heldTokens.push(() => resolve(token)));
  }

  /** Hands out the held tokens, last asked first when `lastFirst`. */
  async releaseTokens(lastFirst = false): Promise<void> {
    const release = this.heldTokens.splice(0);
    for (const give of lastFirst ? release.reverse() : release) {
      give();
      await Promise.resolve();
    }
    await flushPromises();
  }

  cancel(token: NativeCancelToken): void {
    this.cancelled.push(token);
    this.requests.find(request => request.token === token)?.reject(new Error('Network Error'));
  }

  private record(
    method: FakeRestRequest['method'],
    path: string,
    body: unknown,
    settings: unknown[],
  ): Promise<unknown> {
    const token = this.unboundToken;
    this.unboundToken = undefined;
    return new Promise((resolve, reject) => {
      this.requests.push({
        method,
        path,
        ...(body === undefined ? {} : {body}),
        ...(settings.length ? {settings: settings[0]} : {}),
        token,
        setup: this.setups[this.setups.length - 1],
        resolve,
        reject,
      });
    });
  }
}

/** Lets every promise chain that is already running reach its end. */
export async function flushPromises(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

/** Registers a fresh fake as the device's `NativeRestClient`; `resetSimulatedDevice` undoes it. */
export function installFakeNativeRestClient(): FakeNativeRestClient {
  const fake = new FakeNativeRestClient();
  Object.assign(NativeModules, {NativeRestClient: fake});
  return fake;
}
