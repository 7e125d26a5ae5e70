/** @jest-environment node */
import {AVLM, routeByBadge, useTestBackend} from '../../testing/testBackend';

describe('vehicle info, sign-on and payments', () => {
  const backend = useTestBackend();

  it('finds the vehicle by its call sign and keeps the device facts the driver app patches in', async () => {
    // The call sign is what selects the vehicle here; the route's filter doesn't read badgeNr or
    // hardwareId.
    const found = (
      await backend.get(`${AVLM}/vehicle-info?callSign=742&badgeNr=4417&hardwareId=hw-1`)
    ).body.data;
    expect(found).toEqual([
      expect.objectContaining({
        type: 'vehicleInfo',
        id: '3042',
        attributes: expect.objectContaining({callsign: '742'}),
      }),
    ]);

    const device = {
      hardwareId: 'hw-1',
      type: 'android',
      OS: 'WD:2.1',
      appVersion: '1.0.0',
      cellularType: 'wifi, 0.0.0.0, 0.0.0.0',
    };
    await backend.patch(`${AVLM}/vehicle-info/3042`, {
      data: {id: '3042', type: 'vehicleInfo', attributes: {callsign: '742', device}},
    });
    // The second patch carries nothing but a token. If patches replaced the device record, the
    // facts of the first one would be lost.
    await backend.patch(`${AVLM}/vehicle-info/3042`, {
      data: {id: '3042', type: 'vehicleInfo', attributes: {device: {token: 'push-token'}}},
    });

    // An exact comparison: the five facts of the first patch and the token of the second, and
    // nothing else.
    expect((await backend.get(`${AVLM}/vehicle-info/3042`)).body.data.attributes.device).toEqual({
      ...device,
      token: 'push-token',
    });
    // An unknown call sign gives an empty list, not a 404.
    expect((await backend.get(`${AVLM}/vehicle-info?callSign=999`)).body.data).toEqual([]);
  });

  it("shows a collected fare on the passenger's price when the route is read again", async () => {
    // The passenger has a price on the route before paying; the payment refers to it by
    // passengerId and tripId.
    const payment = await backend.post(`${AVLM}/trip-payment`, {
      data: {
        type: 'tripPayment',
        attributes: {
          total: 1.75,
          currencyCode: 'CAD',
          tripId: '7101',
          passengerId: '3101',
          fare: 1.75,
          components: [{name: '1', amount: 1.75}],
          actual: {time: '2025-01-15T16:03:00.000Z'},
        },
      },
    });

    expect(payment.status).toBe(201);
    // The payment has no id of its own: the document id and the trackingId must be the same value.
    expect(payment.body.data).toMatchObject({
      type: 'tripPayment',
      id: payment.body.data.attributes.trackingId,
    });
    const price = (await routeByBadge(backend)).attributes.prices.find(
      (p: any) => p.passengerId === '3101',
    );
    // Read through the route and not the payment, so it proves that the fare reached the route's
    // state.
    expect(price.components).toEqual([{name: '1', amount: 1.75}]);
  });
});
