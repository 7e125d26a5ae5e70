import {isPresent, type PathValue} from '../../client/endpoints/pathValues';
import type {MockFlag} from '../../client/operation/performOperation';
import type {NormalizedResult} from '../../records/schemas/normalize';
import * as endpoints from '../endpoints';
import {BookOrder, type BookData} from '../records/BookOrder';
import {BookingDataArraySchema, BookingDataObjectSchema} from '../schemas';
import {placedBookings} from './answerRewrites';
import {asReceived, hasErrorCode, hasStatusCode, normalizedWith, unwrapped} from './riderAnswers';
import {requirePassengerClient, riderOperation, type RiderContext} from './riderOperation';

const bookingObject = normalizedWith(BookingDataObjectSchema);
const bookingList = normalizedWith(BookingDataArraySchema);

/** The booking service reports a refused booking in the body, with status code 300. */
const bookedTrip = (answer: unknown): unknown =>
  hasErrorCode(answer) || hasStatusCode(answer, 300) ? answer : bookingObject(unwrapped(answer));

const placedBookingList = (answer: unknown): unknown =>
  hasErrorCode(answer) ? answer : bookingList(placedBookings(answer));

function requireBookingId(id: PathValue): void {
  if (!isPresent(id)) {
    throw new Error(endpoints.NO_BOOKING_ID);
  }
}

// Booking operations are async so that a refused client or id rejects rather than throws.
export const bookingOperations = {
  /** Checks authorisation only once the booking is written. */
  async bookTrip(this: RiderContext, order: BookData, mock?: MockFlag): Promise<unknown> {
    requirePassengerClient(this);
    this._logger.debug('bookTrip');
    BookOrder.validate(order);
    const booking = BookOrder.serialize(order);
    return riderOperation(this, mock, {
      send: () => endpoints.bookTrip(this._httpClient, this._logger, booking),
      mock: () => endpoints.mockBookTrip(booking),
      answer: bookedTrip,
    });
  },

  async getBooking(this: RiderContext, id: PathValue, mock?: MockFlag): Promise<NormalizedResult> {
    requirePassengerClient(this);
    this._logger.debug('getBooking');
    requireBookingId(id);
    return riderOperation(this, mock, {
      send: () => endpoints.getBooking(this._httpClient, this._logger, id),
      mock: () => endpoints.mockGetBooking(id),
      answer: bookingObject,
    });
  },

  /** Checks authorisation only once the booking is written. */
  async putBooking(
    this: RiderContext,
    id: PathValue,
    order: BookData,
    mock?: MockFlag,
  ): Promise<NormalizedResult> {
    requirePassengerClient(this);
    this._logger.debug('putBooking');
    BookOrder.validate(order);
    const booking = BookOrder.serialize(order);
    return riderOperation(this, mock, {
      send: () => endpoints.putBooking(this._httpClient, this._logger, id, booking),
      mock: () => endpoints.mockPutBooking(id, booking),
      answer: bookingObject,
    });
  },

  async getBookings(this: RiderContext, query?: string, mock?: MockFlag): Promise<unknown> {
    requirePassengerClient(this);
    return riderOperation(this, mock, {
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

  async deleteBooking(this: RiderContext, id: PathValue, mock?: MockFlag): Promise<unknown> {
    requirePassengerClient(this);
    this._logger.debug('deleteBooking');
    requireBookingId(id);
    return riderOperation(this, mock, {
      send: () => endpoints.deleteBooking(this._httpClient, this._logger, id),
      mock: () => endpoints.mockDeleteBooking(id),
      answer: asReceived,
    });
  },
};

export type BookingOperations = typeof bookingOperations;
