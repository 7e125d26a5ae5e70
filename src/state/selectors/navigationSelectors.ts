import {createSelector} from 'reselect';
import type {
  NoAnswer,
  StopPath,
  StopPathAnswer,
  StopPoint,
} from '../reducers/route/navigationState';
import {isGiven, isPlainRecord} from '../stateValues';
import type {Coordinate} from './manifest/ManifestRow';
import {navigationById, pointsOf} from './navigationRecords';
import {orEmpty, recordOf, sliceOf, type SliceState} from './stateReaders';

export type NavigationRecordsById = {[id: string]: Partial<StopPoint>};

/** Records by id in a table without a prototype, so any id from the back end is plain data. */
function keyedById(
  value: readonly Partial<StopPoint>[] | NoAnswer | undefined,
): NavigationRecordsById | undefined {
  const byId = navigationById(value);
  if (byId.size === 0) {
    return undefined;
  }
  const keyed: NavigationRecordsById = Object.create(null);
  byId.forEach((record, id) => {
    keyed[id] = record;
  });
  return keyed;
}

/** Every navigation record received so far. */
export const retriveRouteNavigationInfo = (
  state: SliceState<'oldNavigationInfo'>,
): StopPoint[] | undefined => {
  const records = state.oldNavigationInfo;
  return Array.isArray(records) && records.length > 0 ? records : undefined;
};

export const getNavigationInfoInJsonFormat = createSelector(
  [sliceOf('navigationInfo')],
  navigationInfo => orEmpty(() => keyedById(navigationInfo), undefined),
);

export const getRouteNavigationInfoInJsonFormat = createSelector(
  [sliceOf('oldNavigationInfo')],
  oldNavigationInfo => orEmpty(() => keyedById(oldNavigationInfo), undefined),
);

/** Stop id to the value each member's polyline yields; nothing for a slice without members. */
function polylinesByStop<P>(
  slice: StopPathAnswer | undefined,
  points: (polyline: unknown) => P[],
): {[stopId: string]: P[]} | undefined {
  const members = recordOf<StopPathAnswer>(slice);
  if (!members || Object.keys(members).length === 0) {
    return undefined;
  }
  const byStop: {[stopId: string]: P[]} = Object.create(null);
  for (const [stopId, member] of Object.entries(members)) {
    byStop[stopId] = points(recordOf<StopPath>(member)?.polyline);
  }
  return byStop;
}

const isNonEmptyPoint = (point: unknown): boolean =>
  isPlainRecord(point) ? Object.keys(point).length > 0 : isGiven(point);

/** The paths of the last per-stop navigation refresh, points as received. */
export const getUpdatedPolylineFromUpdateNavInfo = createSelector(
  [sliceOf('updatedNavigationInfo')],
  updated =>
    orEmpty(
      () =>
        polylinesByStop(updated, polyline =>
          Array.isArray(polyline) ? polyline.filter(isNonEmptyPoint) : [],
        ),
      undefined,
    ),
);

/** The paths of the last refresh towards an unperformed or the next stop, as map coordinates. */
export const getUpdatedUnperformedPolyline = createSelector(
  [sliceOf('updatedNavigationInfoForUnperformed')],
  updated => orEmpty(() => polylinesByStop<Coordinate>(updated, pointsOf), undefined),
);

/** Whether the ETA service answered with its earliest-arrival time. */
export const getETASuccess = createSelector([sliceOf('navigationInfo')], navigationInfo =>
  orEmpty(() => {
    if (!Array.isArray(navigationInfo) || navigationInfo.length === 0) {
      return undefined;
    }
    return isGiven(recordOf<Partial<StopPoint>>(navigationInfo[0])?.etaNotBefore);
  }, undefined),
);
