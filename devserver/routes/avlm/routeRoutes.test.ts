/** @jest-environment node */
import {AVLM, DEFAULT_IDS, routeByBadge, useTestBackend} from '../../testing/testBackend';

describe('route reads', () => {
  const backend = useTestBackend();

  it("answers the driver's route for today by badge number, in the route document's shape", async () => {
    // Reads by badge number, which is how a driver's app finds its route without knowing the route
    // id.
    const route = await routeByBadge(backend);

    expect(route).toMatchObject({
      type: 'route',
      id: DEFAULT_IDS.routeId,
      links: {self: expect.stringMatching(/\/route\/8021$/)},
    });
    const attributes = route.attributes;
    expect(attributes).toMatchObject({
      state: 'active',
      vehicleId: DEFAULT_IDS.vehicleId,
      driverScheduleId: expect.any(String),
      vehicleScheduleId: expect.any(String),
      driver: {id: DEFAULT_IDS.badgeNr, badgeNr: DEFAULT_IDS.badgeNr},
      vehicle: {id: DEFAULT_IDS.vehicleId, callsign: DEFAULT_IDS.callsign},
    });
    expect(attributes.stopPoints).toHaveLength(12);
    expect(attributes.breaks).toHaveLength(1);
    expect(attributes.start.address.coord).toEqual(attributes.end.address.coord);
    // Looks at the first passenger event of every stop; the set shows that both kinds occur and no
    // other.
    expect(new Set(attributes.stopPoints.map((s: any) => s.passengerEvents[0].type))).toEqual(
      new Set(['pickup', 'dropoff']),
    );
    // Every stop belongs to one cluster, and clusters and the break share one order of indexes.
    const clustered = attributes.clusters.flatMap((c: any) => c.stopIds);
    // Both sides are sorted because only membership counts. A stop listed in two clusters would
    // make the left side longer and fail.
    expect(clustered.sort()).toEqual(attributes.stopPoints.map((s: any) => s.id).sort());
    const indexes = [...attributes.clusters, ...attributes.breaks].map((g: any) => g.index);
    // A set drops duplicates, so equal sizes mean that no cluster shares an index with another
    // cluster or with the break.
    expect(new Set(indexes).size).toBe(indexes.length);
    // The scenario's day is today, wherever the test runs.
    expect(attributes.start.time.slice(0, 10)).toBe(new Date().toISOString().slice(0, 10));
  });

  // Each row holds a name, a URL, the status and the body. An unknown badge number is a search
  // without hits, 200 with an empty list, while an unknown route id in the path is 404. The query
  // form wraps the route in a list; the by-id form gives it alone.
  it.each([
    [
      'an unknown badge number',
      `${AVLM}/route?timeStamp=${new Date().toISOString()}&badgeNr=9999&callsign=742&isDriverSignOn=true`,
      200,
      {data: []},
    ],
    [
      'a route id',
      `${AVLM}/route?routeId=8021&isDriverSignOn=false`,
      200,
      {data: [expect.objectContaining({id: '8021'})]},
    ],
    [
      'the by-id form',
      `${AVLM}/route/8021?isDriverSignOn=false`,
      200,
      {data: expect.objectContaining({id: '8021'})},
    ],
    [
      'a route without updates in the zero form',
      `${AVLM}/route/0?routeId=8021`,
      200,
      {data: expect.not.objectContaining({routeUpdateId: expect.anything()})},
    ],
    [
      'an unknown route',
      `${AVLM}/route/77?isDriverSignOn=false`,
      404,
      expect.objectContaining({error: 'Not Found', statusCode: 404}),
    ],
  ])('answers %s', async (_case, url, status, body) => {
    const answer = await backend.get(url);

    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });

  it('answers the route execution only once the route has begun, and no more once it is completed', async () => {
    // One URL is read at three points, before sign-on, after it and after completion, so any
    // change in the answer is due to the events in between.
    const byBadge = `${AVLM}/route-exec?timeStamp=${new Date().toISOString()}&badgeNr=4417&callSign=742&isDriverSignOn=true&source='driver'`;
    // Before sign-on the list is empty and the read by id is 404, although the route itself is
    // already assigned and readable under /route.
    expect((await backend.get(byBadge)).body).toEqual({data: []});
    expect((await backend.get(`${AVLM}/route-exec/8021`)).status).toBe(404);

    // The sign-on alone starts the execution; no route event has been posted yet.
    await backend.post(`${AVLM}/driver-state-event`, {
      data: {
        type: 'driverStateEvent',
        attributes: {driverId: '4417', type: 'signOn', badgeNr: '4417', vehicle: {id: '3042'}},
      },
    });
    const exec = (await backend.get(byBadge)).body.data;
    expect(exec).toEqual([expect.objectContaining({type: 'routeExec', id: '8021'})]);
    // The route-execution document writes drop-offs as "dropOff".
    expect(
      new Set(exec[0].attributes.stopPoints.map((s: any) => s.passengerEvents[0].type)),
    ).toEqual(new Set(['pickup', 'dropOff']));
    // The same sign-on must also show in the driver's own state.
    expect(
      (await backend.get(`${AVLM}/driver-state?badgeNr=4417`)).body.data[0].attributes.state,
    ).toBe('signOn');

    // Completes the route straight after sign-on, with no stop visited: the backend doesn't demand
    // that the stops are done first.
    const complete = {
      data: {
        type: 'routeExecEvent',
        attributes: {
          routeId: '8021',
          content: {type: 'complete', actualTime: new Date().toISOString()},
          driver: {id: '4417'},
          vehicle: {id: '3042'},
        },
      },
    };
    expect((await backend.post(`${AVLM}/route-exec-event`, complete)).status).toBe(201);
    // The plain read now answers 404, as it did before the start.
    expect((await backend.get(`${AVLM}/route-exec/8021`)).body).toMatchObject({
      statusCode: 404,
      error: 'Not Found',
    });
    // With performedRoute=true the same id is readable again, which shows that the route is hidden
    // by its state and not deleted.
    expect(
      (await backend.get(`${AVLM}/route-exec/8021?performedRoute=true`)).body.data.attributes.state,
    ).toBe('completed');
    expect((await backend.get(byBadge)).body).toEqual({data: []});
  });
});
