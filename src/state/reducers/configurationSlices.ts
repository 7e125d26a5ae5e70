import {ActionTypes} from '../actionTypes';
import type {SlicePlugs} from '../tree/slicePlugs';
import {appConfigurationDataReducer} from './configuration/appConfigurationDataReducer';
import {configParamValReducer} from './configuration/configParamValReducer';
import {configReducer} from './configuration/configReducer';
import {mergedTableReducer} from './configuration/mergedTableReducer';
import {currentLocationReducer} from './location/currentLocationReducer';
import {currentStopTrackReducer} from './location/currentStopTrackReducer';
import {nmeaStatusReducer} from './location/nmeaStatusReducer';

/** The reducers of the app configuration data, configuration, company and location slices. */
export const configurationSlices: SlicePlugs = {
  appConfigurationData: {
    accepts: [
      ActionTypes.UPDATE_APP_CONFIGURATION_DATA,
      ActionTypes.GET_SSO_TOKEN_SUCCESS_WITH_SAGA,
      ActionTypes.GET_SSO_TOKEN_SUCCESS,
      ActionTypes.VALIDATE_SETUP_SUCCESS,
      ActionTypes.GET_SSO_TOKEN,
      ActionTypes.GET_SSO_TOKEN_WITH_SAGA,
      ActionTypes.GET_SSO_TOKEN_FAILED_WITH_SAGA,
    ],
    reducer: appConfigurationDataReducer,
  },
  configParamVal: {
    accepts: [
      ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS,
      ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA,
    ],
    reducer: configParamValReducer,
  },
  configParam: {
    accepts: [ActionTypes.GET_CONFIG_PARAMETER_SUCCESS],
    reducer: mergedTableReducer('ConfigParameter'),
  },
  config: {
    accepts: [ActionTypes.GET_PARAMETERS_SUCCESS, ActionTypes.GET_COMPANY_SUCCESS],
    reducer: configReducer,
  },
  company: {
    accepts: [ActionTypes.GET_COMPANY_SUCCESS],
    reducer: mergedTableReducer('company'),
  },
  currentLocation: {
    accepts: [ActionTypes.GET_LOCATION_SUCCESS, ActionTypes.GET_LOCATION_FAILED],
    reducer: currentLocationReducer,
  },
  nmeaStatus: {accepts: [ActionTypes.SET_NMEA_STATUS], reducer: nmeaStatusReducer},
  currentStopTrack: {
    accepts: [ActionTypes.UPDATE_CURRENT_STOP_TRACK, ActionTypes.DELETE_CURRENT_STOP_TRACK],
    reducer: currentStopTrackReducer,
  },
};
