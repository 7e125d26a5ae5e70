/*
 * Sends price-quote requests through the transport client, building every path from one base, and
 * supplies the sample answers for mocked calls. Answers are passed back unread; making sense of
 * them is left to the caller.
 */
import {dataTextAnswer, listAnswer, resourceAnswer} from '../../client/endpoints/mockAnswers';
import {byId, type PathValue} from '../../client/endpoints/pathValues';
import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';
import {loggedPath, under, withIds} from './requestPaths';
import {NO_RIDER_ID} from './riderEndpoints';

const BASE = '/price-quote';

export const getPriceQuote = (client: TransportClient, _logger: ApiLogger, id?: PathValue) =>
  client.get(byId(BASE, id));

export const postPriceQuote = (client: TransportClient, logger: ApiLogger, quote: unknown) =>
  client.post(loggedPath(logger, BASE), {data: quote});

/**
 * The path is built inside the callback, so a missing id ends in a rejected promise before `under`
 * is ever called.
 */
export const deletePriceQuote = (client: TransportClient, _logger: ApiLogger, id: PathValue) =>
  withIds([[id, NO_RIDER_ID]], () => client.delete(under(BASE, id)));

/** The sample is a whole quote resource already. */
export const mockGetPriceQuote = listAnswer;
export const mockPriceQuote = resourceAnswer('priceQuote', '8802');
export const mockdeletePriceQuote = dataTextAnswer('Deleted Successfully');
