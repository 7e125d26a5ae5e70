import {createSelector} from 'reselect';
import type {AppState} from '../tree/storeReference';
import {buildConfigValues, type ConfigValues} from './configValues';

const DEFAULT_OFF_ROUTE_THRESHOLD = 50;

/** The server's settings; the same `configParamVal` slice gives the identical record. */
export const configParamValues: (state: AppState) => ConfigValues = createSelector(
  [(state: AppState) => state?.configParamVal],
  buildConfigValues,
);

/**
 * The off-route distance handed to the ETA service with navigation updates. A value that is no
 * number counts as absent, so the service never receives "NaN".
 */
export const getOffRouteThreshold: (state: AppState) => number = createSelector(
  [configParamValues],
  ({offRouteThreshold}) => {
    const threshold = offRouteThreshold ? Number(offRouteThreshold) : NaN;
    return Number.isFinite(threshold) ? threshold : DEFAULT_OFF_ROUTE_THRESHOLD;
  },
);

export const enableAddressNavigationFunctionality: (state: AppState) => boolean = createSelector(
  [configParamValues],
  ({enableAddressNavigation}) => enableAddressNavigation === 'T',
);
