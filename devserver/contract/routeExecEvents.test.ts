/** @jest-environment node */
import {RouteExecEventOrder} from '../../src/api';
import type {RouteExecContent} from '../../src/api/records/RouteExecEventOrder';
import {DEFAULT_IDS} from '../testing/testBackend';
import {tablesOf, useContractBackend, wrappedIds} from './contractBackend';

/**
 * Posts route-execution events through the driver API and checks, by reading the route back, what
 * the simulator recorded. `appEvent` wraps a content in the route, driver and vehicle data, and
 * `at` supplies the times that are sent and then looked for in the re-read tables. Besides single
 * events, the tests cover the route-execution view of an arrival, a repeated delivery and a
 * contradicting one.
 */
const {badgeNr, vehicleId, callsign, routeId} = DEFAULT_IDS;
const FIRST_PICKUP = {
  passengerId: 3101,
  externalPassengerId: 'CL-20417',
  externalTripId: 'BK-7101',
  type: 'pickup',
  tripId: '7101',
};
/**
 * An ISO time in UTC relative to now: at(0) is the present, at(30) half a minute ahead.
 */
const at = (offsetSeconds: number) => new Date(Date.now() + offsetSeconds * 1000).toISOString();

/** The event as the route execution screen builds it. */
function appEvent(content: RouteExecContent): RouteExecEventOrder {
  // The location takes its time from the content, so position and event agree on when they
  // happened.
  return new RouteExecEventOrder.Builder()
    .withRouteId(routeId)
    .withContent(content)
    .withdriver({id: badgeNr, badgeNr, name: 'Marisol Quintero'})
    .withVehicle({
      id: vehicleId,
      callsign,
      location: {coord: {lat: 48.4222, lng: -123.3543}, time: content.actualTime},
      mov: {speed: 0, heading: 90},
      odo: 135612,
      provider: {name: 'Quilmar Transit'},
    })
    .withSource({type: 'driverApp'})
    .build();
}

/**
 * Only the time varies, so two arrivals built with different times contradict each other in
 * nothing else.
 */
const arrival = (actualTime: string) =>
  appEvent({type: 'arrive', actualTime, stopId: '41001', passengerEvents: [FIRST_PICKUP]});

describe('route-execution events, through the client library', () => {
  const backend = useContractBackend();

  // Reads anew on each call, so call it after the event has been posted.
  const routeByBadge = async () =>
    tablesOf(await backend.driverApi().getRoute(undefined, badgeNr, callsign, at(0), true));

  // Each row pairs a content without a time with a function that picks the place in the re-read
  // tables where that time should appear. A passenger event is keyed by stop and passenger, as in
  // 41001-3101.
  it.each<[string, RouteExecContent, (entities: Record<string, any>) => unknown]>([
    [
      'an arrival: the stop',
      {type: 'arrive', stopId: '41001', passengerEvents: [FIRST_PICKUP]},
      entities => entities.stop['41001'].arriveActual,
    ],
    [
      "a pick-up's departure: the passenger's event",
      {
        type: 'depart',
        stopId: '41001',
        passengerEvents: [{...FIRST_PICKUP, usedAttributes: [{type: 'ambulatory', cnt: 1}]}],
      },
      entities => entities.passengerEvent['41001-3101'].actual,
    ],
    ['a pull-out: the start garage', {type: 'pullOut'}, entities => entities.startEnd.start.actual],
    [
      'the start of the break: the break',
      {type: 'onBreak', breakId: '601'},
      entities => entities.breaks[601].driverActuals.start,
    ],
  ])('records %s shows the time on a re-read', async (_event, content, actualOf) => {
    // Taken once and used for both the event and the check, because the comparison is exact to the
    // millisecond.
    const actualTime = at(0);

    const answer = await backend.driverApi().postRouteExecEvent(appEvent({...content, actualTime}));

    expect(Object.values(tablesOf(answer).RouteExecContentEvent)).toEqual([
      expect.objectContaining({type: content.type}),
    ]);
    expect(actualOf(await routeByBadge())).toMatchObject({time: actualTime});
  });

  it('shows the arrival in the route execution too, from the driver app', async () => {
    const actualTime = at(0);
    await backend.driverApi().postRouteExecEvent(arrival(actualTime));

    const execution = await backend.avlm().getRouteExec(badgeNr, at(0), 'driver', callsign, true);

    expect(wrappedIds(execution, 'RouteExecDataArray')).toEqual([routeId]);
    // A stop reached but not left has a null departure time, while the next stop has a null
    // arrival time and no source.
    expect(tablesOf(execution).stop['41001']).toMatchObject({
      arriveActual: {time: actualTime, source: 'driverApp'},
      departActual: {time: null},
    });
    expect(tablesOf(execution).stop['41002'].arriveActual).toEqual({time: null});
  });

  it('takes an event delivered twice once, answers it alike, and refuses a contradicting one', async () => {
    // Built once and posted twice, so both deliveries carry the same time. A second call to
    // `arrival(at(0))` could differ by milliseconds and count as a contradiction.
    const first = arrival(at(0));

    const answers = [
      await backend.driverApi().postRouteExecEvent(first),
      await backend.driverApi().postRouteExecEvent(first),
    ];
    const contradicting = await backend.driverApi().postRouteExecEvent(arrival(at(30)));

    expect(answers[1]).toEqual(answers[0]);
    // The client resolves with the 409 as an error record instead of rejecting, so no catch is
    // needed.
    expect(tablesOf(contradicting).ErrorDataObject.errorObj).toMatchObject({
      response: {status: 409, data: {error: 'Conflict', statusCode: 409}},
    });
    // The repeat gets 201 like the first, and the refused arrival, 30 seconds later, leaves the
    // first time standing.
    expect((await backend.received()).map(request => request.status)).toEqual([201, 201, 409]);
    expect((await routeByBadge()).stop['41001'].arriveActual).toEqual({
      time: first.content?.actualTime,
      source: 'driverApp',
    });
  });
});
