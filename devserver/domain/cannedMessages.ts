/*
 * Keeps the messages between dispatch and drivers in the simulator state, and reads them back by
 * filter. Messages are appended to one shared list, and deleted ones stay in it with a
 * deletedTime, so readers go through `liveMessages`. For a filtered read, the filter text becomes
 * a predicate that sees each message only through the field names `fieldsOf` offers.
 */
import {recordResource} from '../documents/jsonApi';
import type {CannedMessage, JsonObject, Route} from '../scenario/Scenario';
import type {SimState} from '../state/SimState';
import {parseFilter, type FieldReader} from './messageFilter';

export const ROUTE_UPDATE_NOTICE = 'Route update available for vehicle ref#';

export function messageResource(message: CannedMessage, base: string) {
  return recordResource(`${base}/canned-message`, 'cannedMessage', message);
}

/** The messages not deleted, in the order they were written. */
export function liveMessages(state: SimState): CannedMessage[] {
  return state.messages.filter(message => !message.deletedTime);
}

function fieldsOf(message: CannedMessage): FieldReader {
  const driver = message.driver as JsonObject | undefined;
  // These keys are the names a filter may use. The id and the replied-to id are each offered under
  // two spellings, so either one finds the same message.
  const fields: Record<string, unknown> = {
    id: message.id,
    'Message.id': message.id,
    driverId: driver?.id,
    routeId: message.routeId,
    vehicleId: message.vehicleId,
    replyToMessageId: message.replyToMsgId,
    replyToMsgId: message.replyToMsgId,
  };
  // Filter values are text, so a numeric field is turned into a string before the comparison: 4417
  // matches "4417". A name not listed and a null value both read as undefined, which equals no
  // filter value.
  return field =>
    fields[field] === undefined || fields[field] === null ? undefined : String(fields[field]);
}

export function filterMessages(state: SimState, filter: string): CannedMessage[] {
  // Parsing comes before the list is read, so a malformed filter is refused even when there are no
  // messages.
  const predicate = parseFilter(filter);
  return liveMessages(state).filter(message => predicate(fieldsOf(message)));
}

/** Dispatch asks for an acknowledgement ("A") or for a yes or no ("Y"). */
export interface ResponseType {
  statusCode: 'A' | 'Y';
  status: string;
}

export interface DispatchMessageSpec {
  body: string;
  priority?: string;
  replyToMsgId?: string;
  messageNr?: string;
  responseType?: ResponseType;
}

/** A message from dispatch to the driver of a route, addressed as the message reads filter it. */
export function addDispatchMessage(
  state: SimState,
  route: Route,
  spec: DispatchMessageSpec,
): CannedMessage {
  // One timestamp serves both times, so a message counts as delivered the moment it is created.
  const now = new Date().toISOString();
  const message: CannedMessage = {
    id: state.nextId(),
    body: spec.body,
    messageNr: spec.messageNr ?? '1',
    priority: spec.priority ?? 'normal',
    ...(spec.replyToMsgId ? {replyToMsgId: spec.replyToMsgId} : {}),
    ...(spec.responseType ? {responseType: {...spec.responseType}} : {}),
    createdTime: now,
    deliveredTime: now,
    driver: {endPointType: 'recipient', id: route.driverId},
    dispatcher: {endPointType: 'sender', id: 'dispatch'},
    routeId: route.id,
    vehicleId: route.vehicleId,
  };
  state.messages.push(message);
  return message;
}
