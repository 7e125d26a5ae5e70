/*
 * Reads, writes and mocks trip payments. The read appends a ready query after the path made from
 * the id, so both can apply at once, and the four writes come from resourceWrites.
 */
import {dataTextAnswer} from '../../endpoints/mockAnswers';
import {byId, type PathValue} from '../../endpoints/pathValues';
import {resourceWrites} from '../../endpoints/resourceWrites';
import type {ApiLogger} from '../../logger/ApiLogger';
import type {TransportClient} from '../../transport/TransportClient';
import {resourceListAnswer} from './resourceListAnswer';

const BASE = '/trip-payment';

/** A ready query text goes out as the caller wrote it, its values already encoded. */
export const getTripPayment = (
  client: TransportClient,
  _logger: ApiLogger,
  id?: PathValue,
  query?: string,
) => client.get(`${byId(BASE, id)}${query ?? ''}`);

const writes = resourceWrites(BASE);

export const postTripPayment = writes.post;
export const patchTripPayment = writes.patch;
export const putTripPayment = writes.put;
export const deleteTripPayment = writes.delete;

/**
 * One list-shaped answer around a given sample, while the put and delete mocks below answer with
 * fixed texts.
 */
export const mockTripPayment = resourceListAnswer('tripPayment', '1');
export const mockPutTripPayment = dataTextAnswer('Trip Payment Updated Successfully');
export const mockDeleteTripPayment = dataTextAnswer('Trip Payment Deleted Successfully');
