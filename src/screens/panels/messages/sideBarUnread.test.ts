/*
 * Checks the unread count of the side bar and the update that follows a new message list. An
 * update takes the messages, the previous state and a flag that is false during an emergency, and
 * gives the next state, with a sound only when one is to play. Its result serves as the previous
 * state of the next update.
 */
import type {MessageListItem} from '../../../state/selectors/messageSelectors';
import {countUnread, unreadUpdate} from './sideBarUnread';

const received = (id: string, more: Partial<MessageListItem> = {}): MessageListItem => ({
  id,
  status: 'recipient',
  ...more,
});
const yesNo = {responseType: {status: 'Yes/no required'}};
const ack = {responseType: {status: 'Acknowledgement'}};

const twoUnread = [received('7'), received('8')];
const idle = {unreadMsg: 2, isNotificationPending: false};

describe('countUnread', () => {
  it('counts only unread messages dispatch sent, never notices or what the driver sent', () => {
    const items = [
      received('1'),
      received('2', {readTime: '2026-12-28T08:00:00Z'}),
      received('3', {isRouteUpdate: true}),
      received('4', {status: 'sender'}),
    ];
    // Only message 1 counts: 2 has a read time, 3 is a route update and 4 came from the driver.
    expect(countUnread(items)).toBe(1);
  });
});

describe('unreadUpdate', () => {
  it.each([
    ['a yes/no newest', yesNo, 'YESNO'],
    ['an acknowledgement newest', ack, 'ACKNOWLEDGE'],
    ['a plain newest', {}, 'MESSAGE'],
  ])('a rise from 2 to 3 with %s plays its sound', (_case, more, sound) => {
    const items = [...twoUnread, received('10', more)];
    expect(unreadUpdate(items, idle, true)).toEqual({
      unreadMsg: 3,
      isNotificationPending: false,
      sound,
    });
  });

  // As text '9' sorts after '10', which would make the yes/no message the newest and play YESNO.
  it('takes the newest by number, not by text, and a yes/no that is not newest plays the plain sound', () => {
    const items = [received('9', yesNo), received('10')];
    expect(unreadUpdate(items, {unreadMsg: 0, isNotificationPending: false}, true).sound).toBe(
      'MESSAGE',
    );
  });

  // The silent rise leaves isNotificationPending set. The next update has four unread messages but
  // still reports 3 and no sound, since it only clears that mark.
  it('keeps a rise during an emergency silent, and the next update only clears the mark', () => {
    const rise = unreadUpdate([...twoUnread, received('10', yesNo)], idle, false);
    expect(rise).toEqual({unreadMsg: 3, isNotificationPending: true});
    const next = unreadUpdate([...twoUnread, received('10'), received('11')], rise, true);
    expect(next).toEqual({unreadMsg: 3, isNotificationPending: false});
  });

  it.each([
    ['as many', twoUnread, 2],
    ['fewer', [received('7')], 1],
    ['none', [], 0],
  ])('%s unread plays nothing and the dot follows', (_case, items, unreadMsg) => {
    // The expected object has no sound, so toEqual fails if one is set, even when the count falls
    // from 2 to 1 or 0.
    expect(unreadUpdate(items, idle, true)).toEqual({unreadMsg, isNotificationPending: false});
  });
});
