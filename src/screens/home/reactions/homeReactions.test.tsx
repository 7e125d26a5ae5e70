/*
 * Mounts the home screen on a simulated device and checks that a changed stop list sends the
 * vehicle to the new next stop, and only in simulator mode. Each test mounts at the first pick-up,
 * empties the simulator's route, updates the stop list and then reads the route back.
 */
import {act} from '@testing-library/react-native';
import type {SimSimulatorModule} from '../../../platform/sim/SimSimulatorModule';
import type {Coordinate, ManifestRow} from '../../../state/selectors/manifest/ManifestRow';
import {homeProps, mountHome} from '../../../testing/homeScreenHarness';
import {finishedThrough, twoTripManifest} from '../../../testing/manifestRows';
import {resetSimulatedDevice, simulatedModule} from '../../../testing/simulatedDevice';
import type {HomeProps} from '../homeProps';

const simulator = () => simulatedModule<SimSimulatorModule>('SimulatorModule');
/**
 * Lets queued promise callbacks and the state updates they cause run inside act before the test
 * goes on.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

/** The two-trip manifest, each row holding a two-point path to the row after it. */
function routedManifest(): ManifestRow[] {
  const rows = twoTripManifest();
  return rows.map((row, index) => {
    const to = rows[index + 1]?.coordinate;
    // The path stops halfway and leaves out the next stop's own coordinate, so a route ending
    // there cannot come from the polyline alone. The last row has no successor and keeps just its
    // own point.
    const halfway: Coordinate[] = to
      ? [{latitude: (row.coordinate!.latitude + to.latitude) / 2, longitude: to.longitude + 0.001}]
      : [];
    return {...row, polyline: [row.coordinate!, ...halfway]};
  });
}

async function screenAtFirstPickUp(fields: Partial<HomeProps>) {
  const rows = finishedThrough(routedManifest(), 1);
  const props = homeProps({stopList: rows, ...fields});
  const home = await mountHome(props);
  await settle();
  // Drops whatever mounting has sent, so the points read later come from the update.
  simulator().setMockLocations([], 1);
  return {rows, props, home};
}

beforeEach(() => resetSimulatedDevice());

describe('a new next stop in simulator mode', () => {
  it.each<[string, (rows: ManifestRow[]) => ManifestRow[], number]>([
    ['the driver finished the pick-up', rows => finishedThrough(rows, 2), 2],
    // The rows after the removed trip move up: the target is read from the new list.
    ['dispatch took the next trip away', rows => [rows[0], ...rows.slice(3)], 3],
  ])('drives the vehicle to it when %s', async (_case, change, nextIndex) => {
    const {rows, props, home} = await screenAtFirstPickUp({simulatorFlag: true});
    await home.update({...props, stopList: change(rows)});
    await settle();
    // The index refers to the full manifest: with rows 1 and 2 removed, old row 3 is the next stop
    // although it now sits at index 1.
    const target = routedManifest()[nextIndex].coordinate;
    const points = simulator().mockRoute()?.points ?? [];
    expect(points.slice(-4)).toEqual([target, target, target, target]);
  });

  it('outside simulator mode sends no position', async () => {
    const {rows, props, home} = await screenAtFirstPickUp({simulatorFlag: false});
    await home.update({...props, stopList: finishedThrough(rows, 2)});
    await settle();
    // Expects the emptied route itself; an undefined route would fail here too.
    expect(simulator().mockRoute()?.points).toEqual([]);
  });
});
