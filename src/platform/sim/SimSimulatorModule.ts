/*
 * Remembers the last route and default location handed to the GPS simulator, without moving
 * anything along the route itself. Stopping keeps the route and only marks it as not running; the
 * default location is kept apart and survives a stop.
 */
import type {MockLocationPoint, SimulatorModuleApi} from '../simulatorModule.types';
import type {SimEnvironment} from './simEnvironment';

export interface SimMockRoute {
  points: MockLocationPoint[];
  step: number;
  running: boolean;
}

/** The GPS simulator as a test sees it: what it was last told to replay, and whether it runs. */
export interface SimSimulatorModule extends SimulatorModuleApi {
  mockRoute(): SimMockRoute | undefined;
  defaultMockLocation(): MockLocationPoint | undefined;
}

export function SimSimulatorModule(_env: SimEnvironment): SimSimulatorModule {
  let route: SimMockRoute | undefined;
  let defaultLocation: MockLocationPoint | undefined;
  return {
    setMockLocations(points, step) {
      // Each point is copied, so a caller that later changes its array does not alter the recorded
      // route.
      route = {points: points.map(point => ({...point})), step, running: true};
    },
    setDefaultMockLocation(point) {
      defaultLocation = {...point};
    },
    stopMockLocations() {
      if (route) {
        route = {...route, running: false};
      }
    },
    mockRoute: () => route,
    defaultMockLocation: () => defaultLocation,
  };
}
