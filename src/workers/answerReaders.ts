import {entityTable} from '../state/reducers/configuration/entityTable';
import {ownMember} from '../state/stateValues';

/** The text of a server parameter, keyed by its name, "-" and its group's name. */
export function parameterValueOf(answer: unknown, key: string): string | undefined {
  const value = ownMember(ownMember(entityTable(answer, 'ConfigParameterValue'), key), 'value');
  return typeof value === 'string' ? value : undefined;
}

/** The ids a vehicle-info list answer names; nothing when the answer is no such list. */
export function vehicleRowsOf(answer: unknown): unknown[] | undefined {
  const rows = ownMember(ownMember(entityTable(answer, 'vehicleInfoDataArray'), 'data'), 'data');
  return Array.isArray(rows) ? rows : undefined;
}

export const hasEntities = (answer: unknown, entityKey: string): boolean =>
  entityTable(answer, entityKey) !== undefined;

export const TIME_ZONE_PARAMETER = 'timeZone-System';
