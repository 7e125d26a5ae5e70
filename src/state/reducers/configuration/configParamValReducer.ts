import type {ConfigParameterValueRecord} from '../../../api/records/ConfigParameterValueOrder';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import type {EntityTable} from '../../../api/records/core';
import {keepIfEqual, ownMember} from '../../stateValues';
import {entityTable} from './entityTable';

/**
 * The server's parameter values. Each read replaces the whole table, so a parameter that the last
 * answer lacks is gone; an answer without the table keeps the former values.
 */
export function configParamValReducer(
  held: EntityTable<ConfigParameterValueRecord>,
  action: AppAction,
): EntityTable<ConfigParameterValueRecord> {
  const answer =
    action.type === ActionTypes.GET_CONFIG_PARAMETER_VALUE_SUCCESS_SAGA
      ? ownMember(action.payload, 'data')
      : action.payload;
  const table = entityTable<ConfigParameterValueRecord>(answer, 'ConfigParameterValue');
  return table ? keepIfEqual(held, table) : held;
}
