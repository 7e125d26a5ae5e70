import type {MessageListItem} from '../../../state/selectors/messageSelectors';

/** The new-message sound kinds the side bar asks for. */
export type NewMessageSound = 'YESNO' | 'ACKNOWLEDGE' | 'MESSAGE';

const RECIPIENT = 'recipient';
const YES_NO_REQUIRED = 'Yes/no required';
const ACKNOWLEDGEMENT = 'Acknowledgement';

/** A message dispatch sent the driver that was not read yet; notices never count. */
export function isUnread(item: MessageListItem): boolean {
  return item.status === RECIPIENT && !item.readTime && !item.isRouteUpdate;
}

export function countUnread(items: readonly MessageListItem[]): number {
  return items.filter(isUnread).length;
}

function responseStatus(item: MessageListItem): unknown {
  const type = item.responseType;
  return typeof type === 'object' && type !== null
    ? (type as {status?: unknown}).status
    : undefined;
}

/** The newest message decides the sound: one that asks for an answer gets its own. */
export function newMessageSound(items: readonly MessageListItem[]): NewMessageSound {
  const newestId = String(Math.max(...items.map(item => Number(item.id))));
  const newestUnreadWith = (status: string) =>
    items.some(
      item => isUnread(item) && responseStatus(item) === status && String(item.id) === newestId,
    );
  if (newestUnreadWith(YES_NO_REQUIRED)) {
    return 'YESNO';
  }
  return newestUnreadWith(ACKNOWLEDGEMENT) ? 'ACKNOWLEDGE' : 'MESSAGE';
}

export interface UnreadUpdate {
  unreadMsg: number;
  /** Set when a rise came during an emergency: the next update only clears it. */
  isNotificationPending: boolean;
  sound?: NewMessageSound;
}

/**
 * One update of the message list. `emergencyIdle` is whether no emergency is active; while one is,
 * a rise is kept silent and marked pending, and the update after it only clears the mark.
 */
export function unreadUpdate(
  items: readonly MessageListItem[],
  before: {unreadMsg: number; isNotificationPending: boolean},
  emergencyIdle: boolean,
): UnreadUpdate {
  if (before.isNotificationPending) {
    return {unreadMsg: before.unreadMsg, isNotificationPending: false};
  }
  const unreadMsg = countUnread(items);
  if (unreadMsg <= before.unreadMsg) {
    return {unreadMsg, isNotificationPending: false};
  }
  if (!emergencyIdle) {
    return {unreadMsg, isNotificationPending: true};
  }
  return {unreadMsg, isNotificationPending: false, sound: newMessageSound(items)};
}
