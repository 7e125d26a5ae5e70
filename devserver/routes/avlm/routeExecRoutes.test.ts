/** @jest-environment node */
import {AVLM, routeByBadge, routeExecEvent, useTestBackend} from '../../testing/testBackend';

const EVENTS = `${AVLM}/route-exec-event`;
/**
 * A fixed instant that most events below carry, so a test can check that the time sent is the very
 * time later read from the route.
 */
const AT = '2025-01-15T16:02:11.250Z';
const pickup = {
  passengerId: 3101,
  type: 'pickup',
  tripId: '7101',
  usedAttributes: [{type: 'ambulatory', cnt: 1}],
};

/**
 * Gives undefined when the route has no stop with this id, so a wrong id makes the property reads
 * below throw.
 */
const stopOf = (route: any, id: string) =>
  route.attributes.stopPoints.find((s: any) => s.id === id);

describe('route-execution events', () => {
  // Most tests write to stop 41001 of route 8021 and expect it untouched at first, so they depend
  // on state that doesn't carry over from one test to the next.
  const backend = useTestBackend();

  // Each row holds a case name, the content to post, and a reader that picks out of the route the
  // record this event should fill.
  it.each([
    ['a pull-out', {type: 'pullOut'}, (r: any) => r.attributes.start.actual],
    [
      'an arrival',
      {type: 'arrive', stopId: '41001', passengerEvents: [pickup]},
      (r: any) => stopOf(r, '41001').arriveActual,
    ],
    [
      'a departure with a pick-up',
      {type: 'depart', stopId: '41001', passengerEvents: [pickup]},
      (r: any) => stopOf(r, '41001').passengerEvents[0].actual,
    ],
    [
      'the start of a break',
      {type: 'onBreak', breakId: '601'},
      (r: any) => r.attributes.breaks[0].driverActuals.start,
    ],
    [
      'the end of a break',
      {type: 'offBreak', breakId: '601'},
      (r: any) => r.attributes.breaks[0].driverActuals.end,
    ],
    ['a pull-in', {type: 'pullIn'}, (r: any) => r.attributes.end.actual],
  ])('records %s, which a re-read of the route shows', async (_case, content, recordOf) => {
    // Shows that the time found after the post comes from the event and not from the scenario. The
    // optional chaining lets the record be absent altogether.
    expect(recordOf(await routeByBadge(backend))?.time).toBeUndefined();

    const answer = await backend.post(EVENTS, routeExecEvent({...content, actualTime: AT}));

    expect(answer.status).toBe(201);
    // No row gives a stopIndex, yet the answer must hold a number there, even for a pull-out,
    // which names no stop.
    expect(answer.body.data).toMatchObject({
      type: 'routeExecEvent',
      attributes: {routeId: '8021', content: {type: content.type, stopIndex: expect.any(Number)}},
    });
    expect(answer.body.data.attributes.id).toBe(answer.body.data.id);
    expect(recordOf(await routeByBadge(backend))).toEqual({time: AT, source: 'driverApp'});
  });

  it('keeps what a pick-up used and marks the stop performed', async () => {
    await backend.post(
      EVENTS,
      routeExecEvent({type: 'depart', stopId: '41001', actualTime: AT, passengerEvents: [pickup]}),
    );

    const stop = stopOf(await routeByBadge(backend), '41001');
    // The departure sets two things on the stop: its status and its actual departure time.
    expect(stop).toMatchObject({status: 'performed', departActual: {time: AT}});
    expect(stop.passengerEvents[0].usedAttributes).toEqual(pickup.usedAttributes);
  });

  it('takes a repeated event once and answers it as it did the first time', async () => {
    const arrival = routeExecEvent({
      type: 'arrive',
      stopId: '41001',
      actualTime: AT,
      passengerEvents: [pickup],
    });

    const first = await backend.post(EVENTS, arrival);
    // The very same object is posted again, so type, stop and time all match the first event.
    const again = await backend.post(EVENTS, arrival);

    // Comparing whole bodies also compares the ids: a repeat must not be answered with a newly
    // numbered event.
    expect(again).toMatchObject({status: 201, body: first.body});
    expect((await backend.get(`${EVENTS}?routeId=8021&stopId=41001`)).body.data).toHaveLength(1);
    // The request log holds both posts, which proves that the second one arrived and was
    // recognised as a repeat. This count has to come before the third post below, which would
    // raise it to 3.
    expect(
      backend.simulator.received.list({service: 'avlm'}).filter(r => r.method === 'POST'),
    ).toHaveLength(2);

    // Same type and stop as before but another time, 16:09:00 instead of 16:02:11.250, so it
    // contradicts the recorded arrival and isn't a repeat of it.
    const later = routeExecEvent({
      type: 'arrive',
      stopId: '41001',
      actualTime: '2025-01-15T16:09:00.000Z',
      passengerEvents: [pickup],
    });
    const conflict = await backend.post(EVENTS, later);
    expect(conflict.status).toBe(409);
    expect(conflict.body).toMatchObject({error: 'Conflict', statusCode: 409});
    // The refused event must leave the first arrival time in place.
    expect(stopOf(await routeByBadge(backend), '41001').arriveActual.time).toBe(AT);
  });

  it("records a no-show departure and drops the passenger's drop-off from the run", async () => {
    const noShow = {
      passengerId: 3101,
      type: 'noShow',
      tripId: '7101',
      details: {code: 'NSAD', message: 'NO ANSWER AT DOOR'},
    };

    // The no-show departure goes out first with isPreLockRoute=true. It is answered 201 like a
    // real one but must not change the stop.
    const lock = await backend.send({
      method: 'POST',
      url: `${EVENTS}?isEtaUpdate=false&isPreLockRoute=true`,
      body: JSON.stringify(
        routeExecEvent({
          type: 'depart',
          stopId: '41001',
          actualTime: AT,
          message: '',
          passengerEvents: [noShow],
        }),
      ),
    });
    expect(lock.status).toBe(201);
    expect(stopOf(await routeByBadge(backend), '41001').status).toBe('pending');

    // The same content without the pre-lock flag now takes effect. It also shows that the pre-lock
    // post wasn't recorded as the first event, or this one would count as a repeat and the stop
    // would stay pending.
    await backend.post(
      EVENTS,
      routeExecEvent({
        type: 'depart',
        stopId: '41001',
        actualTime: AT,
        message: '',
        passengerEvents: [noShow],
      }),
    );

    const route = await routeByBadge(backend);
    expect(stopOf(route, '41001')).toMatchObject({
      status: 'noShow',
      passengerEvents: [{details: {code: 'NSAD'}, actual: {time: AT}}],
    });
    // Stop 41003 is where this passenger would have been dropped off. No event names it, so its
    // status follows from the no-show at 41001.
    expect(stopOf(route, '41003').status).toBe('noShow');
  });

  it('holds a no-show request for dispatch until it is cancelled', async () => {
    const request = routeExecEvent({
      type: 'noShowRequest',
      stopId: '41001',
      actualTime: AT,
      message: '',
      passengerEvents: [{...pickup, details: {code: 'NSAD', message: 'NO ANSWER AT DOOR'}}],
    });

    await backend.post(EVENTS, request);
    // The request's details are taken from its passenger event, which is the one place where the
    // posted content has them.
    expect((await backend.get('/_sim/no-show-requests')).body.data).toEqual([
      expect.objectContaining({
        routeId: '8021',
        stopId: '41001',
        status: 'pending',
        details: {code: 'NSAD', message: 'NO ANSWER AT DOOR'},
      }),
    ]);

    // The cancellation names the stop and the passenger but no request id, so the pending request
    // has to be found through them.
    await backend.post(
      EVENTS,
      routeExecEvent({
        type: 'noShowCancelled',
        stopId: '41001',
        actualTime: '2025-01-15T16:05:00.000Z',
        passengerEvents: [pickup],
      }),
    );
    // The request stays in the list with a new status; cancelling doesn't remove it.
    expect((await backend.get('/_sim/no-show-requests')).body.data[0].status).toBe('cancelled');
  });
});
