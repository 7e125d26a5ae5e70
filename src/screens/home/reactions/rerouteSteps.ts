/*
 * Carries a re-route from the request for a new path to the moment the simulated vehicle drives
 * it. A row waiting for its path is held in a screen field, one each for unperformed stops,
 * no-show drop-offs and changed next stops. Later passes look for the path in the props and, when
 * it is there, start the simulation and release the row. A failed navigation update releases all
 * three at once. The manifest change step calls followMovedBackNextStop; the other steps here run
 * by their number.
 */
import type {Coordinate} from '../../../foundation/config/defaultPosition';
import {getFloatingBreakData} from '../../../foundation/utils/getFloatingBreakData';
import {sendDefaultMockLocation, stopMockLocations} from '../../../foundation/utils/mockLocations';
import type {ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {breakEndText} from '../workflow/breakEnd';
import {isValidEventAfterEmergency} from '../../../foundation/utils/emergencyState';
import {stampBanner} from '../banners/homeBanners';
import {END_PASS, type ReactionPass, type ReactionStep} from './reactionStep';
import {getCurrentFix, getPreviousFix} from '../../../workers/location/locationObject';
import {HomeViewState} from '../homeViewState';
import {getIdFromData} from '../stopSelection';

/**
 * The manifest change moved the next stop back: dispatch set stops back to unperformed. Asks the
 * route toward the old next stop, raises the banner and holds that row until its route arrives.
 */
export function followMovedBackNextStop(pass: ReactionPass): void {
  const {old, next, screen} = pass;
  // The index was saved before the manifest change, so it fits the old list. An unknown index
  // becomes -1, which finds no row and ends the function below.
  const row = old.stopList[screen.previousIndex ?? -1];
  const id = getIdFromData(row);
  if (!row || !id) {
    return;
  }
  const simulator = next.simulatorFlag === true;
  const firstPoint = (row.polyline as unknown[] | undefined)?.[0] as Coordinate | undefined;
  next.getUpdatedNavigationInfoForUnperformed(
    next.routeId,
    id,
    firstPoint as never,
    next.simulatorFlag,
    getPreviousFix() as never,
    getCurrentFix() as never,
  );
  // The emergency state decides about the banner alone; the route is requested and the row held in
  // either case.
  if (isValidEventAfterEmergency(old.eMessageState)) {
    stampBanner(screen, 'UNPERFORM');
    screen.setState({unperformedBannerStatus: true});
  }
  screen.unPerformedDetails = row;
  screen.setState({unPerformedDetails: row});
  next.updateUnPerformedStopsDetails(row);
  if (simulator) {
    // The running playback is stopped before a parking position is sent. A vehicle under way is
    // parked only at speed 4 or 0, on the first point of its current path; one not yet started
    // goes to the first point of the old row's path, and at other speeds nothing is sent.
    stopMockLocations(true);
    const speed = Number(getCurrentFix().speed ?? 0);
    if (screen.state.navigationStarted && (speed === 4 || speed === 0)) {
      sendDefaultMockLocation(screen.mockPolyline[0], true);
    } else if (!screen.state.navigationStarted) {
      sendDefaultMockLocation(firstPoint, true);
    }
  }
}

const breakFooter: ReactionStep = {
  step: 20,
  name: 'break footer',
  run({old, next, screen}) {
    const details = screen.state.breakDetails;
    if (next.breakEnable !== true || !('id' in details)) {
      return;
    }
    const isNextStop = getIdFromData(screen.nextStopDetail) === details.id;
    if (isNextStop && details.startBreakStatus && !details.endBreakStatus) {
      const selected = screen.state.selectedStop as {breakLength?: unknown};
      // The selected stop's length wins over the one in the break details, and with ?? a length of
      // 0 is kept. A break begun at 15:00 with length 30 shows 15:30.
      const length = selected.breakLength ?? details.breakLength;
      screen.setState({
        stopDetailsStates: HomeViewState.END_BREAK,
        breakTimer: breakEndText(details.startBreakActualTime, length),
      });
    } else if (
      isNextStop &&
      details.startBreakStatus &&
      details.endBreakStatus &&
      old.breakEnable === true
    ) {
      screen.setState({stopDetailsStates: HomeViewState.STOP_DETAILS});
    }
  },
};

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
    // Reacts once, when the error turns true. While it stays true, rows held later are not dropped
    // again by each store change.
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
    // The state copies go together with the fields above; steps 34 to 36 decide by the fields.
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

/** A stop's path from a table of paths by stop id; nothing for an empty one. */
const polylineFor = <P>(
  polylines: {[stopId: string]: P[]} | undefined,
  id: string | undefined,
): P[] | undefined => {
  // Object.hasOwn keeps an id that matches an inherited property name from being taken for an
  // entry.
  if (!id || !polylines || !Object.hasOwn(polylines, id)) {
    return undefined;
  }
  const line = polylines[id];
  // An empty path counts as missing, so callers need a single test for "not there yet".
  return Array.isArray(line) && line.length > 0 ? line : undefined;
};

const noShowDropOffRoute: ReactionStep = {
  step: 34,
  name: 'no-show drop-off route',
  run({old, next, screen}) {
    // The row just before the next stop in the old list supplies the id: next stop 3 looks at row
    // 2, while 0 or an unknown index gives -1 and no row, so the step waits.
    const before = old.stopList[(screen.nextStopIndex ?? 0) - 1];
    if (
      !next.navigationInfoInJsonFormat ||
      !screen.noShowDropOffDetails ||
      !polylineFor(next.updateNavigationInfoPolyline, getIdFromData(before))
    ) {
      return;
    }
    screen.setState({
      nextStop: screen.findNextStop(next.stopList),
      noShowDropOffDetails: undefined,
    });
    screen.noShowDropOffDetails = undefined;
    screen.startVehicleSimulation();
  },
};

const unperformedStopRoute: ReactionStep = {
  step: 35,
  name: 'unperformed stop route',
  run({next, screen}) {
    const row = screen.unPerformedDetails as ManifestRow | undefined;
    const id = getIdFromData(row);
    const polyline = polylineFor(next.unperformStopPolyline, id);
    // Without a path the pass simply goes on; with a path but no stored record it ends below. A
    // path also proves that the id exists, so the key built from it is sound.
    if (!polyline) {
      return undefined;
    }
    const records = next.routeInfoInJsonFormat ?? {};
    // The route toward the stop is not stored yet: a later change carries it.
    if (!Object.hasOwn(records, `${id}unperform`)) {
      return END_PASS;
    }
    screen.setState({nextStop: screen.findNextStop(next.stopList), unPerformedDetails: undefined});
    screen.startVehicleSimulation(polyline, row);
    // Released after the simulation call: if that call throws, the field is still set and the next
    // pass tries again.
    screen.unPerformedDetails = undefined;
    return undefined;
  },
};

const changedNextStopRoute: ReactionStep = {
  step: 36,
  name: 'changed next stop route',
  run({next, screen}) {
    const changed = screen.nextStopChangedDetails as ManifestRow | undefined;
    const id = getIdFromData(changed);
    const polyline = polylineFor(next.unperformStopPolyline, id);
    // While waitForNextExecution is set the row stays held and the pass continues, unlike the
    // missing record below, which ends it.
    if (screen.waitForNextExecution || !polyline) {
      return undefined;
    }
    const records = next.routeInfoInJsonFormat ?? {};
    if (!Object.hasOwn(records, `${id}unperform`)) {
      return END_PASS;
    }
    // Looked up again before the press, since nextStopDetail and nextStopIndex are read from the
    // screen right after it.
    screen.setState({nextStop: screen.findNextStop(next.stopList)});
    screen.onStopPress(screen.nextStopDetail, false, next, false, true);
    const index = screen.nextStopIndex ?? 0;
    // A changed break has no route of its own: the record goes under the stop before it.
    const key = changed?.listType === 'BREAK' ? getIdFromData(next.stopList[index - 2]) : id;
    if (key) {
      const nextRow = next.stopList[index];
      const split = nextRow?.listType === 'BREAK' ? getFloatingBreakData(polyline) : undefined;
      // The store is called even when there is no break coordinate, then with an empty record.
      // Without a key the call is skipped, but the simulation below still starts.
      next.updateOldNavInfoDataOnStore(
        split?.breakCoord && nextRow?.listType === 'BREAK'
          ? {[key]: {breakCoord: split.breakCoord, breakId: nextRow.breakId}}
          : {},
      );
    }
    screen.startVehicleSimulation(polyline, changed);
    screen.nextStopChangedDetails = undefined;
    screen.setState({nextStopChangedDetails: undefined});
    return undefined;
  },
};

const staleBreakCoordinates: ReactionStep = {
  step: 39,
  name: 'stale break coordinates',
  run({old, next, screen}) {
    const rows = next.stopList;
    const index = screen.nextStopIndex;
    // The list must have a row after the next stop, otherwise there is nothing ahead to examine.
    if (!next.isForcefullyAddedBreakCoords || index === undefined || index + 1 >= rows.length) {
      return;
    }
    const records = old.routeInfoInJsonFormat ?? {};
    // The last row is the end garage: never a break to free.
    for (const row of rows.slice(index + 1, -1)) {
      if (row.listType !== 'BREAK') {
        continue;
      }
      const record = Object.hasOwn(records, row.breakId) ? records[row.breakId] : undefined;
      // A record with a source address keeps its coordinates. One without them, or with a latitude
      // or longitude of 0, has nothing to remove.
      if (record && !record.sourceAddress && record.coord?.latitude && record.coord?.longitude) {
        next.removeFloatingBreakCoord(row.breakId);
      }
    }
  },
};

/** The pass's steps that follow the navigation data for the simulated vehicle and held re-routes. */
export const rerouteSteps: readonly ReactionStep[] = [
  breakFooter,
  polylineReady,
  noShowDropOffRoute,
  unperformedStopRoute,
  changedNextStopRoute,
  navigationUpdateFailed,
  staleBreakCoordinates,
];
