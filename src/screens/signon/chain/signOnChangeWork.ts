import {
  driverStateStoredStep,
  onSignedOn,
  routeFallbackStep,
  routeStoredStep,
  signedOnTurnedTrue,
  vehicleCheckRetriesStep,
  vehicleCheckStep,
  vehicleValidStep,
  type ChangeStep,
} from './signOnChain';
import type {ChainProps, SignOnChainHost} from './signOnChainHost';
import {errorHandlingStep, leaveGarageWatchStep} from './signOnFailures';

/** The chain's work on a store change that does not sign the driver on, in its order. */
export const SIGNING_ON_STEPS: readonly ChangeStep[] = Object.freeze([
  vehicleCheckStep,
  vehicleValidStep,
  routeStoredStep,
  driverStateStoredStep,
  vehicleCheckRetriesStep,
  errorHandlingStep,
  leaveGarageWatchStep,
  routeFallbackStep,
]);

export function runSteps(
  steps: readonly ChangeStep[],
  old: ChainProps,
  next: ChainProps,
  host: SignOnChainHost,
): void {
  for (const step of steps) {
    if (step.applies(old, next, host)) {
      step.run(old, next, host);
    }
  }
}

/**
 * The sign-on chain's share of the work on a store change, last in it (after the housekeeping's
 * token and URL work): the change that signs the driver on shows the disclaimer and nothing else;
 * any other runs the steps.
 */
export function signOnChainOnStoreChange(
  old: ChainProps,
  next: ChainProps,
  host: SignOnChainHost,
): void {
  if (signedOnTurnedTrue(old, next)) {
    onSignedOn(host);
  } else {
    runSteps(SIGNING_ON_STEPS, old, next, host);
  }
}
