/*
 * Exercises `RiderApi` against a fake transport client: the requests it sends, the guards that
 * refuse a call, the samples of mock mode, what becomes of an answer or a failure, and the debug
 * lines. The tests are largely tables whose rows hold a call as a function. Helpers build a new
 * API and client, start the call, let pending promises run, and then read the recorded requests or
 * settle the first one. That order matters, because a request cannot be answered before it has
 * been sent.
 */
import * as authorisation from '../client/transport/authCheck';
import type {NormalizedResult} from '../records/schemas/normalize';
import {FakeNativeRestClient, flushPromises} from '../../testing/fakeNativeRestClient';
import {recordingLogger} from '../../testing/recordingLogger';
import {
  validBooking,
  validCreditCard,
  validDriverRating,
  validPaymentTransaction,
  validPriceQuote,
  validRider,
  validTextMessage,
} from '../../testing/riderRecords';
import {BookOrder} from './records/BookOrder';
import {CreditCardOrder} from './records/CreditCardOrder';
import {DriverRatingOrder} from './records/DriverRatingOrder';
import {PaymentTransactionOrder} from './records/PaymentTransactionOrder';
import {PriceQuoteOrder} from './records/PriceQuoteOrder';
import {RiderOrder} from './records/RiderOrder';
import {TextMessageOrder} from './records/TextMessageOrder';
import {RiderApi} from './RiderApi';
import {priceQuoteSample} from './samples/priceQuoteSample';

/**
 * Wrapped in a function so that a row starts nothing while Jest collects the tables: the call runs
 * inside its own test, on that test's API, and a rejection belongs to that test.
 */
type Call = (api: RiderApi) => Promise<unknown>;
/**
 * Cuts a result down to the part a row compares. `r => r` in a row means the whole result, used
 * where plain data is expected and not entity tables.
 */
type Read = (result: unknown) => unknown;

const T = '2024-05-01T10:00:00.000Z';
/**
 * `T` as a query value: the colons become %3A, while hyphens and the full stop need no encoding.
 */
const T_ENCODED = '2024-05-01T10%3A00%3A00.000Z';

interface ServiceOptions {
  /** "passenger" unless given, even when given as undefined. */
  clientType?: string;
  mock?: boolean;
}

function riderApi(options: ServiceOptions = {}) {
  // The `in` check separates an option left out from one given as undefined. With `??` an
  // undefined type would turn into "passenger", and the guard rows for undefined would test the
  // permitted case.
  const clientType = 'clientType' in options ? options.clientType : 'passenger';
  const client = new FakeNativeRestClient();
  const {logger, lines} = recordingLogger();
  return {api: new RiderApi(logger, client, options.mock ?? false, clientType), client, lines};
}

/**
 * Starts a call and returns what it sent, without ever answering. The API's promise may therefore
 * stay pending, which is why it is not awaited here: awaiting it would hang the test.
 */
async function sentBy(call: Call, options?: ServiceOptions) {
  const {api, client} = riderApi(options);
  call(api).catch(() => undefined);
  // A request may be sent some promise steps after the call, so the pending callbacks must run
  // before the list is read.
  await flushPromises();
  return client.requests.map(({method, path, body}) => ({method, path, body}));
}

/**
 * Runs a call to its end: start it, wait until its request is recorded, settle that request,
 * return the call's promise. It needs a call that sends at least one request, since `requests[0]`
 * is otherwise undefined. It settles the first one alone, so a call that waited for a second would
 * not finish.
 */
async function settled(call: Call, settle: (request: FakeNativeRestClient['requests'][0]) => void) {
  const {api, client} = riderApi();
  const result = call(api);
  await flushPromises();
  settle(client.requests[0]);
  return result;
}

/**
 * Resolves the request with `answer` as the body the API receives, so a row decides its shape,
 * including an extra `data` level.
 */
const answerTo = (call: Call, answer: unknown) => settled(call, request => request.resolve(answer));

/** The ids that a normalised result's wrapper holds under `data`. */
const wrapped =
  (wrapperKey: string): Read =>
  result =>
    (result as NormalizedResult).entities[wrapperKey]?.data?.data;

/**
 * A table that was never written reads as an empty list, so a mismatch shows up in the comparison
 * and not as a thrown error. Ids that look like integers come first in ascending order, as in any
 * object: with points '0', '1', '2' and 'b-7-8' the numbers lead, whatever the order of storing.
 */
const idsIn =
  (entityKey: string): Read =>
  result =>
    Object.keys((result as NormalizedResult).entities[entityKey] ?? {});

const resource = (type: string, id: string, attributes: object) => ({type, id, attributes});

type Request = [name: string, call: Call, method: string, path: string, body?: unknown];

describe('RiderApi requests', () => {
  // Ids are percent-encoded as one path segment, 'r/1' becoming 'r%2F1', while a query such as
  // '?email=a%40b' is passed on as given and must come encoded from the caller. For payment
  // transactions and route executions a query replaces the id: '7310' with '?tripPaymentId=3'
  // gives '/payment-transaction?tripPaymentId=3'. The body of a payment transaction depends on the
  // method: post wraps it in `data`, patch and put send it bare.
  it.each<Request>([
    [
      'postRider',
      api => api.postRider(validRider()),
      'post',
      '/rider',
      {data: RiderOrder.serializeDeviceRegisterationRequest(validRider())},
    ],
    ['getProvider: all', api => api.getProvider(), 'get', '/provider'],
    ['getProvider: one, encoded', api => api.getProvider('3 a'), 'get', '/provider/3%20a'],
    [
      'postDriverRating',
      api => api.postDriverRating(validDriverRating()),
      'post',
      '/driver-rating',
      {data: DriverRatingOrder.serializeDriverRatingRequest(validDriverRating())},
    ],
    [
      'postCreditCard',
      api => api.postCreditCard(validCreditCard(), false, 'r/1'),
      'post',
      '/rider/r%2F1/credit-card',
      {data: CreditCardOrder.serializeCreditCardRequest(validCreditCard())},
    ],
    [
      'patchCreditCard, unvalidated',
      api => api.patchCreditCard('r1', 'c 1', {status: 'inactive'}),
      'patch',
      '/rider/r1/credit-card/c%201',
      {
        data: {
          type: 'creditCard',
          attributes: {payerIdentifier: null, status: 'inactive', bin: ' '},
        },
      },
    ],
    [
      'getCreditCard: of a rider',
      api => api.getCreditCard('r1', '?status=active'),
      'get',
      '/rider/r1/credit-card?status=active',
    ],
    [
      'getCreditCard: without a rider',
      api => api.getCreditCard(undefined, '?email=a%40b'),
      'get',
      '/rider?email=a%40b',
    ],
    [
      'deleteCreditCard',
      api => api.deleteCreditCard('r1', 'c1'),
      'delete',
      '/rider/r1/credit-card/c1',
    ],
    [
      'postTextMessage',
      api => api.postTextMessage(validTextMessage()),
      'post',
      '/text-message',
      {data: TextMessageOrder.serializTextMessageRequest(validTextMessage())},
    ],
    [
      'getTextMessage',
      api => api.getTextMessage('?sender=7001'),
      'get',
      '/text-message?sender=7001',
    ],
    [
      'getAvl',
      api => api.getAvl('12,13', T),
      'get',
      `/avl?vehicleIds=12%2C13&startTime=${T_ENCODED}`,
    ],
    [
      'getPaymentTransaction: all',
      api => api.getPaymentTransaction(),
      'get',
      '/payment-transaction',
    ],
    [
      'getPaymentTransaction: one',
      api => api.getPaymentTransaction('7310'),
      'get',
      '/payment-transaction/7310',
    ],
    [
      'getPaymentTransaction: a query over the id',
      api => api.getPaymentTransaction('7310', '?tripPaymentId=3'),
      'get',
      '/payment-transaction?tripPaymentId=3',
    ],
    [
      'postPaymentTransaction',
      api => api.postPaymentTransaction(validPaymentTransaction()),
      'post',
      '/payment-transaction',
      {data: PaymentTransactionOrder.serializePaymentTransactionRequest(validPaymentTransaction())},
    ],
    [
      'deletePaymentTransaction',
      api => api.deletePaymentTransaction('7310'),
      'delete',
      '/payment-transaction/7310',
    ],
    [
      'patchPaymentTransaction: the transaction itself',
      api => api.patchPaymentTransaction('7310', validPaymentTransaction()),
      'patch',
      '/payment-transaction/7310',
      PaymentTransactionOrder.serializePaymentTransactionRequest(validPaymentTransaction()),
    ],
    [
      'putPaymentTransaction: the transaction itself',
      api => api.putPaymentTransaction('7310', validPaymentTransaction()),
      'put',
      '/payment-transaction/7310',
      PaymentTransactionOrder.serializePaymentTransactionRequest(validPaymentTransaction()),
    ],
    ['getPriceQuote: all', api => api.getPriceQuote(), 'get', '/price-quote'],
    ['getPriceQuote: one', api => api.getPriceQuote('8802'), 'get', '/price-quote/8802'],
    [
      'postPriceQuote',
      api => api.postPriceQuote(validPriceQuote()),
      'post',
      '/price-quote',
      {
        data: PriceQuoteOrder.serializePriceQuoteRequest(
          PriceQuoteOrder.sourceOf(validPriceQuote()),
        ),
      },
    ],
    ['deletePriceQuote', api => api.deletePriceQuote('8802'), 'delete', '/price-quote/8802'],
    [
      'bookTrip',
      api => api.bookTrip(validBooking()),
      'post',
      '/booking',
      {data: {type: 'booking', attributes: BookOrder.serialize(validBooking())}},
    ],
    ['getBooking', api => api.getBooking('604 18'), 'get', '/booking/604%2018'],
    [
      'putBooking',
      api => api.putBooking(60418, validBooking()),
      'put',
      '/booking/60418',
      {data: {type: 'booking', id: 60418, attributes: BookOrder.serialize(validBooking())}},
    ],
    ['getBookings', api => api.getBookings('?status=active'), 'get', '/booking?status=active'],
    [
      'patchBooking: with a suffix',
      api => api.patchBooking(60418, {status: 'cancelled'}, false, '/cancel'),
      'patch',
      '/booking/60418/cancel',
      {data: {type: 'booking', id: '60418', attributes: {status: 'cancelled'}}},
    ],
    ['deleteBooking', api => api.deleteBooking('60418'), 'delete', '/booking/60418'],
    [
      'patchRider',
      api => api.patchRider('7001', validRider()),
      'patch',
      '/rider/7001',
      {data: RiderOrder.serializeDeviceRegisterationRequest(validRider())},
    ],
    [
      'getVehicleProximity',
      api => api.getVehicleProximity('?lat=45.5&lng=-73.6'),
      'get',
      '/vehicle-proximity?lat=45.5&lng=-73.6',
    ],
    ['getAttribute: all', api => api.getAttribute(), 'get', '/attribute'],
    ['getAttribute: one', api => api.getAttribute('31'), 'get', '/attribute/31'],
    ['getRouteExec: all', api => api.getRouteExec(), 'get', '/route-exec'],
    ['getRouteExec: one', api => api.getRouteExec(false, '5'), 'get', '/route-exec/5'],
    [
      'getRouteExec: a query over the id',
      api => api.getRouteExec(false, '5', '?trackingId=trk'),
      'get',
      '/route-exec?trackingId=trk',
    ],
    [
      'getConfigParameterValue: all',
      api => api.getConfigParameterValue(),
      'get',
      '/config-parameter-value',
    ],
    [
      'getConfigParameterValue: a name over the id',
      api => api.getConfigParameterValue('10', false, 'map mode'),
      'get',
      '/config-parameter-value/map%20mode',
    ],
    ['getRider', api => api.getRider('?email=a%40b'), 'get', '/rider?email=a%40b'],
    [
      'getDriverRating',
      api => api.getDriverRating('?bookingId=60418'),
      'get',
      '/driver-rating?bookingId=60418',
    ],
    // A rest parameter, so that a row without a body is not handed a done callback.
  ])('%s', async (...[, call, method, path, body]: Request) => {
    // The whole list is compared, so a second request fails the row as well as a wrong one. Where
    // the expected body comes from a serialiser, the row proves the path and the envelope but not
    // the serialiser's own output.
    expect(await sentBy(call)).toEqual([{method, path, body}]);
  });
});

describe('RiderApi guards', () => {
  // The empty bookings would fail validation with 'Missing pickup address', so an error about the
  // client type proves that this guard runs first.
  const BOOKING_ONLY: Array<[string, Call]> = [
    ['bookTrip', api => api.bookTrip({})],
    ['getBooking', api => api.getBooking('60418')],
    ['putBooking', api => api.putBooking('60418', {})],
    ['getBookings', api => api.getBookings()],
    ['deleteBooking', api => api.deleteBooking('60418')],
  ];

  // Crosses five operations with two refused types, ten tests in all. The undefined type covers a
  // service set up without one, and `as const` keeps each row a typed tuple.
  it.each(
    BOOKING_ONLY.flatMap(([name, call]) =>
      ['driver', undefined].map(clientType => [name, clientType, call] as const),
    ),
  )(
    '%s refuses the client type %s before it logs, validates or sends',
    async (_name, clientType, call) => {
      const {api, client, lines} = riderApi({clientType});
      // A string given to `toThrow` matches a part of the message; the same text is expected for
      // all five operations.
      await expect(call(api)).rejects.toThrow(
        `bookTrip not supported for client type ${clientType}`,
      );
      // Comparing both lists at once shows that the refusal comes before the debug line as well as
      // before the request.
      expect([client.requests, lines]).toEqual([[], []]);
    },
  );

  // `patchBooking` is not in the list above: a driver may also change a status, so the call must
  // reach the client.
  it('lets any client type change a booking status', async () => {
    expect(
      await sentBy(api => api.patchBooking('60418', {status: 'cancelled'}), {clientType: 'driver'}),
    ).toHaveLength(1);
  });

  // Missing ids are tried both as undefined and as an empty string, and either must be refused. A
  // rating of 0 counts as a missing one. The validation rows pass an empty record, where several
  // fields are absent, and pin the one that is reported: 'Missing pickup address' for a booking.
  it.each<[string, Call, string]>([
    ['getBooking without an id', api => api.getBooking(''), 'Missing booking id'],
    ['deleteBooking without an id', api => api.deleteBooking(undefined), 'Missing booking id'],
    [
      'putBooking without an id',
      api => api.putBooking(undefined, validBooking()),
      'Missing booking id',
    ],
    [
      'patchBooking without an id',
      api => api.patchBooking('', {status: 'x'}),
      'Missing booking id',
    ],
    [
      'deleteCreditCard without a rider',
      api => api.deleteCreditCard(undefined, 'c1'),
      'There is no rider id',
    ],
    [
      'deleteCreditCard without a card',
      api => api.deleteCreditCard('r1', ''),
      'There is no credit card id',
    ],
    [
      'deletePriceQuote without an id',
      api => api.deletePriceQuote(undefined),
      'There is no rider id',
    ],
    [
      'deletePaymentTransaction without an id',
      api => api.deletePaymentTransaction(''),
      'There is no rider id',
    ],
    [
      'postCreditCard without a rider',
      api => api.postCreditCard(validCreditCard()),
      'There is no rider id',
    ],
    [
      'patchCreditCard without a card',
      api => api.patchCreditCard('r1', undefined, {}),
      'There is no credit card id',
    ],
    [
      'patchRider without an id',
      api => api.patchRider(undefined, validRider()),
      'There is no rider id',
    ],
    [
      'patchPaymentTransaction without an id',
      api => api.patchPaymentTransaction(undefined, {}),
      'There is no payment transaction id',
    ],
    [
      'putPaymentTransaction without an id',
      api => api.putPaymentTransaction('', {}),
      'There is no payment transaction id',
    ],
    ['postRider of an empty rider', api => api.postRider({}), 'Missing provide id'],
    ['postDriverRating of a rating of 0', api => api.postDriverRating({rate: 0}), 'Missing rate'],
    [
      'postCreditCard of an empty card',
      api => api.postCreditCard({}, false, 'r1'),
      'Missing payerIdentifier',
    ],
    ['postTextMessage of an empty message', api => api.postTextMessage({}), 'Missing subject'],
    [
      'postPaymentTransaction of an empty one',
      api => api.postPaymentTransaction({}),
      'Missing type',
    ],
    ['postPriceQuote of an empty quote', api => api.postPriceQuote({}), 'Missing quoteParams'],
    ['bookTrip of an empty booking', api => api.bookTrip({}), 'Missing pickup address'],
    ['putBooking of an empty booking', api => api.putBooking('1', {}), 'Missing pickup address'],
  ])('%s rejects and sends nothing', async (_name, call, message) => {
    const {api, client} = riderApi();
    await expect(call(api)).rejects.toThrow(message);
    expect(client.requests).toEqual([]);
  });

  describe('when the client holds no authorisation', () => {
    // Replaces the export on the module object, which is why the module is imported as a
    // namespace. It takes effect as long as the API reads the check through that same export.
    beforeEach(() => jest.spyOn(authorisation, 'authCheck').mockReturnValue(false));
    // Puts the real check back, or the later tests that expect a request would be refused too.
    afterEach(() => jest.restoreAllMocks());

    // Some rows pin the order of the checks by breaking two things at once. An empty rider is also
    // invalid, yet the error is 'Missing auth header', so `postRider` looks at authorisation
    // first; an empty booking gives 'Missing pickup address', so `bookTrip` validates first.
    // Swapping the steps changes which error a caller sees.
    it.each<[string, Call, string]>([
      ['postRider checks it before validating', api => api.postRider({}), 'Missing auth header'],
      ['bookTrip checks it after validating', api => api.bookTrip({}), 'Missing pickup address'],
      [
        'bookTrip checks it after writing',
        api => api.bookTrip(validBooking()),
        'Missing auth header',
      ],
      ['getBooking checks the id first', api => api.getBooking(''), 'Missing booking id'],
      ['deleteBooking checks the id first', api => api.deleteBooking(''), 'Missing booking id'],
      [
        'putBooking checks it after writing',
        api => api.putBooking('60418', validBooking()),
        'Missing auth header',
      ],
      ['getTextMessage', api => api.getTextMessage(), 'Missing auth header'],
    ])('%s', async (_name, call, message) => {
      const {api, client} = riderApi();
      await expect(call(api)).rejects.toThrow(message);
      expect(client.requests).toEqual([]);
    });
  });
});

describe('RiderApi in mock mode', () => {
  const card = validCreditCard();
  // An expected string is the id of a single resource, an array the ids of a list: '7001' after
  // `postRider`, ['7001'] after `patchRider`. Three booking calls put the caller's id into the
  // sample, hence '5', '6' and '7' in place of '60418'. The deletes answer with plain text or a
  // plain object and have no tables to read.
  it.each<[string, Call, Read, unknown]>([
    ['postRider', api => api.postRider(validRider()), wrapped('riderDataObjectSchema'), '7001'],
    ['getProvider', api => api.getProvider(), wrapped('providerDataArraySchema'), ['3']],
    [
      'postDriverRating',
      api => api.postDriverRating(validDriverRating()),
      wrapped('driverRatingDataArraySchema'),
      ['6101'],
    ],
    [
      'postCreditCard',
      api => api.postCreditCard(card, false, 'r1'),
      wrapped('creditcardDataObjectSchema'),
      '901',
    ],
    [
      'patchCreditCard',
      api => api.patchCreditCard('r1', '901', card),
      wrapped('creditCardDataArraySchema'),
      ['901'],
    ],
    [
      'getCreditCard',
      api => api.getCreditCard('r1'),
      wrapped('creditCardDataArraySchema'),
      ['901'],
    ],
    [
      'deleteCreditCard',
      api => api.deleteCreditCard('r1', '901'),
      r => r,
      {data: 'Deleted Successfully'},
    ],
    [
      'postTextMessage',
      api => api.postTextMessage(validTextMessage()),
      wrapped('textMessageDataArraySchema'),
      '5301',
    ],
    ['getAvl', api => api.getAvl('1', T), wrapped('avlDataArraySchema'), ['1']],
    [
      'getPaymentTransaction',
      api => api.getPaymentTransaction(),
      wrapped('paymentDataArraySchema'),
      ['7310'],
    ],
    [
      'postPaymentTransaction',
      api => api.postPaymentTransaction(validPaymentTransaction()),
      idsIn('paymentTransaction'),
      ['7310'],
    ],
    [
      'deletePaymentTransaction',
      api => api.deletePaymentTransaction('7310'),
      r => r,
      {data: 'Deleted Successfully'},
    ],
    [
      'patchPaymentTransaction',
      api => api.patchPaymentTransaction('7310', {}),
      wrapped('paymentDataArraySchema'),
      ['7310'],
    ],
    [
      'putPaymentTransaction',
      api => api.putPaymentTransaction('7310', {}),
      wrapped('paymentDataArraySchema'),
      ['7310'],
    ],
    ['getPriceQuote', api => api.getPriceQuote(), r => r, {data: [priceQuoteSample()]}],
    [
      'postPriceQuote',
      api => api.postPriceQuote(validPriceQuote()),
      r => r,
      {
        data: resource(
          'priceQuote',
          '8802',
          PriceQuoteOrder.serializePriceQuoteRequest(PriceQuoteOrder.sourceOf(validPriceQuote()))
            .attributes,
        ),
      },
    ],
    [
      'deletePriceQuote',
      api => api.deletePriceQuote('8802'),
      r => r,
      {data: 'Deleted Successfully'},
    ],
    ['bookTrip', api => api.bookTrip(validBooking()), wrapped('bookingDataObjectSchema'), '60418'],
    [
      'getBooking: the given id',
      api => api.getBooking('5'),
      wrapped('bookingDataObjectSchema'),
      '5',
    ],
    [
      'putBooking: the given id',
      api => api.putBooking('6', validBooking()),
      wrapped('bookingDataObjectSchema'),
      '6',
    ],
    ['getBookings', api => api.getBookings(), wrapped('bookingDataArray'), ['60418', '60420']],
    [
      'patchBooking: the given id',
      api => api.patchBooking('7', {status: 'x'}),
      wrapped('bookingDataObjectSchema'),
      '7',
    ],
    ['deleteBooking', api => api.deleteBooking('8'), r => r, 'Delete 8 success'],
    ['patchRider', api => api.patchRider('7001', {}), wrapped('riderDataArraySchema'), ['7001']],
    [
      'getVehicleProximity: the sample list',
      api => api.getVehicleProximity(),
      r => (wrapped('vehicleProximityDataArray')(r) as unknown[]).length,
      63,
    ],
    ['getAttribute', api => api.getAttribute(), wrapped('attributeDataArraySchema'), ['31']],
    ['getRouteExec', api => api.getRouteExec(), idsIn('tripPerformanceData'), ['2']],
    [
      'getConfigParameterValue: its parameter id kept',
      api => api.getConfigParameterValue(),
      idsIn('configParameterValueDataSchema'),
      ['10'],
    ],
    ['getRider', api => api.getRider(), wrapped('riderDataArraySchema'), ['7001']],
    [
      'getDriverRating',
      api => api.getDriverRating(),
      wrapped('driverRatingDataArraySchema'),
      ['6101'],
    ],
  ])('%s answers from its sample and sends nothing', async (_name, call, read, expected) => {
    const {api, client} = riderApi({mock: true});
    // An unanswered request would leave this await pending until the test times out, so a call
    // that used the client fails here or at the count below.
    expect(read(await call(api))).toEqual(expected);
    expect(client.requests).toEqual([]);
  });

  // The two flags combine as an or: either one true gives 0 requests, and both false give 1. A
  // false argument cannot switch a mock service to live.
  it.each<[string, boolean, boolean, number]>([
    ['a true mock argument in a live service', false, true, 0],
    ['a false mock argument in a mock service', true, false, 0],
    ['no mock argument in a live service', false, false, 1],
  ])('follows %s', async (_name, serviceMock, mockArgument, requests) => {
    const {api, client} = riderApi({mock: serviceMock});
    // Not awaited, because the live row's request is left without an answer.
    api.getAvl('1', T, mockArgument).catch(() => undefined);
    await flushPromises();
    expect(client.requests).toHaveLength(requests);
  });

  // The exception to the table above: mock mode does not apply to this call, so a caller in mock
  // mode still needs a client that answers.
  it('always asks the message service for text messages', async () => {
    expect(await sentBy(api => api.getTextMessage(), {mock: true})).toHaveLength(1);
  });
});

describe('RiderApi answers', () => {
  const BOOKING = resource('booking', '60418', {trackingId: 'trk'});

  // The third column is the body the client resolves with, and its shape decides what happens.
  // Several rows nest `data` twice and expect the inner record all the same. Where a row's answer
  // carries an error code, an error message or status code 300 or 400, it comes back as it is and
  // the call does not reject. `getBookings` drops a booking whose tracking id is null but keeps
  // one without the field: ids 1, 2 and 3 become 1 and 3.
  it.each<[string, Call, unknown, Read, unknown]>([
    [
      'postRider unwraps a nested document',
      api => api.postRider(validRider()),
      {data: {data: resource('rider', '7001', {})}},
      wrapped('riderDataObjectSchema'),
      '7001',
    ],
    [
      'postCreditCard keeps an answer with an error message',
      api => api.postCreditCard(validCreditCard(), false, 'r1'),
      {errorMessage: 'Card declined'},
      r => r,
      {errorMessage: 'Card declined'},
    ],
    [
      'postCreditCard keeps an empty answer',
      api => api.postCreditCard(validCreditCard(), false, 'r1'),
      '',
      r => r,
      '',
    ],
    [
      'patchCreditCard normalises a single answer from its data',
      api => api.patchCreditCard('r1', '901', {}),
      {data: {data: resource('creditCard', '901', {payerIdentifier: 'k3'})}},
      wrapped('creditcardDataObjectSchema'),
      '901',
    ],
    [
      'getCreditCard unwraps a nested list',
      api => api.getCreditCard('r1'),
      {data: {data: [resource('creditCard', '901', {})]}},
      wrapped('creditCardDataArraySchema'),
      ['901'],
    ],
    [
      'bookTrip keeps an answer with status code 300',
      api => api.bookTrip(validBooking()),
      {statusCode: 300, message: 'No vehicle'},
      r => r,
      {statusCode: 300, message: 'No vehicle'},
    ],
    [
      'bookTrip keeps an answer with an error code',
      api => api.bookTrip(validBooking()),
      {errorCode: 'E12'},
      r => r,
      {errorCode: 'E12'},
    ],
    [
      'bookTrip unwraps a nested booking',
      api => api.bookTrip(validBooking()),
      {data: {data: BOOKING}},
      wrapped('bookingDataObjectSchema'),
      '60418',
    ],
    [
      'getBookings drops the bookings with a null tracking id and keeps those without one',
      api => api.getBookings(),
      {
        data: [
          resource('booking', '1', {trackingId: 'a'}),
          resource('booking', '2', {trackingId: null}),
          resource('booking', '3', {}),
        ],
        links: {self: '/booking'},
      },
      r => [wrapped('bookingDataArray')(r), (r as NormalizedResult).entities.bookingDataArray.data],
      [['1', '3'], {data: ['1', '3']}],
    ],
    [
      'getBookings keeps an answer with an error code',
      api => api.getBookings(),
      {errorCode: 'E1'},
      r => r,
      {errorCode: 'E1'},
    ],
    [
      'patchRider keeps an answer with an error code',
      api => api.patchRider('7001', {}),
      {errorCode: 'E2'},
      r => r,
      {errorCode: 'E2'},
    ],
    [
      'getRider keeps the answer when not asked to normalise',
      api => api.getRider('?email=a'),
      {data: [resource('rider', '7001', {})]},
      r => r,
      {data: [resource('rider', '7001', {})]},
    ],
    [
      'getRider normalises a single rider when asked to',
      api => api.getRider('?email=a', false, true),
      {data: resource('rider', '7001', {})},
      wrapped('riderDataObjectSchema'),
      '7001',
    ],
    [
      'getRouteExec keeps an answer with status code 400',
      api => api.getRouteExec(),
      {statusCode: 400},
      r => r,
      {statusCode: 400},
    ],
    [
      'getRouteExec keeps the answer when told not to normalise',
      api => api.getRouteExec(false, '2', undefined, false),
      {data: [resource('routeExec', '2', {})]},
      r => r,
      {data: [resource('routeExec', '2', {})]},
    ],
    [
      'getRouteExec reads only the first of nested lists',
      api => api.getRouteExec(),
      {
        data: [
          [resource('routeExec', '2', {}), resource('routeExec', '3', {})],
          [resource('routeExec', '4', {})],
        ],
      },
      wrapped('tripPerformanceDataArray'),
      ['2', '3'],
    ],
    [
      'getRouteExec normalises a single route execution',
      api => api.getRouteExec(false, '2'),
      {data: resource('routeExec', '2', {trackingId: 'trk'})},
      wrapped('tripPerformanceDataObjectSchema'),
      '2',
    ],
    [
      'getVehicleProximity unwraps a nested list',
      api => api.getVehicleProximity(),
      {data: {data: [resource('riderVehicleInfo', '4101', {})]}},
      wrapped('vehicleProximityDataArray'),
      ['4101'],
    ],
    [
      'getAttribute reads a list nested under data',
      api => api.getAttribute(),
      {data: {data: [resource('attribute', '31', {})]}},
      wrapped('attributeDataArraySchema'),
      ['31'],
    ],
    [
      'getAttribute reads one attribute nested under data',
      api => api.getAttribute('31'),
      {data: {data: resource('attribute', '31', {})}},
      wrapped('attributeDataObjectSchema'),
      '31',
    ],
    [
      'getProvider numbers the points of the first area of a single provider',
      api => api.getProvider('3'),
      {
        data: resource('company', '3', {
          parameters: {
            rider: {
              pricing: {locale: 'en-CA'},
              operationAreas: [
                {
                  id: 'a',
                  polygonPoints: [
                    {lat: 1, lng: 2},
                    {lat: 3, lng: 4},
                    {lat: 5, lng: 6},
                  ],
                },
                {id: 'b', polygonPoints: [{lat: 7, lng: 8}]},
              ],
            },
          },
        }),
      },
      idsIn('poligonPointsSchema'),
      ['0', '1', '2', 'b-7-8'],
    ],
    [
      'getProvider numbers no points of a list',
      api => api.getProvider(),
      {
        data: [
          resource('company', '3', {
            parameters: {
              rider: {
                pricing: {locale: 'en-CA'},
                operationAreas: [{id: 'a', polygonPoints: [{lat: 1, lng: 2}]}],
              },
            },
          }),
        ],
      },
      idsIn('poligonPointsSchema'),
      ['a-1-2'],
    ],
    [
      'getConfigParameterValue normalises a single value',
      api => api.getConfigParameterValue('10'),
      {data: resource('configParameterValue', '10', {configParameter: {id: 10}})},
      idsIn('configParameterValueDataSchema'),
      ['10'],
    ],
  ])('%s', async (_name, call, answer, read, expected) => {
    // The polygon rows above expect ids of two forms. For a single provider the points of the
    // first area are numbered from 0, giving '0', '1' and '2', while a point of the second area is
    // named by area and position, 'b-7-8'. In a list of providers no point is numbered, so the
    // first area's point is 'a-1-2'.
    expect(read(await answerTo(call, answer))).toEqual(expected);
  });

  it('gives two values of one configuration parameter two parameter ids', async () => {
    // One number per value, in list order: the first value gets 0.25 and the second 0.75. A
    // further call would fall through to the real `Math.random`, so an id rule that ran twice for
    // a record would not give the ids expected below.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.25).mockReturnValueOnce(0.75);
    // Both values share parameter 7 and provider 3 and differ in their own id. Keyed by the
    // parameter alone they would merge into one record, and the first value would be lost.
    const value = (id: string) =>
      resource('configParameterValue', id, {
        configParameter: {id: 7},
        provider: {id: 3},
        value: id,
      });
    const result = await answerTo(api => api.getConfigParameterValue(), {
      data: [value('1'), value('2')],
    });
    // Restored before the comparison, so a failed expectation cannot leave `Math.random` mocked
    // for later tests.
    jest.restoreAllMocks();
    // The provider's id repeats the number drawn for its parameter, 0.25 in '7-0.25' and in
    // '7-0.25_3', so the two records can be matched.
    expect([
      idsIn('configParameterValueDataSchema')(result),
      idsIn('configParameterValueProviderDataSchema')(result),
    ]).toEqual([
      ['7-0.25', '7-0.75'],
      ['7-0.25_3', '7-0.75_3'],
    ]);
  });
});

describe('RiderApi failures', () => {
  // An Error with a `response` attached beside its message. One instance serves the whole block,
  // so a test can ask for this very object back.
  const failure = Object.assign(new Error('Request failed with status code 404'), {
    response: {status: 404, data: {error: 'Not Found'}, headers: {}},
  });
  const fail = (call: Call) => settled(call, request => request.reject(failure));

  it.each<[string, Call]>([
    ['postRider', api => api.postRider(validRider())],
    ['getProvider', api => api.getProvider('3')],
    ['getAvl', api => api.getAvl('1', T)],
    ['bookTrip', api => api.bookTrip(validBooking())],
    ['getRouteExec', api => api.getRouteExec()],
    ['deleteBooking', api => api.deleteBooking('60418')],
    ['getTextMessage', api => api.getTextMessage()],
  ])(
    '%s rejects with the transport error unchanged, never a normalised error',
    async (_name, call) => {
      // `toBe` compares identity: an error wrapped, copied or flattened into tables on the way
      // would fail even with the same message.
      await expect(fail(call)).rejects.toBe(failure);
    },
  );

  // These two calls resolve with an empty list in place of rejecting: a normalised one for
  // configuration values, a plain one for a rider read that was not asked to normalise.
  it.each<[string, Call, unknown]>([
    [
      'getConfigParameterValue as an empty normalised list',
      api => api.getConfigParameterValue(),
      {entities: {configParameterValueDataArraySchema: {data: {data: []}}}, result: 'data'},
    ],
    ['getRider without normalising as the empty list', api => api.getRider(), {data: []}],
  ])('reads a failed request of %s', async (_name, call, expected) => {
    // `toEqual` does not compare prototypes, so a plain literal matches tables created without
    // one.
    expect(await fail(call)).toEqual(expected);
  });

  // An object under `data` is neither a list nor a marked error, so the call rejects. An answer
  // with an error code is returned instead, as a row further up shows.
  it('fails a booking list whose answer holds no list', async () => {
    await expect(answerTo(api => api.getBookings(), {data: {}})).rejects.toThrow(
      'The answer holds no list under data',
    );
  });
});

describe('RiderApi debug lines', () => {
  // Each expected list is complete and in order. `bookTrip` writes the operation and then the
  // path, `getProvider` the operation alone, and an empty list demands silence, so a new debug
  // line in one of these calls breaks its row.
  it.each<[string, Call, unknown[]]>([
    [
      'bookTrip: the operation, then the path',
      api => api.bookTrip(validBooking()),
      ['bookTrip', '/booking'],
    ],
    [
      'getTextMessage: the operation, then the path',
      api => api.getTextMessage('?a=1'),
      ['getTextMessage', '/text-message?a=1'],
    ],
    ['getProvider: the operation only', api => api.getProvider(), ['getProvider']],
    ['getAvl: none', api => api.getAvl('1', T), []],
    ['getPaymentTransaction: none', api => api.getPaymentTransaction(), []],
    ['getPriceQuote: none', api => api.getPriceQuote(), []],
  ])('%s', async (_name, call, messages) => {
    const {api, lines} = riderApi();
    call(api).catch(() => undefined);
    await flushPromises();
    expect(lines.map(line => [line.level, line.message])).toEqual(
      messages.map(message => ['debug', message]),
    );
  });
});
