/*
 * Builds the small actions that switch page flags, start the sign-off check and hand over stop
 * details. The objects are written out here without `plainAction`, so an argument not given stays
 * in the payload as an undefined member: `callRouteExecEvent('77')` still has a `retryCount` key.
 */
import {ActionTypes} from '../actionTypes';

export const setSimulatorFlag = (simulatorFlag: boolean) => ({
  type: ActionTypes.SETTING_SIMULATOR,
  payload: {simulatorFlag},
});

export const setButtonFlag = (buttonFlag: boolean) => ({
  type: ActionTypes.SETTING_BUTTON,
  payload: {buttonFlag},
});

/** True when the signed-on route has no clusters. */
export const setFloaterRouteVal = (floaterRoute: boolean) => ({
  type: ActionTypes.SET_FLOATER_ROUTE,
  payload: {floaterRoute},
});

export const disableLoader = () => ({type: ActionTypes.LOADER_DISABLE});

/**
 * Showing and hiding are one action, told apart by true or false; the two checklist creators below
 * work the same way, each with its own type and key.
 */
export const showDisclaimer = (isShowDisclaimer: boolean) => ({
  type: ActionTypes.SHOW_DISCLAIMER,
  payload: {isShowDisclaimer},
});

export const showPreChecklist = (isShowPreChecklist: boolean) => ({
  type: ActionTypes.SHOW_PRE_CHECKLIST,
  payload: {isShowPreChecklist},
});

export const showPostChecklist = (isShowPostChecklist: boolean) => ({
  type: ActionTypes.SHOW_POST_CHECKLIST,
  payload: {isShowPostChecklist},
});

/** `flag` counts the polyline renderings. */
export const isPolylineRendering = (flag: number) => ({
  type: ActionTypes.POLYLINE_RERENDERING,
  payload: {flag},
});

/**
 * The payload key `flag` is also used by `isPolylineRendering`, there for a number, so a reader
 * has to go by the type first.
 */
export const updateDriverStateEventFlag = (flag: boolean) => ({
  type: ActionTypes.UPDATE_DRIVER_STATE_FLAG,
  payload: {flag},
});

/** The sign-off check; its worker dispatches it again with one retry less. */
export const callRouteExecEvent = (routeId: unknown, retryCount?: number) => ({
  type: ActionTypes.CALL_ROUTE_EXEC,
  payload: {routeId, retryCount},
});

export const enableSignOffbtn = () => ({type: ActionTypes.ENABLE_SIGN_OFF_BUTTON});

/**
 * The details are passed on by reference, not copied, as in the two creators below; changing the
 * record after dispatch would change the action too.
 */
export const updateNoShowDropOffDetails = (noShowDropOffDetails: unknown) => ({
  type: ActionTypes.NO_SHOW_DROPOFF_DETAILS,
  payload: {noShowDropOffDetails},
});

export const updateUnPerformedStopsDetails = (unPerformedDetails: unknown) => ({
  type: ActionTypes.UNPERFORMED_STOPS_DETAILS,
  payload: {unPerformedDetails},
});

export const updateNextStopChangedDetails = (nextStopChangedDetails: unknown) => ({
  type: ActionTypes.NEXT_STOP_CHANGED_DETAILS,
  payload: {nextStopChangedDetails},
});
