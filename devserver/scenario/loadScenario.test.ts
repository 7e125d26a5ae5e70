/** @jest-environment node */
import {loadScenario} from './loadScenario';

const MINUTE = 60_000;

describe('loadScenario', () => {
  // The anchors lie early and late in the UTC day, so the shifted times cross midnight backwards
  // and forwards; the last one also carries seconds and milliseconds, which must survive.
  it.each(['2031-06-03T03:00:00.000Z', '2031-06-03T23:00:00.000Z', '2031-06-03T23:59:30.250Z'])(
    'opens the scenario at %s, every time as far from it as in the file',
    anchor => {
      const scenario = loadScenario('default', new Date(anchor));
      const route = scenario.routes[0];
      const at = (minutes: number) => new Date(Date.parse(anchor) + minutes * MINUTE).toISOString();

      // The shift is the anchor minus the file's startsAt, so startsAt lands exactly on the
      // anchor.
      expect(scenario.startsAt).toBe(anchor);
      expect(route.start.time).toBe(at(10));
      expect(route.stopPoints[0].passengerEvents[0].perfParams).toMatchObject({
        promiseTime: at(40),
      });
      // The driver signed off the evening before the scenario opens.
      expect(scenario.driverStates[0].time).toBe(at(-(15 * 60 + 40)));
    },
  );

  it.each([
    ['a name with a path in it', '../simulator.config', 400],
    ['an unknown scenario', 'holiday', 404],
  ])('refuses %s', (_case, name, statusCode) => {
    // The name is checked before the file is looked for, hence 400 for a path and 404 for a
    // well-formed name without a file.
    expect(() => loadScenario(name)).toThrow(expect.objectContaining({statusCode}));
  });
});
