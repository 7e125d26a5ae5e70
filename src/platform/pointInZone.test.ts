/*
 * Checks the zone test against the default scenario's real coordinates and then against a unit
 * square with damaged input. The scenario part covers stops, borders and an unclosed ring; the
 * square part covers zones and fixes that must give false or be tolerated without a throw. The
 * scenario names its coordinates differently from the GPS type, so the stops are converted first.
 */
import scenario from '../../devserver/scenarios/default.json';
import {isPointInZone, type GeoPoint, type ZonePoint} from './pointInZone';

// The default scenario's zone as the zone worker delivers it: corners of {lat, lng}.
const [greaterVictoria] = scenario.serviceZones;
const zone: ZonePoint[] = greaterVictoria.points.map(([lat, lng]) => ({lat, lng}));
const stops: GeoPoint[] = scenario.routes[0].stopPoints.map(({address: {coord}}) => ({
  latitude: coord.lat,
  longitude: coord.lng,
}));

describe('isPointInZone over the default scenario zone', () => {
  it('holds every stop of the route and its garage', () => {
    const garage = scenario.routes[0].start.address.coord;
    const points = [...stops, {latitude: garage.lat, longitude: garage.lng}];
    // Comparing the points left outside with an empty list makes a failure print which stops fell
    // out.
    expect(points.filter(point => !isPointInZone(point, zone))).toEqual([]);
  });

  it.each([
    ['across the strait, Port Angeles', {latitude: 48.1181, longitude: -123.4307}, false],
    ['on the northern edge', {latitude: 48.49, longitude: -123.4}, true],
    ['on a corner', {latitude: 48.47, longitude: -123.29}, true],
    ['just outside the northern edge', {latitude: 48.4901, longitude: -123.4}, false],
    [
      'a stop with latitude and longitude swapped',
      {latitude: -123.3543, longitude: 48.4222},
      false,
    ],
  ])('%s: %s', (_name, point, inside) => {
    expect(isPointInZone(point, zone)).toBe(inside);
  });

  it('closes a zone whose last corner is not its first', () => {
    // Dropping the repeated last corner leaves the ring open, so isPointInZone has to add the
    // closing edge itself. The longitudes -123.4499 and -123.4501 lie just either side of that
    // edge.
    const open = zone.slice(0, -1);
    // Beside the closing edge, which an open ring would not have.
    const nearClosingEdge = {latitude: 48.47, longitude: -123.4499};
    expect([isPointInZone(nearClosingEdge, open), isPointInZone(nearClosingEdge, zone)]).toEqual([
      true,
      true,
    ]);
    expect(isPointInZone({latitude: 48.47, longitude: -123.4501}, open)).toBe(false);
  });
});

describe('isPointInZone with what a zone or a fix may hold', () => {
  const square: ZonePoint[] = [
    {lat: 0, lng: 0},
    {lat: 0, lng: 1},
    {lat: 1, lng: 1},
    {lat: 1, lng: 0},
  ];
  const centre = {latitude: 0.5, longitude: 0.5};

  // Two corners give a ring of three positions, whether or not the first is repeated, and
  // isPointInZone asks for at least four.
  it.each([
    ['no corners', []],
    ['two corners', square.slice(0, 2)],
    ['two corners and the first again', [...square.slice(0, 2), square[0]]],
    ['not a list', null as unknown as ZonePoint[]],
  ])('a zone of %s holds nothing', (_name, points) => {
    expect(isPointInZone(centre, points)).toBe(false);
  });

  it('leaves out corners that are not numbers', () => {
    // Both blanks are dropped before the ring is closed, so the square's own last corner is the
    // one compared with its first. The null would otherwise throw when its fields are read.
    const withBlanks = [...square, {lat: 'x', lng: 3} as unknown as ZonePoint, null as never];
    expect(isPointInZone(centre, withBlanks)).toBe(true);
  });

  it.each([
    ['a latitude that is no number', {latitude: Number.NaN, longitude: 0.5}],
    ['a longitude given as text', {latitude: 0.5, longitude: '0.5' as unknown as number}],
    ['no fix', undefined as unknown as GeoPoint],
  ])('%s is not inside', (_name, point) => {
    expect(isPointInZone(point, square)).toBe(false);
  });
});
