/** @jest-environment node */
import {loadScenario} from './loadScenario';

describe('loadScenario', () => {
  it('moves every time of the scenario to the day it is loaded on, keeping the time of day', () => {
    const scenario = loadScenario('default', new Date('2031-06-03T23:59:00Z'));
    const route = scenario.routes[0];

    expect(route.start.time).toBe('2031-06-03T15:30:00.000Z');
    expect(route.stopPoints[0].passengerEvents[0].perfParams).toMatchObject({
      promiseTime: '2031-06-03T16:00:00.000Z',
    });
    expect(scenario.driverStates[0].time).toBe('2031-06-02T23:40:00.000Z');
    // Texts that only look like dates stay as they are.
    expect(scenario.serviceDate).toBe('2025-01-15');
  });

  it.each([
    ['a name with a path in it', '../simulator.config', 400],
    ['an unknown scenario', 'holiday', 404],
  ])('refuses %s', (_case, name, statusCode) => {
    expect(() => loadScenario(name)).toThrow(expect.objectContaining({statusCode}));
  });
});
