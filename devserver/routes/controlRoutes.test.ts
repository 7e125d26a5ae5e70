/** @jest-environment node */
import {SERVICE_PATHS} from '../http/servicePaths';
import {AVLM, routeByBadge, routeExecEvent, useTestBackend} from '../testing/testBackend';

/**
 * One fixed instant for the reported events, so that a time read back from the route can be
 * compared exactly.
 */
const AT = '2025-01-15T16:03:00.000Z';
const pickup = {passengerId: 3101, type: 'pickup', tripId: '7101'};
/**
 * The first group captures the route update id and the second the stop id. The second may be
 * empty, so the pattern also fits a notice that names no stop.
 */
const ROUTE_NOTICE = /^Route update available for vehicle ref#8021_3042_(\d+)_[^_]+_(\d*)$/;

/**
 * One plain read per service, used to tell which services still answer while another is offline.
 * The first entry is also the read used by the drop test.
 */
const reads: [string, string][] = [
  ['avlm', `${AVLM}/driver?badgeNr=4417`],
  ['eta', `${SERVICE_PATHS.eta}/navigation-info/8021`],
  ['zone', `${SERVICE_PATHS.zone}/`],
];

describe('the control API', () => {
  const backend = useTestBackend();
  const pushed = async () => (await backend.get('/_sim/pushed')).body.data;
  // Reads the canned messages as the driver app would, filtered by driver, route and vehicle, so a
  // message filed under another route is not found here.
  const driverMessages = async () =>
    (
      await backend.get(
        `${AVLM}/canned-message/?filter=(eq(driverId,4417))and(eq(routeId,8021))and(eq(vehicleId,3042))`,
      )
    ).body.data;

  it.each(reads)(
    'takes the %s service offline with 503 answers, and back',
    async (service, url) => {
      await backend.post(`/_sim/services/${service}/offline`, {mode: 'unavailable'});

      expect(await backend.get(url)).toMatchObject({
        status: 503,
        body: {error: 'Service Unavailable', statusCode: 503},
      });
      // Taking one service offline must not touch the rest, so the other two reads are checked
      // while the chosen service still answers 503.
      const others = reads.filter(([name]) => name !== service);
      for (const [, other] of others) {
        expect((await backend.get(other)).status).toBe(200);
      }

      await backend.post(`/_sim/services/${service}/online`);
      expect((await backend.get(url)).status).toBe(200);
    },
  );

  it('drops the connections of every service at once, leaving the control API up', async () => {
    // The name "all" sets every service in one call, and the answer is the full snapshot of modes
    // rather than just a confirmation.
    const services = await backend.post('/_sim/services/all/offline', {mode: 'drop'});
    expect(services.body.data).toEqual({
      avlm: 'drop',
      sso: 'drop',
      avl: 'drop',
      eta: 'drop',
      zone: 'drop',
      rider: 'drop',
      kelvo: 'drop',
    });

    // In drop mode there is no status to inspect: the connection breaks and the request itself
    // rejects, unlike the 503 of unavailable mode.
    await expect(backend.get(reads[0][1])).rejects.toThrow();
    await expect(backend.get(`${SERVICE_PATHS.sso}/login`)).rejects.toThrow();
    // Dropped requests are still logged, with "dropped" in place of a status code. The two entries
    // are the AVLM read and the login; calls to the control API do not show up in the list.
    expect((await backend.get('/_sim/received')).body.data.map((r: any) => r.status)).toEqual([
      'dropped',
      'dropped',
    ]);

    await backend.post('/_sim/services/all/online');
    expect((await backend.get(reads[0][1])).status).toBe(200);
  });

  it.each([
    ['approve', 'No-Show Request Accepted', 'noShowAccepted'],
    ['decline', 'No-Show Request Declined', 'noShowDeclined'],
  ])(
    'lets dispatch %s a pending no-show, announced by push, notice and route-event update',
    async (decision, text, actionType) => {
      // Dispatch can only answer a request that is pending, so the driver's noShowRequest event
      // for stop 41001 has to be posted first.
      await backend.post(
        `${AVLM}/route-exec-event`,
        routeExecEvent({
          type: 'noShowRequest',
          stopId: '41001',
          actualTime: AT,
          message: '',
          passengerEvents: [{...pickup, details: {code: 'NSAD'}}],
        }),
      );

      const answer = await backend.post(`/_sim/no-show-requests/41001/${decision}`);

      expect(answer.status).toBe(200);
      const {routeUpdateId} = answer.body.data;
      // The push carries the routeUpdateId from the control API's answer; the same id links the
      // notice and the route read below.
      expect((await pushed()).at(-1)).toEqual({
        notification: {title: 'Dispatch', body: text},
        data: {routeId: '8021', stopId: '41001', routeUpdateId},
      });
      const notice = (await driverMessages()).at(-1).attributes.body;
      // slice(1) drops the full match and leaves the two captured ids, here the update id followed
      // by stop 41001.
      expect(ROUTE_NOTICE.exec(notice)?.slice(1)).toEqual([routeUpdateId, '41001']);
      expect(
        (await backend.get(`${AVLM}/route/${routeUpdateId}?isDriverSignOn=false`)).body.data,
      ).toMatchObject({
        id: '8021',
        routeUpdateId,
        eventType: 'REE',
        actionType,
        stopId: '41001',
        routeId: '8021',
      });
      // The answer is appended to the stop's events after the driver's own request, with the text
      // shown to the driver as its type.
      const stopEvents = (await backend.get(`${AVLM}/route-exec-event?routeId=8021&stopId=41001`))
        .body.data;
      expect(stopEvents.map((e: any) => e.attributes.content.type)).toEqual([
        'noShowRequest',
        text,
      ]);
      // The first answer settled the request, so repeating it is a conflict instead of a second
      // announcement.
      expect((await backend.post(`/_sim/no-show-requests/41001/${decision}`)).status).toBe(409);
    },
  );

  it('announces a route update that the driver app reads, accepts once and cannot reject afterwards', async () => {
    // No routeId is sent, so the control API falls back to the active route, which is 8021 here.
    const created = await backend.post('/_sim/route-updates', {
      changes: [{op: 'removeTrip', tripId: '7106'}],
    });
    expect(created.status).toBe(201);
    const {routeUpdateId, noticeMessageId} = created.body.data;

    const push = (await pushed()).at(-1).data;
    expect(push).toMatchObject({routeId: '8021', routeUpdateId, messageId: noticeMessageId});
    // The message field of the push is itself JSON text and needs its own parse. Its replyToMsgId
    // is the notice's id, the same value as messageId one level up.
    expect(JSON.parse(push.message)).toMatchObject({
      messageNr: '0',
      replyToMsgId: noticeMessageId,
      body: expect.stringMatching(ROUTE_NOTICE),
    });

    // The driver works on while the update waits: the update shows that progress.
    await backend.post(
      `${AVLM}/route-exec-event`,
      routeExecEvent({type: 'arrive', stopId: '41001', actualTime: AT, passengerEvents: [pickup]}),
    );
    // Reading route 0 with a routeId answers the newest waiting update for that route, so no
    // update id has to be known beforehand.
    const latest = (await backend.get(`${AVLM}/route/0?routeId=8021`)).body.data;
    expect(latest).toMatchObject({
      routeUpdateId,
      routeUpdateAccepted: false,
      eventType: 'ROUTE_UPDATE',
    });
    // Removing trip 7106 takes stop 41011 out of the proposed route, while the arrival reported
    // after the update was created still appears on the first stop.
    expect(latest.attributes.stopPoints.map((s: any) => s.id)).not.toContain('41011');
    expect(latest.attributes.stopPoints[0].arriveActual.time).toBe(AT);

    const accept = `${AVLM}/route/8021?routeUpdateId=${routeUpdateId}&eventType=accept`;
    expect(
      (
        await backend.put(accept, {
          data: {type: 'route', id: '8021', routeUpdateId, attributes: latest.attributes},
        })
      ).status,
    ).toBe(200);
    // Only after the accept does the route itself change: 12 stop points become 10, the version is
    // "2", and the arrival reported while the update waited is not lost.
    const route = await routeByBadge(backend);
    expect(route.attributes.stopPoints).toHaveLength(10);
    expect(route.attributes.clusters.map((c: any) => c.id)).toEqual([501, 502, 503]);
    expect(route.attributes.version).toBe('2');
    expect(route.attributes.stopPoints[0].arriveActual.time).toBe(AT);

    // A repeated accept answers 200 again, so the driver app can safely retry it. A reject after
    // the accept is a conflict, because the update is already settled.
    expect((await backend.put(accept, {data: {type: 'route'}})).status).toBe(200);
    expect(
      (await backend.del(`${AVLM}/route/8021?routeUpdateId=${routeUpdateId}&source=driverApp`))
        .status,
    ).toBe(409);
  });

  it('keeps the route as it was when the driver app rejects an update', async () => {
    const {routeUpdateId} = (
      await backend.post('/_sim/route-updates', {
        changes: [
          {
            op: 'addTrip',
            tripId: '7201',
            passenger: {
              id: 3201,
              firstName: 'Grace',
              lastName: 'Lindqvist',
              requiredAttributes: [{type: 'ambulatory', cnt: 1}],
            },
            pickup: {
              address: {
                formattedAddress: '1701 Elford St, Victoria',
                coord: {lat: 48.4262, lng: -123.3458},
              },
              time: '2025-01-15T21:00:00.000Z',
            },
            dropoff: {
              address: {
                formattedAddress: '2334 Trent St, Victoria',
                coord: {lat: 48.4329, lng: -123.3262},
              },
              time: '2025-01-15T21:20:00.000Z',
            },
          },
        ],
      })
    ).body.data;
    // The added trip brings one pickup and one dropoff, so the proposal has 12 + 2 = 14 stop
    // points while the route itself still has 12.
    expect(
      (await backend.get(`${AVLM}/route/0?routeId=8021`)).body.data.attributes.stopPoints,
    ).toHaveLength(14);

    expect(
      (await backend.del(`${AVLM}/route/8021?routeUpdateId=${routeUpdateId}&source=driverApp`))
        .status,
    ).toBe(200);

    expect((await routeByBadge(backend)).attributes.stopPoints).toHaveLength(12);
    const accept = `${AVLM}/route/8021?routeUpdateId=${routeUpdateId}&eventType=accept`;
    // A rejected update is settled for good: accepting it later answers 409.
    expect((await backend.put(accept, {data: {type: 'route'}})).status).toBe(409);
  });

  // The second name is refused with 400 for its form, whereas a well-formed name without a
  // scenario gives 404.
  it.each([
    ['a scenario that does not exist', {scenario: 'nowhere'}, 404],
    ['a name that is no scenario name', {scenario: '../simulator.config'}, 400],
    ['an anchor that is no time', {anchor: 'teatime'}, 400],
  ])('refuses a reset to %s', async (_case, body, status) => {
    expect((await backend.post('/_sim/reset', body)).status).toBe(status);
  });

  it('resets to the scenario: the route, the received requests and the pushed messages start afresh', async () => {
    // The pull-out leaves an actual start time on the route, and the message below leaves a push.
    // Without both, the checks after the reset would pass on untouched state.
    await backend.post(
      `${AVLM}/route-exec-event`,
      routeExecEvent({type: 'pullOut', actualTime: AT}),
    );
    await backend.post('/_sim/messages', {body: 'Call dispatch please'});

    expect((await backend.post('/_sim/reset', {scenario: 'default'})).body).toEqual({
      data: {scenario: 'default'},
    });

    expect((await routeByBadge(backend)).attributes.start.actual).toEqual({});
    expect(await pushed()).toEqual([]);
    // The single entry is the routeByBadge read made after the reset, so nothing received earlier
    // has survived.
    expect((await backend.get('/_sim/received')).body.data.map((r: any) => r.path)).toEqual([
      `${AVLM}/route`,
    ]);
  });

  it("opens the scenario at the reset's anchor, the stops in one order and one rhythm at any hour", async () => {
    const timetable = async (anchor: string) => {
      await backend.post('/_sim/reset', {anchor});
      const {stopPoints} = (await routeByBadge(backend)).attributes;
      const promised = stopPoints.flatMap((stop: any) =>
        stop.passengerEvents.map((event: any) => Date.parse(event.perfParams.promiseTime)),
      );
      // Subtracting the anchor turns the promised times into offsets, which makes runs with
      // different anchors comparable.
      return {
        stops: stopPoints.map((stop: any) => stop.id),
        fromAnchor: promised.map((time: number) => time - Date.parse(anchor)),
      };
    };

    const early = await timetable('2025-03-09T03:00:00.000Z');
    const late = await timetable('2025-03-09T23:00:00.000Z');

    // The anchors lie twenty hours apart, so equal results mean that neither stop order nor
    // spacing depends on the hour. The first promise comes 40 * 60,000 = 2,400,000 ms after the
    // anchor.
    expect(late).toEqual(early);
    expect(early.fromAnchor[0]).toBe(40 * 60_000);
  });
});
