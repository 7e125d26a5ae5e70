export const SignOnInputError = Object.freeze({
  MISSING: 'Please fill in the required field',
  DRIVER_ID: 'Invalid Driver ID',
  ODOMETER_NOT_POSITIVE: 'Odometer Value Should Be Greater Than 0',
  ODOMETER: 'Invalid Odometer Value',
});

const DECIMAL_DIGITS = /^[0-9]+$/;

/** Why the typed Driver ID and odometer (miles) cannot start a sign-on; the first failure wins. */
export function signOnInputError(badgeNr: string, meterValue: string): string | undefined {
  if (badgeNr === '' || meterValue === '') {
    return SignOnInputError.MISSING;
  }
  if (!DECIMAL_DIGITS.test(badgeNr)) {
    return SignOnInputError.DRIVER_ID;
  }
  const miles = Number(meterValue);
  if (miles <= 0) {
    return SignOnInputError.ODOMETER_NOT_POSITIVE;
  }
  if (Number.isNaN(miles)) {
    return SignOnInputError.ODOMETER;
  }
  return undefined;
}
