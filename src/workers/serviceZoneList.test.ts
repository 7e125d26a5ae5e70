/*
 * Checks how the configuration table becomes a list of service zones. Small builders make table
 * entries whose value is JSON text, and the cases pass them to serviceZonesOf in a chosen order,
 * since a driver zone's position decides what is read at all.
 */
import {serviceZonesOf} from './serviceZoneList';

const ZONES = 'config-Service_Configuration-service_zones';
const square = [
  [48.4, -123.4],
  [48.4, -123.3],
  [48.5, -123.3],
];
const corners = square.map(([lat, lng]) => ({lat, lng}));
/**
 * Points are typed unknown so that a case can also pass an empty list, a plain text or mixed
 * entries.
 */
const zoneValue = (name: string, points: unknown = square) =>
  JSON.stringify({name, type: 'service', points});

/** The zone service's answer as the client library normalises it: records by configuration key. */
const answerOf = (entries: Array<[string, unknown]>) => ({
  entities: {ConfigService: Object.fromEntries(entries)},
});
/**
 * Leaving out the value gives a record without that field, while an empty text is kept as a field
 * of its own.
 */
const entry = (key: string, value?: unknown): [string, unknown] => [
  `${ZONES}/${key}`,
  value === undefined ? {displayName: key} : {displayName: key, value},
];

describe('serviceZonesOf', () => {
  it('delivers each zone with its key as id and its corners as {lat, lng}, in table order', () => {
    const zones = serviceZonesOf(
      answerOf([entry('CORE', zoneValue('Core')), entry('WEST', zoneValue('West'))]),
    );
    expect(zones).toEqual([
      {name: 'Core', type: 'service', id: `${ZONES}/CORE`, points: corners},
      {name: 'West', type: 'service', id: `${ZONES}/WEST`, points: corners},
    ]);
  });

  // The order of entries carries the proof. DRIVERZONE-743 has no value and would empty the list
  // if it were reached, so the result 'Mine' shows that the scan stopped at DRIVERZONE-742. In the
  // first case CORE has already been collected and is still given up.
  it.each<[string, Array<[string, unknown]>, string[] | undefined]>([
    [
      'a driver zone without value empties the list, also of zones before it',
      [entry('CORE', zoneValue('Core')), entry('DRIVERZONE', ''), entry('WEST', zoneValue('West'))],
      [],
    ],
    [
      'a driver zone with corners is the list alone; the entries after it are not read',
      [
        entry('CORE', zoneValue('Core')),
        entry('DRIVERZONE-742', zoneValue('Mine')),
        entry('WEST', 'not JSON'),
        entry('DRIVERZONE-743'),
      ],
      ['Mine'],
    ],
    [
      'a driver zone without corners is skipped and the scan goes on',
      [entry('DRIVERZONE', zoneValue('Mine', [])), entry('WEST', zoneValue('West'))],
      ['West'],
    ],
    [
      'entries without value, with a value that is no JSON or no record, or without corners are skipped',
      [
        entry('A'),
        entry('B', '{"points": [[1, 2'),
        entry('C', '[1, 2, 3]'),
        entry('D', zoneValue('D', [])),
        entry('E', zoneValue('E', 'north')),
        ['', {value: zoneValue('no key')}],
        [`${ZONES}/F`, 'not a record'],
        entry('CORE', zoneValue('Core')),
      ],
      ['Core'],
    ],
    ['an empty table gives an empty list', [], []],
  ])('%s', (_name, entries, names) => {
    // The optional chain lets an undefined list fail the comparison instead of raising.
    expect(serviceZonesOf(answerOf(entries))?.map(zone => zone.name)).toEqual(names);
  });

  // Of the mixed points, [48.4, -123.4, 12] loses its third number, while [48.5] is too short and
  // 7 is no list, so two corners remain. The plain numbers yield no corner at all, and then the
  // points are passed on untouched.
  it('keeps corners of two or more entries and drops the others; only numbers keeps them as received', () => {
    const zones = serviceZonesOf(
      answerOf([
        entry('MIXED', zoneValue('Mixed', [[48.4, -123.4, 12], [48.5], 7, [48.5, -123.3]])),
        entry('NUMBERS', zoneValue('Numbers', [48.4, -123.4, 48.5])),
      ]),
    );
    expect(zones?.map(zone => zone.points)).toEqual([
      [
        {lat: 48.4, lng: -123.4},
        {lat: 48.5, lng: -123.3},
      ],
      [48.4, -123.4, 48.5],
    ]);
  });

  // Undefined means there was no table to read, which callers can tell from the empty list of an
  // empty table.
  it.each([
    ['no answer', undefined],
    ['an answer without entities', {data: []}],
    ['a table that is a list', {entities: {ConfigService: [1, 2]}}],
  ])('gives no list for %s', (_name, answer) => {
    expect(serviceZonesOf(answer)).toBeUndefined();
  });
});
