/** The views of the message tabs: all or unread received messages, templates or sent messages. */
export const MessageView = {
  RECEIVE_MSG: 'RECEIVE_MSG',
  UNREAD_MSG: 'UNREAD_MSG',
  CANNED_MSG_TEMPLATE: 'CANNED_MSG_TEMPLATE',
  SENT_MSG: 'SENT_MSG',
} as const;

export type MessageView = (typeof MessageView)[keyof typeof MessageView];
