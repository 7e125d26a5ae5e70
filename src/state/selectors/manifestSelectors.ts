import {createSelector} from 'reselect';
import {isGiven} from '../stateValues';
import {buildManifest} from './manifest/buildManifest';
import type {ManifestRow} from './manifest/ManifestRow';
import type {BreakRecord} from '../../api/records/schemas/routeTableRecords';
import {
  getRouteNavigationInfoInJsonFormat,
  getUpdatedPolylineFromUpdateNavInfo,
} from './navigationSelectors';
import {getRouteId} from './routeSelectors';
import {orEmpty, recordOf, recordsOf, sliceOf, textOf} from './stateReaders';
import {getTimeZoneOffset} from './timeZoneSelectors';

const NO_ROWS: ManifestRow[] = [];

/**
 * The manifest: start garage, the stops of each cluster and the breaks in route order, end
 * garage. The time zone and the refreshed paths only cause a rebuild; the rows read neither.
 */
export const getDisplayStopList = createSelector(
  [
    sliceOf('stop'),
    sliceOf('passenger'),
    sliceOf('passengerEvent'),
    sliceOf('breakPoints'),
    sliceOf('cluster'),
    sliceOf('startEnd'),
    sliceOf('price'),
    sliceOf('address'),
    sliceOf('provider'),
    sliceOf('navigationInfo'),
    sliceOf('oldNavigationInfo'),
    getTimeZoneOffset,
    getUpdatedPolylineFromUpdateNavInfo,
    getRouteId,
  ],
  (
    stop,
    passenger,
    passengerEvent,
    breakPoints,
    cluster,
    startEnd,
    price,
    address,
    provider,
    navigationInfo,
    oldNavigationInfo,
    _timeZone,
    _updatedPolylines,
    routeId,
  ): ManifestRow[] =>
    orEmpty(
      () =>
        buildManifest({
          stop,
          passenger,
          passengerEvent,
          breakPoints,
          cluster,
          startEnd,
          price,
          address,
          provider,
          navigationInfo,
          oldNavigationInfo,
          routeId,
        }),
      NO_ROWS,
    ),
);

/** The first row still to be done; nothing once every row is done. */
export const getNextStop = createSelector([getDisplayStopList], rows =>
  rows.find(row => !row.finishTripStatus),
);

/** Whether the map has a path to draw (or the route is done); nothing for an empty manifest. */
export const getPolylineAvailabilityFlag = createSelector([getDisplayStopList], rows =>
  rows.length === 0
    ? undefined
    : rows.some(row => row.polyline.length > 0) || rows[rows.length - 1].finishTripStatus,
);

/**
 * Whether the navigation records hold coordinates that were placed for floating breaks still
 * ahead (not the one being driven to).
 */
export const isForcefullyAddedBreakCoords = createSelector(
  [sliceOf('breakPoints'), getRouteNavigationInfoInJsonFormat, getNextStop],
  (breakPoints, navigation, nextStop) =>
    orEmpty(() => {
      if (!recordOf(breakPoints) || !navigation) {
        return undefined;
      }
      const nextBreakId = nextStop && 'breakId' in nextStop ? nextStop.breakId : undefined;
      return recordsOf<BreakRecord>(breakPoints).some(record => {
        const breakId = textOf(record.breakId);
        if (breakId === undefined || isGiven(record.address) || isGiven(record.driverActuals)) {
          return false;
        }
        const id = `B${breakId}`;
        const placed = Object.hasOwn(navigation, id) ? navigation[id] : undefined;
        return isGiven(placed?.coord) && isGiven(placed?.polyline) && nextBreakId !== id;
      });
    }, undefined),
);
