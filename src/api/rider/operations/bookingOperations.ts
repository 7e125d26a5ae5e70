/*
 * Offers the booking calls of a rider service, each described as a set of steps that
 * riderOperation runs for the service in `this`. An order is validated and serialised into a body,
 * then sent through the endpoints module or answered by a sample, and the answer is normalised or
 * handed on as it came. Every call but patchBooking admits passenger clients only, and it does so
 * through its own admit step, so a new call is open to all clients until it is given one.
 */
import {isPresent, type PathValue} from '../../client/endpoints/pathValues';
import type {MockFlag} from '../../client/operation/performOperation';
import type {NormalizedResult} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import {BookOrder, type BookData} from '../records/BookOrder';
import {BookingDataArraySchema, BookingDataObjectSchema} from '../schemas';
import {placedBookings} from './answerRewrites';
import {asReceived, hasErrorCode, hasStatusCode, normalizedWith, unwrapped} from './riderAnswers';
import {requirePassengerClient, riderOperation, type RiderContext} from './riderOperation';
import type {OperationTable} from '../../client/operation/withOperations';

const bookingObject = normalizedWith(BookingDataObjectSchema);
const bookingList = normalizedWith(BookingDataArraySchema);

/** The booking service reports a refused booking in the body, with status code 300. */
const bookedTrip = (answer: unknown): unknown =>
  hasErrorCode(answer) || hasStatusCode(answer, 300) ? answer : bookingObject(unwrapped(answer));

/**
 * The error test must come first: placedBookings relies on dataList, which throws when there is no
 * list under `data`, as in a bare error body. It also keeps nothing but `data`, so other top-level
 * members do not reach the normalised result. With tracking ids "a", null and undefined, the first
 * and third bookings stay.
 */
const placedBookingList = (answer: unknown): unknown =>
  hasErrorCode(answer) ? answer : bookingList(placedBookings(answer));

/**
 * Signals a missing id by throwing; it returns nothing, so there is no result to test.
 */
function requireBookingId(id: PathValue): void {
  if (!isPresent(id)) {
    throw new Error(endpoints.NO_BOOKING_ID);
  }
}

export const bookingOperations = {
  /** Checks authorisation only once the booking is written. */
  bookTrip(this: RiderContext, order: BookData, mock?: MockFlag): Promise<unknown> {
    // The caller must look at the result before reading entities from it: a filled errorCode, or
    // status code 300 as a number or as the text "300", gives back the raw answer. There is no
    // mockAnswer, so a sample takes the same route through bookedTrip.
    return riderOperation(this, mock, {
      admit: () => requirePassengerClient(this),
      debug: 'bookTrip',
      body: () => {
        // The result of validate is not read, so only a throw can stop a bad order, and it has to
        // come before the body is built.
        BookOrder.validate(order);
        return BookOrder.serialize(order);
      },
      writesBodyFirst: true,
      send: booking => endpoints.bookTrip(this._httpClient, this._logger, booking),
      mock: endpoints.mockBookTrip,
      answer: bookedTrip,
    });
  },

  getBooking(this: RiderContext, id: PathValue, mock?: MockFlag): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      admit: () => requirePassengerClient(this),
      debug: 'getBooking',
      checkArguments: () => requireBookingId(id),
      send: () => endpoints.getBooking(this._httpClient, this._logger, id),
      mock: () => endpoints.mockGetBooking(id),
      answer: bookingObject,
    });
  },

  /** Checks authorisation only once the booking is written. */
  putBooking(
    this: RiderContext,
    id: PathValue,
    order: BookData,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      admit: () => requirePassengerClient(this),
      debug: 'putBooking',
      body: () => {
        BookOrder.validate(order);
        return BookOrder.serialize(order);
      },
      writesBodyFirst: true,
      send: booking => endpoints.putBooking(this._httpClient, this._logger, id, booking),
      // The sample is made from the id and the written booking, so a mocked put depends on the
      // body step too.
      mock: booking => endpoints.mockPutBooking(id, booking),
      answer: bookingObject,
    });
  },

  getBookings(this: RiderContext, query?: string, mock?: MockFlag): Promise<unknown> {
    return riderOperation(this, mock, {
      admit: () => requirePassengerClient(this),
      debug: 'getBookings',
      send: () => endpoints.getBookings(this._httpClient, this._logger, query),
      mock: endpoints.mockGetBookings,
      answer: placedBookingList,
    });
  },

  /** Changes a booking's status; open to every client type. */
  patchBooking(
    this: RiderContext,
    id: PathValue,
    order: {status?: unknown},
    mock?: MockFlag,
    suffix?: string,
  ): Promise<NormalizedResult> {
    return riderOperation(this, mock, {
      debug: 'patchBooking',
      body: () => BookOrder.serializeCancelBookingRequest(order),
      send: status => endpoints.patchBooking(this._httpClient, this._logger, id, status, suffix),
      mock: () => endpoints.mockPatchBooking(id),
      answer: bookingObject,
    });
  },

  deleteBooking(this: RiderContext, id: PathValue, mock?: MockFlag): Promise<unknown> {
    return riderOperation(this, mock, {
      admit: () => requirePassengerClient(this),
      debug: 'deleteBooking',
      checkArguments: () => requireBookingId(id),
      send: () => endpoints.deleteBooking(this._httpClient, this._logger, id),
      mock: () => endpoints.mockDeleteBooking(id),
      answer: asReceived,
    });
  },
} satisfies OperationTable<RiderContext>;
