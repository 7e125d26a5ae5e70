import {sendDefaultMockLocation} from '../../foundation/utils/mockLocations';
import type {ReactionStep} from './homeReactions';

const polylineReady: ReactionStep = {
  step: 30,
  name: 'polyline ready',
  run({old, next, screen}) {
    if (next.isPolylineAvailable === true && old.isPolylineAvailable !== true) {
      screen.startVehicleSimulation(undefined, undefined, true);
    }
  },
};

const navigationUpdateFailed: ReactionStep = {
  step: 37,
  name: 'navigation update failure',
  run({old, next, screen}) {
    if (next.updatedNavInfoError !== true || old.updatedNavInfoError === true) {
      return;
    }
    const simulator = next.simulatorFlag === true;
    if (simulator) {
      screen.setState({navigationStarted: false});
    }
    // Without the new route none of the held re-routes can go on; each waits for the next change.
    screen.unPerformedDetails = undefined;
    screen.noShowDropOffDetails = undefined;
    screen.nextStopChangedDetails = undefined;
    screen.setState({
      unPerformedDetails: undefined,
      noShowDropOffDetails: undefined,
      nextStopChangedDetails: undefined,
    });
    if (simulator) {
      sendDefaultMockLocation(screen.mockNextCoordinate, true);
    }
  },
};

/** The pass's steps that follow the navigation data for the simulated vehicle and held re-routes. */
export const rerouteSteps: readonly ReactionStep[] = [polylineReady, navigationUpdateFailed];
