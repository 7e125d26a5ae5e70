import {applyMiddleware, legacy_createStore, type Middleware, type Reducer} from 'redux';
import createSagaMiddleware from 'redux-saga';
import type {AppAction} from '../state/actions';
import {withoutMembers} from '../state/stateValues';
import {rootReducer} from '../state/tree/rootReducer';
import type {AppState, AppStore} from '../state/tree/storeReference';
import {watchSentryLogs} from '../workers/watchSentryLogs';

/** The outbox's own slice as the log stamp reads it. */
export interface TestOutbox {
  outbox: unknown[];
  online: boolean;
  busy: boolean;
}

export const IDLE_ONLINE_OUTBOX: TestOutbox = {outbox: [], online: true, busy: false};

/**
 * The app's root reducer with an outbox slice beside it that the test sets (or leaves out, as
 * before the outbox exists), the log worker running, and every action recorded.
 */
export function logPipelineStore(outbox: TestOutbox | undefined = IDLE_ONLINE_OUTBOX) {
  let offline: TestOutbox | undefined = outbox;
  const dispatched: AppAction[] = [];
  const record: Middleware = () => next => action => {
    dispatched.push(action as AppAction);
    return next(action);
  };
  const reducer = ((state: AppState | undefined, action: AppAction) => {
    const tree = rootReducer(withoutMembers(state ?? {}, 'offline'), action);
    return offline === undefined ? tree : {...tree, offline};
  }) as Reducer<AppState, AppAction>;
  const sagas = createSagaMiddleware();
  const store = legacy_createStore(reducer, applyMiddleware(record, sagas)) as unknown as AppStore;
  sagas.run(watchSentryLogs);
  return {
    store,
    setOutbox(next: TestOutbox | undefined) {
      offline = next;
    },
    actions: (type?: string) =>
      dispatched.filter(action => type === undefined || action.type === type),
    keptLines: (): string[] => store.getState().sentry.map(entry => entry.event),
  };
}
