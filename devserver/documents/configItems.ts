import type {ConfigItem} from '../scenario/Scenario';
import {resource} from './jsonApi';

/** An item of a configuration-service list; its value travels as JSON text. */
export function configItemResource(base: string, configName: string, item: ConfigItem) {
  const id = `${configName}/${item.name}`;
  return resource(`${base}/${id}`, 'configItem', id, {
    displayName: item.displayName ?? item.name,
    description: '',
    unit: '',
    type: item.type ?? 'object',
    value: typeof item.value === 'string' ? item.value : JSON.stringify(item.value),
    defaultValue: '',
  });
}
