import {createSelector} from 'reselect';
import {getDistanceBtnTwoLatLng} from '../../foundation/utils/distances';
import type {FixCoords, StoredFix, TrackPoint} from '../reducers/location/locationState';
import {isPlainRecord, ownMember} from '../stateValues';
import type {AppState} from '../tree/storeReference';
import {configParamValues} from './configParamValues';
import {recordOf, recordsOf, selectFrom, type SliceState} from './stateReaders';

/**
 * A vehicle at this speed or faster is moving for the arrive radius; the movement-counted
 * timers count only fixes faster than it.
 */
export const SPEED_THRESHOLD = 1.4;

const DEFAULT_ARRIVE_RADIUS_FEET = 100;
const FEET_PER_METRE = 3.281;
const DEAD_RECKONING_STATUSES: ReadonlySet<unknown> = new Set(['6', '16']);

export const getSpeedThreshold = (): number => SPEED_THRESHOLD;

/** A coordinate as a number; 0 and what is no number count as no coordinate. */
function coordinate(value: unknown): number | undefined {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) && number !== 0 ? number : undefined;
}

// A restored state may hold an earlier build's value: each level is checked.
const positionOf = (currentLocation: unknown) =>
  recordOf<StoredFix>(ownMember(currentLocation, 'position'));
const coordsOf = (currentLocation: unknown) =>
  recordOf<FixCoords>(ownMember(positionOf(currentLocation), 'coords'));

/** The last fix's coordinates with its time. */
export const getCurrentLocationCoords = selectFrom('currentLocation', currentLocation => {
  const coords = coordsOf(currentLocation);
  return coords && {...coords, timestamp: positionOf(currentLocation)?.timestamp};
});

export const getNemaStatusRaw = selectFrom('nmeaStatus', nmeaStatus => {
  const status = ownMember(nmeaStatus, 'nemaStatus');
  return typeof status === 'string' && status !== '' ? status : '0';
});

/** The tick alternation stores "16" for the receiver's "6": both mean dead reckoning. */
export const getGPSDeadReckoningFlag = createSelector([getNemaStatusRaw], status =>
  DEAD_RECKONING_STATUSES.has(status),
);

export const getGPSConnectionFlag = selectFrom(
  'currentLocation',
  currentLocation => coordsOf(currentLocation)?.gpsConnected === true,
);

export const getCurrentStopTrack = selectFrom('currentStopTrack', track =>
  isPlainRecord(track) ? recordsOf<TrackPoint>(track) : undefined,
);

function arriveRadiusMetres(vehicleArriveRadius: unknown): number {
  const feet = Number(vehicleArriveRadius);
  return (Number.isNaN(feet) || feet === 0 ? DEFAULT_ARRIVE_RADIUS_FEET : feet) / FEET_PER_METRE;
}

/**
 * Whether the vehicle stands within the arrive radius of the selected stop. Without usable GPS
 * the driver is never held back; a moving vehicle is never inside.
 */
export const isWithinArriveRadius: (state: AppState) => boolean = createSelector(
  [
    (state: SliceState<'currentLocation'>) => state.currentLocation,
    configParamValues,
    (state: SliceState<'currentDestination'>) => state.currentDestination,
  ],
  (currentLocation, {vehicleArriveRadius}, destination) => {
    const coords = coordsOf(currentLocation);
    const latitude = coordinate(coords?.latitude);
    const longitude = coordinate(coords?.longitude);
    if (
      !coords ||
      latitude === undefined ||
      longitude === undefined ||
      coords.gpsConnected === false
    ) {
      return true;
    }
    const speed = Number(coords.speed ?? 0);
    if (speed >= SPEED_THRESHOLD) {
      return false;
    }
    const stopLatitude = coordinate(ownMember(destination, 'latitude'));
    const stopLongitude = coordinate(ownMember(destination, 'longitude'));
    if (stopLatitude === undefined || stopLongitude === undefined) {
      return false;
    }
    const distance = getDistanceBtnTwoLatLng(latitude, longitude, stopLatitude, stopLongitude);
    return (
      distance !== undefined && distance >= 0 && distance < arriveRadiusMetres(vehicleArriveRadius)
    );
  },
);
