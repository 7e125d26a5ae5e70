/*
 * Calls the reducer directly on a frozen table of two values and tells replacement from keeping. A
 * committed read has its entities at the top of the payload, a worker's read has them under
 * "data", and both must lead to the same table.
 */
import {
  configParameterValueAnswer,
  configParameterValueTable,
} from '../../../testing/configParameterValues';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {getConfigParamValSagaSuccess} from '../../creators/serverConfigurationCreators';
import {deepFreeze} from '../../stateValues';
import {configParamValReducer} from './configParamValReducer';

const held = deepFreeze(
  configParameterValueTable([
    ['map', 'System', 'Google'],
    ['timeZone', 'System', 'America/Chicago'],
  ]),
);
const answer = configParameterValueAnswer([['map', 'System', 'Waze']]);
const reduce = (action: AppAction) => configParamValReducer(held, deepFreeze(action));

describe('configParamVal', () => {
  // The answer holds only the map value, so the held time zone must vanish: a merge would wrongly
  // keep it.
  it.each<[string, AppAction]>([
    ['a committed read', {type: ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS, payload: answer}],
    ["a worker's read", getConfigParamValSagaSuccess(answer)],
  ])('takes the table of %s in place of its own: a dropped parameter is gone', (_form, action) => {
    expect(reduce(action)).toEqual(answer.entities.ConfigParameterValue);
    // Pins the form of the keys too: the parameter and its level, joined by a hyphen.
    expect(Object.keys(reduce(action))).toEqual(['map-System']);
  });

  // For the worker's type the reducer looks only under "data", so an answer handed in without that
  // wrapper counts as having no table. The last case does bring a full table, but an equal one, so
  // the held object wins.
  it.each<[string, AppAction]>([
    ['a read without the table', getConfigParamValSagaSuccess({entities: {ConfigParameter: {}}})],
    ["a worker's read without data", {type: ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA}],
    [
      "a worker's answer handed in directly",
      {type: ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA, payload: answer},
    ],
    [
      'a table that is a list',
      getConfigParamValSagaSuccess({entities: {ConfigParameterValue: []}}),
    ],
    [
      'the same values again',
      getConfigParamValSagaSuccess(
        configParameterValueAnswer([
          ['map', 'System', 'Google'],
          ['timeZone', 'System', 'America/Chicago'],
        ]),
      ),
    ],
  ])('keeps the identical table for %s', (_case, action) => {
    expect(reduce(action)).toBe(held);
  });
});
