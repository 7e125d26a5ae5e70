import {
  emergencyAcknowledgement,
  emergencyMessage,
} from '../../../api/records/emergencyAndTokenOrders';
import {getDistanceBtnTwoLatLng} from '../../../foundation/utils/distances';
import {isValidToSendEmergency} from '../../../foundation/utils/emergencyState';
import {compareTwoCoordinates} from '../../../foundation/utils/positions';
import {vehicleEventApiTypes} from '../../../state/creators/vehicleEventApiTypes';
import {BADGE_NUMBER_MISSING} from '../../../state/selectors/driverSelectors';
import {getSpeedThreshold} from '../../../state/selectors/locationSelectors';
import {ROUTE_ID_MISSING} from '../../../state/selectors/routeSelectors';
import {DRIVER_ON_OTHER_DEVICE, VEHICLE_ON_ACTIVE_ROUTE, type ChangeStep} from './signOnChain';
import type {ChainProps, SignOnChainHost} from './signOnChainHost';
import {SignOnInputError} from './signOnInput';
import {fixOf, idOf, textOf} from './propReaders';
import {fixPoint} from './signOnRecords';
import {buildVehicleEvent} from '../mount/signOnVehicleEvents';

export const INVALID_VEHICLE_ID = 'Invalid Vehicle ID';
export const NO_ROUTE_ASSIGNED = 'No Route Assigned';
export const DRIVER_NOT_IN_DISPATCH = 'Driver not found in dispatch';
export const FAILED_SIGN_ONS_REPORTED_AT = 3;
export const DEFAULT_LOGON_THRESHOLD_FEET = 100;
const FEET_PER_METRE = 3.28084;

export const MissingFieldToast = Object.freeze({
  BADGE: 'Driver ID is not coming from the API',
  ROUTE: 'Route ID is not coming from the API',
  DRIVER_SCHEDULE: 'Driver Schedule ID is not coming from the API',
});

/** Page errors that end the sign-on and clear the store. */
const ENDING_PAGE_ERRORS: ReadonlySet<unknown> = new Set([
  NO_ROUTE_ASSIGNED,
  DRIVER_ON_OTHER_DEVICE,
  VEHICLE_ON_ACTIVE_ROUTE,
  SignOnInputError.DRIVER_ID,
  INVALID_VEHICLE_ID,
]);

/** The retries' texts carry "timeout": a retry still running is not a failure to show. */
export const isTimeoutText = (text: string): boolean => text.includes('timeout');

/** An error is a text or a record with a text `message`. */
export function getErrorMessage(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  const message: unknown =
    typeof error === 'object' && error !== null
      ? (error as {message?: unknown}).message
      : undefined;
  return typeof message === 'string' ? message : '';
}

export const isErrorTimeout = (error: unknown): boolean => isTimeoutText(getErrorMessage(error));

/** One more failed sign-on; the third is reported at once, later ones are not. */
export function increamentFailedCountAndCallVehicleEvent(
  host: SignOnChainHost,
  next: ChainProps,
): void {
  host.fields.failedSignOnCount += 1;
  if (host.fields.failedSignOnCount === FAILED_SIGN_ONS_REPORTED_AT) {
    // A failed driver read leaves no vehicle record; an event naming no vehicle would be dropped.
    host.actions.postVehicleEvent(
      buildVehicleEvent(
        {...next, ...provisionedVehicleOf(host, next)},
        vehicleEventApiTypes.signOnFailure,
        host.view().meterValue,
        host.ports.timeStamp(),
      ),
    );
  }
}

function showFailure(host: SignOnChainHost, text: string): void {
  host.show({errorMsg: text, loading: false});
}

/** The page error of a sign-on request: shown, and for the ending ones the store cleared. */
function handlePageError(old: ChainProps, next: ChainProps, host: SignOnChainHost): void {
  const pageError = textOf(next.errorMessage);
  if (!pageError || isTimeoutText(pageError)) {
    return;
  }
  showFailure(host, pageError);
  if (next.errorMessage !== old.errorMessage && ENDING_PAGE_ERRORS.has(pageError)) {
    if (pageError === SignOnInputError.DRIVER_ID) {
      increamentFailedCountAndCallVehicleEvent(host, next);
    }
    host.actions.clearStore();
  }
}

function toastAndClear(host: SignOnChainHost, text: string): void {
  host.ports.toast.showLong(text);
  host.actions.clearStore();
}

/** Records the back end sent without a field the chain cannot go on without. */
function handleMissingFields(old: ChainProps, next: ChainProps, host: SignOnChainHost): void {
  if (
    host.view().badgeNr &&
    next.badgeNr !== old.badgeNr &&
    next.badgeNr === BADGE_NUMBER_MISSING
  ) {
    toastAndClear(host, MissingFieldToast.BADGE);
  }
  if (textOf(old.badgeNr) && textOf(next.badgeNr) && next.routeId === ROUTE_ID_MISSING) {
    toastAndClear(host, MissingFieldToast.ROUTE);
  }
  if (
    textOf(old.routeId) &&
    textOf(next.routeId) &&
    idOf(old.driverScheduleId) === undefined &&
    idOf(next.driverScheduleId) === undefined
  ) {
    toastAndClear(host, MissingFieldToast.DRIVER_SCHEDULE);
  }
}

/** A new API error: kept in the error file, and after a tap shown as the sign-on's failure. */
function handleApiError(old: ChainProps, next: ChainProps, host: SignOnChainHost): void {
  const apiError = textOf(next.apiError);
  if (!apiError || next.apiError === old.apiError) {
    return;
  }
  host.ports.monitor.writeErrorLogToFile(apiError);
  if (old.signOnFlag === true || next.signOnFlag === true || !host.fields.signOnClicked) {
    return;
  }
  if (apiError === DRIVER_NOT_IN_DISPATCH) {
    increamentFailedCountAndCallVehicleEvent(host, next);
  }
  if (!isTimeoutText(apiError)) {
    showFailure(host, apiError);
    host.actions.clearStore();
  }
}

/** The errors of the sign-on requests, in their order. */
export const errorHandlingStep: ChangeStep = {
  name: 'error handling',
  applies: () => true,
  run(old, next, host) {
    handlePageError(old, next, host);
    handleMissingFields(old, next, host);
    handleApiError(old, next, host);
  },
};

const logonThresholdFeet = (configValues: unknown): number => {
  const configured = (configValues as {vehicleLogonThreshold?: unknown} | undefined)
    ?.vehicleLogonThreshold;
  const feet = configured === undefined || configured === '' ? NaN : Number(configured);
  return Number.isFinite(feet) ? feet : DEFAULT_LOGON_THRESHOLD_FEET;
};

/** Distance in feet between the two fixes of a move that counts, or 0. */
function countedMoveFeet(old: ChainProps, next: ChainProps): number {
  const from = fixPoint(fixOf(old.currentLocation));
  const to = fixPoint(fixOf(next.currentLocation));
  const speed = Number(fixOf(next.currentLocation)?.speed);
  if (!from || !to || !(speed > getSpeedThreshold())) {
    return 0;
  }
  const coords = (point: typeof from) => ({latitude: point.lat, longitude: point.lng});
  if (!compareTwoCoordinates(coords(from), coords(to))) {
    return 0;
  }
  return (getDistanceBtnTwoLatLng(from.lat, from.lng, to.lat, to.lng) ?? 0) * FEET_PER_METRE;
}

/** A vehicle driven off with nobody signed on is reported once, and the driver reminded. */
export const leaveGarageWatchStep: ChangeStep = {
  name: 'leave-garage watch',
  applies: (old, _next, host) =>
    !host.fields.leaveGarageSignOffCalled && !old.showDisclaimer && !old.showPreChecklist,
  run(old, next, host) {
    const {fields} = host;
    fields.travelledDistanceWithoutSignOn += countedMoveFeet(old, next);
    if (fields.travelledDistanceWithoutSignOn > logonThresholdFeet(next.configValues)) {
      host.show({bannerVisible: true});
      fields.leaveGarageSignOffCalled = true;
      host.actions.postVehicleEventFromOffline(
        buildVehicleEvent(
          next,
          vehicleEventApiTypes.leaveGarageSignOff,
          host.view().meterValue,
          host.ports.timeStamp(),
        ),
      );
    }
  },
};

/**
 * The vehicle as the record names it; before a record is read, the provisioned vehicle and call
 * sign, so dispatch can still tell which vehicle it was.
 */
function provisionedVehicleOf(host: SignOnChainHost, props: ChainProps) {
  return {
    vehicleId: idOf(props.vehicleId) ?? idOf(props.appVehicleID),
    callSign: textOf(props.callSign) ?? textOf(props.appCallSign) ?? textOf(host.view().callSign),
  };
}

/** The emergency raised before sign-on. */
export function handleEmergencyMessage(host: SignOnChainHost): void {
  const props = host.props();
  if (host.view().viewState === 'SETUP' || !isValidToSendEmergency(textOf(props.eMessageState))) {
    return;
  }
  const {vehicleId, callSign} = provisionedVehicleOf(host, props);
  host.actions.postEmergencyCannedMessage(
    emergencyMessage(idOf(props.driverId), callSign, host.ports.timeStamp()),
    vehicleId,
  );
}

/** Acknowledges dispatch's answer to the emergency. */
export function handlePatchCannedMsg(host: SignOnChainHost, messageId: unknown): void {
  const id = idOf(messageId);
  if (id !== undefined) {
    host.actions.patchCannedMessage({
      order: emergencyAcknowledgement(host.ports.timeStamp()),
      id,
      isEmergency: true,
    });
  }
}
