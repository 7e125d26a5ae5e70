/*
 * Brings the screen into line with the persisted state when the store change steps see
 * storeStateFlag turn on. It clears old errors, marks the form ready, and then either resumes the
 * signed-on driver or leaves the screen without one.
 */
import {vehicleEventApiTypes} from '../../../state/creators/vehicleEventApiTypes';
import {checkAndGetRiderSSOToken} from '../chain/riderToken';
import type {SignOnHost, SignOnHostProps} from './signOnHost';
import {enableApplicationRestatFlagAndCallVehicleEvent, fixCoordsOf} from './signOnVehicleEvents';

const hasFields = (fix: unknown): fix is Record<string, unknown> =>
  typeof fix === 'object' && fix !== null && Object.keys(fix).length > 0;

/**
 * The persisted state is back. A driver still signed on is taken straight back to "Home"
 * unless the disclaimer or the checklist was pending, which is then drawn again.
 */
export function rehydrate(host: SignOnHost, next: SignOnHostProps): void {
  const {actions, ports} = host;
  const signedOn = Boolean(next.signOnFlag);
  actions.apiErrorMsgClear();
  // The steps below read from next, the props handed in, so the last fix and the simulator flag
  // are still used after the store is cleared.
  if (!signedOn) {
    actions.clearStore();
  }
  // An empty object counts as no fix and leaves the location object as it was.
  if (hasFields(next.currentLocation)) {
    ports.setLocationObject({coords: fixCoordsOf(next.currentLocation), timestamp: ports.now()});
  }
  host.updateView({storeReady: true, loading: false});
  actions.postAvlFailed();
  actions.disableLoader();
  if (signedOn) {
    host.homeViewState = true;
    // Sent before the dialogs are looked at, so a restart with one pending reports
    // applicationRestart too.
    enableApplicationRestatFlagAndCallVehicleEvent(
      host,
      next,
      vehicleEventApiTypes.applicationRestart,
    );
    if (!next.showDisclaimer && !next.showPreChecklist) {
      host.travelledDistanceWithoutSignOn = 0;
      host.failedSignOnCount = 0;
      host.refreshMasterData = false;
      actions.getServiceZones();
      actions.getVoipConfig();
      checkAndGetRiderSSOToken(next.configValues, actions);
      ports.resetToHome();
    }
    host.updateView({viewState: 'UNKNOWN'});
  } else {
    host.homeViewState = false;
    if (next.simulatorFlag) {
      ports.sendDefaultMockLocation(host.defaultPosition, true);
    }
  }
  ports.setTerminalKeyMap(Boolean(next.buttonFlag));
}
