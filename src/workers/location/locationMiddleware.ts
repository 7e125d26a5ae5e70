import type {Middleware} from 'redux';
import {resetOfflineQueue} from '../../backend/OfflineConfig';
import {BackendService} from '../../backend/BackendService';
import {pathOf} from '../../backend/effects/effectData';
import {acceptServiceUrl} from '../../foundation/monitor/serviceUrlGate';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {getCurrentTimeStamp} from '../../foundation/time/clock';
import {getYear} from '../../foundation/time/dates';
import {getNetInfoEventName} from '../../foundation/utils/getNetInfoEventName';
import {
  REST_REQUEST_FAILED_EVENT,
  type AvlRestClientOptions,
} from '../../platform/avlPosterModule.types';
import {notifyMonitorApi} from '../../platform/monitorAPI';
import {addNativeEventListener} from '../../platform/nativeEvents';
import {networkStateMonitor} from '../../platform/networkStateMonitor';
import type {NetworkState} from '../../platform/networkStateMonitor.types';
import {ActionTypes} from '../../state/actionTypes';
import type {AppAction} from '../../state/actions';
import {configParamValues} from '../../state/selectors/configParamValues';
import type {AppState} from '../../state/tree/storeReference';
import {AvlPosterBridge} from './AvlPosterBridge';
import {LocationWatcher} from './LocationWatcher';

export const AVL_POST_PERIOD_MS = 25000;
export const AVL_PATH = '/avl';
export const AVL_TIMEOUT = '4000';
/** A head of the outbox unchanged this long, while GPS is fresh, is taken as stuck. */
export const STALE_OUTBOX_MS = 300000;
export const STALE_OUTBOX_LINE = 'STALE MESSAGE QUEUE RESET';
const UNSET_CLOCK_YEAR = 1970;

const bridge = AvlPosterBridge.getInstance();

let lastForwardedConnected = false;
let staleHead: {creationTime: unknown; firstSeenAt: number} | undefined;

/** Points the native poster at the AVL service with the stored token; a failure keeps the old set-up. */
async function setupNativeAvlPoster(): Promise<void> {
  try {
    const authorization = (await settingsStore.getJWTToken()) ?? '';
    const baseURL = await settingsStore.getAVLServiceURL();
    if (baseURL && !acceptServiceUrl('AVLServiceApiUrl', baseURL)) {
      return;
    }
    const options: AvlRestClientOptions = {
      baseURL: baseURL ?? '',
      path: AVL_PATH,
      timeout: AVL_TIMEOUT,
      authorization,
    };
    bridge.setPostAVLFrequency(AVL_POST_PERIOD_MS);
    bridge.setupRestClient(options);
  } catch {
    // the poster keeps its earlier set-up
  }
}

/** Only changes reach the poster; a first state that is not connected is no change. */
function forwardConnectionChange(state: NetworkState | null): void {
  if (state && state.connected === lastForwardedConnected) {
    return;
  }
  lastForwardedConnected = state?.connected === true;
  bridge.handleConnectionChange(state);
}

/** A native post refused for its token: a new one is stored and handed to the poster. */
async function refreshAvlToken(failure: unknown): Promise<void> {
  if (pathOf(failure, 'status') !== 401) {
    return;
  }
  try {
    const answer = await BackendService.getInstance().getSSOToken();
    const token = pathOf(answer, 'entities', 'LoginDataObject', 'data', 'token');
    if (typeof token === 'string' && token !== '') {
      await settingsStore.setJWTToken(token);
      await setupNativeAvlPoster();
    }
  } catch {
    // the next refused post asks again
  }
}

async function hasRecentGpsFix(state: AppState): Promise<boolean> {
  const fixTime = await bridge.getLastGPSSuccessfulTimeStamp();
  if (fixTime === undefined || fixTime === null) {
    return false;
  }
  const limitMs = 3 * 1000 * (parseInt(String(configParamValues(state).gpsPingFrequency), 10) || 0);
  const sinceFix =
    Date.parse(getCurrentTimeStamp()) - new Date(fixTime as string | number).getTime();
  return sinceFix < limitMs;
}

async function checkStaleOutbox(getState: () => AppState, dispatch: (a: AppAction) => unknown) {
  const state = getState();
  const outbox = pathOf(state, 'offline', 'outbox');
  if (!Array.isArray(outbox)) {
    return;
  }
  const now = getCurrentTimeStamp();
  if ((getYear(now) ?? UNSET_CLOCK_YEAR) <= UNSET_CLOCK_YEAR) {
    return;
  }
  const creationTime = pathOf(outbox[0], 'meta', 'offline', 'creationTime');
  if (creationTime === undefined) {
    return;
  }
  if (!staleHead || staleHead.creationTime !== creationTime) {
    staleHead = {creationTime, firstSeenAt: Date.parse(now)};
    return;
  }
  if (Date.parse(now) - staleHead.firstSeenAt > STALE_OUTBOX_MS && (await hasRecentGpsFix(state))) {
    dispatch(resetOfflineQueue());
    notifyMonitorApi('writeSentryLogToFile', STALE_OUTBOX_LINE);
  }
}

/**
 * Connects the store to the location watcher (the flags the listener starts with are the
 * watcher's to read) and to the native AVL poster: set up at creation and on request, told of
 * network changes, its token renewed when a post is refused.
 */
export const locationMiddleware: Middleware = store => {
  const watcher = LocationWatcher.init({getState: store.getState, dispatch: store.dispatch});
  networkStateMonitor.addListener(getNetInfoEventName(), forwardConnectionChange);
  addNativeEventListener(REST_REQUEST_FAILED_EVENT, failure => {
    refreshAvlToken(failure);
  });
  setupNativeAvlPoster();
  return next => action => {
    const {type} = action as AppAction;
    if (type === ActionTypes.START_LOCATION_LISTENER) {
      watcher.startWatch();
    } else if (type === ActionTypes.STOP_LOCATION_LISTENER) {
      watcher.stopWatch();
    } else if (type === ActionTypes.UPDATE_NATIVE_REQUEST_CLIENT_OPTIONS) {
      setupNativeAvlPoster();
    } else if (type === ActionTypes.SHOULD_POST_AVL) {
      checkStaleOutbox(store.getState, store.dispatch).catch(() => undefined);
    }
    return next(action);
  };
};
