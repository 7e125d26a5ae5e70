/*
 * Merges the step lists of the home screen into one sequence and runs it over a store change,
 * given the props before and after it and the screen. Steps hand results to one another through
 * fields on the screen: the manifest change at 26 looks up the next stop, and the window at 27 and
 * several re-route steps after it read the index that this leaves. The step numbers therefore
 * carry real dependencies, so renumbering a step means checking which screen fields it reads and
 * writes.
 */
import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {notifyMonitorApi} from '../../../platform/monitorAPI';
import {redactText} from '../../../foundation/utils/secretRedaction';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {applyConfiguredDefaultPosition} from '../workflow/defaultPosition';
import type {HomeProps} from '../homeProps';
import {HomeViewState, RouteAttrState} from '../homeViewState';
import {getCurrentFix} from '../../../workers/location/locationObject';
import {manifestWindow} from './manifestWindow';
import {END_PASS, type ReactionPass, type ReactionStep} from './reactionStep';
import {routeUpdateSteps} from './routeUpdateSteps';
import {storeFollowSteps} from './storeFollowSteps';
import {followMovedBackNextStop, rerouteSteps} from './rerouteSteps';
import {foldDispatchNoShow, noShowSteps} from '../noShow/noShowSteps';
import {END_ROUTE} from '../stopSelection';

/**
 * Compares by identity: a new array or object with equal content counts as a change, and one
 * altered in place does not.
 */
const changed = <K extends keyof HomeProps>({old, next}: ReactionPass, prop: K): boolean =>
  old[prop] !== next[prop];

const gpsStatus: ReactionStep = {
  step: 1,
  name: 'GPS status',
  run(pass) {
    if (changed(pass, 'nemaStatus')) {
      MonitorService.setGPSStatus(pass.next.nemaStatus as string);
    }
  },
};

const defaultPosition: ReactionStep = {
  step: 5,
  name: 'default position',
  run({old}) {
    applyConfiguredDefaultPosition(old.configValues);
  },
};

const monitorLevel: ReactionStep = {
  step: 9,
  name: 'monitor level',
  run({next, screen}) {
    const level = next.configValues.enableMonitorLogging;
    // The comparison is with the level the screen holds, not with the old props, so a differing
    // level is applied even when this change did not touch the configuration.
    if (level !== screen.enableMonitorLogging) {
      screen.applyMonitorLevel(level);
    }
  },
};

const firstZoneCheck: ReactionStep = {
  step: 11,
  name: 'first zone check',
  run({next, screen}) {
    const fix = getCurrentFix();
    if (
      fix.latitude &&
      fix.longitude &&
      !screen.checkedServiceZoneForFirstLocation &&
      next.serviceZones
    ) {
      screen.checkServiceZoneAndRaiseAlert(next);
    }
  },
};

const routeCompleted: ReactionStep = {
  step: 17,
  name: 'route completed',
  run(pass) {
    // Both conditions are needed: a state that merely stays COMPLETED must not pull the driver
    // back to the summary on every later store change.
    if (changed(pass, 'routeAttrState') && pass.next.routeAttrState === RouteAttrState.COMPLETED) {
      pass.screen.nextStop = END_ROUTE;
      pass.screen.setViewState(HomeViewState.ROUTE_SUMMARY);
    }
  },
};

function followNewNextStop(
  pass: ReactionPass,
  rows: readonly ManifestRow[],
  marker: string | undefined,
): void {
  const {next, screen} = pass;
  screen.mockStop = marker;
  // An unknown index counts as -1, so going from index 3 to none is treated as moved back, while
  // going from none to 0 is not.
  if ((screen.previousIndex ?? -1) > (screen.nextStopIndex ?? -1)) {
    followMovedBackNextStop(pass);
  }
  // The marker changed but the index did not, so another row now stands at the same position and
  // has to be selected again.
  if (screen.previousIndex === screen.nextStopIndex && screen.nextStopIndex !== undefined) {
    if (screen.state.viewState !== HomeViewState.ROUTE_DETAILS) {
      screen.onStopPress(rows[screen.nextStopIndex], false, next, true);
    }
    screen.handleNextStopChanged(next);
  }
  foldDispatchNoShow(pass, rows);
  if (screen.state.viewState === HomeViewState.ROUTE_DETAILS) {
    // The flag is up from before the switch to STOP_DETAILS until the flip's callback, which
    // lowers it before returning to ROUTE_DETAILS.
    screen.ignoreShowStopOutOfOrderSelectedBanner = true;
    screen.setViewState(HomeViewState.STOP_DETAILS);
    screen.flipView(() => {
      screen.ignoreShowStopOutOfOrderSelectedBanner = false;
      screen.setViewState(HomeViewState.ROUTE_DETAILS);
      screen.setState({stopDetailsStates: HomeViewState.STOP_DETAILS});
    });
  } else {
    screen.setViewState(HomeViewState.ROUTE_DETAILS);
    screen.setState({stopDetailsStates: HomeViewState.STOP_DETAILS});
  }
  if (next.simulatorFlag === true) {
    screen.startVehicleSimulation();
  }
  screen.setState({nextStop: marker});
}

const manifestChange: ReactionStep = {
  step: 26,
  name: 'manifest change',
  run(pass) {
    const {old, next, screen} = pass;
    if (!Array.isArray(next.stopList) || next.stopList === old.stopList) {
      return;
    }
    const shownMarker = screen.state.nextStop;
    // Saved before findNextStop runs, because followNewNextStop compares the index from before the
    // lookup with the one after it.
    screen.previousIndex = screen.nextStopIndex;
    const marker = screen.findNextStop(next.stopList);
    screen.setState({nextStop: marker});
    if (screen.nextToBreakChanged) {
      screen.nextToBreakChanged = false;
      screen.handleNextStopChanged(next);
    }
    // The check against mockStop keeps a marker that was already followed from being followed
    // again when the shown state differs from it.
    if (marker !== shownMarker && marker !== screen.mockStop) {
      followNewNextStop(pass, next.stopList, marker);
    } else if (
      screen.fetchRouteEventUpdateJustHappened &&
      screen.state.viewState === HomeViewState.STOP_DETAILS
    ) {
      screen.setViewState(HomeViewState.ROUTE_DETAILS);
      screen.flipView(() => {
        screen.setViewState(HomeViewState.ARRIVED);
        screen.setState({stopDetailsStates: 'STOP'});
      });
    }
    // Cleared after any manifest change, whichever branch ran; a pass with the same stopList
    // returned earlier and leaves the flag for the next one.
    screen.fetchRouteEventUpdateJustHappened = false;
  },
};

const shownRows: ReactionStep = {
  step: 27,
  name: 'manifest window',
  run({next, screen}) {
    const rows = Array.isArray(next.stopList) ? next.stopList : [];
    // Recomputed on every pass and not just on a manifest change, since the window also depends on
    // the clock and the configuration.
    screen.setState({
      stopList: manifestWindow(rows, next.configValues, screen.nextStopIndex, Date.now()),
    });
  },
};

const connectionIcon: ReactionStep = {
  step: 28,
  name: 'dispatch connection',
  run({next, screen}) {
    screen.setState({dispatchConnection: Boolean(next.isOnline)});
  },
};

/**
 * The frame's steps of the pass. The other steps (route updates, no-show answers, tokens, logs,
 * messages, the re-routing of changed stops) come as lists of their own, merged here by number.
 */
const frameSteps: readonly ReactionStep[] = [
  gpsStatus,
  defaultPosition,
  monitorLevel,
  firstZoneCheck,
  routeCompleted,
  manifestChange,
  shownRows,
  connectionIcon,
];

/**
 * Position within the source lists does not matter between different numbers: the break footer,
 * number 20, comes from rerouteSteps yet runs between 17 and 26.
 */
export const homeReactionSteps: readonly ReactionStep[] = [
  ...frameSteps,
  ...routeUpdateSteps,
  ...storeFollowSteps,
  ...rerouteSteps,
  ...noShowSteps,
].sort((a, b) => a.step - b.step);

const describeFailure = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * Runs the steps in order, each on its own: a failing step leaves a diagnostic line and the pass
 * goes on, so one bad value cannot drop a forced sign-off or a completed route. Only a step that
 * asks for it ends the pass early.
 */
export function runReactionPass(
  pass: ReactionPass,
  steps: readonly ReactionStep[] = homeReactionSteps,
): void {
  for (const step of steps) {
    try {
      // Whatever earlier steps did to the screen stays in place when the pass ends here. The catch
      // below covers synchronous throws only, as the result of run is not awaited.
      if (step.run(pass) === END_PASS) {
        return;
      }
    } catch (error) {
      notifyMonitorApi(
        'writeSentryLogToFile',
        redactText(`HOME STEP ${step.step} ${step.name} FAILED: ${describeFailure(error)}`),
      );
    }
  }
}
