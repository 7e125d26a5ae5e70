import {HttpError} from '../http/HttpError';
import type {ConfigParameter, JsonObject} from '../scenario/Scenario';
import type {SimState} from '../state/SimState';

function requiredText(body: JsonObject, name: string): string {
  const value = body[name];
  if (typeof value !== 'string' || (name !== 'value' && value.trim() === '')) {
    throw new HttpError(400, `${name} must be text`);
  }
  return value;
}

/**
 * Sets the value of the server parameter of that name and group, or adds the parameter, as an
 * operator changing the configuration would; a reset brings back the scenario's own.
 */
export function setConfigParameter(state: SimState, body: JsonObject): ConfigParameter {
  const name = requiredText(body, 'name');
  const group = requiredText(body, 'group');
  const value = requiredText(body, 'value');
  const parameters = state.scenario.configParameters;
  const held = parameters.find(p => p.name === name && p.group.name === group);
  if (held) {
    held.value = value;
    return held;
  }
  const added: ConfigParameter = {
    id: Math.max(0, ...parameters.map(p => p.id)) + 1,
    name,
    description: null,
    validation: {type: 'text'},
    group: {moduleName: 'driver', name: group},
    value,
  };
  parameters.push(added);
  return added;
}
