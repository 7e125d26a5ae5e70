/*
 * Builds the driver actions in two kinds. The state read and the sign-on and sign-off events go
 * through `queuedAction`, with one commit and one rollback type to report the outcome; the same
 * values serve as payload, request data and follow-up `meta`. The remaining creators go through
 * `plainAction`, which no outbox keeps.
 */
import type {DriverStateEventOrder} from '../../api/records/DriverStateEventOrder';
import {ActionTypes} from '../actionTypes';
import type {AppAction} from '../actions';
import {plainAction} from './plainAction';
import {queuedAction} from './queuedAction';

/** The driver's state, read through the outbox; without a badge number there is nothing to read. */
export function getDriverState(badgeNr?: string): AppAction {
  // The test is for a falsy value, so an empty string ends here just as undefined does.
  if (!badgeNr) {
    return {type: ActionTypes.NO_DATA_IN_ACTION};
  }
  // The effect has a type of its own here; the two event creators below name none, and their
  // effect takes the action's type.
  return queuedAction({
    type: ActionTypes.GET_DRIVER_STATE,
    effectType: ActionTypes.GET_DRIVER_STATE_BY_ID,
    payload: {badgeNr},
    data: {badgeNr},
    commit: ActionTypes.GET_DRIVER_STATE_SUCCESS,
    rollback: ActionTypes.GET_DRIVER_STATE_FAILED,
    meta: {badgeNr},
  });
}

/** The sign-on event: its commit signs the driver on, its rollback fails the sign-on. */
export function postDriverStateEvent(obj: DriverStateEventOrder) {
  return queuedAction({
    type: ActionTypes.POST_DRIVER_STATE_EVENT,
    payload: {obj},
    data: {obj},
    commit: ActionTypes.SIGN_ON_SUCCESS,
    rollback: ActionTypes.GET_DRIVER_FAILURE,
    meta: {obj},
  });
}

export function signOffEvent(obj: DriverStateEventOrder) {
  return queuedAction({
    type: ActionTypes.DRIVER_SIGN_OFF,
    payload: {obj},
    data: {obj},
    commit: ActionTypes.DRIVER_SIGN_OFF_SUCCESS,
    rollback: ActionTypes.DRIVER_SIGN_OFF_FAILED,
    meta: {obj},
  });
}

export const getDriver = (
  badgeNr?: string,
  meterValue?: number,
  callSign?: string,
  retryCount?: number,
) => plainAction(ActionTypes.GET_DRIVER, {badgeNr, meterValue, callSign, retryCount});

export const signedOffFromSaga = (obj: DriverStateEventOrder) =>
  plainAction(ActionTypes.SIGNED_OFF_FROM_SAGA, {obj});

export const getDriverSuccess = (entities: unknown) =>
  plainAction(ActionTypes.GET_DRIVER_SUCCESS, {entities});

/**
 * Shares its type with the rollback of `postDriverStateEvent`, but brings the reason in
 * `payload.error`, where the rollback is given the order as `meta`.
 */
export const signOnFailed = (error: unknown) =>
  plainAction(ActionTypes.GET_DRIVER_FAILURE, {error});

export const setFromSignOffFlag = (fromSignOff: boolean) =>
  plainAction(ActionTypes.SET_FROM_SIGN_OFF_FLAG, {fromSignOff});
