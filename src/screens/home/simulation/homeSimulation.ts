import {MonitorService} from '../../../foundation/monitor/MonitorService';
import {resources} from '../../../foundation/resources/resources';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import {sendDefaultMockLocation, sendMockLocations} from '../../../foundation/utils/mockLocations';
import type {Coordinate, ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import type {HomeHost} from '../homeHost';
import {planSimulation, pointsToPlay, simulationSpeed} from './vehicleSimulation';

/**
 * In simulator mode, drives the simulated vehicle along the path to the next stop; a missing path
 * parks it at the target instead. The native module plays the points, so no timer is kept here.
 */
export function simulateDrive(
  screen: HomeHost,
  polyline?: Coordinate[],
  row?: ManifestRow,
  noSend?: string | boolean,
): void {
  // Inside a reaction pass the screen still holds the props from before the change, whose rows
  // may have moved under the next stop's index.
  const props = screen.incomingProps ?? screen.props;
  const simulator = props.simulatorFlag === true;
  const plan = planSimulation({
    polyline,
    row,
    rows: props.stopList,
    nextStopIndex: screen.nextStopIndex,
    nextStopDetail: screen.nextStopDetail,
    mockPolyline: screen.mockPolyline,
    mockCoordinate: screen.mockCoordinate,
    mockNextCoordinate: screen.mockNextCoordinate,
  });
  if (!plan.found) {
    return;
  }
  screen.mockCoordinate = plan.mockCoordinate ?? {};
  screen.mockNextCoordinate = plan.mockNextCoordinate ?? {};
  if (plan.points.length === 0) {
    if (plan.missingPathLine && (simulator || polyline !== undefined)) {
      MonitorService.writeErrorLogToFile(resources.string(plan.missingPathLine));
    }
    sendDefaultMockLocation(plan.park, simulator);
    return;
  }
  const points = pointsToPlay(plan, Boolean(noSend));
  settingsStore.getVehicleSpeed().then(speed => {
    screen.setState({vehicleSpeed: speed});
    sendMockLocations(points, simulator, simulationSpeed(speed));
  });
}
