import type {CannedMessageOrder} from '../../api/records/CannedMessageOrder';
import {ActionTypes} from '../actionTypes';
import type {AppAction} from '../actions';
import {plainAction} from './plainAction';
import {queuedAction} from './queuedAction';

type Id = string | number;

/** A patch or a deletion of one message: the order with the fields to send, and the message id. */
export type MessageChange = {order: CannedMessageOrder; id: Id; isEmergency?: boolean};

/**
 * Dispatch's reply to the driver's emergency message, as the reducers read it: dispatch's word
 * (`body`, any case), the reply's id, the emergency state when it was read and, once the device
 * has acknowledged the reply, the acknowledgement time.
 */
export type EmergencyReply = {
  body?: string;
  messageId?: Id;
  eStatus?: string;
  ackTime?: string;
};

export function postCannedMessage(obj: CannedMessageOrder) {
  return queuedAction({
    type: ActionTypes.POST_CANNED_MESSAGE,
    payload: {obj},
    data: {obj},
    commit: ActionTypes.POST_CANNED_MESSAGE_SUCCESS,
    rollback: ActionTypes.POST_CANNED_MESSAGE_FAILURE,
    meta: {obj},
  });
}

/** Its rollback has the value of the ordinary message's rollback: both end the message loader. */
export function postEmergencyCannedMessage(obj: CannedMessageOrder, vehicleId?: Id) {
  const post = {obj, vehicleId};
  return queuedAction({
    type: ActionTypes.POST_EMERGENCY_CANNED_MESSAGE,
    payload: post,
    data: post,
    commit: ActionTypes.POST_EMERGENCY_CANNED_MESSAGE_SUCCESS,
    rollback: ActionTypes.POST_EMERGENCY_CANNED_MESSAGE_FAILURE,
    meta: post,
  });
}

export function patchCannedMessage(obj: MessageChange) {
  return queuedAction({
    type: ActionTypes.PATCH_CANNED_MESSAGE,
    payload: {obj},
    data: {obj},
    commit: ActionTypes.PATCH_CANNED_MESSAGE_SUCCESS,
    rollback: ActionTypes.PATCH_CANNED_MESSAGE_FAILED,
    meta: {obj},
  });
}

/** The order lists the selected ids in `deletedIds`; the message list drops them at once. */
export function deleteCannedMessageByIds(obj: MessageChange) {
  return queuedAction({
    type: ActionTypes.DELETE_CANNED_MESSAGE_BY_IDS,
    payload: {obj},
    data: {obj},
    commit: ActionTypes.DELETE_CANNED_MESSAGE_BY_IDS_SUCCESS,
    rollback: ActionTypes.DELETE_CANNED_MESSAGE_BY_IDS_FAILED,
    meta: {obj},
  });
}

/** The panels bind it without calling it; not queued, since the outbox has no effect for it. */
export const deleteCannedMessage = (obj: unknown) =>
  plainAction(ActionTypes.DELETE_CANNED_MESSAGE, {obj});

export const getCannedMessageTemplate = (retryCount?: number) =>
  plainAction(ActionTypes.GET_CANNED_TEMPLATE, {retryCount});

export const getCannedMessage = (badgeNr?: string | null, cannedMsgId?: string) =>
  plainAction(ActionTypes.GET_CANNED_MESSAGE, {badgeNr, cannedMsgId});

export const getEmergencyCannedMessage = (replyToMsgId?: Id) =>
  plainAction(ActionTypes.GET_EMERGENCY_CANNED_MESSAGE, {replyToMsgId});

export const getCannedMessageTemplateSuccess = (entities: unknown) =>
  plainAction(ActionTypes.GET_CANNED_TEMPLATE_SUCCESS, {entities});

export const getCannedMessageTemplateFailed = (errMsg: unknown) =>
  plainAction(ActionTypes.GET_CANNED_TEMPLATE_FAILED, {errMsg});

export const getCannedMessageSuccess = (entities: unknown) =>
  plainAction(ActionTypes.GET_CANNED_MESSAGE_SUCCESS, {entities});

export const getCannedMessageFailed = (error: unknown) =>
  plainAction(ActionTypes.GET_CANNED_MESSAGE_FAILED, {error});

/** Exactly the reply's four fields: whatever else the read brought stays out of the state. */
export const getEmergencyCannedMessageSuccess = (reply: EmergencyReply): AppAction => {
  const {body, messageId, eStatus, ackTime}: EmergencyReply = reply ?? {};
  return plainAction(ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_SUCCESS, {
    body,
    messageId,
    eStatus,
    ackTime,
  });
};

export const getEmergencyCannedMessageFailed = (error: unknown) =>
  plainAction(ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_FAILED, {error});

export const setEmergencyState = (eMessageState: string) =>
  plainAction(ActionTypes.REFRESH_EMERGENCY_STORE, {eMessageState});

export const setEMessageActiveFlag = (flag: boolean) =>
  plainAction(ActionTypes.SET_EMESSAGE_ACTIVE_FLAG, {flag});

/** The receive tab's count of unread messages, for its label. */
export const updateRcvdMessageCount = (count: number) =>
  plainAction(ActionTypes.UPDATE_RECEIVE_MESSAGE_COUNT, {count});
