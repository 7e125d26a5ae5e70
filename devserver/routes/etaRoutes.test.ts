/** @jest-environment node */
import {inflateSync} from 'node:zlib';
import {SERVICE_PATHS} from '../http/servicePaths';
import {AVLM, routeByBadge, routeExecEvent, useTestBackend} from '../testing/testBackend';

const ETA = SERVICE_PATHS.eta;
/**
 * The full driving order: the garage row first, the break B601 between stops 41006 and 41007, and
 * the other garage row last. Tests below rely on the positions, with index 1 the first stop and
 * index 7 the break.
 */
const ORDER = [
  'GP8021',
  '41001',
  '41002',
  '41003',
  '41004',
  '41005',
  '41006',
  'B601',
  '41007',
  '41008',
  '41009',
  '41010',
  '41011',
  '41012',
  'GD8021',
];

/**
 * Guidance is a compressed buffer that JSON has turned into an object with a list of byte values.
 * It is rebuilt as a Buffer, inflated and parsed to get the list of instructions.
 */
const instructions = (buffer: {type: string; data: number[]}) =>
  JSON.parse(inflateSync(Buffer.from(buffer.data)).toString('utf8'));

describe('the ETA service', () => {
  const backend = useTestBackend();

  it.each([
    [
      'navigation information',
      `${ETA}/navigation-info/8021?include=polyline,guidance`,
      'navigationInfo',
    ],
    ['route information', `${ETA}/route/8021?include=polyline,guidance`, 'route'],
  ])(
    'answers the %s of every row in driving order, with paths ending at each place',
    async (_case, url, type) => {
      const route = (await routeByBadge(backend)).attributes;
      const answer = await backend.get(url);

      expect(answer.body.data).toMatchObject({type, id: '8021'});
      const {stopPoints, current} = answer.body.data.attributes;
      expect(stopPoints.map((p: any) => p.id)).toEqual(ORDER);
      const etas = stopPoints.map((p: any) => Date.parse(p.eta));
      // Sorts a copy and compares, so expected times may be equal but must not go backwards along
      // the route.
      expect(etas).toEqual([...etas].sort((a, b) => a - b));
      const first = route.stopPoints.find((s: any) => s.id === '41001');
      // The path of a row leads to that row, so its last point, like the closing arrive
      // instruction, is the stop's own coordinate.
      expect(stopPoints[1].polyline.at(-1)).toEqual(first.address.coord);
      expect(instructions(stopPoints[1].guidance).at(-1)).toMatchObject({
        type: 'arrive',
        point: first.address.coord,
      });
      // The floating break has no place: no path leads to it.
      expect(stopPoints[7].polyline).toBeUndefined();
      // Nothing has been driven yet, so the way ahead also ends at the first stop.
      expect(current.polyline.at(-1)).toEqual(first.address.coord);
    },
  );

  it('leaves paths out unless asked for them', async () => {
    const {stopPoints, current} = (await backend.get(`${ETA}/navigation-info/8021`)).body.data
      .attributes;

    expect(stopPoints.every((p: any) => p.polyline === undefined && p.guidance === undefined)).toBe(
      true,
    );
    // Without include there is no current leg at all, rather than an empty one.
    expect(current).toBeUndefined();
  });

  it('keeps the time a row was finished and leads from where the vehicle is to the next stop', async () => {
    const pulledOut = '2025-01-15T15:31:00.000Z';
    const departed = '2025-01-15T16:04:00.000Z';
    await backend.post(
      `${AVLM}/route-exec-event`,
      routeExecEvent({type: 'pullOut', actualTime: pulledOut}),
    );
    // Departing from 41001 finishes that row, which makes 41002 the next stop.
    await backend.post(
      `${AVLM}/route-exec-event`,
      routeExecEvent({
        type: 'depart',
        stopId: '41001',
        actualTime: departed,
        passengerEvents: [{passengerId: 3101, type: 'pickup', tripId: '7101'}],
      }),
    );

    const answer = await backend.get(
      `${ETA}/navigation-info/8021/updatedNavInfo?include=polyline,guidance&currLat=48.4240&currLng=-123.3400&offtrackThreshold=50`,
    );

    const {stopPoints, current} = answer.body.data.attributes;
    // Finished rows report the actual times posted above, not estimates: the pull-out for the
    // garage row and the departure for stop 41001.
    expect(stopPoints.slice(0, 2).map((p: any) => p.eta)).toEqual([pulledOut, departed]);
    // The path begins at the currLat and currLng of the request, so a position in the query takes
    // effect at once.
    expect(current.polyline[0]).toEqual({lat: 48.424, lng: -123.34});
    const next = (await routeByBadge(backend)).attributes.stopPoints.find(
      (s: any) => s.id === '41002',
    );
    expect(current.polyline.at(-1)).toEqual(next.address.coord);
    expect(instructions(current.guidance)[0]).toMatchObject({type: 'depart', offset: 0});
  });

  it.each([
    ['a route with nothing ahead', 400],
    ['an unknown route', 404],
  ])('answers the way ahead on %s with %s', async (_case, status) => {
    // Pulling in ends the route, so no leg is left to compute. The event is posted in both cases,
    // but only the 400 case depends on it; route 9999 fails at the lookup.
    await backend.post(
      `${AVLM}/route-exec-event`,
      routeExecEvent({type: 'pullIn', actualTime: '2025-01-15T21:10:00.000Z'}),
    );
    const route = status === 404 ? '9999' : '8021';

    const answer = await backend.get(
      `${ETA}/navigation-info/${route}/updatedNavInfo?include=polyline,guidance`,
    );

    expect(answer.status).toBe(status);
    // The status is repeated inside the error body, so both have to agree.
    expect(answer.body.statusCode).toBe(status);
  });
});
