import type {ActionType} from '../actionTypes';
import type {QueuedAction} from '../actions';

/** The record without its members that have no value: what JSON keeps of it, so what a restart gives back. */
export function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

export type QueuedRequest<P extends object, D extends object, M extends object> = {
  type: ActionType;
  payload: P;
  data: D;
  commit: ActionType;
  rollback: ActionType;
  meta: M;
  /** Only for requests with an age limit; without it the outbox keeps trying. */
  timeoutMilliseconds?: number;
  /** The effect's type when it differs from the action's own. */
  effectType?: ActionType;
};

/**
 * A request for the outbox. Arguments not given are left out rather than kept as undefined, so
 * the action is the same before and after the persisted state's round trip.
 */
export function queuedAction<P extends object, D extends object, M extends object>(
  request: QueuedRequest<P, D, M>,
): QueuedAction<P, D, M> {
  return {
    type: request.type,
    payload: withoutAbsent(request.payload),
    meta: {
      offline: {
        effect: {type: request.effectType ?? request.type, data: withoutAbsent(request.data)},
        commit: {type: request.commit, meta: withoutAbsent(request.meta)},
        rollback: {type: request.rollback, meta: withoutAbsent(request.meta)},
        ...(request.timeoutMilliseconds === undefined
          ? {}
          : {timeoutMilliseconds: request.timeoutMilliseconds}),
        creationTime: Date.now(),
      },
    },
  };
}
