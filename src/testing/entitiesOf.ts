import type {EntityTables} from '../api/records/schemas/normalize';

/** The entity tables of an operation's result, which a test expects to be normalised. */
export function entitiesOf(result: unknown): EntityTables {
  const entities = (result as {entities?: EntityTables} | null)?.entities;
  if (!entities) {
    throw new Error(`not a normalised result: ${JSON.stringify(result)}`);
  }
  return entities;
}
