/*
 * Checks trip payments over a fake client: a refused post resolves with a normalised error, a
 * refused put rejects, and an invalid payment is never sent.
 */
import {TripPaymentOrder} from '../../records/TripPaymentOrder';
import {facadeOverFakeClient, failedRequest} from '../../../testing/facadeOverFakeClient';
import {resetSimulatedDevice} from '../../../testing/simulatedDevice';

afterEach(resetSimulatedDevice);

/**
 * Factories, so each test gets its own payment and failure objects.
 */
const payment = () => TripPaymentOrder.fromPlain({total: 8.5, currencyCode: 'CAD', fare: 8.5});
const refused = () => failedRequest(400, {error: 'Bad Request', statusCode: 400, message: 'No'});

describe('trip payments', () => {
  it('answers a refused payment with the normalised error', async () => {
    const {facade, fake, fail} = facadeOverFakeClient();
    const pending = facade.postTripPayment(payment());
    expect(fake.requests[0]).toMatchObject({method: 'post', path: '/trip-payment'});
    await expect(fail(pending, refused())).resolves.toMatchObject({
      result: 'errorObj',
      entities: {ErrorDataObject: {errorObj: {response: {status: 400}}}},
    });
  });

  it('fails a refused payment update with the failure itself', async () => {
    const {facade, fail} = facadeOverFakeClient();
    // Kept in a variable because `refused()` builds a new object on every call and `toBe` compares
    // identity.
    const failure = refused();
    await expect(fail(facade.putTripPayment(3, payment()), failure)).rejects.toBe(failure);
  });

  it('refuses a payment without its total before sending', async () => {
    const {facade, fake} = facadeOverFakeClient();
    await expect(facade.postTripPayment(TripPaymentOrder.fromPlain({}))).rejects.toThrow(
      'missing total',
    );
    expect(fake.requests).toHaveLength(0);
  });

  it('appends a ready query text unchanged', () => {
    const {facade, fake} = facadeOverFakeClient();
    // With a null id the query follows the bare path directly, and its brackets and comma stay
    // unencoded.
    facade.getTripPayment(null, '?filter=eq(tripId,88120)');
    expect(fake.requests[0].path).toBe('/trip-payment?filter=eq(tripId,88120)');
  });
});
