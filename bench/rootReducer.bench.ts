/// <reference types="node" />
import {legacy_createStore, type Reducer} from 'redux';
import {ActionTypes} from '../src/state/actionTypes';
import type {AppAction} from '../src/state/actions';
import {rootReducer} from '../src/state/tree/rootReducer';
import {normalisedRouteExec, routeAttributes} from '../src/testing/routeDocuments';

const SMALL_ROUTE = 60;
const LARGE_ROUTE = 600;
/** A fix must cost about the same however long the loaded route is. */
const GOAL_RATIO = 1.2;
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

/**
 * Median time of a batch of dispatches for each dispatcher, after a warm-up of all; the batches
 * take turns, so a slower stretch of the machine weighs on every dispatcher alike.
 */
function medianMs(...dispatchers: Array<() => void>): number[] {
  const batch = (dispatch: () => void) => {
    const start = performance.now();
    for (let i = 0; i < DISPATCHES; i++) {
      dispatch();
    }
    return performance.now() - start;
  };
  for (let i = 0; i < RUNS / 4; i++) {
    dispatchers.forEach(batch);
  }
  const times = dispatchers.map((): number[] => []);
  for (let run = 0; run < RUNS; run++) {
    dispatchers.forEach((dispatch, n) => times[n].push(batch(dispatch)));
  }
  return times.map(runs => runs.sort((a, b) => a - b)[Math.floor(RUNS / 2)]);
}

function storeWithRoute(stopCount: number) {
  const store = legacy_createStore(rootReducer as Reducer<unknown, AppAction>);
  store.dispatch({
    type: ActionTypes.GET_ROUTE_EXEC_SUCCESS,
    payload: normalisedRouteExec(routeAttributes(stopCount)),
  });
  return store;
}

/** Fixes of the moving vehicle, one after the other, to the store. */
function fixesTo(store: ReturnType<typeof storeWithRoute>): () => void {
  let next = 0;
  return () => store.dispatch(fixes[next++ % fixes.length]);
}

export default function rootReducerBench(): void {
  const small = storeWithRoute(SMALL_ROUTE);
  const large = storeWithRoute(LARGE_ROUTE);
  const bare = legacy_createStore((state: unknown = {}) => state);
  const [smallFixMs, largeFixMs] = medianMs(fixesTo(small), fixesTo(large));
  const [ignoredMs, bareMs] = medianMs(
    () => small.dispatch(ignored),
    () => bare.dispatch(ignored),
  );
  console.log(
    `rootReducer: a GPS fix with ${LARGE_ROUTE} stops loaded takes ${(largeFixMs / smallFixMs).toFixed(2)}x ` +
      `a fix with ${SMALL_ROUTE} (goal <= ${GOAL_RATIO}x); an ignored action takes ` +
      `${(ignoredMs / bareMs).toFixed(2)}x a dispatch to a store whose one reducer returns its state`,
  );
}
