import type {RecordData} from './RecordData';

/**
 * The record's fields, in the order of `start`, taken from `data`: a built record or its plain
 * copy read back from the persisted state. Fields missing from `data` are null.
 */
export function fieldsFrom<F extends object>(start: F, data: RecordData<F> | null | undefined): F {
  const source: RecordData<F> = data ?? {};
  const fields = {} as F;
  for (const field of Object.keys(start) as (keyof F)[]) {
    fields[field] = (source[field] ?? null) as F[keyof F];
  }
  return fields;
}
