/** @jest-environment node */
import moment from 'moment-timezone';
import fullDatabase from 'moment-timezone/data/packed/latest.json';
import {zoneDatabasePath} from './zoneDatabase';

const YEAR_MS = 365 * 24 * 3600 * 1000;

/**
 * `offsets[i]` holds up to, but not including, `untils[i]`, so the change at `untils[i]` brings in
 * `offsets[i + 1]`.
 */
interface Transitions {
  untils: number[];
  offsets: number[];
}

/** Every zone name of the package's full database, with the packed data it resolves to. */
function fullZones(): Map<string, string> {
  const packedByName = new Map(fullDatabase.zones.map(packed => [packed.split('|')[0], packed]));
  // An alias takes its target's packed text, so unpacking it yields the target's name. That is why
  // the comparison below checks the name on the carried zone alone.
  for (const link of fullDatabase.links) {
    const [target, alias] = link.split('|');
    packedByName.set(alias, packedByName.get(target) ?? '');
  }
  return packedByName;
}

const offsetAt = (zone: Transitions, time: number) =>
  zone.offsets[zone.untils.findIndex(until => time < until)];

/** The offset in force at `from` and each change of it until `to`. */
function offsetsBetween(zone: Transitions, from: number, to: number): number[][] {
  // Both bounds are exclusive. A closing `until` of Infinity fails `until < to`, so no entry
  // without a following offset gets in.
  const changes = zone.untils
    .map((until, index) => [until, zone.offsets[index + 1]])
    .filter(([until]) => from < until && until < to);
  return [[from, offsetAt(zone, from)], ...changes];
}

describe('the zone database the app carries', () => {
  it('is the bounded build', () => {
    expect(require.resolve('moment-timezone')).toBe(zoneDatabasePath);
    expect(moment.tz.dataVersion).toBe(fullDatabase.version);
  });

  it('has more than a year of transitions left before its last year: update moment-timezone when this fails', () => {
    const lastTransition = Math.max(
      ...moment.tz
        .names()
        .flatMap(name => moment.tz.zone(name)?.untils ?? [])
        .filter(Number.isFinite),
    );
    // The last year may be covered only in part, so the margin is measured to its 1 January. With
    // a last transition in November 2030, this fails once today plus 365 days reaches 1 January
    // 2030.
    const lastYear = new Date(lastTransition).getUTCFullYear();
    expect(Date.now() + YEAR_MS).toBeLessThan(Date.UTC(lastYear, 0, 1));
  });

  it('resolves every zone of the full database with its offsets of the year behind and the year ahead', () => {
    const from = Date.now() - YEAR_MS;
    const to = Date.now() + YEAR_MS;
    const differing = [...fullZones()].filter(([name, packed]) => {
      const carried = moment.tz.zone(name);
      const full = moment.tz.unpack(packed);
      // An unresolved zone gives undefined here, which ends the condition before its offsets are
      // read.
      return (
        carried?.name !== name ||
        JSON.stringify(offsetsBetween(carried, from, to)) !==
          JSON.stringify(offsetsBetween(full, from, to))
      );
    });
    // An empty list of zones would make the next expectation pass without comparing anything.
    expect(fullZones().size).toBeGreaterThan(500);
    expect(differing).toEqual([]);
  });
});
