import {ActionTypes} from '../actionTypes';
import type {JsonRecord} from '../stateValues';
import {plainAction} from './plainAction';

type Id = string | number;

/** The route-execution events of a stop, read while a no-show request waits for dispatch. */
export const getRouteExecEvt = (routeId?: Id, stopId?: Id) =>
  plainAction(ActionTypes.GET_ROUTE_EXEC_EVENT, {routeId, stopId});

export const getRouteExecEvtSuccess = (data: unknown) =>
  plainAction(ActionTypes.GET_ROUTE_EXEC_EVENT_SUCCESS, {data});

export const getRouteExecEvtFailed = (error: unknown) =>
  plainAction(ActionTypes.GET_ROUTE_EXEC_EVENT_FAILED, {error});

/** The navigation-update worker's form of the re-route; the home screen binds it and never calls it. */
export const getUpdatedNavigationInfoSaga = (
  routeId?: Id,
  stopId?: Id,
  preLocation?: JsonRecord,
  curLocation?: JsonRecord,
) =>
  plainAction(ActionTypes.GET_UPDATED_NAVIGATION_INFO_SAGA, {
    routeId,
    stopId,
    preLocation,
    curLocation,
  });
