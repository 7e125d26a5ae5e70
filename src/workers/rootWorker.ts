import {all} from 'redux-saga/effects';

/** The workers, forked in their fixed order; each waits for its own actions. */
export function* rootWorker() {
  yield all([]);
}
