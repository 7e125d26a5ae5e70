/** @jest-environment node */
import type {DriverApi, ServiceResult} from '../../src/api';
import {DEFAULT_IDS} from '../testing/testBackend';
import {tablesOf, useContractBackend, wrappedIds} from './contractBackend';

/**
 * Checks that the reads made at sign-on come back in the normalised tables the workers use. Each
 * answer has a wrapper record holding the ids found, and the records themselves lie in tables
 * keyed by id. The tests follow that path from wrapper to record, check that a search without a
 * match gives an empty list instead of an error, and walk a whole route to rebuild its manifest.
 */
const {badgeNr, vehicleId, callsign, routeId} = DEFAULT_IDS;
const HARDWARE_ID = '354789102233445';
const now = () => new Date().toISOString();

/**
 * A function rather than a call, so the table rows can be written at collection time and the
 * request goes out only inside the test.
 */
type Read = (api: DriverApi) => Promise<ServiceResult>;

describe('the sign-on reads, through the client library', () => {
  const backend = useContractBackend();

  // The columns are the name, the read, the wrapper table, the ids it should hold, the record's
  // table, its key and the fields to match. The ids are a list for a search but a single value for
  // the read by vehicle id.
  it.each<[string, Read, string, unknown, string, string, object]>([
    [
      'the driver by badge and call sign',
      api => api.getDriver(badgeNr, undefined, undefined, callsign),
      'driverDataArray',
      [badgeNr],
      'driver',
      badgeNr,
      {badgeNr, name: 'Marisol Quintero'},
    ],
    [
      'the vehicle info by call sign, as the setup checks it',
      api => api.getVehicleInfo(undefined, callsign),
      'vehicleInfoDataArray',
      [vehicleId],
      'vehicleInfo',
      vehicleId,
      {callsign},
    ],
    [
      'the vehicle info by call sign, badge and hardware id',
      api => api.getVehicleInfo(undefined, callsign, badgeNr, HARDWARE_ID),
      'vehicleInfoDataArray',
      [vehicleId],
      'vehicleInfo',
      vehicleId,
      {callsign},
    ],
    [
      'the vehicle info by id',
      api => api.getVehicleInfo(vehicleId),
      'vehicleInfoDataObject',
      vehicleId,
      'vehicleInfo',
      vehicleId,
      {callsign},
    ],
    [
      "the driver's route by badge",
      api => api.getRoute(undefined, badgeNr, callsign, now(), true),
      'routeDataArray',
      [routeId],
      'route',
      routeId,
      {driverId: badgeNr, vehicleId, state: 'active'},
    ],
  ])(
    'reads %s into the tables the workers read',
    async (_read, read, wrapper, ids, key, id, record) => {
      const answer = await read(backend.driverApi());

      expect(wrappedIds(answer, wrapper)).toEqual(ids);
      // A partial match: the record may hold more fields than the row names.
      expect(tablesOf(answer)[key][id]).toMatchObject(record);
    },
  );

  it.each<[string, string, Read]>([
    ['an unknown badge', 'driverDataArray', api => api.getDriver('9999')],
    ['an unknown call sign', 'vehicleInfoDataArray', api => api.getVehicleInfo(undefined, '999')],
    [
      'a badge without a route',
      'routeDataArray',
      api => api.getRoute(undefined, '9999', callsign, now(), true),
    ],
  ])('answers %s with an empty %s, not a failure', async (_case, wrapper, read) => {
    const answer = await read(backend.driverApi());

    expect(wrappedIds(answer, wrapper)).toEqual([]);
    // An empty list alone would not tell a search without a match from a failed one, so the error
    // record must be absent as well.
    expect(tablesOf(answer).ErrorDataObject).toBeUndefined();
  });

  it('gives the manifest of the route by badge in the tables the manifest is built from', async () => {
    const entities = tablesOf(
      await backend.driverApi().getRoute(undefined, badgeNr, callsign, now(), true),
    );
    const route = entities.route[routeId];

    expect(entities.routeDataArray.data.statusCode).toBe(200);
    expect(route.stopPoints).toHaveLength(12);
    // The route holds stop ids and each stop holds event ids, so both are looked up in their
    // tables. The result keeps the driving order.
    const events: {passengerId: number; type: string}[] = route.stopPoints.flatMap(
      (stopId: string) => {
        const stop = entities.stop[stopId];
        expect(stop).toMatchObject({id: stopId});
        return stop.passengerEvents.map((eventId: string) => entities.passengerEvent[eventId]);
      },
    );
    // Because that order is kept, ['pickup', 'dropoff'] also proves that a passenger boards before
    // leaving, and does each once.
    const typesOf = (passengerId: number) =>
      events.filter(event => event.passengerId === passengerId).map(event => event.type);
    route.passengers.forEach((passengerId: number) => {
      expect(entities.passenger[passengerId]).toMatchObject({id: passengerId});
      expect(typesOf(passengerId)).toEqual(['pickup', 'dropoff']);
    });
    expect(route.breaks).toEqual([601]);
    expect(entities.breaks[601]).toMatchObject({breakId: 601, driverActuals: {}});
    // These are keys into the `startEnd` table, not places; both entries carry the same garage
    // address.
    expect(route).toMatchObject({start: 'start', end: 'end'});
    expect(entities.startEnd.start.address).toEqual(entities.startEnd.end.address);
    expect(entities.startEnd.start.address).toMatchObject({description: 'Quilmar Transit garage'});
  });
});
