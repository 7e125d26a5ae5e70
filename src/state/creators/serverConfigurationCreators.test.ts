import * as creators from './serverConfigurationCreators';

describe('server configuration creators', () => {
  const answer = {entities: {ConfigParameterValue: {}}, result: 'data'};

  // prettier-ignore
  it.each<[string, (...args: never[]) => unknown, unknown[], object]>([
    ['getConfigParamValSaga', creators.getConfigParamValSaga, [true], {type: 'GET_CONFIG_PARAMETER_VALUE_SAGA', payload: {checkProviderURLsFlag: true}}],
    ['getConfigParamValSagaSuccess', creators.getConfigParamValSagaSuccess, [answer], {type: 'GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA', payload: {data: answer}}],
    ['getConfigParamValSagaFailed', creators.getConfigParamValSagaFailed, ['GET_CONFIG_PARAMETER_VALUE_SAGA Timed Out - Try Again'], {type: 'GET_CONFIG_PARAMETER_VALUE_FAILED_SAGA', payload: {errMsg: 'GET_CONFIG_PARAMETER_VALUE_SAGA Timed Out - Try Again'}}],
    ['getParamegersSuccess', creators.getParamegersSuccess, [answer.entities], {type: 'GET_PARAMETERS_SUCCESS', payload: {entities: answer.entities}}],
    ['getParamegersFailed', creators.getParamegersFailed, ['down'], {type: 'GET_PARAMETERS_FAILED', payload: {error: 'down'}}],
    ['getCompanySuccess', creators.getCompanySuccess, [answer.entities], {type: 'GET_COMPANY_SUCCESS', payload: {entities: answer.entities}}],
    ['getCompanyFailed', creators.getCompanyFailed, ['down'], {type: 'GET_COMPANY_FAILED', payload: {error: 'down'}}],
  ])('%s', (_name, creator, args, expected) => {
    expect((creator as (...given: unknown[]) => unknown)(...args)).toStrictEqual(expected);
  });
});
