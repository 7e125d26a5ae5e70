import {RuntimeConfig, type ConfigTree} from '../../../foundation/config/RuntimeConfig';
import {mergeStateFun} from '../../../foundation/utils/mergeStateFun';
import {ActionTypes} from '../../actionTypes';
import type {AppAction} from '../../actions';
import {isPlainRecord, keepIfEqual, ownMember} from '../../stateValues';
import {entityTable} from './entityTable';

/** The slice `config`: the runtime configuration as it stood after the last merge into it. */
export type RuntimeConfigCopy = {config?: ConfigTree};

/** The record that a parameters answer lists first. */
function firstParameterRecord(answer: unknown): ConfigTree | undefined {
  const parameters = entityTable(answer, 'parameterData');
  const ids = ownMember(ownMember(entityTable(answer, 'parameterDataArraySchema'), 'data'), 'data');
  if (!parameters || !Array.isArray(ids) || ids.length === 0) {
    return undefined;
  }
  const record = ownMember(parameters, String(ids[0]));
  return isPlainRecord(record) ? record : undefined;
}

/**
 * The one reducer with an effect outside the tree: the answer goes into the process-wide
 * `RuntimeConfig`, whose `get` then gives its values to every reader, and the slice keeps a copy
 * of the whole configuration after that merge.
 */
export function configReducer(held: RuntimeConfigCopy, action: AppAction): RuntimeConfigCopy {
  const record =
    action.type === ActionTypes.GET_PARAMETERS_SUCCESS
      ? firstParameterRecord(action.payload)
      : entityTable(action.payload, 'parameters');
  if (!record) {
    return held;
  }
  const runtimeConfig = RuntimeConfig.getInstance();
  runtimeConfig.merge(record);
  return keepIfEqual(held, mergeStateFun(held, {config: runtimeConfig.getConfig()}));
}
