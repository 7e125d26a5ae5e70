/*
 * Mounts the connected panel on a recording store under Jest's fake clock and reads its refreshes
 * back as recorded actions. The panel itself starts only an interval, so the read at time zero
 * comes from the Receive tab, and the cases count both sources together. They share one store,
 * which is why the recording is emptied and the driver set again before each.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {ActionTypes} from '../../../state/actionTypes';
import {
  DRIVER_FILTER,
  messageRecord,
  messageTabStore,
  monitorDriver,
  renderOnStore,
  storeMessages,
} from '../../../testing/messageTabs';
import {MessagePanelContainer} from './MessagePanelContainer';
import {MESSAGE_REFRESH_PERIOD_MS} from './messageRefresh';

const recording = messageTabStore();
const reads = () => recording.actions(ActionTypes.GET_CANNED_MESSAGE).map(action => action.payload);
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  recording.clear();
  monitorDriver();
});
afterEach(() => jest.useRealTimers());

/**
 * Waiting 0 ms lets the lazily imported tabs resolve and mount; without it the Receive tab's first
 * read would be missing.
 */
async function openPanel(host = {setState: jest.fn()}) {
  const view = await renderOnStore(recording.store, <MessagePanelContainer context={host} />);
  await wait(0);
  return {view, host};
}

describe('the message panel’s refresh', () => {
  it('asks at the Receive tab’s mount, then every 10 s while open, and never after it closed', async () => {
    const {view} = await openPanel();
    expect(reads()).toEqual([{badgeNr: null, cannedMsgId: DRIVER_FILTER}]);
    await wait(MESSAGE_REFRESH_PERIOD_MS - 1);
    expect(reads()).toHaveLength(1);
    await wait(1);
    expect(reads()).toHaveLength(2);
    await wait(MESSAGE_REFRESH_PERIOD_MS);
    expect(reads()).toHaveLength(3);
    await view.unmount();
    // An interval left running would add three more reads here.
    await wait(3 * MESSAGE_REFRESH_PERIOD_MS);
    expect(reads()).toHaveLength(3);
  });

  it('asks once more when the Send tab mounts', async () => {
    await openPanel();
    const [send] = screen.getAllByTestId('sendMessageScreen');
    await fireEvent.press(send);
    await wait(0);
    expect(screen.getByTestId('headerViewStateSendScreeenCANNED_MSG_TEMPLATE')).toBeTruthy();
    // The clock has moved by 0 ms only, so the second read stems from the tab's mount and not from
    // the interval.
    expect(reads()).toEqual([
      {badgeNr: null, cannedMsgId: DRIVER_FILTER},
      {badgeNr: null, cannedMsgId: DRIVER_FILTER},
    ]);
  });

  it.each([
    ['no driver signed on', {signedOn: false}],
    ['an empty badge', {badge: ''}],
    ['a badge that would rewrite the filter', {badge: '12)or(1'}],
    ['route 0', {routeId: 0}],
    ['vehicle 0', {vehicleId: 0}],
  ])('asks nothing with %s', async (_case, driver) => {
    monitorDriver(driver);
    await openPanel();
    // Two periods cover the read at mount and two ticks of the interval, so both paths must
    // refuse.
    await wait(2 * MESSAGE_REFRESH_PERIOD_MS);
    expect(reads()).toEqual([]);
  });
});

describe('the message panel', () => {
  it('labels the Receive tab with the unread count the Receive tab reports', async () => {
    // Message 2 has a read time and message 3 is the driver's own, which leaves one to count.
    storeMessages(recording.store, {
      1: messageRecord('recipient', 'Lift inspection Friday'),
      2: messageRecord('recipient', 'Read already', {readTime: '2026-12-28T09:31:00.000Z'}),
      3: messageRecord('sender', 'Running late'),
    });
    await openPanel();
    const labels = screen.getAllByTestId('unreadMsgCountReceiveScreen');
    expect(labels.map(label => label.props.children)).toContain('Receive (1)');
  });

  it('closes the side bar’s page from its close icon', async () => {
    const {host} = await openPanel();
    await fireEvent.press(screen.getByTestId('iconCloseMessageScreen'));
    expect(host.setState).toHaveBeenCalledWith({expanded: false});
  });
});
