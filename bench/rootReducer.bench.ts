/// <reference types="node" />
import {legacy_createStore, type Reducer} from 'redux';
import {ActionTypes} from '../src/state/actionTypes';
import type {AppAction} from '../src/state/actions';
import {rootReducer} from '../src/state/tree/rootReducer';
import {normalisedRouteExec, routeAttributes} from '../src/testing/routeDocuments';

const STOP_COUNT = 60;
const DISPATCHES = 2000;
const RUNS = 60;

/** Fixes of a moving vehicle: each one a new position, as they come from the GPS. */
const fixes: AppAction[] = Array.from({length: 64}, (_, n) => ({
  type: ActionTypes.GET_LOCATION_SUCCESS,
  payload: {
    position: {
      coords: {
        latitude: 45.5 + n / 1e4,
        longitude: -73.6,
        speed: 8,
        heading: 90,
        gpsConnected: true,
      },
      timestamp: new Date(Date.UTC(2024, 2, 12, 8, 5, n)).toISOString(),
    },
  },
}));
const ignored: AppAction = {type: ActionTypes.NO_DATA_IN_ACTION};

/** Median time of a batch of dispatches, after a warm-up. */
function medianMs(dispatch: () => void): number {
  const batch = () => {
    for (let i = 0; i < DISPATCHES; i++) {
      dispatch();
    }
  };
  for (let i = 0; i < RUNS / 4; i++) {
    batch();
  }
  const times = Array.from({length: RUNS}, () => {
    const start = performance.now();
    batch();
    return performance.now() - start;
  });
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)];
}

export default function rootReducerBench(): void {
  const store = legacy_createStore(rootReducer as Reducer<unknown, AppAction>);
  store.dispatch({
    type: ActionTypes.GET_ROUTE_EXEC_SUCCESS,
    payload: normalisedRouteExec(routeAttributes(STOP_COUNT)),
  });
  const bare = legacy_createStore((state: unknown = {}) => state);
  let next = 0;
  const fixMs = medianMs(() => store.dispatch(fixes[next++ % fixes.length]));
  const ignoredMs = medianMs(() => store.dispatch(ignored));
  const bareMs = medianMs(() => bare.dispatch(ignored));
  console.log(
    `rootReducer: ${STOP_COUNT}-stop route loaded: a GPS fix takes ${(fixMs / ignoredMs).toFixed(2)}x ` +
      `an ignored action (goal <= 1.5x); an ignored action takes ${(ignoredMs / bareMs).toFixed(2)}x ` +
      'a dispatch to a store whose one reducer returns its state',
  );
}
