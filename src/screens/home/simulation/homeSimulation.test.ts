/*
 * Runs simulateDrive against a simulated device and checks the route the device recorded and the
 * lines written to the error log. Each case builds a plain screen object, makes the call and then
 * waits for settle before reading, because a path is sent only after the stored vehicle speed has
 * been read. The cases use the same device, so it is reset before each of them.
 */
import type {SimMonitorAPI} from '../../../platform/sim/SimMonitorAPI';
import type {SimSimulatorModule} from '../../../platform/sim/SimSimulatorModule';
import {settingsStore} from '../../../foundation/settings/settingsStore';
import type {Coordinate, ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {breakRow, garageRow, stopRow} from '../../../testing/manifestRows';
import {resetSimulatedDevice, simulatedModule} from '../../../testing/simulatedDevice';
import type {HomeHost} from '../homeHost';
import {simulateDrive} from './homeSimulation';

const point = (i: number): Coordinate => ({latitude: 48.41 + i / 1000, longitude: -123.37});
const path11 = Array.from({length: 11}, (_, i) => point(i));

const simulator = () => simulatedModule<SimSimulatorModule>('SimulatorModule');
const errorLines = () =>
  simulatedModule<SimMonitorAPI>('monitorAPI')
    .told.calls('writeErrorLogToFile')
    .map(call => call.args[0]);

/** A screen whose next stop is row 1, reached over `path` from the start garage. */
function screenAt(
  path: Coordinate[],
  fields: {simulatorFlag?: boolean; rows?: ManifestRow[]; nextStopIndex?: number} = {},
) {
  const rows = fields.rows ?? [garageRow(0), stopRow(1), stopRow(2)];
  const nextStopIndex = fields.nextStopIndex ?? 1;
  // The start coordinate comes from the row before the next stop, so nextStopIndex must be at
  // least 1. With no incomingProps on the object, simulateDrive falls back to props.
  const screen = {
    props: {simulatorFlag: fields.simulatorFlag ?? true, stopList: rows},
    nextStopIndex,
    nextStopDetail: rows[nextStopIndex],
    mockPolyline: path,
    mockCoordinate: rows[nextStopIndex - 1].coordinate,
    mockNextCoordinate: rows[nextStopIndex].coordinate,
    setState: jest.fn(),
  };
  return screen as typeof screen & HomeHost;
}

/**
 * simulateDrive returns void, so there is no promise to await; setImmediate lets the pending
 * promise callbacks run first.
 */
const settle = () => new Promise(resolve => setImmediate(resolve));

beforeEach(() => resetSimulatedDevice());

describe('driving the simulated vehicle to the next stop', () => {
  it('plays the start, its path and the next stop, the next stop four times in all', async () => {
    const screen = screenAt(path11);
    simulateDrive(screen);
    await settle();
    const played = simulator().mockRoute();
    const target = stopRow(1).coordinate;
    expect(played?.points).toEqual([
      stopRow(0).coordinate,
      ...path11,
      target,
      target,
      target,
      target,
    ]);
    // 1 start + 11 path points + 1 target make 13, and three more copies of the target give 16.
    expect(played?.points).toHaveLength(16);
  });

  it('plays a handed-in path of 11 points as 14, the last one four times in all', async () => {
    // The next stop is a floating break, whose coordinate is not appended, so the path ends at its
    // own last point: 11 + 3 = 14.
    const rows = [garageRow(0), stopRow(1), breakRow(2, {isFloating: true})];
    const screen = screenAt([], {rows, nextStopIndex: 2});
    simulateDrive(screen, path11, rows[1]);
    await settle();
    const points = simulator().mockRoute()?.points ?? [];
    expect(points).toHaveLength(14);
    expect(points.slice(10)).toEqual([path11[10], path11[10], path11[10], path11[10]]);
    expect(screen.mockCoordinate).toEqual(rows[1].coordinate);
  });

  it.each<[string, number | undefined, number]>([
    ['speed 3', 3, 15],
    ['no speed setting', undefined, 5],
  ])(
    'plays at the rate 5 times the speed with %s, and keeps the speed read',
    async (_c, speed, step) => {
      if (speed !== undefined) {
        await settingsStore.setVehicleSpeed(speed);
      }
      const screen = screenAt(path11);
      simulateDrive(screen);
      await settle();
      expect(simulator().mockRoute()?.step).toBe(step);
      expect(screen.setState).toHaveBeenCalledWith({vehicleSpeed: speed ?? 1});
    },
  );

  it.each<[string, Parameters<typeof screenAt>[1], string | undefined]>([
    ['outside simulator mode', {simulatorFlag: false}, undefined],
    ['with the no-send flag', {}, 'initial'],
  ])('sends nothing %s', async (_c, fields, noSend) => {
    // The noSend string counts only as truthy: pointsToPlay then returns no points, while the
    // simulator flag is passed on to sendMockLocations.
    simulateDrive(screenAt(path11, fields), undefined, undefined, noSend);
    await settle();
    expect(simulator().mockRoute()).toBeUndefined();
  });

  it('sends nothing when the path starts and ends at the same point', async () => {
    const same = stopRow(1).coordinate;
    // The move test compares the two path ends, not the points between them, so even the 11 points
    // of path11 are dropped here.
    const rows = [garageRow(0, {coordinate: same}), stopRow(1)];
    simulateDrive(screenAt(path11, {rows}));
    await settle();
    expect(simulator().mockRoute()).toBeUndefined();
  });

  it('without a path logs it and parks the vehicle at the next stop', async () => {
    simulateDrive(screenAt([]));
    await settle();
    expect(errorLines()).toEqual(['Unable to Fetch Polyline']);
    const target = stopRow(1).coordinate;
    expect(simulator().mockRoute()?.points).toEqual([target, target, target, target]);
  });

  it('with an empty handed-in path logs it there and parks at the next stop', async () => {
    const screen = screenAt([]);
    // An empty array is not treated like undefined: it takes the handed-in branch, which has its
    // own log line.
    simulateDrive(screen, [], garageRow(0));
    await settle();
    expect(errorLines()).toEqual(['Unable to Fetch Polyline Here']);
    expect(simulator().mockRoute()?.points[0]).toEqual(stopRow(1).coordinate);
  });

  it('does nothing for a row the manifest does not hold', async () => {
    // The screen's own path is empty, so falling back to it would write a log line; the empty log
    // shows that this did not happen.
    simulateDrive(screenAt([]), path11, stopRow(9));
    await settle();
    expect(simulator().mockRoute()).toBeUndefined();
    expect(errorLines()).toEqual([]);
  });
});
