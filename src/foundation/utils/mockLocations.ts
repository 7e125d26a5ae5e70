import {simulatorMethod} from '../../platform/simulatorModule';
import type {MockLocationPoint} from '../../platform/simulatorModule.types';

const BASE_STEP = 5;
const PARKED_COPIES = 4;

/** Replays the points on the GPS simulator; the speed setting (1 to 10) scales the step. */
export function sendMockLocations(
  points: MockLocationPoint[] | null | undefined,
  enabled = false,
  factor?: number | null,
): void {
  if (!enabled || !Array.isArray(points) || points.length <= 1) {
    return;
  }
  const scaled = typeof factor === 'number' && Number.isFinite(factor) && factor !== 0;
  simulatorMethod('setMockLocations')?.(points, scaled ? BASE_STEP * factor : BASE_STEP);
}

/** Parks the simulated vehicle at the coordinate. */
export function sendDefaultMockLocation(
  coordinate: Partial<MockLocationPoint> | null | undefined,
  enabled?: boolean,
): void {
  const {latitude, longitude} = coordinate ?? {};
  if (!latitude || !longitude || !simulatorMethod('setDefaultMockLocation') || enabled !== true) {
    return;
  }
  const point = {latitude, longitude};
  sendMockLocations(
    Array.from({length: PARKED_COPIES}, () => point),
    true,
  );
}

export function stopMockLocations(flag?: boolean): void {
  if (flag === true) {
    simulatorMethod('stopMockLocations')?.();
  }
}
