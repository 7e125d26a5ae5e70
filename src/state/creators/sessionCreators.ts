import {ActionTypes} from '../actionTypes';
import {plainAction} from './plainAction';

/** The sign-off reset of the state tree. */
export const clearStore = () => plainAction(ActionTypes.CLEAR_STORE);

/** The persisted state has been read back. */
export const rehydratedCompleted = () => plainAction(ActionTypes.REDHYDRATED_COMPLETE);
