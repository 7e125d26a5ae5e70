/*
 * Checks the two messaging starters by what reaches the far end: a simulated push message must end
 * in one native reboot call, and a network event in one canned-message fetch action. The store is
 * published once for the whole file, while the simulated device is reset before each test.
 */
import * as messaging from '@react-native-firebase/messaging';
import {BackendService} from '../backend/BackendService';
import {MonitorService} from '../foundation/monitor/MonitorService';
import type {SimTabrelAPI} from '../platform/sim/SimTabrelAPI';
import {ActionTypes} from '../state/actionTypes';
import {publishRecordingStore} from '../testing/recordingStore';
import {resetSimulatedDevice, simulatedModule} from '../testing/simulatedDevice';
import {emitNetworkState, netInfoState} from '../testing/simulatedNetwork';
import {CannedMessagePoller} from '../workers/messages/CannedMessagePoller';
import {startMessagePolling} from './startMessagePolling';
import {startPushMessaging, stopPushMessaging} from './startPushMessaging';

const fcm = messaging as unknown as {__emitMessage(message: unknown): void};
const recording = publishRecordingStore();
const reboots = () => simulatedModule<SimTabrelAPI>('TabrelAPI').told.calls('rebootTabrel');
const reboot = {data: {eId: '1', messageId: '9', message: JSON.stringify({body: 'reboot'})}};

beforeEach(() => resetSimulatedDevice());

it('hands every foreground message to the push handlers once, however often the app starts them', () => {
  startPushMessaging();
  startPushMessaging();
  fcm.__emitMessage(reboot);
  expect(reboots()).toHaveLength(1);

  // After the stop the same message must reach no handler, so the count stays at 1.
  stopPushMessaging();
  fcm.__emitMessage(reboot);
  expect(reboots()).toHaveLength(1);
});

it('lets the poller poll on the network events the back-end service hears', () => {
  jest.useFakeTimers();
  // The service must exist before the event is emitted: it hears the network and calls the hook
  // that startMessagePolling fills.
  BackendService.getInstance();
  startMessagePolling(recording.store);
  MonitorService.setSignOnState(true);
  MonitorService.setBadgeNum('4417');
  MonitorService.setRouteId(8021);
  MonitorService.vehicleId = 3042;
  CannedMessagePoller.setCannedMessagesPollThreshold(60);

  emitNetworkState(netInfoState(true, '4g'));
  expect(recording.actions(ActionTypes.GET_CANNED_MESSAGE)).toHaveLength(1);
  jest.clearAllTimers();
  jest.useRealTimers();
});
