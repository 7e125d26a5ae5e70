/*
 * Reads pushed messages whose shape varies: getPushField finds a field wherever it was filed,
 * pushMessageBody unpacks the JSON text in `message`, and the remaining functions sort the body
 * into emergency reply, reboot command or one of the message kinds. The functions keep no state
 * between calls; what fits nothing yields undefined or false.
 */
import {isJson} from '../../foundation/utils/isJson';
import {messages} from '../../foundation/utils/messages';
import {isPlainRecord, ownMember, type JsonRecord} from '../../state/stateValues';

/** The kinds of a pushed message body. */
export const PushMessageKind = Object.freeze({
  ROUTE_UPDATE: 'ROUTE_UPDATE',
  CALL_GET_ROUTE: 'CALL_GET_ROUTE',
  CANNED_MESSAGE: 'CANNED_MESSAGE',
} as const);
export type PushMessageKind = (typeof PushMessageKind)[keyof typeof PushMessageKind];

/** The record inside a data message's `message`. */
export interface PushMessageBody {
  body?: unknown;
  priority?: unknown;
  replyToMsgId?: unknown;
  messageNr?: unknown;
}

const EMERGENCY_ANSWERS: readonly string[] = [
  messages.emergencyAck,
  messages.emergencyRejected,
  messages.emergencyCanceled,
  messages.emergencyResolved,
];

const ROUTE_UPDATE_NR = '0';
const ROUTE_EVENT_NR = '-1';
const TERMINAL_COMMAND_ID = '1';

/**
 * 0 and false count as filled; only undefined, null and the empty string are blank.
 */
const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

const lower = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.toLowerCase() : undefined;

/**
 * A field of a delivered message: the client library files fields under their name or with a
 * leading "_", at the top, under `_data` or under `_android`.
 */
export function getPushField(message: unknown, key: string): unknown {
  // The first filled value wins, top level before `_data` before `_android`, and the plain name
  // before the underscored one in each place.
  const places = [message, ownMember(message, '_data'), ownMember(message, '_android')];
  for (const place of places) {
    for (const name of [key, `_${key}`]) {
      const value = ownMember(place, name);
      if (isFilled(value)) {
        return value;
      }
    }
  }
  return undefined;
}

/** The body record of a `message` that is JSON; nothing for anything else. */
export function pushMessageBody(message: unknown): PushMessageBody | undefined {
  if (!isJson(message)) {
    return undefined;
  }
  const parsed: unknown = typeof message === 'string' ? JSON.parse(message) : message;
  return isPlainRecord(parsed) ? (parsed as PushMessageBody) : undefined;
}

export function isEmergencyReply(data: JsonRecord): boolean {
  const body = pushMessageBody(data.message);
  const answer = lower(body?.body);
  // eId is compared strictly with a string, so a number 1 does not match; body and priority match
  // in any letter case.
  return (
    data.eId === TERMINAL_COMMAND_ID &&
    answer !== undefined &&
    EMERGENCY_ANSWERS.includes(answer) &&
    lower(body?.priority) === messages.emergencyText
  );
}

export function isRebootCommand(data: JsonRecord): boolean {
  return (
    data.eId === TERMINAL_COMMAND_ID &&
    lower(pushMessageBody(data.message)?.body) === messages.reboot
  );
}

export function getPushMessageKind(message: unknown): PushMessageKind | undefined {
  if (!isJson(message)) {
    return undefined;
  }
  const body = pushMessageBody(message);
  // replyToMsgId decides first: with '' the kind is CANNED_MESSAGE even if messageNr is '0', while
  // '88' with '0' gives ROUTE_UPDATE and '7' with '5' gives none.
  if (!isFilled(body?.replyToMsgId)) {
    return PushMessageKind.CANNED_MESSAGE;
  }
  // String() lets the number 0 match as well as '0'.
  switch (String(body?.messageNr)) {
    case ROUTE_UPDATE_NR:
      return PushMessageKind.ROUTE_UPDATE;
    case ROUTE_EVENT_NR:
      return PushMessageKind.CALL_GET_ROUTE;
    default:
      return undefined;
  }
}
