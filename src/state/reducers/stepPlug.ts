import type {ActionType} from '../actionTypes';
import type {AppAction} from '../actions';
import {ownMember} from '../stateValues';

export type Step<V> = (held: V, action: AppAction) => V;
export type Steps<V> = Partial<Record<ActionType, Step<V>>>;

/** A slice's plug from one step per accepted type: it accepts exactly the types that have a step. */
export function stepPlug<V>(steps: Steps<V>): {accepts: readonly ActionType[]; reducer: Step<V>} {
  return {
    accepts: Object.keys(steps) as ActionType[],
    reducer: (held, action) => {
      const step = ownMember(steps, action.type) as Step<V> | undefined;
      return step ? step(held, action) : held;
    },
  };
}

/** The step of a type that a slice accepts but that changes nothing. */
export const noChange = <V>(held: V): V => held;
