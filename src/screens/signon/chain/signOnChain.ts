import {convertMilesToMeters} from '../../../foundation/utils/distances';
import {BADGE_NUMBER_MISSING} from '../../../state/selectors/driverSelectors';
import {ListType} from '../../../state/selectors/manifest/ListType';
import {ROUTE_ID_MISSING} from '../../../state/selectors/routeSelectors';
import {fixOf, idOf, textOf} from './propReaders';
import {checkAndGetRiderSSOToken} from './riderToken';
import type {ChainProps, SignOnChainHost} from './signOnChainHost';
import {signOnInputError} from './signOnInput';
import {checklistEvent, deviceRecord, signOnEvent} from './signOnRecords';

/** A second SIGN ON within this time of the last one is taken for the same tap. */
export const SIGN_ON_TAP_GUARD_MS = 2000;
export const VEHICLE_CHECK_ATTEMPTS = 3;
/** What the vehicle-check error reads while a check is pending. */
export const VEHICLE_CHECK_PENDING = 'no_error';
export const DRIVER_ON_OTHER_DEVICE = 'Driver already sign-on to other device.';
export const VEHICLE_ON_ACTIVE_ROUTE = 'Vehicle already on an active route.';
const TIMEOUT_RETRY_PREFIX = 'getVehicleInfoEffect:timeoutretry:';

export const SpinnerText = Object.freeze({
  VEHICLE_CHECK: 'VALIDATING VEHICLE...',
  ROUTE_READ: 'FETCHING ROUTE...',
  DRIVER_STATE: 'CHANGING DRIVER STATE...',
});

const isSignedOn = (props: ChainProps): boolean => props.signOnFlag === true;
const neitherSignedOn = (old: ChainProps, next: ChainProps): boolean =>
  !isSignedOn(old) && !isSignedOn(next);

/** One piece of the work on a store change: a test of the change, and what it starts. */
export interface ChangeStep {
  readonly name: string;
  applies(old: ChainProps, next: ChainProps, host: SignOnChainHost): boolean;
  run(old: ChainProps, next: ChainProps, host: SignOnChainHost): void;
}

// Step 1: the SIGN ON tap.

/** The SIGN ON button: checks the input and asks for the driver, the chain's first request. */
export function handleSignOn(host: SignOnChainHost): void {
  const {fields, actions, ports} = host;
  const props = host.props();
  const view = host.view();
  fields.getVehicleInfoRetryCount = 0;
  const tappedAt = ports.now();
  if (
    fields.signOnTappedAt !== 0 &&
    Math.abs(tappedAt - fields.signOnTappedAt) < SIGN_ON_TAP_GUARD_MS
  ) {
    return;
  }
  host.housekeeping.fetchFCMToken().catch(() => undefined);
  if (view.callSign) {
    actions.updateAppConfigurationData({CALL_SIGN: view.callSign});
  }
  if (host.housekeeping.enableSentryLogging) {
    actions.updateLogs(`Sign on clicked: ${ports.timeStamp()}`);
  }
  fields.signOnTappedAt = tappedAt;
  if (props.isOnline !== true) {
    ports.toast.showLong(ports.text('no_internet'));
    return;
  }
  if (props.fromSignOff === true) {
    actions.setFromSignOffFlag(false);
    actions.resetOfflineQueue();
  }
  actions.apiErrorMsgClear();
  actions.clearStore();
  ports.monitor.setRouteId('0');
  host.show({spinnerText: '', errorMsg: '', apiErrorMsg: '', closeView: false});
  ports.dismissKeyboard();
  const inputError = signOnInputError(view.badgeNr, view.meterValue);
  if (inputError) {
    host.show({errorMsg: inputError});
    return;
  }
  fields.refreshMasterData = false;
  ports.monitor.setBadgeNum(view.badgeNr);
  const metres = convertMilesToMeters(view.meterValue);
  ports.device.setCurrentMileage(String(metres));
  host.show({loading: true});
  fields.signOnClicked = true;
  ports.preloadHome();
  actions.getDriver(view.badgeNr, Math.round(metres), view.callSign);
  actions.getCannedMessageTemplate();
  actions.getConfigParamValSaga();
  ports.device.sendEmail('SIGN_ON');
}

// Steps 2 to 5 and the vehicle-check retries.

const isDriverBadge = (badge: unknown): boolean => badge !== BADGE_NUMBER_MISSING;
const isRouteId = (routeId: unknown): boolean => routeId !== ROUTE_ID_MISSING;

/** The stored vehicle id follows the vehicle record's. */
export async function storeVehicleId(host: SignOnChainHost, vehicleId: unknown): Promise<void> {
  const id = idOf(vehicleId);
  if (id === undefined) {
    return;
  }
  const stored = await host.ports.settings.getVehicleId();
  if (stored !== String(id)) {
    await host.ports.settings.setVehicleId(String(id));
  }
}

/** Step 2: the driver record is stored, so the vehicle is checked. */
export const vehicleCheckStep: ChangeStep = {
  name: 'vehicle check',
  applies: (old, next) =>
    next.badgeNr !== old.badgeNr &&
    textOf(next.badgeNr) !== undefined &&
    isDriverBadge(old.badgeNr) &&
    isDriverBadge(next.badgeNr) &&
    !textOf(old.routeId) &&
    !textOf(next.routeId) &&
    textOf(next.appHardwareID) !== undefined,
  run(old, next, host) {
    const hardwareId = textOf(next.appHardwareID) ?? '';
    host.fields.hardwareID = hardwareId;
    host.actions.getVehicleInfo(
      idOf(old.vehicleId),
      host.view().callSign,
      textOf(next.badgeNr),
      hardwareId,
      false,
      VEHICLE_CHECK_ATTEMPTS,
    );
    host.fields.getVehicleInfoRetryCount = VEHICLE_CHECK_ATTEMPTS - 1;
    storeVehicleId(host, next.vehicleId).catch(() => undefined);
    host.show({spinnerText: SpinnerText.VEHICLE_CHECK});
  },
};

/**
 * The vehicle read that got no answer tells how many attempts remain; the screen asks again
 * while its own count agrees, so the vehicle is read at most three times.
 */
export const vehicleCheckRetriesStep: ChangeStep = {
  name: 'vehicle-check retries',
  applies: (_old, next, host) => {
    const left = host.fields.getVehicleInfoRetryCount;
    return (
      left > 0 &&
      next.errorMessage === `${TIMEOUT_RETRY_PREFIX}${left}` &&
      host.view().spinnerText === SpinnerText.VEHICLE_CHECK
    );
  },
  run(_old, next, host) {
    const left = host.fields.getVehicleInfoRetryCount;
    host.fields.getVehicleInfoRetryCount = left - 1;
    host.actions.getVehicleInfo(
      idOf(next.vehicleId),
      host.view().callSign,
      textOf(next.badgeNr),
      host.fields.hardwareID,
      false,
      left === 1 ? 0 : left,
    );
  },
};

const isRefusal = (text: unknown): boolean =>
  text === DRIVER_ON_OTHER_DEVICE || text === VEHICLE_ON_ACTIVE_ROUTE;

/** Step 3: the vehicle check ended without an error, so the route execution is read. */
export const vehicleValidStep: ChangeStep = {
  name: 'vehicle valid',
  applies: (old, next) =>
    textOf(next.badgeNr) !== undefined &&
    !textOf(old.routeId) &&
    !textOf(next.routeId) &&
    old.invalidVehicleIDError === VEHICLE_CHECK_PENDING &&
    next.invalidVehicleIDError !== VEHICLE_CHECK_PENDING &&
    !textOf(next.errorMessage) &&
    !isRefusal(next.invalidVehicleIDError) &&
    !isRefusal(next.errorMessage) &&
    textOf(next.appHardwareID) !== undefined,
  run(_old, next, host) {
    const view = host.view();
    const {fields, ports} = host;
    fields.hardwareID = textOf(next.appHardwareID) ?? '';
    const callSign = textOf(next.callSign);
    host.actions.patchVehicleInfo(
      deviceRecord(
        {
          hardwareId: fields.hardwareID,
          platformName: view.platformName,
          watchDogVersion: view.watchDogVersion,
          appVersion: view.deviceVersion,
          pushToken: textOf(next.fcmToken),
          connectionType: ports.monitor.getConnectionType(),
          publicAddress: host.housekeeping.ipAddress,
          localAddress: host.housekeeping.ipAddressLocal,
        },
        idOf(next.vehicleId),
        callSign,
      ),
    );
    host.actions.getRouteExec(textOf(next.badgeNr), callSign, ports.timeStamp(), false, true);
    host.show({spinnerText: SpinnerText.ROUTE_READ});
  },
};

/** Step 4: the route is stored, so the driver's state is read. */
export const routeStoredStep: ChangeStep = {
  name: 'route stored',
  applies: (old, next, host) =>
    next.routeId !== old.routeId &&
    textOf(next.routeId) !== undefined &&
    isRouteId(old.routeId) &&
    isRouteId(next.routeId) &&
    !textOf(old.driverStateId) &&
    host.fields.signOnClicked &&
    neitherSignedOn(old, next) &&
    textOf(next.badgeNr) !== undefined,
  run: (_old, next, host) => {
    host.actions.getDriverState(textOf(next.badgeNr));
  },
};

/** Sends the driver-state event that signs the driver on. */
export function callDriverStateEvent(next: ChainProps, host: SignOnChainHost): void {
  const view = host.view();
  host.show({spinnerText: SpinnerText.DRIVER_STATE});
  host.actions.postDriverStateEvent(
    signOnEvent({
      badgeNr: view.badgeNr,
      driverId: idOf(next.driverId),
      driverScheduleId: idOf(next.driverScheduleId),
      driverStateId: idOf(next.driverStateId),
      vehicleScheduleId: idOf(next.vehicleScheduleId),
      vehicleId: idOf(next.vehicleId),
      callSign: textOf(next.callSign),
      fix: fixOf(next.currentLocation),
      typedMiles: view.meterValue,
      now: host.ports.timeStamp(),
    }),
  );
  host.actions.setFloaterRouteVal(next.clusterLength === 0);
}

/** Step 5: the driver's state is stored, so the driver is signed on. */
export const driverStateStoredStep: ChangeStep = {
  name: 'driver state stored',
  applies: (old, next) =>
    next.driverStateType !== old.driverStateType &&
    textOf(next.driverStateType) !== undefined &&
    !textOf(old.apiError) &&
    !textOf(next.apiError) &&
    neitherSignedOn(old, next) &&
    idOf(next.driverScheduleId) !== undefined,
  run: (_old, next, host) => callDriverStateEvent(next, host),
};

/** The route execution could not be read: the route is read by badge number instead. */
export const routeFallbackStep: ChangeStep = {
  name: 'route fallback',
  applies: (old, next, host) =>
    next.routeExecError !== old.routeExecError &&
    textOf(next.routeExecError) !== undefined &&
    !textOf(old.routeId) &&
    !textOf(next.routeId) &&
    !textOf(next.apiError) &&
    host.fields.signOnClicked,
  run: (_old, next, host) => {
    host.actions.getRouteByBadgeNumber(host.view().badgeNr, textOf(next.callSign), true);
  },
};

// Step 6 and the dialogs after sign-on.

/**
 * The driver was signed on by this screen's chain. The restore of a driver still signed on also
 * turns the flag true, before the store is ready: that is the restart path, not a sign-on.
 */
export const signedOnTurnedTrue = (old: ChainProps, next: ChainProps): boolean =>
  !isSignedOn(old) && isSignedOn(next) && old.storeStateFlag === true;

/** Step 6: signed on; the code lists are asked for once and the disclaimer is shown. */
export function onSignedOn(host: SignOnChainHost): void {
  const {fields, actions} = host;
  fields.leaveGarageSignOffCalled = false;
  if (!fields.refreshMasterData) {
    fields.refreshMasterData = true;
    actions.getNoShowCode();
    actions.getTravelNeedsType();
    actions.getPaymentType();
  }
  actions.showDisclaimer(true);
  host.show({viewState: 'UNKNOWN'});
}

/** The end of the screen: the driver goes to "Home". */
export function navigateToHome(host: SignOnChainHost): void {
  const {fields, actions} = host;
  host.show({viewState: 'UNKNOWN', storeReady: true, loading: false});
  fields.failedSignOnCount = 0;
  fields.refreshMasterData = false;
  actions.getServiceZones();
  actions.getVoipConfig();
  checkAndGetRiderSSOToken(host.props().configValues, actions);
  host.ports.resetToHome();
  fields.homeViewState = true;
}

const startsAtUnfinishedGarage = (stopList: unknown): boolean => {
  const first: unknown = Array.isArray(stopList) ? stopList[0] : undefined;
  const row = first as {listType?: unknown; finishTripStatus?: unknown} | undefined;
  return row?.listType === ListType.GARAGE && row.finishTripStatus === false;
};

/** Step 7, Agree of the disclaimer: the checklist when the route starts at its garage. */
export function handleAgree(host: SignOnChainHost): void {
  host.ports.settings.setRestartCount('0').catch(() => undefined);
  host.actions.showDisclaimer(false);
  if (startsAtUnfinishedGarage(host.props().stopList)) {
    host.actions.showPreChecklist(true);
  } else {
    navigateToHome(host);
  }
}

/** Step 8, OK of the checklist: the check is reported, then "Home". */
export function handleOkPress(host: SignOnChainHost): void {
  const props = host.props();
  host.actions.showPreChecklist(false);
  const now = host.ports.timeStamp();
  if (now) {
    host.actions.postRouteExecEvent(
      checklistEvent({
        routeId: idOf(props.routeId),
        driverId: idOf(props.driverId),
        driverName: textOf(props.driverName),
        vehicleId: idOf(props.vehicleId),
        callSign: textOf(props.callSign),
        fix: fixOf(props.currentLocation),
        defaultPosition: host.defaultPosition(),
        odometerMetres: props.odoMeterVal,
        now,
      }),
    );
  }
  navigateToHome(host);
}
