/*
 * Checks in tables how the footer buttons are picked: which flag a selected message raises, which
 * button wins when several flags are on, and when the Receive bar is drawn. Flag sets start from
 * NO_FOOTER_FLAGS, so a case names just what it turns on.
 */
import {
  drawsReceiveFooter,
  flagsForSelected,
  NO_FOOTER_FLAGS,
  receiveFooterButtons,
  sendFooterButton,
} from './messageFooters';
import {MessageView} from './MessageView';

const ask = (statusCode: string) => ({statusCode, status: 'x'});

describe('the buttons a selected message offers', () => {
  it.each([
    ['an open acknowledgement', {responseType: ask('A')}, 'displayAckButton'],
    ['an open yes or no', {responseType: ask('Y')}, 'displayYesNoButton'],
    [
      'an answered acknowledgement',
      {responseType: ask('A'), isReplied: true},
      'enableDeleteButton',
    ],
    ['an answered yes or no', {responseType: ask('Y'), isReplied: true}, 'enableDeleteButton'],
    ['a plain message', {}, 'enableDeleteButton'],
  ])('%s offers %s alone', (_case, fields, flag) => {
    // Comparing the whole flag object makes a case fail if a second flag is raised as well.
    expect(flagsForSelected({id: '1', status: 'recipient', ...fields})).toEqual({
      ...NO_FOOTER_FLAGS,
      [flag]: true,
    });
  });
});

describe('the Receive footer', () => {
  const {RECEIVE_MSG, UNREAD_MSG} = MessageView;
  // The order of precedence is delete, deleteMulti, yesNo, acknowledge. In the unread view an
  // answer button also needs a count above 0: ACKNOWLEDGE shows with 1 unread, while YES/NO with 0
  // gives none.
  it.each([
    [
      'DELETE before all',
      {enableDeleteButton: true, enableDeleteMultiButton: true},
      RECEIVE_MSG,
      0,
      'delete',
    ],
    [
      'multi-delete over answers',
      {enableDeleteMultiButton: true, displayAckButton: true},
      RECEIVE_MSG,
      0,
      'deleteMulti',
    ],
    [
      'YES/NO over ACKNOWLEDGE',
      {displayYesNoButton: true, displayAckButton: true},
      RECEIVE_MSG,
      0,
      'yesNo',
    ],
    ['ACKNOWLEDGE', {displayAckButton: true}, RECEIVE_MSG, 0, 'acknowledge'],
    ['answers among unread', {displayAckButton: true}, UNREAD_MSG, 1, 'acknowledge'],
    ['no answers without unread', {displayYesNoButton: true}, UNREAD_MSG, 0, 'none'],
    ['nothing', {}, RECEIVE_MSG, 3, 'none'],
  ] as const)('%s', (_case, flags, view, unread, buttons) => {
    expect(receiveFooterButtons({...NO_FOOTER_FLAGS, ...flags}, view, unread)).toBe(buttons);
  });

  it.each([
    [RECEIVE_MSG, true, undefined, true],
    [RECEIVE_MSG, false, undefined, false],
    [UNREAD_MSG, true, {id: '1'}, true],
    [UNREAD_MSG, true, {id: '1', readTime: 'then'}, false],
    [UNREAD_MSG, true, undefined, false],
  ])(
    'in %s with messages %s and selection %j the bar is drawn: %s',
    (view, has, selected, drawn) => {
      // The received view needs only messages; the unread view also needs a selected message
      // without a readTime.
      expect(drawsReceiveFooter(view, has, selected)).toBe(drawn);
    },
  );
});

describe('the Send footer', () => {
  it.each([
    [MessageView.SENT_MSG, true, true, 'delete'],
    [MessageView.CANNED_MSG_TEMPLATE, true, true, 'send'],
    [MessageView.SENT_MSG, false, true, 'none'],
    [MessageView.CANNED_MSG_TEMPLATE, true, false, 'none'],
  ])('in %s with DELETE %s and SEND %s shows %s', (view, deleteOn, sendOn, button) => {
    // The view decides which flag counts. With both on, the sent view gives DELETE and the
    // template view SEND; the other view's flag alone gives none.
    expect(sendFooterButton(view, deleteOn, sendOn)).toBe(button);
  });
});
