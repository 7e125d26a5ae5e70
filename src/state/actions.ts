import type {ActionType} from './actionTypes';

/**
 * What every dispatched action looks like. Payloads come from screens, workers and the persisted
 * outbox, so reducers read them as unknown and keep their value when a payload cannot be read.
 */
export type AppAction = {
  type: string;
  payload?: unknown;
  meta?: unknown;
};

/** One of the outbox's follow-up actions: dispatched with the effect's result as payload. */
export type FollowUp<M> = {type: ActionType; meta: M};

/**
 * The outbox's record of a queued request. Kept in the persisted state, so it holds JSON data
 * only. Without `timeoutMilliseconds` a request has no age limit.
 */
export type OfflineMeta<D = unknown, M = unknown> = {
  effect: {type: ActionType; data: D};
  commit: FollowUp<M>;
  rollback: FollowUp<M>;
  timeoutMilliseconds?: number;
  /** Device clock in milliseconds since the epoch when the request was made. */
  creationTime: number;
  /** A write's key, given when the outbox takes it in and sent with every attempt. */
  idempotencyKey?: string;
};

/** An action that the outbox keeps and sends. */
export type QueuedAction<P = unknown, D = unknown, M = unknown> = {
  type: ActionType;
  payload: P;
  meta: {offline: OfflineMeta<D, M>};
};
