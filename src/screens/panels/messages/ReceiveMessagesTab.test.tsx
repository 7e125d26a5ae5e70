/*
 * Drives the connected Receive tab through presses, long presses and store changes, then checks
 * what is drawn and which change orders were dispatched. Most cases go through mountTab, which
 * fills the store, renders, and empties the recording so that only the case's own actions remain.
 * The clock is frozen at NOW, so the time stamps in the orders can be compared exactly. Rows are
 * addressed by their index in the whole list, newest first.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {CannedMessageOrder} from '../../../api/records/CannedMessageOrder';
import type {SimToastAndroid} from '../../../platform/sim/SimToastAndroid';
import {ActionTypes} from '../../../state/actionTypes';
import type {MessageChange} from '../../../state/creators/messageCreators';
import {ROUTE_UPDATE_NOTICE} from '../../../state/selectors/messageSelectors';
import {
  clearMessages,
  messageRecord,
  messageTabStore,
  monitorDriver,
  renderOnStore,
  setOnline,
  storeMessages,
} from '../../../testing/messageTabs';
import {resetSimulatedDevice, simulatedModule} from '../../../testing/simulatedDevice';
import {ReceiveMessagesContainer} from './ReceiveMessagesContainer';

const NOW = '2026-12-28T10:00:00.000Z';
const recording = messageTabStore();

/**
 * Moving the fake clock by 0 ms inside act runs pending promises and due timers, so the effects of
 * a press are rendered before the next assertion.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = async (testId: string) => {
  await fireEvent.press(screen.getByTestId(testId));
  await settle();
};
const longPress = async (testId: string) => {
  await fireEvent(screen.getByTestId(testId), 'longPress');
  await settle();
};
/**
 * The recorded payload holds an order object. Serializing it yields the plain attributes a patch
 * carries, so the cases compare those and not the object's internals.
 */
const changesOf = (type: string): Record<string, unknown>[] =>
  recording.actions(type).map(action => {
    const {order, id} = (action.payload as {obj: MessageChange}).obj;
    return {id, ...CannedMessageOrder.serializePatchData(order).data.attributes};
  });
const patches = () => changesOf(ActionTypes.PATCH_CANNED_MESSAGE);
const deletions = () => changesOf(ActionTypes.DELETE_CANNED_MESSAGE_BY_IDS);
const reported = () =>
  recording.actions(ActionTypes.UPDATE_RECEIVE_MESSAGE_COUNT).map(action => action.payload);
/**
 * Counts matches because the two multi-delete buttons share one test id, on which a getBy query
 * would throw.
 */
const shown = (testId: string) => screen.queryAllByTestId(testId).length > 0;
const ticked = (index: number) =>
  screen.getByTestId(`checkedIconReceiveScreen${index}`).props.accessibilityState?.checked;
const text = (testId: string) => screen.getByTestId(testId).props.children;
const toasts = () => simulatedModule<SimToastAndroid>('ToastAndroid').shownTexts();

const unread = (body: string, fields: Record<string, unknown> = {}) =>
  messageRecord('recipient', body, fields);
const read = (body: string) => unread(body, {readTime: '2026-12-28T09:40:00.000Z'});
/**
 * The extra fields are spread last, so a case can add a read time or an existing answer to the
 * record.
 */
const asks = (statusCode: 'A' | 'Y', fields: Record<string, unknown> = {}) =>
  unread(`Please answer ${statusCode}`, {responseType: {statusCode, status: 'x'}, ...fields});

/** Rows by index, newest first: ids 3, 2, 1. */
const THREE = {1: unread('first'), 2: unread('second'), 3: unread('third')};

/**
 * The table is stored before the render so that the rows are built at mount. Clearing afterwards
 * drops the mount's own read and count report from what the case sees.
 */
async function mountTab(table: Record<string, object>) {
  storeMessages(recording.store, table);
  const view = await renderOnStore(recording.store, <ReceiveMessagesContainer />);
  await settle();
  recording.clear();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(NOW));
  resetSimulatedDevice();
  monitorDriver();
  setOnline(recording.store, true);
  clearMessages(recording.store);
  // Cleared last, so nothing the setup above puts through the store counts in a case.
  recording.clear();
});
afterEach(() => jest.useRealTimers());

describe('the received messages', () => {
  it('lists dispatch’s messages newest first, leaving out notices and the driver’s own', async () => {
    storeMessages(recording.store, {
      1: read('Lift inspection Friday'),
      2: unread(`${ROUTE_UPDATE_NOTICE}8021_3042_5_2026_7`),
      3: messageRecord('sender', 'Running late'),
      4: unread('Call dispatch'),
    });
    // This case renders by itself because it checks the count reported at mount, which mountTab
    // would wipe.
    recording.clear();
    await renderOnStore(recording.store, <ReceiveMessagesContainer />);
    await settle();
    // Of the four, 1 is read, 2 is a notice and 3 is the driver's own; only 4 counts.
    expect(text('selectedMessageReceiveScreenRECEIVE_MSG')).toBe('You have 1 unread messages');
    expect(reported()).toEqual([{count: 1}]);
    expect(text('receiveCannedMsgs0')).toBe('Call dispatch');
    // Rows by index: 4, the notice, 1; the notice is never drawn.
    expect(shown('receiveCannedMsgs1')).toBe(false);
    expect(text('receiveCannedMsgs2')).toBe('Lift inspection Friday');

    await press('selectedMessageReceiveScreenRECEIVE_MSG');
    expect(text('unreadReceiveCannedMsgs0')).toBe('Call dispatch');
    // The notice has no read time either, yet it stays out of the unread view too.
    expect(shown('unreadReceiveCannedMsgs1')).toBe(false);
    expect(text('selectedMessageReceiveScreenUNREAD_MSG')).toBe('View All Messages');
  });

  it('shows an empty list without a footer, and no list in the unread view, without messages', async () => {
    await mountTab({});
    expect(screen.getByText('You have 0 unread messages')).toBeTruthy();
    expect(shown('buttonDeleteReceiveScreen')).toBe(false);
    await press('selectedMessageReceiveScreenRECEIVE_MSG');
    expect(screen.queryByText('View All Messages')).toBeTruthy();
  });
});

describe('reading', () => {
  it('stamps an unread message once when it is selected twice before a refresh', async () => {
    await mountTab({1: unread('first')});
    await press('receiveCannedMsgs0');
    await press('receiveCannedMsgs0');
    // The second press took the selection off and this one puts it back. The stored record still
    // shows no read time, so only the tab's own memory of sent stamps prevents a second patch.
    await press('receiveCannedMsgs0');
    expect(patches()).toEqual([{id: '1', readTime: NOW, dispatcher: {endPointType: 'sender'}}]);
  });

  it('sends nothing for a message already read and offers DELETE for it', async () => {
    await mountTab({1: read('first')});
    await press('receiveCannedMsgs0');
    expect(patches()).toEqual([]);
    expect(shown('buttonDeleteReceiveScreen')).toBe(true);
  });

  it('stamps again after a refresh that still shows the message unread', async () => {
    await mountTab({1: unread('first')});
    await press('receiveCannedMsgs0');
    // The changed priority makes this a different record under the same id, so the tab rebuilds
    // its rows and forgets which stamps it sent. The list keeps its length, hence the selection
    // too: the next press unticks the row and the one after selects and stamps it again.
    await act(async () => storeMessages(recording.store, {1: unread('first', {priority: 'high'})}));
    await press('receiveCannedMsgs0');
    await press('receiveCannedMsgs0');
    expect(patches().map(patch => patch.readTime)).toEqual([NOW, NOW]);
  });
});

describe('answering', () => {
  it.each([
    [
      'A',
      'buttonAcknowledgeScreen',
      {
        responseMessage: 'Acknowledged',
        responseType: {statusCode: 'A', status: 'Acknowledge'},
      },
    ],
    ['Y', 'buttonYesScreen', {responseMessage: 'Yes'}],
    ['Y', 'buttonNoScreen', {responseMessage: 'No'}],
  ] as const)('answers a "%s" message with %s', async (code, button, fields) => {
    // The message is already read, so selecting it sends no stamp and the answer is the only
    // patch.
    await mountTab({7: asks(code, {readTime: NOW})});
    await press('receiveCannedMsgs0');
    await press(button);
    expect(patches()).toEqual([
      {id: '7', ...fields, ackTime: NOW, dispatcher: {endPointType: 'sender'}},
    ]);
    expect(shown(button)).toBe(false);
  });

  // The stored record never gains an answer here, so the icon depends on the replied mark being
  // carried from the old rows to the rebuilt ones. Two refreshes show that the mark also survives
  // a rebuild from rows that were themselves rebuilt.
  it('keeps the reply icon through refreshes while the answer is still queued', async () => {
    await mountTab({7: asks('A', {readTime: NOW})});
    const icon = () => screen.getByTestId('responseTypeReceiveScreen0').props.accessibilityValue;
    expect(icon()).toEqual({text: 'warning'});
    await press('receiveCannedMsgs0');
    await press('buttonAcknowledgeScreen');
    expect(icon()).toEqual({text: 'reply'});
    await act(async () =>
      storeMessages(recording.store, {7: asks('A', {readTime: NOW, priority: 'high'})}),
    );
    await act(async () => storeMessages(recording.store, {7: asks('A', {readTime: NOW})}));
    expect(icon()).toEqual({text: 'reply'});
    // The row is still selected after the refreshes, so the first press unticks it and the second
    // selects it again, which works out the footer anew.
    await press('receiveCannedMsgs0');
    await press('receiveCannedMsgs0');
    expect(shown('buttonDeleteReceiveScreen')).toBe(true);
  });

  // No answer is given in this case; the reply icon and the DELETE button follow from the record's
  // own response message.
  it('offers DELETE, not ACKNOWLEDGE, for an "A" message dispatch already has an answer to', async () => {
    await mountTab({7: asks('A', {readTime: NOW, responseMessage: 'Acknowledged'})});
    expect(screen.getByTestId('responseTypeReceiveScreen0').props.accessibilityValue).toEqual({
      text: 'reply',
    });
    await press('receiveCannedMsgs0');
    expect(shown('buttonAcknowledgeScreen')).toBe(false);
    expect(shown('buttonDeleteReceiveScreen')).toBe(true);
  });
});

describe('a refresh', () => {
  it('of the same length keeps the selection, the ticks, the mode and the footer', async () => {
    await mountTab(THREE);
    await press('receiveCannedMsgs1');
    await longPress('receiveCannedMsgs1');
    await press('receiveCannedMsgs2');
    // Message 2, at index 1, comes back as read. The content differs but the count stays at three,
    // so the indexes still hold.
    await act(async () => storeMessages(recording.store, {...THREE, 2: read('second')}));
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([false, true, true]);
    expect(shown('buttonDeleteMultipleReceiveScreen')).toBe(true);
  });

  it('of another length unticks the selected row, ends the mode and clears the footer, keeping other ticks', async () => {
    await mountTab(THREE);
    await press('receiveCannedMsgs1');
    await longPress('receiveCannedMsgs1');
    await press('receiveCannedMsgs2');
    // A fourth message moves every older row down by one: message 2, selected at index 1, is now
    // at index 2, and message 1 goes from 2 to 3.
    await act(async () => storeMessages(recording.store, {...THREE, 4: unread('fourth')}));
    expect(shown('checkedIconReceiveScreen0')).toBe(false);
    expect(shown('buttonDeleteMultipleReceiveScreen')).toBe(false);
    // Check boxes are drawn only in the delete mode, so it is entered again to read the ticks.
    await longPress('receiveCannedMsgs0');
    // Rows: 4, 3, 2 (was selected), 1 (ticked).
    expect([ticked(0), ticked(1), ticked(2), ticked(3)]).toEqual([false, false, false, true]);
  });
});

describe('deleting', () => {
  it('deletes the ticked rows in one request named by the last, the selected row among them', async () => {
    await mountTab(THREE);
    // The selection made before the long press is a tick like the others, so message 3 is deleted
    // without being pressed again.
    await press('receiveCannedMsgs0');
    await longPress('receiveCannedMsgs0');
    expect(ticked(0)).toBe(true);
    await press('receiveCannedMsgs1');
    await press('receiveCannedMsgs2');
    // DELETE and CANCEL carry the same test id and are told apart by their order, DELETE first.
    const [deleteButton] = screen.getAllByTestId('buttonDeleteMultipleReceiveScreen');
    await fireEvent.press(deleteButton);
    await settle();
    expect(text('TextdeleteContentReceiveScreen')).toBe(
      ' You are about to delete the selected message. Please confirm the action.',
    );
    await press('deleteButtonReceiveScreen');
    expect(deletions()).toEqual([{id: '1', deletedIds: ['3', '2', '1'], deletedTime: NOW}]);
    // The delete handler removes no row itself; the row goes because the list in the store
    // changed.
    expect(shown('receiveCannedMsgs0')).toBe(false);
    expect(shown('titleDeleteReceiveScreen')).toBe(false);
  });

  it('closes the dialog on KEEP, deleting nothing', async () => {
    await mountTab(THREE);
    await press('receiveCannedMsgs0');
    await press('buttonDeleteReceiveScreen');
    await press('keepButtonReceiveScreen');
    expect(shown('titleDeleteReceiveScreen')).toBe(false);
    expect(deletions()).toEqual([]);
  });

  it('refuses DELETE offline with the toast, opening nothing', async () => {
    await mountTab(THREE);
    await press('receiveCannedMsgs0');
    // The connection drops after the row is selected, so the refusal comes from pressing DELETE.
    await act(async () => setOnline(recording.store, false));
    await press('buttonDeleteReceiveScreen');
    expect(toasts()).toEqual(['Establishing Connection...']);
    expect(shown('titleDeleteReceiveScreen')).toBe(false);
  });

  it('refuses the confirmation offline with the toast, keeping the dialog open', async () => {
    await mountTab(THREE);
    await press('receiveCannedMsgs0');
    await press('buttonDeleteReceiveScreen');
    // The dialog was opened online, so this reaches the second check, the one made on
    // confirmation.
    await act(async () => setOnline(recording.store, false));
    await press('deleteButtonReceiveScreen');
    expect(toasts()).toEqual(['Establishing Connection...']);
    expect(deletions()).toEqual([]);
    expect(shown('titleDeleteReceiveScreen')).toBe(true);
  });

  it('unticks every row and leaves the mode on CANCEL', async () => {
    await mountTab(THREE);
    // With nothing selected, the long press enters the mode without ticking a row; the two presses
    // after it do the ticking.
    await longPress('receiveCannedMsgs0');
    await press('receiveCannedMsgs0');
    await press('receiveCannedMsgs2');
    const [, cancel] = screen.getAllByTestId('buttonDeleteMultipleReceiveScreen');
    await fireEvent.press(cancel);
    await settle();
    expect(shown('checkedIconReceiveScreen0')).toBe(false);
    // CANCEL left the mode, so a second long press is needed to bring the check boxes back and
    // show them empty.
    await longPress('receiveCannedMsgs0');
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([false, false, false]);
  });
});
