import {ConfigParameterValueDataArraySchema} from '../api/records/schemas/driverSchemas';
import {normalize, type EntityTables} from '../api/records/schemas/normalize';

/** One server parameter value: its name, its group's name and its text. */
export type ParameterRow = [name: string, group: string, value: string];

/** The normalised answer of a parameter-value read listing the rows in order. */
export function configParameterValueAnswer(rows: ParameterRow[]): {entities: EntityTables} {
  const data = rows.map(([name, group, value], index) => ({
    type: 'configParameterValues',
    id: String(index + 1),
    attributes: {configParameter: {id: index + 1, name, group: {name: group}}, value},
  }));
  return normalize({data}, ConfigParameterValueDataArraySchema);
}

/** The `ConfigParameterValue` table of that answer, as the slice `configParamVal` holds it. */
export function configParameterValueTable(rows: ParameterRow[]) {
  return configParameterValueAnswer(rows).entities.ConfigParameterValue ?? {};
}
