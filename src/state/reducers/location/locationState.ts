import type {NativeGpsCoords, NativeGpsPosition} from '../../../platform/locationAPI.types';
import type {EntityTable} from '../../../api/records/core';

/** A fix's coordinates as the location pipeline passes them on, with the connection it found. */
export type FixCoords = NativeGpsCoords & {gpsConnected?: boolean};

/** An accepted fix as the state keeps it: its `timestamp` the application clock's text. */
export type StoredFix = Omit<NativeGpsPosition, 'coords' | 'timestamp'> & {
  coords?: FixCoords;
  timestamp?: string;
};

/** The last accepted fix and the last location error, each absent until the first one. */
export type CurrentLocation = {position?: StoredFix; error?: unknown};

/** The GPS signal status text, under the field name the stored states have always used. */
export type NmeaStatus = {nemaStatus?: string};

/** A point of the moving vehicle's track: a fix's coordinates, all three non-zero numbers. */
export type TrackPoint = FixCoords & {latitude: number; longitude: number; speed: number};

/** The track by point, keyed by latitude, "-" and longitude ("45.5--122.25"). */
export type StopTrack = EntityTable<TrackPoint>;
