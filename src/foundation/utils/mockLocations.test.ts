/*
 * Runs the calls that replay a route, park the vehicle and stop the replay against a simulated
 * module, then reads back through mockRoute what reached it. An undefined route means that nothing
 * was sent. Each test starts from a reset device and takes the module from it anew.
 */
import {NativeModules} from 'react-native';
import type {SimSimulatorModule} from '../../platform/sim/SimSimulatorModule';
import {resetSimulatedDevice, simulatedModule} from '../../testing/simulatedDevice';
import {sendDefaultMockLocation, sendMockLocations, stopMockLocations} from './mockLocations';

const a = {latitude: 49.28, longitude: -123.12};
const b = {latitude: 49.29, longitude: -123.13};

describe('GPS simulator calls', () => {
  let simulator: SimSimulatorModule;
  beforeEach(() => {
    resetSimulatedDevice();
    simulator = simulatedModule<SimSimulatorModule>('SimulatorModule');
  });

  // A missing, zero or unreadable speed counts as 1, so the step is 5; speed 3 gives 15.
  it.each<[string, number | undefined, number]>([
    ['without a speed setting', undefined, 5],
    ['with speed 0', 0, 5],
    ['with an unreadable speed', NaN, 5],
    ['with speed 3', 3, 15],
  ])('replays a route at step 5 times the speed %s', (_case, factor, step) => {
    sendMockLocations([a, b], true, factor);
    expect(simulator.mockRoute()).toEqual({points: [a, b], step, running: true});
  });

  // A single point makes no route, so it is not sent even when the replay is enabled.
  it.each([
    ['when not enabled', [a, b], false],
    ['for a single point', [a], true],
    ['for no list', undefined, true],
  ])('sends nothing %s', (_case, points, enabled) => {
    sendMockLocations(points, enabled);
    expect(simulator.mockRoute()).toBeUndefined();
  });

  it('parks the vehicle with four copies of the point at step 5', () => {
    // The extra speed must not reach the module; the four copies hold the coordinates alone.
    sendDefaultMockLocation({...a, speed: 4} as never, true);
    expect(simulator.mockRoute()).toEqual({points: [a, a, a, a], step: 5, running: true});
  });

  // Latitude 0 counts as no fix, as it does for a floating break.
  it.each([
    ['when not enabled', a, false],
    ['for a point without a fix', {latitude: 0, longitude: -123.12}, true],
  ])('does not park the vehicle %s', (_case, point, enabled) => {
    sendDefaultMockLocation(point, enabled);
    expect(simulator.mockRoute()).toBeUndefined();
  });

  it('does not park the vehicle when the simulator lacks the default location', () => {
    // Replaces the module with a copy that lacks one method, so the original can still be asked
    // for its route.
    NativeModules.SimulatorModule = {...simulator, setDefaultMockLocation: undefined};
    sendDefaultMockLocation(a, true);
    expect(simulator.mockRoute()).toBeUndefined();
  });

  it('stops the replay only when asked with true', () => {
    sendMockLocations([a, b], true);
    // The replay must still be running after false, or the later check would not show that true
    // stops it.
    stopMockLocations(false);
    expect(simulator.mockRoute()?.running).toBe(true);
    stopMockLocations(true);
    expect(simulator.mockRoute()?.running).toBe(false);
  });

  it('skips every call when the simulator is missing', () => {
    delete (NativeModules as Record<string, unknown>).SimulatorModule;
    // With the module gone there is no route to read back, so the test asks only that none of the
    // three calls throws.
    expect(() => {
      sendMockLocations([a, b], true);
      sendDefaultMockLocation(a, true);
      stopMockLocations(true);
    }).not.toThrow();
  });
});
