import {PROVIDER_CHECK_STATUS} from '../../../state/providerCheckStatus';
import type {SignOnChainHost} from './signOnChainHost';

/** The first check and this many retries, until the setup screen or a new screen resets the count. */
export const PROVIDER_CHECK_RETRIES = 3;
export const VEHICLE_REVALIDATION_MS = 10000;

const {NOT_STARTED, FAILED, FAILED_WITH_INVALID_VEHICLE} = PROVIDER_CHECK_STATUS;

/**
 * Run at each draw: starts the check of the provider URLs while the form is the view, and
 * retries it after failures. After a sign-off it waits until the previous driver's queued work
 * has gone out, since the check may move the device to other servers.
 */
export function checkAndStartConfigProviderCheckStatusFlow(host: SignOnChainHost): void {
  const props = host.props();
  const {fields} = host;
  if (fields.navigateFromSignOff && Number(props.offlineQueueLength) > 0) {
    return;
  }
  const status = props.checkProviderURLsStatus;
  if (
    props.isOnline !== true ||
    !fields.loginViewState ||
    fields.homeViewState ||
    (status !== NOT_STARTED && status !== FAILED)
  ) {
    return;
  }
  if (fields.checkProviderURLFailedRetry < PROVIDER_CHECK_RETRIES) {
    host.actions.getConfigParamValSaga(true);
  }
  if (status === FAILED && fields.checkProviderURLFailedRetry <= PROVIDER_CHECK_RETRIES) {
    fields.checkProviderURLFailedRetry += 1;
  }
}

function disarm(host: SignOnChainHost): void {
  host.ports.timers.clearCustomTimeout(host.fields.retryForInvalidVehicle);
  host.fields.retryForInvalidVehicle = undefined;
}

function arm(host: SignOnChainHost): void {
  host.fields.retryForInvalidVehicle = host.ports.timers.setCustomTimeout(
    () => handleValidateVehicleID(host),
    VEHICLE_REVALIDATION_MS,
  );
}

const hasInvalidVehicle = (host: SignOnChainHost): boolean =>
  host.props().checkProviderURLsStatus === FAILED_WITH_INVALID_VEHICLE;

/** Asks whether the vehicle is valid again, and asks again later while it still is not. */
export function handleValidateVehicleID(host: SignOnChainHost): void {
  host.actions.validateVehicleID(host.view().callSign);
  disarm(host);
  if (hasInvalidVehicle(host)) {
    arm(host);
  }
}

/** Run at each draw after the first: the re-validation runs only while the vehicle is invalid. */
export function checkProviderURLsStatusAndRetryForInvalidVehicle(host: SignOnChainHost): void {
  if (!hasInvalidVehicle(host)) {
    disarm(host);
  } else if (host.fields.retryForInvalidVehicle === undefined) {
    arm(host);
  }
}

/** The screen is gone: nothing may re-validate on its behalf. */
export const stopVehicleRevalidation = disarm;

/** The setup screen changed the call sign or a server URL: the check starts afresh. */
export function setVehicleAndURLWorkFlowDefaultValues(host: SignOnChainHost): void {
  host.actions.setCheckProviderStatus(NOT_STARTED);
  host.fields.checkProviderURLFailedRetry = 0;
}
