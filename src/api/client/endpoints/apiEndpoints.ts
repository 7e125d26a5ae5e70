import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';

/** GET of a path the caller made ready, query included: it goes out as given. */
export const getAPI = (path: string, client: TransportClient, _logger: ApiLogger) =>
  client.get(path);

export const mockGetAPI = () => Promise.resolve({data: {type: 'some data', id: '1234'}});
