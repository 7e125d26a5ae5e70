/*
 * Turns the driver and driver state tables into single values: badge number, id, display name and
 * state. Both tables are read through their first record, and a sign-on noted at the top of the
 * driver state slice goes before its records.
 */
import type {DriverRecord, DriverStateRecord} from '../../api/records/schemas/driverTableRecords';
import {SIGNED_ON} from '../reducers/driver/driverState';
import {isPlainRecord} from '../stateValues';
import {firstKeyOf, givenMember, recordsOf, selectFrom, textOf} from './stateReaders';

export const BADGE_NUMBER_MISSING = 'Driver BadgeNr is not coming from the API';

const theDriver = (driver: unknown): DriverRecord | undefined => recordsOf<DriverRecord>(driver)[0];

export const getBadgeNr = selectFrom('driver', driver => {
  const record = theDriver(driver);
  return record ? (textOf(record.badgeNr) ?? BADGE_NUMBER_MISSING) : undefined;
});

export const getDriverId = selectFrom('driver', firstKeyOf);

/**
 * The outer `textOf` turns a text that is empty after trimming into undefined; without it a blank
 * first name would stop the `??` in `getDriverName`.
 */
const trimmed = (value: unknown): string | undefined => textOf(textOf(value)?.trim());

export const getDriverName = selectFrom('driver', driver => {
  const record = theDriver(driver);
  const firstName = trimmed(record?.firstName);
  const lastName = trimmed(record?.lastName);
  if (firstName && lastName) {
    return `${firstName} ${lastName}`;
  }
  // A last name without a first name is dropped: ' ' and 'Byron' with the name ' A. Byron ' give
  // 'A. Byron'.
  return firstName ?? trimmed(record?.name);
});

/** Beside its records the slice keeps the members `state` and `driverState` of an empty read. */
const OWN_MEMBERS = new Set(['state', 'driverState']);

/**
 * The member `driverState` can itself be a record, so the record check alone would take it for an
 * entry with that id.
 */
const driverStateRecords = (driverState: unknown): Array<[string, unknown]> =>
  isPlainRecord(driverState)
    ? Object.entries(driverState).filter(
        ([id, record]) => !OWN_MEMBERS.has(id) && isPlainRecord(record),
      )
    : [];

export const getDriverStateId = selectFrom(
  'driverState',
  driverState => driverStateRecords(driverState)[0]?.[0],
);

export const getDriverStateType = selectFrom('driverState', driverState => {
  // Checked before the records, because an older record may still say 'signOff' beside it.
  if (givenMember(driverState, 'state') === SIGNED_ON) {
    return SIGNED_ON;
  }
  const record = driverStateRecords(driverState)[0]?.[1] as DriverStateRecord | undefined;
  return textOf(record?.state);
});
