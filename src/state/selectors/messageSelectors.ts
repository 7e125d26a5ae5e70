/*
 * Turns the sent-message slice and the template slice into lists for display and polling. Both
 * message selectors run the same builder; one flag decides whether reboot commands and emergency
 * messages are dropped and whether the replied-to id is passed on. A body holding the route-update
 * notice is also split into its parts. The results are memoized, and the shared empty arrays keep
 * the reference stable when there is nothing to list, so callers must not change them.
 */
import {createSelector} from 'reselect';
import type {CannedMessageRecord, MessageEndPoint} from '../../api/records/CannedMessageOrder';
import type {CannedMessageTemplateRecord} from '../../api/records/CannedMessageTemplateOrder';
import {formatDate} from '../../foundation/time/dates';
import {messages} from '../../foundation/utils/messages';
import type {SentMessages} from '../reducers/messages/messageState';
import {isGiven, isPlainRecord} from '../stateValues';
import type {OptionItem} from './codeListSelectors';
import {orEmpty, recordOf, sliceOf, textOf} from './stateReaders';
import {getTimeZoneOffset} from './timeZoneSelectors';

/** The text of dispatch's notice that a route update waits for the vehicle. */
export const ROUTE_UPDATE_NOTICE = 'Route update available for vehicle ref#';

/** The deletion flag kept beside the messages in their slice. */
const DELETION_FLAG = 'deleteIsActive';

/** A message as the message panels and the poller see it. */
export interface MessageListItem {
  id: string;
  value?: unknown;
  status?: unknown;
  priority?: unknown;
  readTime?: unknown;
  messageNr?: unknown;
  responseMessage?: unknown;
  dispatcher?: unknown;
  ackTime?: unknown;
  responseType?: unknown;
  time?: string;
  isReplied?: boolean;
  replyToMsgId?: unknown;
  isRouteUpdate?: boolean;
  cannedMsg_unparsedData?: string;
  cannedMsg_routeId?: string;
  cannedMsg_vehicleId?: string;
  cannedMsg_routeUpdateId?: string;
  cannedMsg_timeStamp?: string;
  cannedMsg_stopId?: string;
}

const COPIED_FIELDS = [
  'priority',
  'readTime',
  'messageNr',
  'responseMessage',
  'dispatcher',
  'ackTime',
  'responseType',
] as const;

/**
 * The parts of a route-update notice: "<notice>#<route>_<vehicle>_<update>_<time>_<stop>". A body
 * with more than one "#" is not split.
 */
function noticeParts(body: string): Partial<MessageListItem> {
  // The notice text ends in "#", so a plain notice gives two parts, and the second is the data.
  const parts = body.split('#');
  if (parts.length !== 2) {
    return {};
  }
  // Missing parts become empty text: "812" gives route "812" and four empty fields. Parts after
  // the fifth are dropped, though the unparsed data still holds them.
  const [routeId = '', vehicleId = '', routeUpdateId = '', timeStamp = '', stopId = ''] =
    parts[1].split('_');
  return {
    cannedMsg_unparsedData: parts[1],
    cannedMsg_routeId: routeId,
    cannedMsg_vehicleId: vehicleId,
    cannedMsg_routeUpdateId: routeUpdateId,
    cannedMsg_timeStamp: timeStamp,
    cannedMsg_stopId: stopId,
  };
}

function messageItem(
  id: string,
  message: CannedMessageRecord,
  withReplyTo: boolean,
): MessageListItem {
  const item: MessageListItem = {id};
  const body = typeof message.body === 'string' ? message.body : undefined;
  // The notice may stand anywhere in the body. The flag is set even when the data cannot be split,
  // so a reader must not take the parts for granted.
  if (body?.includes(ROUTE_UPDATE_NOTICE)) {
    Object.assign(item, {isRouteUpdate: true}, noticeParts(body));
  } else {
    item.isRouteUpdate = false;
  }
  item.value = message.body;
  item.status = recordOf<MessageEndPoint>(message.driver)?.endPointType;
  for (const field of COPIED_FIELDS) {
    // Values that are not given, such as an empty `readTime`, leave the key off the item.
    if (isGiven(message[field])) {
      item[field] = message[field];
    }
  }
  const createdTime = textOf(message.createdTime);
  // The text depends on the current zone as well as the message, which is why both list selectors
  // take the time zone as an input they do not read.
  item.time = createdTime === undefined ? undefined : formatDate(createdTime, 'hh:mm A');
  // Either a response or an acknowledgement time counts as a reply.
  item.isReplied = isGiven(message.responseMessage) || isGiven(message.ackTime);
  if (withReplyTo && isGiven(message.replyToMsgId)) {
    item.replyToMsgId = message.replyToMsgId;
  }
  return item;
}

/** Device commands and emergency traffic, which their own flows handle. */
function isHandledElsewhere(message: CannedMessageRecord): boolean {
  // The whole text must match, in any letter case: "REBOOT" matches, a sentence containing it does
  // not. The constants compared with must be lower case.
  return (
    String(message.body ?? '').toLowerCase() === messages.reboot ||
    String(message.priority ?? '').toLowerCase() === messages.emergencyText
  );
}

const NO_MESSAGES: MessageListItem[] = [];

function messageList(
  sentMessages: SentMessages | undefined,
  forDriver: boolean,
): MessageListItem[] {
  if (!isPlainRecord(sentMessages)) {
    return NO_MESSAGES;
  }
  const items: MessageListItem[] = [];
  // Whole-number ids come out in ascending order, whatever order they were stored in.
  for (const [id, value] of Object.entries(sentMessages)) {
    // Without this skip the flag would be listed as a message with the id "deleteIsActive".
    if (id === DELETION_FLAG) {
      continue;
    }
    const message = recordOf<CannedMessageRecord>(value);
    if (!message) {
      // An entry that is no record still appears, with its id alone, in both lists.
      items.push({id});
    } else if (!(forDriver && isHandledElsewhere(message))) {
      items.push(messageItem(id, message, !forDriver));
    }
  }
  return items;
}

/** Every message held, for the message poller. */
export const getAllCannedMessages = createSelector(
  [sliceOf('sentMesssage'), getTimeZoneOffset],
  sentMessages => orEmpty(() => messageList(sentMessages, false), NO_MESSAGES),
);

/** The messages shown to the driver. */
export const getCannedMessages = createSelector(
  [sliceOf('sentMesssage'), getTimeZoneOffset],
  sentMessages => orEmpty(() => messageList(sentMessages, true), NO_MESSAGES),
);

const DRIVER_SENDER = 'driver';
const NO_TEMPLATES: OptionItem[] = [];

/** The messages a driver can send. */
export const getTemplateMessages = createSelector([sliceOf('cannedMsgTemplate')], templates =>
  orEmpty(
    (): OptionItem[] =>
      isPlainRecord(templates)
        ? Object.entries(templates).flatMap(([id, value]) => {
            // A template needs the driver as sender and a non-empty body; others add nothing to
            // the list.
            const template = recordOf<CannedMessageTemplateRecord>(value);
            return template?.senderType === DRIVER_SENDER && isGiven(template.body)
              ? [{id, value: template.body}]
              : [];
          })
        : NO_TEMPLATES,
    NO_TEMPLATES,
  ),
);
