/*
 * Tests a reducer that also writes to the process-wide runtime configuration, so each test checks
 * the slice, that configuration or both. Fresh copies of the modules are loaded before each test;
 * otherwise the values merged by one test would show up in the next. Actions are built in the
 * normalised form that the reducer reads.
 */
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {deepFreeze, type JsonRecord} from '../../stateValues';

type Subject = {
  configReducer: (held: JsonRecord, action: AppAction) => JsonRecord;
  runtimeConfig: {get<T>(path: string, fallback: T): T; getConfig(): JsonRecord};
};

/** The reducer with a fresh process-wide configuration, as each test needs its own. */
function freshSubject(): Subject {
  // Both modules must be required inside the same isolated registry: only then is the instance
  // read here the one that the reducer merges into. The callback runs at once, so the variable is
  // set before the return, which the compiler cannot see; hence the cast.
  let subject: Subject | undefined;
  jest.isolateModules(() => {
    const {RuntimeConfig} = require('../../../foundation/config/RuntimeConfig');
    subject = {
      configReducer: require('./configReducer').configReducer,
      runtimeConfig: RuntimeConfig.getInstance(),
    };
  });
  return subject as Subject;
}

/**
 * The ids sit two "data" levels deep, and their order, not that of the records, decides which
 * record is used.
 */
const parametersAnswer = (ids: unknown[], parameterData: JsonRecord) => ({
  type: ActionTypes.GET_PARAMETERS_SUCCESS,
  payload: {entities: {parameterData, parameterDataArraySchema: {data: {data: ids}}}},
});

describe('config', () => {
  let subject: Subject;
  beforeEach(() => {
    subject = freshSubject();
  });

  // The list names p2 first although p1 comes first in the table, so Chicago must win and Helsinki
  // must not be merged at all.
  it('merges the first listed parameters into the runtime configuration and keeps a copy', () => {
    const action = parametersAnswer(['p2', 'p1'], {
      p1: {TIMEZONE: 'Europe/Helsinki'},
      p2: {TIMEZONE: 'America/Chicago', limits: {seats: 4}},
    });
    const slice = subject.configReducer(deepFreeze({}), deepFreeze(action));
    expect(subject.runtimeConfig.get('TIMEZONE', 'none')).toBe('America/Chicago');
    expect(slice).toEqual({config: {TIMEZONE: 'America/Chicago', limits: {seats: 4}}});
    // The slice needs an object of its own; sharing the live one would tie the state tree to the
    // runtime configuration.
    expect(slice.config).not.toBe(subject.runtimeConfig.getConfig());
  });

  // The second call gets an empty slice again, so the time zone in its result can only have come
  // from the runtime configuration.
  it('merges company parameters over what the runtime configuration already holds', () => {
    subject.configReducer({}, parametersAnswer(['p1'], {p1: {TIMEZONE: 'Europe/Helsinki'}}));
    const action = {
      type: ActionTypes.GET_COMPANY_SUCCESS,
      payload: {entities: {parameters: {GET_COMPANY_DELAY: 1000}}},
    };
    expect(subject.configReducer(deepFreeze({}), deepFreeze(action))).toEqual({
      config: {TIMEZONE: 'Europe/Helsinki', GET_COMPANY_DELAY: 1000},
    });
  });

  // Each case ends before the merge: an empty list has no first id, and 'p9' has no record in a
  // table that holds only p1.
  it.each<[string, AppAction]>([
    ['no payload', {type: ActionTypes.GET_PARAMETERS_SUCCESS}],
    ['no first id', parametersAnswer([], {p1: {TIMEZONE: 'Europe/Helsinki'}})],
    ['no record under the first id', parametersAnswer(['p9'], {p1: {TIMEZONE: 'x'}})],
    [
      'no list of ids',
      {type: ActionTypes.GET_PARAMETERS_SUCCESS, payload: {entities: {parameterData: {}}}},
    ],
    ['a company answer without parameters', {type: ActionTypes.GET_COMPANY_SUCCESS, payload: {}}],
  ])('changes neither the slice nor the runtime configuration for %s', (_case, action) => {
    const held = deepFreeze({config: {}});
    expect(subject.configReducer(held, deepFreeze(action))).toBe(held);
    // An unchanged slice alone would not reveal a stray merge, so the effect outside the tree is
    // checked as well.
    expect(subject.runtimeConfig.getConfig()).toEqual({});
  });
});
