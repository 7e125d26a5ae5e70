/*
 * Checks when the poller asks for messages and what it makes of those that arrive. The tests set a
 * poll threshold, move a fake clock, call checkCannedMessageLogic as the network monitor's event
 * would, and read the resulting actions from a recording store. For the message checks, records
 * are loaded after the poll and before its delayed look-through. The store is shared by the tests,
 * so it is cleared before each one, while the poller is created anew.
 */
import {MonitorService} from '../../foundation/monitor/MonitorService';
import {settingsStore} from '../../foundation/settings/settingsStore';
import {networkStateMonitor} from '../../platform/networkStateMonitor';
import type {SimLocationAPI} from '../../platform/sim/SimLocationAPI';
import {ActionTypes} from '../../state/actionTypes';
import {getCannedMessageSuccess, setEmergencyState} from '../../state/creators/messageCreators';
import {publishRecordingStore} from '../../testing/recordingStore';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import {CannedMessagePollerInstance, ROUTE_UPDATE_CHECK_DELAY_MS} from './CannedMessagePoller';

const recording = publishRecordingStore();
const FILTER = '?filter=(eq(driverId,4417))and(eq(routeId,8021))and(eq(vehicleId,3042))';
const NOTICE = 'Route update available for vehicle ref#';

const polls = () => recording.actions(ActionTypes.GET_CANNED_MESSAGE);
/**
 * Lists the first argument of each call that asked the simulated location module for faster
 * events, in call order.
 */
const fasterCycles = () =>
  simulatedModule<SimLocationAPI>('locationAPI')
    .told.calls('setEmitFasterForCycles')
    .map(call => call.args[0]);
const settle = async () => {
  // Advancing by 0 ms runs due timers and pending promises without moving the clock; several
  // rounds let chains of awaited steps finish.
  for (let round = 0; round < 8; round++) {
    await jest.advanceTimersByTimeAsync(0);
  }
};

/**
 * The badge number, route and vehicle are the ones in FILTER, so a poll made with these values
 * must carry exactly that text.
 */
function signOn(signedOn = true): void {
  MonitorService.setSignOnState(signedOn);
  MonitorService.setBadgeNum('4417');
  MonitorService.setRouteId('8021');
  MonitorService.vehicleId = 3042;
}

function loadMessages(messages: Record<string, Record<string, unknown>>): void {
  recording.store.dispatch(getCannedMessageSuccess({cannedMessage: messages}));
}

/**
 * The part after "ref#" joins route, vehicle, update id, time and stop with underscores, for
 * example 8021_3042_77_2026-12-28T08:00:00.000Z_41001.
 */
const notice = (routeId: string, vehicleId: string, updateId: string, stopId = '41001') => ({
  body: `${NOTICE}${routeId}_${vehicleId}_${updateId}_2026-12-28T08:00:00.000Z_${stopId}`,
  priority: 'normal',
  driver: {endPointType: 'recipient'},
});

let poller: CannedMessagePollerInstance;

beforeEach(() => {
  // The fake clock comes first, so the poller is created and used under it and its times can be
  // compared exactly.
  jest.useFakeTimers({now: new Date('2026-12-28T08:00:00.000Z')});
  resetSimulatedDevice();
  signOn();
  poller = new CannedMessagePollerInstance();
  poller.setStore(recording.store);
  recording.store.dispatch({type: ActionTypes.CLEAR_STORE});
  // Clearing the record after CLEAR_STORE keeps that action, too, out of what the tests count.
  recording.clear();
});
afterEach(() => {
  // Pending look-through timers are dropped before the real clock returns, so none reaches into
  // the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** One network-monitor event, `seconds` after the last one. */
async function eventAfter(seconds: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(seconds * 1000);
  poller.checkCannedMessageLogic();
}

describe('CannedMessagePoller polls', () => {
  it('nothing while the threshold is not set, whatever the events', async () => {
    for (const seconds of [0, 5, 70, 600]) {
      await eventAfter(seconds);
    }
    expect(polls()).toEqual([]);
  });

  it('at once at the first event after the threshold is set, with the driver filter', async () => {
    poller.setCannedMessagesPollThreshold(60);
    await eventAfter(0);
    expect(polls().map(a => a.payload)).toEqual([{badgeNr: null, cannedMsgId: FILTER}]);
  });

  // A row gives the threshold, the override (-1 for none), the seconds between two events, the
  // polls expected in all and the faster cycles asked for. The first event polls at once, so a
  // count of 1 means the second came too early: 4 s is below the override of 5, while 6 s is above
  // it. With threshold "0" an override of 5 does not start the polling.
  it.each([
    ['threshold 60, 30 s later', 60, -1, 30, 1, []],
    ['threshold 60, 61 s later', 60, -1, 61, 2, []],
    ['threshold 60 with override 5, 6 s later', 60, 5, 6, 2, ['10']],
    ['threshold 60 with override 5, 4 s later', 60, 5, 4, 1, []],
    ['threshold "0" as text', '0', 5, 600, 0, []],
    ['a threshold that is no number', 'soon', -1, 600, 0, []],
  ])('%s', async (_case, threshold, override, seconds, count, cycles) => {
    poller.setCannedMessagesPollThreshold(threshold);
    poller.setCannedMessagesPollThresholdOverride(override);
    await eventAfter(0);
    await eventAfter(seconds);
    expect([polls().length, fasterCycles()]).toEqual([count, cycles]);
  });

  it('nothing while no driver is signed on, nor when the filter cannot be built', async () => {
    poller.setCannedMessagesPollThreshold(1);
    signOn(false);
    await eventAfter(0);
    signOn();
    // The brackets in this badge number would close the filter's condition and add another, so no
    // filter is built and no poll is sent.
    MonitorService.setBadgeNum('4417))or((1');
    await eventAfter(5);
    expect(polls()).toEqual([]);
  });

  it('nothing while the home screen works on a notice, yet the last-poll time moves', async () => {
    poller.setCannedMessagesPollThreshold(60);
    await eventAfter(0);
    poller.setCannedMsgInProcessAtHome(true);
    await eventAfter(61);
    expect(polls()).toHaveLength(1);
    // The skipped poll still moved the time, so the event 30 s later is measured from here and
    // stays below 60, although the last poll sent was 91 s before.
    expect(poller.lastPollCannedMessagesTime).toBe(Date.now());

    poller.setCannedMsgInProcessAtHome(false);
    await eventAfter(30);
    expect(polls()).toHaveLength(1);
  });
});

describe('CannedMessagePoller sets the network monitor interval', () => {
  it('to "0" while an override is in force and to "10" once it is lifted, once per change', () => {
    const interval = jest.spyOn(networkStateMonitor, 'setIntervalForEvents');
    // Repeating a value, or lifting an override that is already lifted, must not reach the
    // monitor: five calls give three changes.
    for (const seconds of [5, 5, -1, -1, 5]) {
      poller.setCannedMessagesPollThresholdOverride(seconds);
    }
    expect(interval.mock.calls).toEqual([['0'], ['10'], ['0']]);
    interval.mockRestore();
  });
});

describe('CannedMessagePoller looks through the messages 2 s after a poll', () => {
  async function pollWith(messages: Record<string, Record<string, unknown>>): Promise<void> {
    poller.setCannedMessagesPollThreshold(60);
    // This event sends the poll that starts the delay; messages loaded after it are in the store
    // when the look-through runs.
    await eventAfter(0);
    loadMessages(messages);
    await jest.advanceTimersByTimeAsync(ROUTE_UPDATE_CHECK_DELAY_MS);
    await settle();
  }

  it('hands over the newest unread notice of the current route and vehicle', async () => {
    // Message 15 has the highest id but was already read. Of the other two, 12 wins over 9,
    // although as text "12" sorts before "9".
    await pollWith({
      '9': notice('8021', '3042', '70'),
      '12': notice('8021', '3042', '77', '41005'),
      '15': {...notice('8021', '3042', '80'), readTime: '2026-12-28T07:00:00.000Z'},
    });

    expect(poller.getTriggerCannedMsgUpdateRoute()).toBe(true);
    // The details come from the text after "ref#": update id 77 and stop 41005 are kept as text
    // for processing, and the route and update ids as numbers as well.
    expect(poller.getCannedMsgUpdateDetails()).toEqual({
      lastCannedMsgId: '12',
      lastCannedMsgRouteUpdateData: '8021_3042_77_2026-12-28T08:00:00.000Z_41005',
      lastCannedMsgRouteUpdateProccessedId: 12,
      routeUpdateIdToProcess: '77',
      routeUpdateStopIdToProcess: '41005',
      lastRouteUpdate_RouteId: 8021,
      lastRouteUpdated_RouteUpdateId: 77,
    });
    expect(fasterCycles()).toEqual(['5']);
  });

  it.each([
    ['of another route', notice('8022', '3042', '77')],
    ['of another vehicle', notice('8021', '3043', '77')],
  ])('hands over no notice %s', async (_case, other) => {
    await pollWith({'12': other});
    expect([poller.getTriggerCannedMsgUpdateRoute(), fasterCycles()]).toEqual([false, []]);
  });

  it('keeps a notice handed over until the home screen clears the trigger', async () => {
    await pollWith({'12': notice('8021', '3042', '77')});
    // After 61 s the threshold of 60 has passed, so a second poll and look-through take place
    // while notice 12 is still waiting.
    await eventAfter(61);
    loadMessages({'13': notice('8021', '3042', '78')});
    await jest.advanceTimersByTimeAsync(ROUTE_UPDATE_CHECK_DELAY_MS);
    expect(poller.getCannedMsgUpdateDetails().lastCannedMsgId).toBe('12');
  });

  const emergency = (fields: Record<string, unknown>) => ({
    body: 'acknowledged',
    priority: 'EMERGENCY',
    responseType: {status: 'open'},
    replyToMsgId: '501',
    ...fields,
  });

  // A row gives the emergency state, the stored message id, the changed fields and the outcome.
  // The message replies to 501: with state "resolved", or with 499 stored, it is acknowledged
  // instead of being handed on as a reply.
  it.each([
    ['answers the open emergency it replies to', 'sent', '501', {}, 'reply'],
    ['acknowledges one while no emergency is open', 'resolved', '501', {}, 'ack'],
    ['acknowledges one that replies to another message', 'acknowledged', '499', {}, 'ack'],
    ['leaves one already acknowledged', 'sent', '501', {ackTime: '2026-12-28T07:59:00Z'}, 'none'],
    ['leaves one without a response type', 'sent', '501', {responseType: {}}, 'none'],
  ])('%s', async (_case, state, storedId, fields, outcome) => {
    await settingsStore.setEMessageId(storedId);
    recording.store.dispatch(setEmergencyState(state));
    await pollWith({'602': emergency(fields)});

    const replies = recording.actions(ActionTypes.GET_EMERGENCY_CANNED_MESSAGE_SUCCESS);
    const patches = recording.actions(ActionTypes.PATCH_CANNED_MESSAGE);
    // Each outcome is a pair of reply payloads and acknowledgements. The ackTime of 08:00:02 is
    // the start of the clock at 08:00:00 plus the 2 s delay.
    const expected = {
      reply: [[{body: 'acknowledged', messageId: '602', eStatus: state, ackTime: undefined}], []],
      ack: [[], [{id: '602', ackTime: '2026-12-28T08:00:02.000Z'}]],
      none: [[], []],
    }[outcome];
    expect([
      replies.map(a => a.payload),
      patches.map(a => {
        const {obj} = a.payload as {obj: {id: string; order: {ackTime: string}}};
        return {id: obj.id, ackTime: obj.order.ackTime};
      }),
    ]).toEqual(expected);
  });
});
