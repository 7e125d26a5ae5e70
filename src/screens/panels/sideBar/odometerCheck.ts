import {convertMetersToMiles, convertMilesToMeters} from '../../../foundation/utils/distances';

export const INVALID_ODOMETER = 'Invalid Odometer Value';
export const ODOMETER_BELOW_MINIMUM = 'Odometer value must be greater or equal to:';

export type OdometerCheck = {ok: true; meters: number} | {ok: false; errorMsg: string};

/** The stored odometer in whole miles: the field's hint, the empty field's reading and the floor. */
export function storedOdometerMiles(meterValue: number | string): number {
  return Math.round(convertMetersToMiles(meterValue));
}

/**
 * The reading SIGN OFF hands on, in whole metres. `entered` is the typed text without blanks; an
 * empty field signs off with the stored reading.
 */
export function checkOdometer(entered: string, meterValue: number | string): OdometerCheck {
  const minimum = storedOdometerMiles(meterValue);
  const miles = entered === '' ? minimum : Number(entered);
  if (Number.isNaN(miles)) {
    return {ok: false, errorMsg: INVALID_ODOMETER};
  }
  if (miles < minimum) {
    return {ok: false, errorMsg: ODOMETER_BELOW_MINIMUM + minimum.toFixed(2)};
  }
  return {ok: true, meters: Math.round(convertMilesToMeters(miles))};
}
