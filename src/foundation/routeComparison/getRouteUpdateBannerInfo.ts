/*
 * Reduces a route update summary to one banner text and a flag telling whether the driver's next
 * stop changed. The choice runs from the most specific news to the least: completion by dispatch,
 * a changed next stop, a plain reorder, then the merged kinds of change. Only text keys travel
 * through that choice; the text itself is looked up at the end.
 */
import type {TextKey} from '../resources/en';
import {resources} from '../resources/resources';
import type {RouteCompletedByDispatch, RouteUpdateSummary} from './RouteUpdateSummary';

export interface RouteUpdateBannerInfo {
  bannerText: string | undefined;
  nextStopChanged: boolean;
}

export type RouteUpdateBannerSource = Partial<RouteUpdateSummary> | RouteCompletedByDispatch;

/**
 * Extract keeps only names that TextKey contains, so returning a key whose text was removed fails
 * to compile.
 */
type BannerKey = Extract<
  TextKey,
  | 'route_completed_dispatch'
  | 'trip_added'
  | 'trip_removed'
  | 'stops_reordered'
  | 'trips_added'
  | 'trips_modified'
  | 'trips_removed'
  | 'trips_breaks_modified'
  | 'break_added'
  | 'breaks_modified'
  | 'break_removed'
>;

/** Without a next-stop change the banner says which kinds changed, merged into one text. */
function changeKindsKey(summary: Partial<RouteUpdateSummary>): BannerKey | undefined {
  let key: BannerKey | undefined;
  if (summary.stopsAdded) {
    key = 'trips_added';
  }
  if (summary.stopsDeleted) {
    key = key ? 'trips_modified' : 'trips_removed';
  }
  // A key set by now can only come from the stops, so a break change on top of it makes the mixed
  // text.
  if (summary.breaksAdded) {
    key = key ? 'trips_breaks_modified' : 'break_added';
  }
  if (summary.breaksDeleted) {
    // The key is still 'break_added' only when no stop changed; stopsAdded with both break flags
    // already holds 'trips_breaks_modified' and keeps it.
    if (key === 'break_added') {
      key = 'breaks_modified';
    } else {
      key = key ? 'trips_breaks_modified' : 'break_removed';
    }
  }
  return key;
}

function chooseBanner(source: RouteUpdateBannerSource): {
  key: BannerKey | undefined;
  nextStopChanged: boolean;
} {
  // Must come first, because the cast below treats whatever remains as a summary.
  if ('routeCompletedByDispatch' in source && source.routeCompletedByDispatch) {
    return {key: 'route_completed_dispatch', nextStopChanged: false};
  }
  const summary = source as Partial<RouteUpdateSummary>;
  if (summary.nextStopAdded) {
    return {key: 'trip_added', nextStopChanged: true};
  }
  if (summary.nextStopDeleted) {
    return {key: 'trip_removed', nextStopChanged: true};
  }
  if (summary.nextStopChangedByStopsReorder) {
    return {key: 'stops_reordered', nextStopChanged: true};
  }
  if (summary.stopsReorder) {
    return {key: 'stops_reordered', nextStopChanged: false};
  }
  return {key: changeKindsKey(summary), nextStopChanged: false};
}

/** The one banner a driver sees for a route update; no text means no banner. */
export function getRouteUpdateBannerInfo(
  source: RouteUpdateBannerSource | null | undefined,
): RouteUpdateBannerInfo | undefined {
  if (!source) {
    return undefined;
  }
  try {
    const {key, nextStopChanged} = chooseBanner(source);
    return {bannerText: key && resources.string(key), nextStopChanged};
  } catch {
    // A failure while choosing or looking up the text gives a result without a banner instead of
    // an exception.
    return {bannerText: undefined, nextStopChanged: false};
  }
}
