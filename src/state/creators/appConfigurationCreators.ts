import {ActionTypes} from '../actionTypes';
import type {AppConfigurationData} from '../reducers/configuration/AppConfigurationKey';

/** Names only the keys that change; the others keep their held values. */
export const updateAppConfigurationData = (data: AppConfigurationData) => ({
  type: ActionTypes.UPDATE_APP_CONFIGURATION_DATA,
  payload: data,
});
