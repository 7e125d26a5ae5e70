import type {Effect} from 'redux-saga/effects';
import {put, takeEvery, takeLatest} from 'redux-saga/effects';
import type {AppAction} from '../state/actions';
import {isSet, ownMember} from '../state/stateValues';

/** A handler's steps: effects yielded to the worker runner, each answered with its result. */
export type Steps<T = void> = Generator<Effect, T, unknown>;

/** A long-lived worker as the root worker starts it. */
export type Worker = () => Steps;

const DEFAULT_RETRY_COUNT = 3;

/** The re-dispatches still allowed: a given count as it is (0 included), else 3. */
export function retryCountOf(payload: unknown): number {
  const count = ownMember(payload, 'retryCount');
  return isSet(count) ? Number(count) : DEFAULT_RETRY_COUNT;
}

/** A payload field of the request, read as data: a field named like a built-in finds nothing. */
export const fieldOfPayload = (action: AppAction, field: string): unknown =>
  ownMember(action.payload, field);

/** What a handler dispatches when an error reaches it; built from the request alone. */
export type FailureActions = (failure: unknown, action: AppAction) => AppAction[];

/**
 * The outer guard of every handler: a raised error becomes the worker's failure actions, and
 * nothing escapes, since an escaping error would end this worker and, with it, every other one.
 */
function guarded(handle: (action: AppAction) => Steps, onFailure: FailureActions) {
  return function* guardedHandler(action: AppAction): Steps {
    try {
      yield* handle(action);
    } catch (failure) {
      try {
        for (const failureAction of onFailure(failure, action)) {
          yield put(failureAction);
        }
      } catch {
        // The failure could not even be reported: the worker still takes its next action.
      }
    }
  };
}

const silently: FailureActions = () => [];

/** Latest-wins: a newer request of the type cancels the handler still running for an older one. */
export function latest(
  type: string,
  handle: (action: AppAction) => Steps,
  onFailure: FailureActions = silently,
): Worker {
  return function* takeLatestWorker() {
    yield takeLatest(type, guarded(handle, onFailure));
  };
}

/** Take-every: each request gets its own handler, side by side with the others. */
export function every(
  type: string,
  handle: (action: AppAction) => Steps,
  onFailure: FailureActions = silently,
): Worker {
  return function* takeEveryWorker() {
    yield takeEvery(type, guarded(handle, onFailure));
  };
}

/**
 * The same request again with every field unchanged and one re-dispatch less. A handler puts it
 * as its last step, so being cancelled by its own request changes nothing.
 */
export function retried(action: AppAction, retryCount: number): AppAction {
  return {type: action.type, payload: {...(action.payload as object), retryCount: retryCount - 1}};
}
