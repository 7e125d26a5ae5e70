import type {MessageListItem} from '../../../state/selectors/messageSelectors';
import {MessageView} from './MessageView';

export type ReceiveFooterFlags = Readonly<{
  enableDeleteButton: boolean;
  enableDeleteMultiButton: boolean;
  displayYesNoButton: boolean;
  displayAckButton: boolean;
}>;

export const NO_FOOTER_FLAGS: ReceiveFooterFlags = {
  enableDeleteButton: false,
  enableDeleteMultiButton: false,
  displayYesNoButton: false,
  displayAckButton: false,
};

const statusCodeOf = (message: MessageListItem): unknown =>
  typeof message.responseType === 'object' && message.responseType !== null
    ? (message.responseType as {statusCode?: unknown}).statusCode
    : undefined;

/** The buttons a selected message offers: its open question's answers, else DELETE. */
export function flagsForSelected(message: MessageListItem): ReceiveFooterFlags {
  const open = !message.isReplied;
  const code = statusCodeOf(message);
  if (open && code === 'A') {
    return {...NO_FOOTER_FLAGS, displayAckButton: true};
  }
  if (open && code === 'Y') {
    return {...NO_FOOTER_FLAGS, displayYesNoButton: true};
  }
  return {...NO_FOOTER_FLAGS, enableDeleteButton: true};
}

/** Whether the message asks dispatch's question, answered or not. */
export const asksForAnswer = (message: MessageListItem): boolean => {
  const code = statusCodeOf(message);
  return code === 'A' || code === 'Y';
};

export const anyFooterFlag = (flags: ReceiveFooterFlags): boolean =>
  flags.enableDeleteButton ||
  flags.enableDeleteMultiButton ||
  flags.displayYesNoButton ||
  flags.displayAckButton;

export type ReceiveFooterButtons = 'delete' | 'deleteMulti' | 'yesNo' | 'acknowledge' | 'none';

/** The Receive tab's footer buttons; the first flag that holds wins. */
export function receiveFooterButtons(
  flags: ReceiveFooterFlags,
  view: MessageView,
  totalUnreadMsg: number,
): ReceiveFooterButtons {
  if (flags.enableDeleteButton) {
    return 'delete';
  }
  if (flags.enableDeleteMultiButton) {
    return 'deleteMulti';
  }
  const answerable =
    view === MessageView.RECEIVE_MSG || (view === MessageView.UNREAD_MSG && totalUnreadMsg > 0);
  if (flags.displayYesNoButton && answerable) {
    return 'yesNo';
  }
  return flags.displayAckButton && answerable ? 'acknowledge' : 'none';
}

/** The Receive tab draws its footer bar, maybe empty, over a list or an unread selection. */
export function drawsReceiveFooter(
  view: MessageView,
  hasMessages: boolean,
  selected: MessageListItem | undefined,
): boolean {
  if (view === MessageView.RECEIVE_MSG) {
    return hasMessages;
  }
  return selected !== undefined && !selected.readTime;
}

export type SendFooterButton = 'delete' | 'send' | 'none';

/** DELETE belongs to the sent view and SEND to the template view. */
export function sendFooterButton(
  view: MessageView,
  enableDeleteButton: boolean,
  sendButton: boolean,
): SendFooterButton {
  if (enableDeleteButton && view === MessageView.SENT_MSG) {
    return 'delete';
  }
  return sendButton && view === MessageView.CANNED_MSG_TEMPLATE ? 'send' : 'none';
}
