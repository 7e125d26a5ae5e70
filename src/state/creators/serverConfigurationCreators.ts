/*
 * Builds the actions that request the server configuration and report its results. There are two
 * ways to ask: plain `_SAGA` actions, and queued reads that go through the outbox and expire. The
 * plain success and failure creators for parameters and company use the same types that the
 * matching queued reads name as commit and rollback, so a reducer handles either source under one
 * type.
 */
import {CONFIG_DEFAULTS, CONFIG_KEYS} from '../../foundation/config/RuntimeConfig';
import {getConfig} from '../../foundation/utils/configLookups';
import {ActionTypes} from '../actionTypes';
import {queuedAction} from './queuedAction';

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

/**
 * Takes a finished message under `errMsg`, whereas the parameter and company failures carry any
 * value under `error`.
 */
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

/** How long a queued configuration read may wait to be sent: 12 hours. */
export const CONFIGURATION_READ_LIFETIME_MS = 43200000;

// Nothing in the app dispatches the four queued reads; they carry no data and no meta.
export const getParameters = () =>
  queuedAction({
    type: ActionTypes.GET_PARAMETERS,
    payload: {},
    data: {},
    commit: ActionTypes.GET_PARAMETERS_SUCCESS,
    rollback: ActionTypes.GET_PARAMETERS_FAILED,
    meta: {},
    timeoutMilliseconds: getConfig(
      CONFIG_KEYS.GET_PARAMETER_DELAY,
      CONFIG_DEFAULTS.GET_PARAMETER_DELAY,
    ),
  });

/**
 * The id is in the payload and the effect's data but not in the meta, so the commit and rollback
 * do not say which company they concern. The lifetime is looked up on each call: a later
 * configuration change affects only actions created after it.
 */
export const getCompany = (companyId: unknown) =>
  queuedAction({
    type: ActionTypes.GET_COMPANY,
    payload: {companyId},
    data: {companyId},
    commit: ActionTypes.GET_COMPANY_SUCCESS,
    rollback: ActionTypes.GET_COMPANY_FAILED,
    meta: {},
    timeoutMilliseconds: getConfig(
      CONFIG_KEYS.GET_COMPANY_DELAY,
      CONFIG_DEFAULTS.GET_COMPANY_DELAY,
    ),
  });

export const getConfigParam = () =>
  queuedAction({
    type: ActionTypes.GET_CONFIG_PARAMETER,
    payload: {},
    data: {},
    commit: ActionTypes.GET_CONFIG_PARAMETER_SUCCESS,
    rollback: ActionTypes.GET_CONFIG_PARAMETER_FAILED,
    meta: {},
    timeoutMilliseconds: CONFIGURATION_READ_LIFETIME_MS,
  });

/**
 * Separate from `getConfigParamValSaga`: this one is queued, has its own success and failure
 * types, and carries no flag to start the provider-URL check.
 */
export const getConfigParamVal = () =>
  queuedAction({
    type: ActionTypes.GET_CONFIG_PARAMETER_VALUE,
    payload: {},
    data: {},
    commit: ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS,
    rollback: ActionTypes.GET_CONFIG_PARAMETER_VALUE_FAILED,
    meta: {},
    timeoutMilliseconds: CONFIGURATION_READ_LIFETIME_MS,
  });
