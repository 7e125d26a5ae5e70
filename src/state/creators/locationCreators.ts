import type {AvlData} from '../../api/records/AvlOrder';
import {ActionTypes} from '../actionTypes';
import type {StoredFix} from '../reducers/location/locationState';
import {plainAction} from './plainAction';

/** The route-execution screen asks with true, the sign-on screen with false. */
export const startLocationListener = (homeScreenListener: boolean) =>
  plainAction(ActionTypes.START_LOCATION_LISTENER, {homeScreenListener});

export const stopLocationListener = () => plainAction(ActionTypes.STOP_LOCATION_LISTENER);

/** An accepted fix, its `timestamp` the application clock's text. */
export const getLocationSuccess = (position: StoredFix) =>
  plainAction(ActionTypes.GET_LOCATION_SUCCESS, {position});

export const getLocationFailed = (error: unknown) =>
  plainAction(ActionTypes.GET_LOCATION_FAILED, {error});

export const setNmeaSignalStatus = (nmeaStatus: string) =>
  plainAction(ActionTypes.SET_NMEA_STATUS, {nmeaStatus});

/** The native AVL poster takes the stored URL and token afresh. */
export const updateNativeAvlRequestClient = () =>
  plainAction(ActionTypes.UPDATE_NATIVE_REQUEST_CLIENT_OPTIONS);

export const shouldPostAvl = (
  position: object,
  fakeTimestampFlag: boolean,
  actualTimestamp: string | number,
) => plainAction(ActionTypes.SHOULD_POST_AVL, {position, fakeTimestampFlag, actualTimestamp});

export const postAvl = (avl: unknown, avlOrder: AvlData, avlStatus: unknown) =>
  plainAction(ActionTypes.POST_AVL, {avl, avlOrder, avlStatus});

export const postAvlInProgress = (inProgress: boolean) =>
  plainAction(ActionTypes.POST_AVL_IN_PROGRESS, {inProgress});

export const postAvlSuccess = (avlOrder: AvlData) =>
  plainAction(ActionTypes.POST_AVL_SUCCESS, {avlOrder});

export const postAvlApiSuccess = () => plainAction(ActionTypes.POST_AVL_API_SUCCESS);

/** The sign-on screen sends it without a count once the store is ready. */
export const postAvlFailed = (failcount?: number) =>
  plainAction(ActionTypes.POST_AVL_FAILED, {failcount});

export const postAvlFailedRemoveOrder = (avlOrder: AvlData) =>
  plainAction(ActionTypes.POST_AVL_FAILED_REMOVE_ORDER, {avlOrder});

export const updateCurrentStopTrack = (position: object) =>
  plainAction(ActionTypes.UPDATE_CURRENT_STOP_TRACK, {position});

export const deleteCurrentStopTrack = (position?: object) =>
  plainAction(ActionTypes.DELETE_CURRENT_STOP_TRACK, {position});
