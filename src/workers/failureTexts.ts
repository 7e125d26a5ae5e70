import {messages} from '../foundation/utils/messages';

/** The texts of the workers' failure actions, as the screens compare them. */
export const REQUEST_PAYLOAD_NOT_PROPER = 'Request payload is not proper';
export const RESPONSE_PAYLOAD_NOT_PROPER = messages.responsePayloadNotProper;
export const FAILED = 'Failed';

/** The re-dispatches of a request are used up. */
export const timedOut = (actionType: string): string => `${actionType} Timed Out - Try Again`;
