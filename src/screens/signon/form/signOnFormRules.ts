import {isJson} from '../../../foundation/utils/isJson';
import {PROVIDER_CHECK_STATUS} from '../../../state/providerCheckStatus';

/** What the form's error line and SIGN ON depend on. */
export type FormFacts = Readonly<{
  errorMsg: string;
  permissionGranted: boolean;
  checkProviderURLsStatus: string | undefined;
}>;

/** The texts that take the error line's place, from the string resources. */
export type ErrorLineTexts = Readonly<{permissionMissing: string; invalidVehicle: string}>;

/** The typed Driver ID and odometer keep no whitespace at all. */
export const withoutWhitespace = (typed: string): string => typed.replace(/\s/g, '');

const hasInvalidVehicle = (status: string | undefined): boolean =>
  status === PROVIDER_CHECK_STATUS.FAILED_WITH_INVALID_VEHICLE;

export const isSignOnEnabled = (
  badgeNr: string,
  meterValue: string,
  permissionGranted: boolean,
): boolean => badgeNr !== '' && meterValue !== '' && permissionGranted;

/**
 * The error line's text, or nothing. A text that parses as JSON is a raw status or body, not a
 * message for the driver; a missing permission and an invalid vehicle outrank any message; the
 * retries' "timeout" texts are never shown.
 */
export function errorLineText(facts: FormFacts, texts: ErrorLineTexts): string | undefined {
  let chosen = facts.errorMsg !== '' && !isJson(facts.errorMsg) ? facts.errorMsg : undefined;
  if (!facts.permissionGranted) {
    chosen = texts.permissionMissing;
  }
  if (hasInvalidVehicle(facts.checkProviderURLsStatus)) {
    chosen = texts.invalidVehicle;
  }
  return chosen?.includes('timeout') ? undefined : chosen;
}
