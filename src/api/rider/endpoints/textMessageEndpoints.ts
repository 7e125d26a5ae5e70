/*
 * Posts and reads text messages under one path, writing the path to the debug log before the
 * client is called, with a sample answer for the post.
 */
import {resourceAnswer} from '../../client/endpoints/mockAnswers';
import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';
import {loggedPath, withText} from './requestPaths';

const BASE = '/text-message';

export const postTextMessage = (client: TransportClient, logger: ApiLogger, message: unknown) =>
  client.post(loggedPath(logger, BASE), {data: message});

/**
 * The query is joined on before logging, so the debug line shows the full path.
 */
export const getTextMessage = (client: TransportClient, logger: ApiLogger, query?: string) =>
  client.get(loggedPath(logger, withText(BASE, query)));

export const mockTextMessage = resourceAnswer('text-message', '5301');
