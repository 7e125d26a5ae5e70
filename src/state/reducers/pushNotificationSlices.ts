import {ActionTypes} from '../actionTypes';
import type {SlicePlugs} from '../tree/slicePlugs';
import {pushNotificationReducer} from './pushNotification/pushNotificationReducer';

/** The reducers of the push-notification slices. */
export const pushNotificationSlices: SlicePlugs = {
  pushNotification: {
    accepts: [
      ActionTypes.GET_ROUTE_UPDATES_AVAILABLE,
      ActionTypes.GET_UPDATEDROUTE_INFO,
      ActionTypes.GET_UPDATEDROUTE_INFO_SUCCESS,
      ActionTypes.GET_ROUTE_UPDATES_FAILED,
      ActionTypes.GET_ROUTE_UPDATES_SUCCESS,
      ActionTypes.INVOKE_GET_ROUTE,
      ActionTypes.INVOKE_GET_ROUTE_DEACTIVATE,
      ActionTypes.DEACTIVATE_ROUTE_UPDATES_AVAILABLE,
      ActionTypes.NO_SHOW_REQUEST_RESPONSE,
      ActionTypes.NO_SHOW_REQUEST_DEACTIVATE,
      ActionTypes.NETWORK_CONNECTION_FAILED,
      ActionTypes.UPDATE_FCM_TOKEN_ON_SERVER,
    ],
    reducer: pushNotificationReducer,
  },
};
