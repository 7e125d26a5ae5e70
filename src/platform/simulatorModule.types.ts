export const SIMULATOR_MODULE = 'SimulatorModule';

export interface MockLocationPoint {
  latitude: number;
  longitude: number;
}

/** The native GPS simulator: replays a list of points as the device's location. */
export interface SimulatorModuleApi {
  setMockLocations(points: MockLocationPoint[], step: number): void;
  setDefaultMockLocation(point: MockLocationPoint): void;
  stopMockLocations(): void;
}
