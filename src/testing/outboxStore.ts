/// <reference types="@redux-offline/redux-offline" />
import {OFFLINE_STATUS_CHANGED} from '@redux-offline/redux-offline/lib/constants';
import {takeEvery} from 'redux-saga/effects';
import type {RouteExecEventOrder} from '../api/records/RouteExecEventOrder';
import {PERSIST_KEY_PREFIX, SECRET_SLICES} from '../backend/OfflineConfig';
import type {OutboxState} from '../backend/outbox/outboxState';
import type {SimEncryptedStorage} from '../platform/sim/SimEncryptedStorage';
import {ActionTypes} from '../state/actionTypes';
import type {AppAction} from '../state/actions';
import {assembleStore} from '../app/configureStore';
import {postRouteExecEvent} from '../state/creators/routeCreators';
import type {SliceKey} from '../state/tree/sliceTable';
import {simulatedModule} from './simulatedDevice';
import {simulatedKeyValueStore} from './simulatedKeyValueStore';

/** A driver's arrival at stop `stop` of the scenario's route, as the home screen queues it. */
export function arrivalAt(stop: string) {
  const order = {
    routeId: '8021',
    content: {type: 'arrive', actualTime: '2026-12-28T08:00:00.000Z', stopId: stop},
    driver: {id: '4417'},
    vehicle: {id: '3042'},
    source: {type: 'driverApp'},
  } as unknown as RouteExecEventOrder;
  return postRouteExecEvent(order, undefined, stop);
}

export const stopOf = (action: unknown): unknown =>
  (action as {meta?: {offline?: {effect?: {data?: {order?: {content?: {stopId?: unknown}}}}}}})
    ?.meta?.offline?.effect?.data?.order?.content?.stopId;

export const encryptedStorage = () => simulatedModule<SimEncryptedStorage>('RNEncryptedStorage');

/** The device's storage as a build of the app left it: each slice under its persisted key. */
export async function seedPersistedState(slices: Partial<Record<SliceKey | 'offline', unknown>>) {
  for (const [key, value] of Object.entries(slices)) {
    const storageKey = PERSIST_KEY_PREFIX + key;
    if (SECRET_SLICES.includes(key as SliceKey)) {
      await encryptedStorage().setItem(storageKey, JSON.stringify(value));
    } else {
      await simulatedKeyValueStore.seed({[storageKey]: JSON.stringify(value)});
    }
  }
}

/** Lets timers, the persister's reads and the effects' promise chains run on. */
export const settle = (ms = 200) => jest.advanceTimersByTimeAsync(ms);

/** An assembled store that records every action its workers see, after the reducers ran. */
export function bootStore() {
  const assembled = assembleStore();
  const seen: AppAction[] = [];
  assembled.workerRunner.run(function* recordEverything() {
    yield takeEvery('*', (action: AppAction) => {
      seen.push(action);
    });
  });
  const {store} = assembled;
  return {
    ...assembled,
    seen: (type?: string) => seen.filter(action => type === undefined || action.type === type),
    outbox: () => (store.getState().offline as OutboxState).outbox,
    goOnline: () => store.dispatch({type: OFFLINE_STATUS_CHANGED, payload: {online: true}}),
    goOffline: () => store.dispatch({type: OFFLINE_STATUS_CHANGED, payload: {online: false}}),
    restored: () => seen.some(action => action.type === ActionTypes.REDHYDRATED_COMPLETE),
  };
}
