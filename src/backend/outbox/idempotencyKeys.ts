/// <reference types="@redux-offline/redux-offline" />
import {PERSIST_REHYDRATE} from '@redux-offline/redux-offline/lib/constants';
import {newUuid} from '../../platform/newUuid';
import type {AppAction} from '../../state/actions';
import {pathOf} from '../effects/effectData';
import {idempotencyKeyOf, isQueuedWrite} from './effectRouter';

type Queued = {meta: {offline: object}};

function withKey<T>(action: T): T {
  if (!isQueuedWrite(action) || idempotencyKeyOf(action) !== undefined) {
    return action;
  }
  const queued = action as Queued;
  return {
    ...queued,
    meta: {...queued.meta, offline: {...queued.meta.offline, idempotencyKey: newUuid()}},
  } as T;
}

function restoredWithKeys(action: AppAction): AppAction {
  const offline = pathOf(action.payload, 'offline');
  const outbox = pathOf(offline, 'outbox');
  if (!Array.isArray(outbox) || outbox.every(queued => withKey(queued) === queued)) {
    return action;
  }
  return {
    ...action,
    payload: {
      ...(action.payload as object),
      offline: {...(offline as object), outbox: outbox.map(withKey)},
    },
  };
}

/**
 * A queued write gets its idempotency key as the outbox takes it in, so every attempt, after a
 * restart too, sends the same one; a write restored from a build that queued it without a key
 * gets one as it comes back.
 */
export function withIdempotencyKeys(action: AppAction): AppAction {
  return action.type === PERSIST_REHYDRATE ? restoredWithKeys(action) : withKey(action);
}
