import type {DriverStateRecord} from '../../../api/records/schemas/driverTableRecords';
import type {EntityTable} from '../../../api/records/core';

/** After a read that found no driver state, the slice holds `state` "signOn" beside its records. */
export const SIGNED_ON = 'signOn';

/**
 * The driver-state records by id; a read that found none adds the members `state` (`SIGNED_ON`)
 * and `driverState` (a record). Apart from the reducer, so that the state tree can name it.
 */
export type DriverStateTable = EntityTable<DriverStateRecord | typeof SIGNED_ON>;
