/*
 * Reads device-side slices such as the queued positions, the setup check and the odometer, and
 * hands a few others out whole. The readers from `stateReaders` do the access; the selectors here
 * add fallbacks, such as 0 for an odometer without any reading.
 */
import {createSelector} from 'reselect';
import type {AvlQueueEntry} from '../reducers/vehicle/vehicleState';
import {
  filledSlice,
  givenMember,
  orEmpty,
  recordsOf,
  selectFrom,
  sliceOf,
  type SliceState,
} from './stateReaders';

/**
 * One shared array, so the fallback is not a new object on each call.
 */
const NO_POINTS: AvlQueueEntry[] = [];

/** The AVL queue's entries. */
export const getLatLongs = selectFrom('latLong', latLong =>
  orEmpty(() => recordsOf<AvlQueueEntry>(latLong), NO_POINTS),
);

/** The setup validation's failure text, else whether it succeeded. */
export const getSetupConfig = selectFrom(
  'validateSetup',
  validateSetup => givenMember(validateSetup, 'error') ?? givenMember(validateSetup, 'setupFlag'),
);

/**
 * Text is parsed from its start, so "987.25" gives 987.25 and an empty text gives nothing. A 0 is
 * returned as 0, which the `||` in `getOdometer` then passes over for the persisted reading.
 */
const readingOf = (slice: unknown): number | undefined => {
  const value = givenMember(slice, 'value');
  const reading = value === undefined ? NaN : Number.parseFloat(String(value));
  return Number.isFinite(reading) ? reading : undefined;
};

/** The odometer reading; after a restart the persisted copy stands in until the next fix. */
export const getOdometer = createSelector(
  [sliceOf('odometer'), sliceOf('persistOdometer')],
  (odometer, persistOdometer): number => readingOf(odometer) || (readingOf(persistOdometer) ?? 0),
);

export const getServiceZonesData = selectFrom('serviceZones', serviceZones =>
  givenMember(serviceZones, 'zones'),
);

/**
 * Builds a selector for one slice; the literal key type lets a caller supply just that slice.
 */
const filled =
  <K extends string>(key: K) =>
  (state: SliceState<K>) =>
    filledSlice(state[key]);

export const getVoipConfigData = filled('voipConfig');
export const getVehicleServiceZoneState = filled('vehicleServiceZoneState');
export const getFareCalculationAtCurrentStopPoint = filled('fareCalculationAtCurrentStopPoint');
export const getPickupPassengerPicture = filled('passengerPicture');
