import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';

// The closing "/" is part of the fare service's address: keep it.
export const postCalculateFare = (body: unknown, client: TransportClient, _logger: ApiLogger) =>
  client.post('/fcs/calculate-fare/', body);

const SAMPLE_COMPANION_COUNTS = 10;

export const mockPostCalculateFare = () =>
  Promise.resolve({
    data: Array.from({length: SAMPLE_COMPANION_COUNTS}, (_, companionCount) => ({
      fare: 0.5 + companionCount,
      companionCount,
    })),
  });
