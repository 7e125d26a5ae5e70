/*
 * Works out which map application to open and with what address. The selected row is first reduced
 * to a target or to nothing, then the map setting picks the link format; without a target the link
 * just opens the map.
 */
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {HomeViewState, type HomeViewStateName} from '../homeViewState';

export const GOOGLE_MAPS_PACKAGE = 'com.google.android.apps.maps';
export const WAZE_PACKAGE = 'com.waze';
const WAZE_DEEP_LINK = 'https://waze.com/ul';

export interface MapIntent {
  packageName: string;
  address: string;
}

export interface MapIntentInput {
  view: HomeViewStateName;
  selectedStop: Partial<ManifestRow> | undefined;
  /** The side bar's open item and whether it is expanded. */
  sideBarItem: unknown;
  expanded: unknown;
  map: unknown;
}

const targetOf = ({view, selectedStop, sideBarItem, expanded}: MapIntentInput) => {
  // The empty object keeps the destructuring from throwing when no row or coordinate exists; both
  // values are then undefined and fail the typeof checks, which do accept a coordinate of 0.
  const {latitude, longitude} = selectedStop?.coordinate ?? {};
  if (
    view === HomeViewState.ROUTE_DETAILS ||
    view === HomeViewState.ROUTE_SUMMARY ||
    typeof latitude !== 'number' ||
    typeof longitude !== 'number' ||
    (expanded && sideBarItem === 'message')
  ) {
    return undefined;
  }
  return {latitude, longitude, address: selectedStop?.sourceAddress ?? ''};
};

/** What the map button hands the outside map application: the selected row, or the map alone. */
export function mapIntentOf(input: MapIntentInput): MapIntent {
  const target = targetOf(input);
  if (input.map === 'Google') {
    return {
      packageName: GOOGLE_MAPS_PACKAGE,
      address: target
        ? `geo:0,0?q=${target.latitude},${target.longitude}(${target.address})`
        : 'geo:?z=18',
    };
  }
  if (input.map === 'Waze') {
    return {
      packageName: WAZE_PACKAGE,
      address: target
        ? `${WAZE_DEEP_LINK}?ll=${target.latitude}%2C${target.longitude}&navigate=yes&zoom=8`
        : `${WAZE_DEEP_LINK}?z=8`,
    };
  }
  // A setting that is not exactly 'Google' or 'Waze' gives two empty strings, not undefined.
  return {packageName: '', address: ''};
}
