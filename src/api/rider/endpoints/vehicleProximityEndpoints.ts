import type {ApiLogger} from '../../client/logger/ApiLogger';
import type {TransportClient} from '../../client/transport/TransportClient';
import {withText} from './requestPaths';

export const getVehicleProximity = (client: TransportClient, _logger: ApiLogger, query?: string) =>
  client.get(withText('/vehicle-proximity', query));

/** Answers with the list it is given, as the vehicle service would. */
export const mockGetVehicleProximity = <L>(list: L) => Promise.resolve(list);
