import {ActionTypes} from '../actionTypes';

/** `checkProviderURLsFlag` true starts the provider-URL check after the read. */
export const getConfigParamValSaga = (checkProviderURLsFlag?: boolean) => ({
  type: ActionTypes.GET_CONFIG_PARAMETER_VALUE_SAGA,
  payload: {checkProviderURLsFlag},
});

/** `data`: the normalised answer of the parameter-value read. */
export const getConfigParamValSagaSuccess = (data: unknown) => ({
  type: ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA,
  payload: {data},
});

export const getConfigParamValSagaFailed = (errMsg: string) => ({
  type: ActionTypes.GET_CONFIG_PARAMETER_VALUE_FAILED_SAGA,
  payload: {errMsg},
});

// The result creators keep their published spelling.
export const getParamegersSuccess = (entities: unknown) => ({
  type: ActionTypes.GET_PARAMETERS_SUCCESS,
  payload: {entities},
});

export const getParamegersFailed = (error: unknown) => ({
  type: ActionTypes.GET_PARAMETERS_FAILED,
  payload: {error},
});

export const getCompanySuccess = (entities: unknown) => ({
  type: ActionTypes.GET_COMPANY_SUCCESS,
  payload: {entities},
});

export const getCompanyFailed = (error: unknown) => ({
  type: ActionTypes.GET_COMPANY_FAILED,
  payload: {error},
});
