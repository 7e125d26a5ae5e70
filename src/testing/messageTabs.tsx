import React from 'react';
import {NavigationContainer} from '@react-navigation/native';
import {render} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {MonitorService} from '../foundation/monitor/MonitorService';
import {ActionTypes} from '../state/actionTypes';
import {getCannedMessageSuccess} from '../state/creators/messageCreators';
import {plainAction} from '../state/creators/plainAction';
import type {AppStore} from '../state/tree/storeReference';
import {publishRecordingStore} from './recordingStore';

export const BADGE = '4417';
export const ROUTE_ID = 8021;
export const VEHICLE_ID = 3042;
export const DRIVER_FILTER =
  '?filter=(eq(driverId,4417))and(eq(routeId,8021))and(eq(vehicleId,3042))';

type MonitorDriver = {signedOn: boolean; badge: string; routeId: number; vehicleId: number};

/** The monitor's view of the driver, as the sign-on and home screens leave it. */
export function monitorDriver({
  signedOn = true,
  badge = BADGE,
  routeId = ROUTE_ID,
  vehicleId = VEHICLE_ID,
}: Partial<MonitorDriver> = {}): void {
  MonitorService.setSignOnState(signedOn);
  MonitorService.badgeNumber = badge;
  MonitorService.currentRouteId = routeId;
  MonitorService.vehicleId = vehicleId;
}

/** A message record as the back end's read lists it. */
export function messageRecord(
  endPointType: 'recipient' | 'sender',
  body: string,
  fields: Record<string, unknown> = {},
) {
  return {
    body,
    createdTime: '2026-12-28T09:30:00.000Z',
    priority: 'normal',
    driver: {endPointType, id: BADGE},
    ...fields,
  };
}

/** The store's message list becomes the table, as an answered read leaves it. */
export function storeMessages(store: AppStore, table: Record<string, object>): void {
  store.dispatch(getCannedMessageSuccess({cannedMessage: table}));
}

/** No messages, and no deletion in flight that would hold back the next read. */
export function clearMessages(store: AppStore): void {
  store.dispatch(plainAction(ActionTypes.DELETE_CANNED_MESSAGE_BY_IDS_SUCCESS));
  storeMessages(store, {});
}

export function setOnline(store: AppStore, isConnected: boolean): void {
  store.dispatch(plainAction(ActionTypes.NETWORK_STATUS, {isConnected}));
}

/** A store over the app's reducers that records what the tabs dispatch. */
export function messageTabStore() {
  const recording = publishRecordingStore();
  setOnline(recording.store, true);
  return recording;
}

/** Renders a message panel or tab on the store, inside a navigator as the side bar shows it. */
export function renderOnStore(store: AppStore, element: React.ReactElement) {
  return render(
    <Provider store={store}>
      <NavigationContainer>{element}</NavigationContainer>
    </Provider>,
  );
}
