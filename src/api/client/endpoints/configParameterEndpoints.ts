/*
 * Reads and writes configuration parameters through the transport client the caller passes in. A
 * read puts the id in the path, while both kinds of update go to the bare path, so only the body
 * can name the resource to change. The mock counterparts take no client.
 */
import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {dataAnswer, listAnswer, messageTextAnswer} from './mockAnswers';
import {byId, type PathValue} from './pathValues';

const BASE = '/config-parameter';

/**
 * An absent id reads the bare path: '5' gives /config-parameter/5, while '' or 0 gives
 * /config-parameter.
 */
export const getConfigParameter = (client: TransportClient, _logger: ApiLogger, id: PathValue) =>
  client.get(byId(BASE, id));

export const postConfigParameter = (body: unknown, client: TransportClient, _logger: ApiLogger) =>
  client.post(BASE, body);

/** The id travels in the body's resource, not in the path. */
export const patchConfigParameter = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  _id: PathValue,
) => client.patch(BASE, body);

/**
 * Ignores its id as the patch does, so the body must carry it.
 */
export const putConfigParameter = (
  body: unknown,
  client: TransportClient,
  _logger: ApiLogger,
  _id: PathValue,
) => client.put(BASE, body);

export const mockGetConfigParameter = listAnswer;
export const mockPostConfigParameter = dataAnswer;
export const mockPatchConfigParameter = dataAnswer;
export const mockPutConfigParameter = messageTextAnswer('Config parameter Upadated successfully');
