/*
 * Mounts the Send tab with mocked store actions and checks what a driver's taps send out and leave
 * on the screen. mountTab renders it from tabProps, press taps an element by test id, and update
 * renders again with changed props as the store would. Fake timers hold the clock at a fixed time,
 * so timestamps in the orders can be compared exactly. Orders are read back from the action mocks
 * and serialized where the request body matters.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import {CannedMessageOrder} from '../../../api/records/CannedMessageOrder';
import type {SimToastAndroid} from '../../../platform/sim/SimToastAndroid';
import type {MessageChange} from '../../../state/creators/messageCreators';
import type {MessageListItem} from '../../../state/selectors/messageSelectors';
import {monitorDriver} from '../../../testing/messageTabs';
import {resetSimulatedDevice, simulatedModule} from '../../../testing/simulatedDevice';
import type {MessageTabProps} from './messageTabProps';
import {SendMessagesTab} from './SendMessagesTab';

/**
 * The clock is set to this before each test, so createdTime and deletedTime must come out as this
 * very string.
 */
const NOW = '2026-12-28T10:00:00.000Z';
const TEMPLATES = [
  {id: '11', value: 'Running about 10 minutes late'},
  {id: '12', value: 'Heavy traffic on my route'},
];
/**
 * The status 'sender' is what puts a message in the sent list; a test below passes 'recipient'
 * instead and gets no row.
 */
const sent = (id: string, value: string): MessageListItem => ({
  id,
  value,
  status: 'sender',
  time: '09:30 AM',
});

/**
 * Advancing by 0 ms runs timers already due and lets pending promises finish inside act, so state
 * updates land before the next expectation.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * getByTestId throws when several elements match, so this cannot press the delete button while the
 * dialog, which shares its id, is open.
 */
const press = async (testId: string) => {
  await fireEvent.press(screen.getByTestId(testId));
  await settle();
};
const shown = (testId: string) => screen.queryAllByTestId(testId).length > 0;
const toasts = () => simulatedModule<SimToastAndroid>('ToastAndroid').shownTexts();

/**
 * The spread replaces whole properties: an override of actions would drop the other mocks, not
 * merge with them.
 */
function tabProps(overrides: Partial<MessageTabProps> = {}): MessageTabProps {
  return {
    cannedMessageTemplate: TEMPLATES,
    badgeNr: '4417',
    driverId: '4417',
    cannedMessage: [],
    messageLoader: false,
    vehicleId: '3042',
    vehicleScheduleId: 9001,
    isOnline: true,
    actions: {
      postCannedMessage: jest.fn(),
      getCannedMessageTemplate: jest.fn(),
      getCannedMessage: jest.fn(),
      deleteCannedMessage: jest.fn(),
      patchCannedMessage: jest.fn(),
      deleteCannedMessageByIds: jest.fn(),
    } as unknown as MessageTabProps['actions'],
    ...overrides,
  };
}

async function mountTab(overrides: Partial<MessageTabProps> = {}) {
  const props = tabProps(overrides);
  const view = await render(<SendMessagesTab {...props} />);
  await settle();
  // The test keeps holding the same props object, while the spread hands the component a new one.
  // The component's previous props therefore stay unchanged, which its comparison of old and next
  // values depends on.
  const update = async (next: Partial<MessageTabProps>) => {
    Object.assign(props, next);
    await view.rerender(<SendMessagesTab {...props} />);
    await settle();
  };
  return {props, update};
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(NOW));
  resetSimulatedDevice();
  monitorDriver();
});
afterEach(() => jest.useRealTimers());

describe('sending a template', () => {
  it('shows SEND only once a template is chosen, and a second tap moves the choice', async () => {
    await mountTab();
    expect(shown('SendButtonSendScreen')).toBe(false);
    await press('sendMsgSelectedCheckbox11');
    expect(shown('sendMsgSelectedBar11')).toBe(true);
    await press('sendMsgSelectedCheckbox12');
    expect(shown('sendMsgSelectedBar11')).toBe(false);
    expect(shown('sendMsgSelectedBar12')).toBe(true);
    expect(shown('SendButtonSendScreen')).toBe(true);
  });

  it('sends the chosen template as the driver’s normal message and clears the choice', async () => {
    const {props} = await mountTab();
    await press('sendMsgSelectedCheckbox12');
    await press('SendButtonSendScreen');
    const [[order]] = jest.mocked(props.actions.postCannedMessage).mock.calls;
    expect(CannedMessageOrder.serialize(order)).toEqual({
      data: {
        type: 'cannedMessage',
        id: '12',
        attributes: {
          body: 'Heavy traffic on my route',
          messageNr: '12',
          driver: {endPointType: 'sender', id: '4417'},
          priority: 'normal',
          createdTime: NOW,
          vehicleId: '3042',
          vehicleScheduleId: 9001,
        },
      },
    });
    // The mock returns nothing, so the choice must be cleared by the tap itself and not by a
    // reply.
    expect(shown('SendButtonSendScreen')).toBe(false);
    expect(shown('sendMsgSelectedBar12')).toBe(false);
  });

  it('numbers a template without id "1"', async () => {
    const {props} = await mountTab({cannedMessageTemplate: [{id: '', value: 'Call me'}]});
    await press('sendMsgSelectedCheckbox');
    await press('SendButtonSendScreen');
    expect(jest.mocked(props.actions.postCannedMessage).mock.calls[0][0].messageNr).toBe('1');
  });

  it('refuses SEND offline with the toast, keeping the choice', async () => {
    const {props, update} = await mountTab();
    await press('sendMsgSelectedCheckbox11');
    // The choice is made online first; the changed prop then has to reach the component's state,
    // which is what SEND checks.
    await update({isOnline: false});
    await press('SendButtonSendScreen');
    expect(toasts()).toEqual(['Establishing Connection...']);
    expect(props.actions.postCannedMessage).not.toHaveBeenCalled();
    expect(shown('sendMsgSelectedBar11')).toBe(true);
  });

  it('keeps the choice and SEND across a look at the sent messages', async () => {
    await mountTab();
    await press('sendMsgSelectedCheckbox11');
    // The header's test id carries the current view while its title names the other one. Each
    // switch is therefore pressed under the old id and read under the new one.
    await press('headerViewStateSendScreeenCANNED_MSG_TEMPLATE');
    expect(screen.getByTestId('headerViewStateSendScreeenSENT_MSG').props.children).toBe(
      'Canned Messages ',
    );
    expect(shown('SendButtonSendScreen')).toBe(false);
    await press('headerViewStateSendScreeenSENT_MSG');
    expect(screen.getByTestId('headerViewStateSendScreeenCANNED_MSG_TEMPLATE').props.children).toBe(
      'View Sent Messages',
    );
    expect(shown('sendMsgSelectedBar11')).toBe(true);
    expect(shown('SendButtonSendScreen')).toBe(true);
  });
});

describe('the sent messages', () => {
  it('shows no list without sent messages', async () => {
    await mountTab({cannedMessage: [{id: '1', status: 'recipient', value: 'From dispatch'}]});
    await press('headerViewStateSendScreeenCANNED_MSG_TEMPLATE');
    expect(shown('sentCannedMsg0')).toBe(false);
  });

  it('deletes two ticked messages in one request named by the older, newest first', async () => {
    const {props} = await mountTab({
      cannedMessage: [sent('5', 'Running late'), sent('8', 'Heavy traffic')],
    });
    await press('headerViewStateSendScreeenCANNED_MSG_TEMPLATE');
    expect(screen.getByTestId('sentCannedMsg0').props.children).toBe('Heavy traffic');
    await press('sendMsgSelectedCheckbox0');
    await press('sendMsgSelectedCheckbox1');
    await press('deleteButtonSendScreen');
    // The footer's DELETE and the dialog's confirm button share this id. The footer's comes first
    // in the tree, so the second match is the confirm button.
    const [, confirm] = screen.getAllByTestId('deleteButtonSendScreen');
    await fireEvent.press(confirm);
    await settle();
    const [[change]] = jest.mocked(props.actions.deleteCannedMessageByIds).mock.calls as [
      [MessageChange],
    ];
    // The ticked rows stand as 8, then 5. The request takes the last of them as its id and lists
    // both in row order.
    expect(change.id).toBe('5');
    expect(CannedMessageOrder.serializePatchData(change.order).data.attributes).toEqual({
      deletedIds: ['8', '5'],
      deletedTime: NOW,
    });
    expect(shown('titleDeleteSendScreen')).toBe(false);
    expect(shown('deleteButtonSendScreen')).toBe(false);
    expect(shown('headerViewStateSendScreeenSENT_MSG')).toBe(true);
  });

  it('keeps ticks by id through a refresh and deletes nothing once the ticked ones left', async () => {
    const {props, update} = await mountTab({cannedMessage: [sent('5', 'Running late')]});
    await press('headerViewStateSendScreeenCANNED_MSG_TEMPLATE');
    await press('sendMsgSelectedCheckbox0');
    await update({cannedMessage: [sent('5', 'Running late'), sent('9', 'Ready')]});
    // Message 5 was ticked at position 0. Once 9 arrives it is drawn at position 1 and must still
    // be ticked there.
    expect(screen.getByTestId('sendMsgSelectedCheckbox1').props.accessibilityState).toEqual({
      checked: true,
    });
    await update({cannedMessage: [sent('9', 'Ready')]});
    // DELETE still stands because a refresh replaces the rows but not the button's flag. Keeping
    // and reopening the dialog changes no rows, so the confirm finds no ticked id and sends
    // nothing.
    await press('deleteButtonSendScreen');
    await press('keepButtonSendScreen');
    await press('deleteButtonSendScreen');
    const [, confirm] = screen.getAllByTestId('deleteButtonSendScreen');
    await fireEvent.press(confirm);
    await settle();
    expect(props.actions.deleteCannedMessageByIds).not.toHaveBeenCalled();
  });
});
