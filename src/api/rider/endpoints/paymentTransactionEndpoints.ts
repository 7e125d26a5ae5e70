/*
 * Reads, creates, changes and deletes payment transactions under one base path. A read chooses
 * between the collection and the id path by whether the query is truthy, so an empty query counts
 * as none and the id is used. Patch, put and delete build their path inside a `withIds` callback,
 * so no request goes out unless that callback runs.
 */
import {dataTextAnswer, resourceAnswer} from '../../client/endpoints/mockAnswers';
import {byId, type PathValue} from '../../client/endpoints/pathValues';
import {resourceListAnswer} from '../../client/facade/endpoints/resourceListAnswer';
import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';
import {loggedPath, under, withIds, withText} from './requestPaths';
import {NO_RIDER_ID} from './riderEndpoints';

const BASE = '/payment-transaction';
const NO_TRANSACTION_ID = 'There is no payment transaction id';

/** A query reads the collection, so the id is then not used. */
export const getPaymentTransaction = (
  client: TransportClient,
  _logger: ApiLogger,
  id?: PathValue,
  query?: string,
) => client.get(query ? withText(BASE, query) : byId(BASE, id));

/**
 * Unlike patch and put, the create request wraps the transaction in `data`. It is also the only
 * request here that logs its path.
 */
export const postPaymentTransaction = (
  client: TransportClient,
  logger: ApiLogger,
  transaction: unknown,
) => client.post(loggedPath(logger, BASE), {data: transaction});

export const deletePaymentTransaction = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
) => withIds([[id, NO_RIDER_ID]], () => client.delete(under(BASE, id)));

/** The payment service takes the transaction itself, without a `data` wrapper. */
export const patchPaymentTransaction = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  transaction: unknown,
) => withIds([[id, NO_TRANSACTION_ID]], () => client.patch(under(BASE, id), transaction));

/**
 * The body goes out exactly as passed, as with patch, so the caller must supply its complete
 * shape.
 */
export const putPaymentTransaction = (
  client: TransportClient,
  _logger: ApiLogger,
  id: PathValue,
  transaction: unknown,
) => withIds([[id, NO_TRANSACTION_ID]], () => client.put(under(BASE, id), transaction));

export const mockGetPaymentTransaction = resourceListAnswer('paymenttransaction', '7310');
export const mockPaymentTransaction = resourceAnswer('paymenttransaction', '7310');
export const mockdeletePaymentTransaction = dataTextAnswer('Deleted Successfully');
export const mockPatchPaymentTransaction = resourceAnswer('booking', '7310');
export const mockPutPaymentTransaction = resourceAnswer('booking', '7310');
