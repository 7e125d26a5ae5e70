/*
 * Turns a push message into store actions, a local notification or a terminal command.
 * onFCMNotification reads the message's `data` and `notification` parts: when `data.message` is
 * JSON, the data alone decides and handleDataMessage picks the handler; otherwise the
 * notification's body is compared with fixed texts, and an unknown one is only logged. The
 * handlers share the store behind storeReference, look it up at the moment they need it, and
 * dispatch nothing while it is absent. Route pushes are checked against the current route before
 * they reach the store or the driver.
 */
import {MonitorService} from '../../foundation/monitor/MonitorService';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {getCurrentTimeStamp} from '../../foundation/time/clock';
import {isEmergencyExists} from '../../foundation/utils/emergencyState';
import {isJson} from '../../foundation/utils/isJson';
import {CannedMessageOrder} from '../../api/records/CannedMessageOrder';
import {sendLocalNotification} from '../../platform/notificationAPI';
import {notifyTabrelApi} from '../../platform/tabrel';
import {ActionTypes} from '../../state/actionTypes';
import {
  getEmergencyCannedMessageSuccess,
  patchCannedMessage,
} from '../../state/creators/messageCreators';
import {updateFCMNotificationToken} from '../../state/creators/pushNotificationCreators';
import {BADGE_NUMBER_MISSING, getBadgeNr} from '../../state/selectors/driverSelectors';
import {getEMessageStatus} from '../../state/selectors/emergencySelectors';
import {getRouteId} from '../../state/selectors/routeSelectors';
import {isGiven, isPlainRecord, type JsonRecord} from '../../state/stateValues';
import {storeReference} from '../../state/tree/storeReference';
import {driverMessagesRequest} from '../messages/driverMessageFilter';
import {
  getPushField,
  getPushMessageKind,
  isEmergencyReply,
  isRebootCommand,
  pushMessageBody,
  PushMessageKind,
  type PushMessageBody,
} from './pushFields';

/**
 * The four texts below are matched exactly against the notification's body, so a change of case or
 * punctuation sends such a push to the log instead of its handler.
 */
export const ROUTE_UPDATE_AVAILABLE = 'Route update is available.';
export const ROUTE_EVENT_UPDATE_AVAILABLE = 'Route Event update is available.';
export const NO_SHOW_ACCEPTED = 'No-Show Request Accepted';
export const NO_SHOW_DECLINED = 'No-Show Request Declined';
/** The local notification of a route update that arrives in the background. */
export const ROUTE_UPDATE_NOTIFICATION = 'ROUTE UPDATE AVAILABLE';
export const INCORRECT_STRUCTURE_LINE = 'FCM msg recieved incorrect data structure';

/**
 * Lets callers read fields of a part that is absent or is no record: the read gives undefined
 * instead of throwing.
 */
const recordOrEmpty = (value: unknown): JsonRecord => (isPlainRecord(value) ? value : {});

/**
 * A message that is no plain record is logged with an empty record, so the text is still reported.
 */
function log(text: string, message: unknown): void {
  MonitorService.constructAndSendErrorMessage(
    'routeUpdateLog',
    'EL',
    'drvr',
    text,
    recordOrEmpty(message),
  );
}

/**
 * Ids are compared as text, so 8021 and '8021' are the same. A missing id on either side gives
 * false, which keeps two missing ids from counting as a match.
 */
const sameId = (left: unknown, right: unknown): boolean =>
  isGiven(left) && isGiven(right) && String(left) === String(right);

/** The driver's messages for the current route and vehicle, once the driver has been read. */
function fetchDriverMessages(): void {
  const store = storeReference.store;
  const badgeNr = store ? getBadgeNr(store.getState()) : undefined;
  // The selector has its own marker for an unread badge number, so it is tested besides isGiven.
  if (!store || !isGiven(badgeNr) || badgeNr === BADGE_NUMBER_MISSING) {
    return;
  }
  const request = driverMessagesRequest(MonitorService.getMonitorInfo());
  if (request) {
    store.dispatch(request);
  }
}

/**
 * Either hands the reply to the running emergency or acknowledges it as an ordinary canned
 * message, never both. The stored id is awaited first, so the emergency status is the one in the
 * store after that wait.
 */
async function handleEmergencyReply(data: JsonRecord): Promise<void> {
  const storedId = await settingsStore.getEMessageId();
  // An unreadable message becomes an empty record: its replyToMsgId is then undefined, sameId
  // gives false, and the message is acknowledged below.
  const reply = pushMessageBody(data.message) ?? {};
  const store = storeReference.store;
  // Without the message's id there is nothing to hand on or acknowledge.
  if (!store || !isGiven(data.messageId)) {
    return;
  }
  const state = getEMessageStatus(store.getState());
  // Both must hold: an emergency exists, and the reply answers the message whose id was stored for
  // it. With stored id 12, a reply to '12' passes and one to '13' does not.
  if (isEmergencyExists(state) && sameId(storedId, reply.replyToMsgId)) {
    store.dispatch(
      getEmergencyCannedMessageSuccess({
        body: String(reply.body),
        messageId: String(data.messageId),
        eStatus: state,
      }),
    );
    fetchDriverMessages();
    return;
  }
  const order = new CannedMessageOrder.Builder().withAckTime(getCurrentTimeStamp()).build();
  store.dispatch(patchCannedMessage({order, id: String(data.messageId)}));
}

/** The update's record: the notification's text, else the data's `message`. */
const updateBody = (data: JsonRecord, text?: string): PushMessageBody =>
  text !== undefined ? {body: text} : (pushMessageBody(data.message) ?? {});

/**
 * `text` is given when the push was recognised by its notification's body; the data's `message` is
 * then not read.
 */
function handleRouteUpdatePush(
  message: unknown,
  data: JsonRecord,
  text?: string,
  background = false,
): void {
  const update = updateBody(data, text);
  const store = storeReference.store;
  const currentRouteId = store ? getRouteId(store.getState()) : undefined;
  // The route is checked only when the push carries a routeUpdateId. With one, routeId '8021'
  // passes while route 8021 is current and '8022' is discarded; without a store or a current route
  // it is discarded too.
  if (isGiven(data.routeUpdateId) && !sameId(data.routeId, currentRouteId)) {
    log(
      `ROUTE_UPDATE_DISCARDED - routeId not matched! recieved:${String(data.routeId)} currentRouteId: ${String(currentRouteId)}`,
      message,
    );
    return;
  }
  log('ROUTE_UPDATE_RECIEVED', message);
  if (!store) {
    return;
  }
  // This comes after the route check, so a discarded update shows the driver nothing.
  if (background) {
    sendLocalNotification(ROUTE_UPDATE_NOTIFICATION);
  }
  // tripId comes from the parsed message, so it is undefined for a push recognised by its
  // notification text.
  store.dispatch({
    type: ActionTypes.GET_ROUTE_UPDATES_AVAILABLE,
    payload: {body: update.body, tripId: update.replyToMsgId, notificationId: data.routeUpdateId},
  });
}

/**
 * Unlike a route update, this push must match the current route whether or not it has a
 * routeUpdateId. The log comes before the check, so a push for another route still leaves a line.
 */
function handleCallGetRoutePush(
  message: unknown,
  data: JsonRecord,
  text?: string,
  background = false,
): void {
  log('CALL_GET_ROUTE', message);
  const store = storeReference.store;
  if (!store || !sameId(data.routeId, getRouteId(store.getState()))) {
    return;
  }
  if (background) {
    sendLocalNotification(ROUTE_EVENT_UPDATE_AVAILABLE);
  }
  store.dispatch({
    type: ActionTypes.INVOKE_GET_ROUTE,
    payload: {body: updateBody(data, text).body},
  });
}

/**
 * Accepted and declined answers share one action; the notification copied into `body` tells them
 * apart, while the stop and route ids come from the data.
 */
function handleNoShowPush(data: JsonRecord, notification: JsonRecord): void {
  storeReference.store?.dispatch({
    type: ActionTypes.NO_SHOW_REQUEST_RESPONSE,
    payload: {body: {...notification}, stopId: data.stopId, routeId: data.routeId},
  });
}

/**
 * The emergency reply and the reboot command are tested before the message kind, so they win over
 * it. A kind without a case below ends with no action and no log line.
 */
function handleDataMessage(
  message: unknown,
  data: JsonRecord,
  background: boolean,
): Promise<void> | void {
  if (isEmergencyReply(data)) {
    return handleEmergencyReply(data);
  }
  if (isRebootCommand(data)) {
    notifyTabrelApi('rebootTabrel');
    return;
  }
  switch (getPushMessageKind(data.message)) {
    case PushMessageKind.ROUTE_UPDATE:
      return handleRouteUpdatePush(message, data, undefined, background);
    case PushMessageKind.CALL_GET_ROUTE:
      return handleCallGetRoutePush(message, data, undefined, background);
    case PushMessageKind.CANNED_MESSAGE:
      return fetchDriverMessages();
  }
}

/**
 * What a message of dispatch means for the driver: an emergency reply, a terminal command, a
 * route update or route-event notice, a no-show answer, or new messages to fetch. Registered for
 * the foreground, background, opened-app and launching messages alike.
 */
export async function onFCMNotification(message: unknown, background = false): Promise<void> {
  const data = recordOrEmpty(getPushField(message, 'data'));
  // A JSON message settles the matter here, so the notification's text is not consulted even when
  // the push has both.
  if (isJson(data.message)) {
    await handleDataMessage(message, data, background);
    return;
  }
  const notification = recordOrEmpty(getPushField(message, 'notification'));
  switch (notification.body) {
    case ROUTE_UPDATE_AVAILABLE:
      return handleRouteUpdatePush(message, data, ROUTE_UPDATE_AVAILABLE, background);
    case ROUTE_EVENT_UPDATE_AVAILABLE:
      return handleCallGetRoutePush(message, data, ROUTE_EVENT_UPDATE_AVAILABLE, background);
    case NO_SHOW_ACCEPTED:
    case NO_SHOW_DECLINED:
      return handleNoShowPush(data, notification);
    default:
      log(INCORRECT_STRUCTURE_LINE, message);
  }
}

/** The token and its refreshes reach the back end with the vehicle record, not from here. */
export function onFCMRegistration(_token: string): void {}

/**
 * Hands the token to the store and makes no request itself.
 */
export function sendTokenToServer(token: string): void {
  storeReference.store?.dispatch(updateFCMNotificationToken(token));
}
