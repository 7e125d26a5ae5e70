/// <reference types="@redux-offline/redux-offline" />
import {RESET_STATE} from '@redux-offline/redux-offline/lib/constants';
import {createPersistedStateStorage} from '../platform/persistedStateStorage';
import {rehydratedCompleted} from '../state/creators/sessionCreators';
import {persistedSliceKeys, type SliceKey} from '../state/tree/sliceTable';
import type {AppStore} from '../state/tree/storeReference';
import {discard, retry} from './outbox/discardDecision';
import {effect} from './outbox/effectRouter';
import {outboxQueue} from './outbox/outboxQueue';
import {persistTogether} from './outbox/persistTogether';

export {EFFECT_TIMEOUT_STATUS} from './effects/effectFailures';
export {TIMEOUT_RETRY_TYPES} from './outbox/outboxTypeLists';

/** The prefix of every persisted key in the device's storage. */
export const PERSIST_KEY_PREFIX = 'reduxPersist:';
/**
 * Slices holding tokens, passwords, passcodes or keys: persisted in the encrypted store only. The
 * vehicle-info record carries the vehicle's VoIP account as the back end sent it.
 */
export const SECRET_SLICES: readonly SliceKey[] = Object.freeze([
  'appConfigurationData',
  'configParamVal',
  'validateSetup',
  'vehicleInfo',
  'voipConfig',
]);
/** Writes wait this long after a change, so a burst of actions is written once, all together. */
const PERSIST_DELAY_MS = 50;

/** The outbox's own slice is persisted beside the slices, so queued work survives a restart. */
const OUTBOX_SLICE = 'offline';

/**
 * The outbox's settings: it never probes the network itself (the back-end service sets its online
 * state), routes each effect, decides retries, and persists the state.
 */
export const OfflineConfig = Object.freeze({
  detectNetwork: () => undefined,
  effect: (record: unknown, action: unknown) => effect(record, action),
  discard,
  retry,
  queue: outboxQueue,
  persist: persistTogether(),
  persistOptions: {
    debounce: PERSIST_DELAY_MS,
    keyPrefix: PERSIST_KEY_PREFIX,
    whitelist: [...persistedSliceKeys, OUTBOX_SLICE],
    storage: createPersistedStateStorage(SECRET_SLICES.map(key => PERSIST_KEY_PREFIX + key)),
  },
});

/** The persisted state has been read back: the store is ready, and the outbox may send. */
export function onReHydrateCompleted(store?: AppStore): void {
  store?.dispatch(rehydratedCompleted());
}

/** The outbox's reset: queued reads are dropped, the previous driver's writes stay queued. */
export const resetOfflineQueue = () => ({type: RESET_STATE});
