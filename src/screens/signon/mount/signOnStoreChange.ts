import {defaultPositionFrom} from '../../../foundation/config/defaultPosition';
import {vehicleEventApiTypes} from '../../../state/creators/vehicleEventApiTypes';
import type {StoreChange} from './signOnHousekeeping';
import type {SignOnHost, SignOnHostProps} from './signOnHost';
import {rehydrate} from './signOnRehydration';
import {storeReadyWork} from './signOnStoreReadyWork';
import {enablePowerOnFlagAndCallVehicleEvent} from './signOnVehicleEvents';

/** Cleared at the next change: the vehicle check sets it again while the store still holds it. */
const INVALID_VEHICLE_ID = 'Invalid Vehicle ID';

export type SignOnChange = StoreChange<SignOnHostProps>;

/** One step of the work on a store change. */
export interface SignOnChangeStep {
  readonly name: string;
  run(host: SignOnHost, change: SignOnChange): void;
}

const signedOnIn = (change: SignOnChange) => ({
  turnedOn: !change.old.signOnFlag && Boolean(change.next.signOnFlag),
  inBoth: Boolean(change.old.signOnFlag) && Boolean(change.next.signOnFlag),
});

/** A provider check that moves on may have moved the vehicle: the settings follow its id. */
function followVehicleId(host: SignOnHost, {old, next}: SignOnChange): void {
  if (old.checkProviderURLsStatus === next.checkProviderURLsStatus) {
    return;
  }
  const vehicleId = next.vehicleId;
  if ((typeof vehicleId !== 'string' && typeof vehicleId !== 'number') || vehicleId === '') {
    return;
  }
  host.ports.settings.getVehicleId().then(
    stored => {
      if (stored !== String(vehicleId)) {
        host.ports.settings.setVehicleId(String(vehicleId)).catch(() => undefined);
      }
    },
    () => undefined,
  );
}

/** Outside the step that ends a sign-on, in this order; the sign-on chain's steps follow. */
export const stepsWhileNotSigningOn: readonly SignOnChangeStep[] = [
  {
    name: 'tokenAndUrlWork',
    run(host, change) {
      if (!signedOnIn(change).inBoth) {
        host.housekeeping.tokenAndUrlWork(change, host.actions, () => {
          host.refreshMasterData = true;
        });
      }
    },
  },
];

/** The step that ends a sign-on, once the signed-on flag turns true. */
export const stepsWhenSignedOn: readonly SignOnChangeStep[] = [];

/** The work on each store change, in its order. */
export const signOnChangeSteps: readonly SignOnChangeStep[] = [
  {name: 'spinnerWatchdog', run: host => host.handleLoadingCheck()},
  {
    name: 'heldPushToken',
    run: (host, {next}) => host.housekeeping.submitHeldPushToken(next, host.actions),
  },
  {
    name: 'defaultPosition',
    run(host, {old}) {
      host.defaultPosition = defaultPositionFrom(old.configValues, host.defaultPosition);
    },
  },
  {name: 'vehicleIdSetting', run: followVehicleId},
  {
    name: 'monitorAndNetwork',
    run(host, change) {
      const {housekeeping} = host;
      housekeeping.followMonitor(change.next);
      housekeeping.uploadDiagnosticLog(change, host.actions, host.signOnClicked);
      const {dispatchConnection} = housekeeping.followNetwork(change.next);
      if (dispatchConnection !== host.state.dispatchConnection) {
        host.updateView({dispatchConnection});
      }
    },
  },
  {
    name: 'invalidVehicleIdCleared',
    run(host) {
      if (host.state.errorMsg === INVALID_VEHICLE_ID) {
        host.updateView({errorMsg: ''});
      }
    },
  },
  {
    name: 'rehydration',
    run(host, {old, next}) {
      if (!old.storeStateFlag && next.storeStateFlag) {
        rehydrate(host, next);
      }
    },
  },
  {
    name: 'vehicleIdChanged',
    run(host, {old, next}) {
      if (host.isAVLActive && old.vehicleId !== next.vehicleId) {
        host.isPowerOnEventCalled = false;
        enablePowerOnFlagAndCallVehicleEvent(host, next, vehicleEventApiTypes.powerOn);
        if (typeof next.vehicleId === 'string' || typeof next.vehicleId === 'number') {
          host.actions.saveVehicleServiceZoneState(next.vehicleId, false);
        }
      }
    },
  },
  {
    name: 'storeReadyWork',
    run(host, change) {
      if (change.next.storeStateFlag) {
        storeReadyWork(host, change);
      }
    },
  },
  {
    name: 'signOnOrNot',
    run(host, change) {
      const steps = signedOnIn(change).turnedOn ? stepsWhenSignedOn : stepsWhileNotSigningOn;
      for (const step of steps) {
        step.run(host, change);
      }
    },
  },
];

/** Runs the work of one store change, with the props before and after it. */
export function runStoreChange(host: SignOnHost, change: SignOnChange): void {
  for (const step of signOnChangeSteps) {
    step.run(host, change);
  }
}
