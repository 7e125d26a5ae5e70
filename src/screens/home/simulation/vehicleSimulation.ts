import {compareTwoCoordinates} from '../../../foundation/utils/positions';
import type {Coordinate, ManifestRow} from '../../../state/selectors/manifest/ManifestRow';

/** Copies of the last point added, so the simulated vehicle stops at the end of the path. */
const EXTRA_LAST_POINTS = 3;

type MaybeCoordinate = Coordinate | Record<string, never> | undefined;

export interface SimulationInput {
  /** The path handed in; without it the screen's own path to the next stop is used. */
  polyline?: Coordinate[];
  /** The row the handed-in path starts from. */
  row?: ManifestRow;
  rows: readonly ManifestRow[];
  nextStopIndex: number | undefined;
  nextStopDetail: ManifestRow | undefined;
  mockPolyline: Coordinate[];
  mockCoordinate: MaybeCoordinate;
  mockNextCoordinate: MaybeCoordinate;
}

export interface SimulationPlan {
  /** The points to play, empty when the path is missing. */
  points: Coordinate[];
  /** The screen's path ends, updated from a handed-in row. */
  mockCoordinate: MaybeCoordinate;
  mockNextCoordinate: MaybeCoordinate;
  /** The error-log line of a missing path. */
  missingPathLine?: 'polyline_not_available' | 'polyline_not_available_here';
  /** Where to park the vehicle when the path is missing. */
  park?: Coordinate;
  /** False when the handed-in row is not in the manifest: nothing happens. */
  found: boolean;
}

const isFloatingBreak = (row: ManifestRow | undefined): boolean =>
  row?.listType === 'BREAK' && row.isFloating;

export const hasCoordinate = (point: Partial<Coordinate> | undefined): point is Coordinate =>
  typeof point?.latitude === 'number' && typeof point?.longitude === 'number';

/** From the next stop on, the first row that is not a floating break. */
export function nextNonFloatingPendingIndex(
  rows: readonly ManifestRow[],
  nextStopIndex: number | undefined,
): number {
  if (nextStopIndex === undefined || nextStopIndex <= 0) {
    return nextStopIndex ?? 0;
  }
  const found = rows.findIndex((row, index) => index >= nextStopIndex && !isFloatingBreak(row));
  return found >= 0 ? found : nextStopIndex;
}

function sameRow(candidate: ManifestRow, row: ManifestRow, index: number): boolean {
  if (row.listType === 'GARAGE') {
    return index === 0;
  }
  if (row.listType === 'BREAK') {
    return candidate.listType === 'BREAK' && candidate.breakId === row.breakId;
  }
  return (
    (candidate.listType === 'STOP' || candidate.listType === 'NO_SHOW') &&
    candidate.stopId === row.stopId
  );
}

function planOwnPath(input: SimulationInput): SimulationPlan {
  const targetRow = input.rows[nextNonFloatingPendingIndex(input.rows, input.nextStopIndex)];
  const target = hasCoordinate(targetRow?.coordinate) ? targetRow.coordinate : undefined;
  const base = {mockCoordinate: input.mockCoordinate, mockNextCoordinate: input.mockNextCoordinate};
  const path = input.mockPolyline;
  if (path.length === 0) {
    const before = input.rows[(input.nextStopIndex ?? 0) - 1];
    return {
      ...base,
      points: [],
      found: true,
      missingPathLine: before && !isFloatingBreak(before) ? 'polyline_not_available' : undefined,
      park: target,
    };
  }
  let points: Coordinate[];
  if (hasCoordinate(input.mockCoordinate)) {
    const withTarget =
      target !== undefined && input.nextStopDetail && !isFloatingBreak(input.nextStopDetail);
    points = withTarget
      ? [input.mockCoordinate, ...path, target]
      : target === undefined
        ? [input.mockCoordinate, ...path]
        : [...path];
  } else {
    points = target ? [...path, target] : [...path];
  }
  return {...base, points, found: true};
}

function planGivenPath(input: SimulationInput, polyline: Coordinate[]): SimulationPlan {
  const row = input.row;
  const index = row ? input.rows.findIndex((candidate, at) => sameRow(candidate, row, at)) : -1;
  const foundRow = index >= 0 ? input.rows[index] : undefined;
  if (!foundRow) {
    return {
      points: [],
      found: false,
      mockCoordinate: input.mockCoordinate,
      mockNextCoordinate: input.mockNextCoordinate,
    };
  }
  const mockCoordinate = hasCoordinate(foundRow.coordinate)
    ? foundRow.coordinate
    : input.mockCoordinate;
  let mockNextCoordinate = input.mockNextCoordinate;
  const points = [...polyline];
  const next = input.nextStopDetail;
  if (hasCoordinate(next?.coordinate)) {
    mockNextCoordinate = next.coordinate;
    if (!isFloatingBreak(next)) {
      points.push(next.coordinate);
    }
  }
  if (polyline.length === 0) {
    return {
      points: [],
      found: true,
      mockCoordinate,
      mockNextCoordinate,
      missingPathLine: 'polyline_not_available_here',
      park: hasCoordinate(mockNextCoordinate) ? mockNextCoordinate : undefined,
    };
  }
  return {points, found: true, mockCoordinate, mockNextCoordinate};
}

/** The path the simulated vehicle drives to the next stop, or why it stays put. */
export function planSimulation(input: SimulationInput): SimulationPlan {
  return input.polyline === undefined ? planOwnPath(input) : planGivenPath(input, input.polyline);
}

/**
 * The points handed to the GPS simulator: the path with its last point three more times, or none
 * when the path does not move the vehicle.
 */
export function pointsToPlay(plan: SimulationPlan, noSend: boolean): Coordinate[] {
  const moves = compareTwoCoordinates(
    hasCoordinate(plan.mockCoordinate) ? plan.mockCoordinate : undefined,
    hasCoordinate(plan.mockNextCoordinate) ? plan.mockNextCoordinate : undefined,
  );
  if (noSend || !moves || plan.points.length < 2) {
    return [];
  }
  const last = plan.points[plan.points.length - 1];
  return [...plan.points, ...Array.from({length: EXTRA_LAST_POINTS}, () => last)];
}

/** The simulator speed as the whole number the simulator scales its step by. */
export function simulationSpeed(speed: unknown): number {
  const whole = Math.trunc(Number(speed));
  return Number.isFinite(whole) && whole !== 0 ? whole : 1;
}
