/*
 * Sends the booking requests under `/booking` and keeps a canned counterpart for each one. Each
 * real path passes through `loggedPath` on its way to the client. Bodies that are sent go in a
 * `data` envelope of type `booking`, with the caller's value as `attributes`. The mocks need
 * neither client nor logger, and all but the delete mock resolve to the same kind of envelope.
 */
import type {PathValue} from '../../client/endpoints/pathValues';
import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';
import {BookOrder} from '../records/BookOrder';
import {loggedPath, under, withIds, withText} from './requestPaths';

const BASE = '/booking';
export const NO_BOOKING_ID = 'Missing booking id';

export const bookTrip = (client: TransportClient, logger: ApiLogger, booking: unknown) =>
  client.post(loggedPath(logger, BASE), {data: {type: 'booking', attributes: booking}});

export const getBooking = (client: TransportClient, logger: ApiLogger, id: PathValue) =>
  client.get(loggedPath(logger, under(BASE, id)));

/**
 * The id goes into both the path and the body. Path building and logging sit inside the callback,
 * so nothing is logged or sent unless `withIds` runs it.
 */
export const putBooking = (
  client: TransportClient,
  logger: ApiLogger,
  id: PathValue,
  booking: unknown,
) =>
  withIds([[id, NO_BOOKING_ID]], () =>
    client.put(loggedPath(logger, under(BASE, id)), {
      data: {type: 'booking', id, attributes: booking},
    }),
  );

export const getBookings = (client: TransportClient, logger: ApiLogger, query?: string) =>
  client.get(loggedPath(logger, withText(BASE, query)));

/** Moves a booking to another status; the suffix, ready text, names a sub-resource. */
export const patchBooking = (
  client: TransportClient,
  logger: ApiLogger,
  id: PathValue,
  status: unknown,
  suffix?: string,
) =>
  withIds([[id, NO_BOOKING_ID]], () =>
    client.patch(loggedPath(logger, withText(under(BASE, id), suffix)), {
      data: {type: 'booking', id: String(id), attributes: status},
    }),
  );

export const deleteBooking = (client: TransportClient, logger: ApiLogger, id: PathValue) =>
  client.delete(loggedPath(logger, under(BASE, id)));

/**
 * Ids may arrive as non-text values, so they are turned into text here: 60418 becomes '60418'.
 */
const bookingResource = (id: PathValue, attributes: unknown) => ({
  type: 'booking',
  id: String(id),
  attributes,
});

export const mockBookTrip = (booking: unknown) =>
  Promise.resolve({data: bookingResource('60418', booking)});

export const mockGetBooking = (id: PathValue) =>
  Promise.resolve({data: bookingResource(id, BookOrder.mock())});

export const mockPutBooking = (id: PathValue, booking: unknown) =>
  Promise.resolve({data: bookingResource(id, booking)});

export const mockGetBookings = () =>
  Promise.resolve({
    data: [bookingResource('60418', BookOrder.mock()), bookingResource('60420', BookOrder.mock())],
  });

/**
 * Only the id is used, so the answer holds the canned order and not the status that was passed in.
 */
export const mockPatchBooking = mockGetBooking;

export const mockDeleteBooking = (id: PathValue) => Promise.resolve(`Delete ${id} success`);
