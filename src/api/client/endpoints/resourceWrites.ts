import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {byId, type PathValue} from './pathValues';

/** Create, update and delete of a resource whose updates and deletes name it by id in the path. */
export function resourceWrites(base: string) {
  return {
    post: (body: unknown, client: TransportClient, _logger: ApiLogger) => client.post(base, body),
    patch: (body: unknown, client: TransportClient, _logger: ApiLogger, id: PathValue) =>
      client.patch(byId(base, id), body),
    put: (body: unknown, client: TransportClient, _logger: ApiLogger, id: PathValue) =>
      client.put(byId(base, id), body),
    delete: (client: TransportClient, _logger: ApiLogger, id: PathValue) =>
      client.delete(byId(base, id)),
  };
}
