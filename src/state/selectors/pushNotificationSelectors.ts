/*
 * Builds the selectors for single members of the push-notification slice. Three small factories
 * share the same read and differ in how they treat a missing or empty value, so the choice of
 * factory sets what a caller sees.
 */
import type {PushNotificationState} from '../reducers/pushNotification/pushNotificationState';
import {ownMember} from '../stateValues';
import {givenMember, selectFrom} from './stateReaders';

type Member = keyof PushNotificationState;

/**
 * Hands the member over as stored, so an empty text stays an empty text.
 */
const member = (name: Member) =>
  selectFrom('pushNotification', pushNotification => ownMember(pushNotification, name));

/** The member; the empty text counts as absent. */
const given = (name: Member) =>
  selectFrom('pushNotification', pushNotification => givenMember(pushNotification, name));

/**
 * Gives false for a null or undefined member, so callers need not handle a flag that was never
 * set.
 */
const flag = (name: Member) =>
  selectFrom('pushNotification', pushNotification => ownMember(pushNotification, name) ?? false);

export const getInvokeRouteFlag = member('invokeGetRoute');
export const getRouteUpdatesAvailableFlag = given('routeUpdatesAvailable');
export const getNotificationId = given('notificationId');
export const getRouteUpdatesAcceptedFlag = given('routeUpdatesAvailableAccepted');
export const getRouteUpdatebody = given('routeUpdateInfo');
export const getRouteUpdateError = given('routeUpdateErrorInfo');
export const getIsRouteUpdateNetworkError = flag('isNetworkError');
export const getIsRouteUpdatePending = flag('isRouteUpdatePending');
export const getIsRouteUpdateError = flag('isRouteUpdateError');
export const getRouteExecUpdatebody = given('routeExecUpdateInfo');
export const getRouteUpdatedTripId = given('routeUpdateTrip');
export const getNoShowReqResponseBody = given('noShowReqResponse');
export const getNoShowReqFlag = member('noShowReq');
export const getRouteUpdatesRejectedFlag = given('routeUpdateReject');
export const getRouteUpdateSummary = member('routeUpdateSummary');
