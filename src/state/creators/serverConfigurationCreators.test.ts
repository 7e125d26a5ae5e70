/*
 * Pins the exact actions of the server-configuration creators, with the type strings written out
 * so that a changed constant value shows up. Plain creators are compared directly. Queued reads
 * are compared with a complete outbox envelope under a frozen clock, then put through a JSON round
 * trip. The last test loads fresh modules to show where the lifetimes come from.
 */
import {viaJson} from '../../testing/viaJson';
import * as creators from './serverConfigurationCreators';

describe('server configuration creators', () => {
  // The creators never look inside the answer, so a minimal one is enough.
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
    // The table types its creators as taking `never` arguments so that differing signatures fit in
    // one list; the cast makes them callable again.
    expect((creator as (...given: unknown[]) => unknown)(...args)).toStrictEqual(expected);
  });
});

describe('queued configuration reads', () => {
  // Month 11 is December, as `Date.UTC` counts from zero.
  const NOW = Date.UTC(2026, 11, 28, 7, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers({now: NOW});
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Builds the expected envelope, using one payload for the effect's data too and leaving both
  // metas empty. The lifetime is 12 × 60 × 60 × 1000 = 43200000 ms.
  const queued = (type: string, commit: string, rollback: string, payload: object = {}) => ({
    type,
    payload,
    meta: {
      offline: {
        effect: {type, data: payload},
        commit: {type: commit, meta: {}},
        rollback: {type: rollback, meta: {}},
        timeoutMilliseconds: 43200000,
        creationTime: NOW,
      },
    },
  });

  // prettier-ignore
  it.each<[string, () => unknown, object]>([
    ['getParameters', creators.getParameters, queued('GET_PARAMETERS', 'GET_PARAMETERS_SUCCESS', 'GET_PARAMETERS_FAILED')],
    ['getCompany', () => creators.getCompany('c1'), queued('GET_COMPANY', 'GET_COMPANY_SUCCESS', 'GET_COMPANY_FAILED', {companyId: 'c1'})],
    ['getConfigParam', creators.getConfigParam, queued('GET_CONFIG_PARAMETER', 'GET_CONFIG_PARAMETER_SUCCESS', 'GET_CONFIG_PARAMETER_FAILED')],
    ['getConfigParamVal', creators.getConfigParamVal, queued('GET_CONFIG_PARAMETER_VALUE', 'GET_CONFIG_PARAMETER_VALUE_SUCCESS', 'GET_CONFIG_PARAMETER_VALUE_FAILED')],
  ])('%s lives 12 hours and survives the round trip', (_name, create, expected) => {
    const action = create();
    expect(action).toStrictEqual(expected);
    // Strict equality after the round trip means the action held no undefined member, which JSON
    // would have dropped.
    expect(viaJson(action)).toStrictEqual(action);
  });

  it('takes the lifetimes of the parameter and company reads from the runtime configuration', () => {
    // The isolated registry gives this test its own configuration instance, so the merged delays
    // do not reach the tests that expect 12 hours. Both modules must be loaded inside it to share
    // that instance.
    jest.isolateModules(() => {
      const {RuntimeConfig} = require('../../foundation/config/RuntimeConfig');
      const isolated = require('./serverConfigurationCreators');
      RuntimeConfig.getInstance().merge({GET_PARAMETER_DELAY: 1000, GET_COMPANY_DELAY: 2000});
      expect(isolated.getParameters().meta.offline.timeoutMilliseconds).toBe(1000);
      expect(isolated.getCompany('c1').meta.offline.timeoutMilliseconds).toBe(2000);
      // This read uses the fixed constant, so the merged delays leave it unchanged.
      expect(isolated.getConfigParam().meta.offline.timeoutMilliseconds).toBe(43200000);
    });
  });
});
