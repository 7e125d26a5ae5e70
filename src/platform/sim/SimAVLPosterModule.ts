import {
  REST_REQUEST_FAILED_EVENT,
  type AvlPosterApi,
  type AvlRestClientOptions,
} from '../avlPosterModule.types';
import type {NativeGpsPosition} from '../locationAPI.types';
import {SimCallLog} from './SimCallLog';
import type {SimEnvironment} from './simEnvironment';

/** The native poster as a test drives it: what it was told, and failing posts on demand. */
export interface SimAVLPosterModule extends AvlPosterApi {
  readonly told: SimCallLog;
  /** The set-up in force; none before the first `setupRestClient`. */
  currentSetup(): AvlRestClientOptions | undefined;
  /** A post the native side failed with that HTTP status. */
  failPost(status: number): void;
}

/** What the poster reads of the device: its last fix and the vehicle it belongs to. */
export interface AvlPosterDevice {
  lastFix(): NativeGpsPosition | undefined;
  vehicleId(): string | undefined;
}

/** The point the poster sends, as the AVL service reads it. */
function avlPoint(vehicleId: string, fix: NativeGpsPosition) {
  return {
    data: {
      type: 'avl',
      attributes: {
        vehicleId,
        lat: fix.coords.latitude,
        lng: fix.coords.longitude,
        timestamp: new Date(fix.timestamp).toISOString(),
        heading: fix.coords.heading ?? 0,
        odo: fix.coords.odo ?? 0,
        speed: fix.coords.speed,
      },
    },
  };
}

/**
 * Where the environment gives it a timer, the poster sends the last fix every period with its
 * set-up, and reports a failed post as the native side does.
 */
export function SimAVLPosterModule(
  env: SimEnvironment,
  device: AvlPosterDevice,
): SimAVLPosterModule {
  const told = new SimCallLog();
  let setup: AvlRestClientOptions | undefined;
  let stopPosting: (() => void) | undefined;
  let lastSuccessfulFix: number | undefined;

  const failPost = (status: number) => env.events.emit(REST_REQUEST_FAILED_EVENT, {status});

  async function post(): Promise<void> {
    const fix = device.lastFix();
    const vehicleId = device.vehicleId();
    if (!fix || !vehicleId || !setup?.baseURL) {
      return;
    }
    lastSuccessfulFix = fix.timestamp;
    const status = await env.http?.post(`${setup.baseURL}${setup.path}`, {
      body: JSON.stringify(avlPoint(vehicleId, fix)),
      authorization: setup.authorization,
      timeoutMs: Number(setup.timeout),
    });
    if (status !== undefined && (status < 200 || status > 299)) {
      failPost(status);
    }
  }

  return {
    told,
    loadAVLData() {
      told.record('loadAVLData', []);
    },
    setPostAVLFrequency(periodMs) {
      told.record('setPostAVLFrequency', [periodMs]);
      stopPosting?.();
      stopPosting = env.every?.(periodMs, () => {
        post().catch(() => undefined);
      });
    },
    setupRestClient(options) {
      told.record('setupRestClient', [options]);
      setup = {...options};
    },
    handleConnectionChange(state) {
      told.record('handleConnectionChange', [state]);
    },
    async getLastGPSSuccessfulTimeStamp() {
      told.record('getLastGPSSuccessfulTimeStamp', []);
      return lastSuccessfulFix;
    },
    onGPSUpdate(...args) {
      told.record('onGPSUpdate', args);
    },
    currentSetup: () => (setup ? {...setup} : undefined),
    failPost,
  };
}
