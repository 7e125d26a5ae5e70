import type {ApiLogger} from '../logger/ApiLogger';
import type {TransportClient} from '../transport/TransportClient';
import {encodeValue as e, isPresent, type PathValue} from './pathValues';

/** GET of one resource by id, else of those changed since the time stamp, else of them all. */
export function readByIdOrTimeStamp(base: string) {
  return (client: TransportClient, _logger: ApiLogger, id: PathValue, timeStamp?: PathValue) => {
    if (isPresent(id)) {
      return client.get(`${base}/${e(id)}`);
    }
    return client.get(isPresent(timeStamp) ? `${base}?timeStamp=${e(timeStamp)}` : base);
  };
}
