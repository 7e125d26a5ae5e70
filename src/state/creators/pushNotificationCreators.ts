import {ActionTypes} from '../actionTypes';

/** The home screen has read the route again after a route-event update. */
export const deactivateInvokeGetRouteFlag = () => ({type: ActionTypes.INVOKE_GET_ROUTE_DEACTIVATE});

export const deactivateRouteUpdatesAvailable = () => ({
  type: ActionTypes.DEACTIVATE_ROUTE_UPDATES_AVAILABLE,
});

/** The home screen has shown dispatch's answer to a no-show request. */
export const deactivateNoShowReqFlag = () => ({type: ActionTypes.NO_SHOW_REQUEST_DEACTIVATE});

export const updateFCMNotificationToken = (token: string) => ({
  type: ActionTypes.UPDATE_FCM_TOKEN_ON_SERVER,
  payload: {token},
});
