import {createSelector} from 'reselect';
import {getAppConfCallSign, getVehicleID} from './appConfigurationSelectors';
import {getCallSign, getVehicleId} from './vehicleSelectors';

/** The provisioned value, else the vehicle record's; the empty text counts as absent. */
const provisionedOr = (provisioned: string | undefined, fromRecord: string | undefined) =>
  provisioned || fromRecord || undefined;

export const getVehicleIDWithFallback = createSelector([getVehicleID, getVehicleId], provisionedOr);

export const getCallSignWithFallback = createSelector(
  [getAppConfCallSign, getCallSign],
  provisionedOr,
);
